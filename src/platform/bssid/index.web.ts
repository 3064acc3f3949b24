import type { WifiModule } from './types';

// A browser does not tell a page which network it is on.
export const BssidModule: WifiModule = {
  getWifiSsid: async () => '',
};
