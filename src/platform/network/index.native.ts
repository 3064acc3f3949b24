import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { NetworkReport, NetworkState } from './types';

function reportOf(state: NetInfoState): NetworkReport {
  return {
    isConnected: state.isConnected ?? null,
    isInternetReachable: state.isInternetReachable ?? null,
  };
}

// Android tells internet reachability itself (a validated network), so nothing is fetched.
export const networkState: NetworkState = {
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(reportOf(state))),
  current: async () => reportOf(await NetInfo.fetch()),
};
