import { DeviceEventEmitter, NativeEventEmitter, NativeModules } from 'react-native';

import type { VoiceEventSource, VoiceRegisterKitModule } from './types';

// Read at call time, so that a host (or a test) may install the module late.
const kit = (): VoiceRegisterKitModule | undefined => NativeModules.VoiceRegisterKit;

function missing(): Promise<never> {
  return Promise.reject(new Error('The native VoiceRegisterKit module is not linked'));
}

/**
 * The action events come from the native module `EventEmitter`, wrapped once
 * here. Where it cannot be wrapped (iOS without the module), the device event
 * channel it would deliver on stands in.
 */
function createEventSource(): VoiceEventSource {
  let emitter: { addListener: VoiceEventSource['addListener']; emit(event: string, ...args: unknown[]): void };
  try {
    emitter = new NativeEventEmitter(NativeModules.EventEmitter) as unknown as typeof emitter;
  } catch {
    emitter = DeviceEventEmitter as unknown as typeof emitter;
  }
  return {
    addListener: (actionName, handler) => emitter.addListener(actionName, handler),
    emit: (actionName, payload) => emitter.emit(actionName, payload),
  };
}

export const voiceEvents: VoiceEventSource = createEventSource();

const VoiceRegisterKit = {
  registerAction: (actionName) => kit()?.registerAction(actionName),
  unregisterAction: (actionName) => kit()?.unregisterAction(actionName),
  getWakeWordAsync: () => (kit() ? kit()!.getWakeWordAsync() : missing()),
} satisfies VoiceRegisterKitModule;

export default VoiceRegisterKit;
