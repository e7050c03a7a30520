import { DeviceEventEmitter } from 'react-native';

import { recordVendorCall } from '../vendorLog';
import type { VoiceEventSource, VoiceRegisterKitModule } from './types';

// Browsers have no voice-action kit: registrations are recorded, no wake word
// is known, and events arrive only when something in the page raises them.
export const voiceEvents: VoiceEventSource = {
  addListener: (actionName, handler) => DeviceEventEmitter.addListener(actionName, handler),
  emit: (actionName, payload) => DeviceEventEmitter.emit(actionName, payload),
};

const VoiceRegisterKit = {
  registerAction: (actionName) => recordVendorCall('voiceRegisterKit', 'registerAction', actionName),
  unregisterAction: (actionName) => recordVendorCall('voiceRegisterKit', 'unregisterAction', actionName),
  getWakeWordAsync: () => Promise.reject(new Error('No voice-action kit in the browser')),
} satisfies VoiceRegisterKitModule;

export default VoiceRegisterKit;
