/*
 * Checks which reported addresses are read as none, over the library's own Jest mock.
 */
import DeviceInfo from 'react-native-device-info';
import { deviceFacts } from './index.native';

jest.mock('react-native-device-info', () =>
  jest.requireActual('react-native-device-info/jest/react-native-device-info-mock'),
);

describe('deviceFacts on Android', () => {
  it.each([
    ['192.168.1.23', '192.168.1.23'],
    ['0.0.0.0', null],
    ['unknown', null],
    ['', null],
  ])('reads the address %p as %p', async (reported, address) => {
    // Set for one call only, so a row's answer does not carry over to the next.
    jest.mocked(DeviceInfo.getIpAddress).mockResolvedValueOnce(reported);
    expect(await deviceFacts.ipAddress()).toBe(address);
  });
});
