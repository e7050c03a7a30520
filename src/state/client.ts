/*
 * Holds the REST client configuration in the store, copied out of the root component's start
 * properties.
 */
import type { RootState } from './types';

/** The REST client configuration the host hands over at start. */
export interface ClientConfig {
  baseURL: string;
  clientId: string;
  clientSecret: string;
  userAgent: string;
}

/** The start properties of the root component. */
export interface StartProperties extends ClientConfig {
  /**
   * The tokens travel with the start properties but are not part of the client slice.
   */
  token?: string | null;
  refreshToken?: string | null;
  authorizationType?: string | null;
}

export const INIT_CLIENT = 'Tavolane/device/INIT_CLIENT';

export function initClient(config: StartProperties) {
  // Copies the four configuration fields by name, so the tokens in the start properties stay out
  // of this action.
  return {
    type: INIT_CLIENT,
    client: {
      baseURL: config.baseURL,
      clientId: config.clientId,
      clientSecret: config.clientSecret,
      userAgent: config.userAgent,
    },
  } as const;
}

export type ClientSlice = ClientConfig | null;

export default function client(
  state: ClientSlice = null,
  action: { type: string; client?: ClientConfig },
): ClientSlice {
  // An INIT_CLIENT without a client changes nothing, so the slice stays null until a configuration
  // has arrived.
  return action.type === INIT_CLIENT && action.client ? action.client : state;
}

export function getClientConfig(state: RootState): ClientSlice {
  return state.client;
}
