import { useSelector } from 'react-redux';

import type { RootState } from '@/state/types';

import { NetworkError } from './ErrorMessage/NetworkError';

const selectIsConnected = (state: RootState): boolean | undefined =>
  (state.device as { isConnected?: boolean } | undefined)?.isConnected;

/** The network banner, bound to the device slice's connection state. */
export function NetworkErrorMessage() {
  const isConnected = useSelector(selectIsConnected);
  return <NetworkError isConnected={isConnected} />;
}

export { NetworkError };
export default NetworkErrorMessage;
