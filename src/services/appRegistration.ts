import type { TokenRecord } from '@/client/refreshInterceptor';
import type { handleBrandRedirect, needHandleBrandRedirect } from '@/state/brandAccounts';
import type { deviceTokenChanged, networkStateChanged, updateDeviceToken } from '@/state/device';
import type { setWakeWord } from '@/state/education';
import type { handleAppLink } from '@/state/navigation';
import type { needShowOnboardingAsync } from '@/state/onboarding';
import type { handleCallback, updateHint } from '@/state/oven';
import type { getGenericErrorState } from '@/state/ovenStatus';
import type { applyAppLinkQuery, makeLoading } from '@/state/search';
import type { AppDispatch, RootState } from '@/state/types';

// The REST client, the services and the native layers import no store or
// slice module: what they need of the app's state they get from this one
// registration, which the store module makes when it creates the store.

/** The app's actions and checks that the services start. */
export interface AppActions {
  networkStateChanged: typeof networkStateChanged;
  deviceTokenChanged: typeof deviceTokenChanged;
  updateDeviceToken: typeof updateDeviceToken;
  setWakeWord: typeof setWakeWord;
  makeLoading: typeof makeLoading;
  applyAppLinkQuery: typeof applyAppLinkQuery;
  handleAppLink: typeof handleAppLink;
  needHandleBrandRedirect: typeof needHandleBrandRedirect;
  handleBrandRedirect: typeof handleBrandRedirect;
  handleCallback: typeof handleCallback;
  getGenericErrorState: typeof getGenericErrorState;
  updateHint: typeof updateHint;
  needShowOnboardingAsync: typeof needShowOnboardingAsync;
}

export interface AppRegistration {
  getState(): RootState;
  dispatch: AppDispatch;
  /** The signed-in user's id (of the given state, else the store's); absent when signed out. */
  userId(state?: RootState): number | undefined;
  isLoggedIn(): boolean;
  /** The deepest focused route, as the navigation container last reported it. */
  currentScreen(): string | undefined;
  /** Keeps a renewed token record, of the given authorization type, in the store. */
  storeTokenRecord(record: TokenRecord, authorizationType: string): void;
  /** Sends the user to sign in, after their token could not be renewed. */
  sendToSignIn(): void;
  /** Notes whether the product API answered a request (false: it got no answer). */
  serverAnswered(answered: boolean): void;
  actions: AppActions;
}

let registered: AppRegistration | undefined;

/** Made once, where the store is created. */
export function registerApp(registration: AppRegistration): void {
  registered = registration;
}

/** What the app registered, or nothing before the store exists. */
export function registeredApp(): AppRegistration | undefined {
  return registered;
}

/** What the app registered; throws before the store exists. */
export function app(): AppRegistration {
  if (!registered) throw new Error('The store has not been created yet');
  return registered;
}
