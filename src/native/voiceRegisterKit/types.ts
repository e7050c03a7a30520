/** A listener handle: `remove` detaches the handler. */
export interface VoiceSubscription {
  remove(): void;
}

/** Where the kit's action events arrive; tests raise events with `emit`. */
export interface VoiceEventSource {
  addListener(actionName: string, handler: (payload?: unknown) => void): VoiceSubscription;
  emit(actionName: string, payload?: unknown): void;
}

/** The native voice-action kit. */
export interface VoiceRegisterKitModule {
  registerAction(actionName: string): void;
  unregisterAction(actionName: string): void;
  getWakeWordAsync(): Promise<string>;
}
