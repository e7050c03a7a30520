import { useSelector } from 'react-redux';

import type { RootState } from '@/state/types';

import { NetworkError } from './ErrorMessage/NetworkError';

const selectIsConnected = (state: RootState): boolean | undefined =>
  (state.device as { isConnected?: boolean } | undefined)?.isConnected;

const selectServerUnreachable = (state: RootState): boolean =>
  (state.device as { isServerReachable?: boolean } | undefined)?.isServerReachable === false;

/**
 * The network banner, bound to the device slice: shown while the device is
 * offline, and while the product API cannot be reached although it is online.
 */
export function NetworkErrorMessage() {
  const isConnected = useSelector(selectIsConnected);
  const unreachable = useSelector(selectServerUnreachable);
  return <NetworkError isConnected={unreachable ? false : isConnected} />;
}

export { NetworkError };
export default NetworkErrorMessage;
