import type { ClientState } from '@/client/clientState';
import type { TokenRecord } from '@/client/refreshInterceptor';

// The REST client, the services and the native layers import no store or
// slice module: the few facts and effects they need of the app come from this
// one registration, which the store module makes when it creates the store.
// What they see happen they report (services/reports); they start no action.

export interface AppRegistration {
  /** The store's state, as the REST client reads it. */
  clientState(): ClientState;
  /** The signed-in user's id; absent when signed out. */
  userId(): number | undefined;
  isLoggedIn(): boolean;
  /** The deepest focused route, as the navigation container last reported it. */
  currentScreen(): string | undefined;
  /** Keeps a renewed token record, of the given authorization type, in the store. */
  storeTokenRecord(record: TokenRecord, authorizationType: string): void;
  /** Sends the user to sign in, after their token could not be renewed. */
  sendToSignIn(): void;
  /** Notes whether the product API answered a request (false: it got no answer). */
  serverAnswered(answered: boolean): void;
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
