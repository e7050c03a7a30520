import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import { reports } from '@/services/reports';

/** The connection types of the platform's network-state service. */
export const NetworkType = NetInfoStateType;
export type { NetInfoState as NetworkState } from '@react-native-community/netinfo';

/** Passes one report of the network service on to the app (the device slice keeps it). */
export function _handleNetworkListener(state: NetInfoState): void {
  const isConnected = typeof state.isConnected === 'boolean' ? state.isConnected : undefined;
  reports().networkChanged(state.type ?? NetworkType.unknown, isConnected);
}

export const networkInfo = {
  /** Follows the network from now on; returns the function that stops it. */
  addNetworkListener(): () => void {
    return NetInfo.addEventListener(_handleNetworkListener);
  },
  getNetworkInfoAsync(): Promise<NetInfoState> {
    return NetInfo.fetch();
  },
  /** The current network state, renewed on each change, for the component that calls it. */
  useNetworkInfo(): NetInfoState {
    return NetInfo.useNetInfo();
  },
};

export default networkInfo;
