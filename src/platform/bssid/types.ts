// The application's Wi-Fi module. `getWifiSsid` gives the name of the Wi-Fi network the device
// is on; "" or null when it is on none, or may not know (Android tells it only with location
// access).
export type WifiModule = {
  getWifiSsid(): Promise<string | null>;
};
