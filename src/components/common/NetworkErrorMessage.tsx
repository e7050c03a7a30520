import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { getAccessToken } from '@/state/authorization';
import { checkServerReachable } from '@/state/device';
import type { AppDispatch, RootState } from '@/state/types';

import { NetworkError } from './ErrorMessage/NetworkError';
import { useReloadWhenBack } from './loadRecovery';

const selectIsConnected = (state: RootState): boolean | undefined =>
  (state.device as { isConnected?: boolean } | undefined)?.isConnected;

const selectServerUnreachable = (state: RootState): boolean =>
  (state.device as { isServerReachable?: boolean } | undefined)?.isServerReachable === false;

/**
 * The network banner, bound to the device slice: shown while the device is
 * offline, and while the product API cannot be reached although it is online.
 * In that case it asks the API again from time to time (with the pages that
 * wait for it), so that the banner, which covers the header's buttons, goes
 * once the API answers although nothing else asks it; before start-up has a
 * token, start-up's own retries do that.
 */
export function NetworkErrorMessage() {
  const dispatch = useDispatch<AppDispatch>();
  const isConnected = useSelector(selectIsConnected);
  const unreachable = useSelector(selectServerUnreachable);
  const started = useSelector(getAccessToken) !== '';
  const check = useCallback(() => void dispatch(checkServerReachable()), [dispatch]);
  useReloadWhenBack(unreachable && started, check);
  return <NetworkError isConnected={unreachable ? false : isConnected} />;
}

export default NetworkErrorMessage;
