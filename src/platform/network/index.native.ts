import NetInfo from '@react-native-community/netinfo';
import { reportOf } from './report';
import type { NetworkState } from './types';

// Android tells internet reachability itself (a validated network), so nothing is fetched.
export const networkState: NetworkState = {
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(reportOf(state))),
  current: async () => reportOf(await NetInfo.fetch()),
};
