import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';
import { PermissionsAndroid } from 'react-native';
import { BssidModule } from './index.native';

// Jest lifts this call above the imports, so the module under test gets the same `fetch` mock that
// the tests set.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  NetInfoStateType: { wifi: 'wifi', cellular: 'cellular' },
  default: { fetch: jest.fn() },
}));

describe('BssidModule on Android', () => {
  const fetch = NetInfo.fetch as jest.Mock;

  function locationGranted(granted: boolean) {
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(granted);
  }

  afterEach(() => {
    jest.restoreAllMocks();
    fetch.mockReset();
  });

  it('gives the Wi-Fi network’s name', async () => {
    locationGranted(true);
    fetch.mockResolvedValue({ type: NetInfoStateType.wifi, details: { ssid: 'Kennel' } });
    await expect(BssidModule.getWifiSsid()).resolves.toBe('Kennel');
    expect(fetch).toHaveBeenCalledWith('wifi');
  });

  it.each([
    ['no name reported', { type: NetInfoStateType.wifi, details: { ssid: null } }],
    ['not on Wi-Fi', { type: NetInfoStateType.cellular, details: {} }],
  ])('answers "" when %s', async (_, state) => {
    locationGranted(true);
    fetch.mockResolvedValue(state as unknown as NetInfoState);
    await expect(BssidModule.getWifiSsid()).resolves.toBe('');
  });

  it('answers "" without asking the network when location access is not granted', async () => {
    locationGranted(false);
    await expect(BssidModule.getWifiSsid()).resolves.toBe('');
    expect(fetch).not.toHaveBeenCalled();
  });
});
