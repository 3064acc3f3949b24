/*
 * Turns a NetInfo state into the app's report, with null for a flag left undefined.
 */
import type { NetInfoState } from '@react-native-community/netinfo';
import type { NetworkReport } from './types';

export function reportOf(state: NetInfoState): NetworkReport {
  return {
    isConnected: state.isConnected ?? null,
    isInternetReachable: state.isInternetReachable ?? null,
  };
}
