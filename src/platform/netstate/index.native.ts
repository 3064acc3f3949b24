/*
 * Asks NetInfo anew on each call and passes on just `isConnected`, null included.
 */
import NetInfo from '@react-native-community/netinfo';
import type { NetworkStateSource } from './types';

export const networkState: NetworkStateSource = {
  async current() {
    const state = await NetInfo.fetch();
    return { isConnected: state.isConnected };
  },
};
