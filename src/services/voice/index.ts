import capability, { type CapabilityRecord } from '@/editions';
import { platform, type PlatformName } from '@/native/platform';
import VoiceRegisterKit, { voiceEvents } from '@/native/voiceRegisterKit';
import type { VoiceSubscription } from '@/native/voiceRegisterKit/types';
import { thirdPartAuth } from '@/services/thirdPartAuth';
import { navigateToScreen } from '@/services/navigation';
import { reports } from '@/services/reports';

/** The action names exchanged with the voice-action kit. */
export const VoiceAction = Object.freeze({
  BACK: 'GoBack',
  NEXT: 'NextPage',
  OPEN_COOKBOOK: 'OpenSavedRecipe',
  OPEN_RECIPE: 'OpenRecipe',
  SAVE_RECIPE: 'SaveRecipe',
  SEARCH: 'Search',
  START_COOKING: 'StartCooking',
  STOP_EXIT: 'StopExit',
} as const);

export type VoiceActionName = (typeof VoiceAction)[keyof typeof VoiceAction];
export type VoiceHandler = (payload: Record<string, unknown>) => void;
export type { VoiceSubscription } from '@/native/voiceRegisterKit/types';

/** The kit's event source. */
export const _nativeEmitter = voiceEvents;

/** Voice actions exist only on Android in an edition with the voice assistant. */
export function voiceEnabledFor(record: Pick<CapabilityRecord, 'voiceAssistant'>, os: PlatformName): boolean {
  return record.voiceAssistant && os === 'android';
}

const enabled = voiceEnabledFor(capability, platform.OS);

export function isVoiceEnabled(): boolean {
  return enabled;
}

// Android may hand the payload over as JSON text.
function payloadOf(value: unknown): Record<string, unknown> {
  let record = value;
  if (typeof value === 'string') {
    try {
      record = JSON.parse(value);
    } catch {
      record = null;
    }
  }
  return record && typeof record === 'object' && !Array.isArray(record) ? (record as Record<string, unknown>) : {};
}

/** Attaches the handler to the action's events without registering the action. */
export function listenVoiceAction(actionName: VoiceActionName, handler: VoiceHandler): VoiceSubscription | undefined {
  if (!enabled) return undefined;
  return _nativeEmitter.addListener(actionName, (payload) => {
    try {
      handler(payloadOf(payload));
    } catch {
      // A handler's failure stays with that event.
    }
  });
}

/** Registers the action with the kit; with a handler, also attaches it and returns its handle. */
export function registerVoiceAction(actionName: VoiceActionName, handler?: VoiceHandler): VoiceSubscription | undefined {
  if (!enabled) return undefined;
  try {
    VoiceRegisterKit.registerAction(actionName);
  } catch {
    // The kit's failures never reach the screen.
  }
  return handler ? listenVoiceAction(actionName, handler) : undefined;
}

/** Unregisters the action with the kit; handlers are detached by their owners. */
export function unregisterVoiceAction(actionName: VoiceActionName): void {
  if (!enabled) return;
  try {
    VoiceRegisterKit.unregisterAction(actionName);
  } catch {
    // The kit's failures never reach the screen.
  }
}

/** The search link of a spoken search. */
export function spokenSearchQuery(type: unknown, value: string): string {
  if (type === 'meal') {
    const meal = value.toLowerCase() === 'dinner' ? 'Main%20Dish' : value;
    return `/?fq=TypeDishEnglishName:${meal}`;
  }
  return `/?q=${value}`;
}

/**
 * The app-wide spoken search, reported to the app with its search link. A skip
 * function that returns true leaves the event to its caller.
 */
export function listenSearchAction(skip?: () => boolean): VoiceSubscription | undefined {
  return listenVoiceAction(VoiceAction.SEARCH, ({ type, value }) => {
    if (skip?.() === true) return;
    if (typeof value !== 'string' || value === '') return;
    reports().spokenSearch(spokenSearchQuery(type, value));
  });
}

/** The app-wide "open the saved recipes": signed-out users get the sign-up prompt. */
export function listenCookbookAction(): VoiceSubscription | undefined {
  return listenVoiceAction(VoiceAction.OPEN_COOKBOOK, () => {
    if (thirdPartAuth.alertIfNotLoggedIn('app')) return;
    navigateToScreen('Tabs', 'CookbooksTab');
  });
}

/** Reads the device's wake word and reports it (the education slice keeps it). Never rejects. */
export async function init(): Promise<void> {
  if (!enabled) return;
  try {
    const wakeWord = await VoiceRegisterKit.getWakeWordAsync();
    if (typeof wakeWord === 'string') reports().wakeWordRead(wakeWord);
  } catch {
    // Without an answer the wake word stays as it was.
  }
}

export const voice = {
  init,
  registerVoiceAction,
  unregisterVoiceAction,
  listenVoiceAction,
  listenSearchAction,
  listenCookbookAction,
};

export default voice;
