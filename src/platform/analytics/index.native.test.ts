/*
 * Drives the Android analytics object against mocked Firebase modules. The answer of `getApps`
 * picks the path: an empty list or a throw must let all three calls resolve without reaching
 * Firebase, while one app must let them through with the analytics instance and the caller's
 * values. The answer is read again on each call, so a case can change it without reloading the
 * module.
 */
import {
  logScreenView,
  setAnalyticsCollectionEnabled,
  setConsent,
} from '@react-native-firebase/analytics';
import { getApps } from '@react-native-firebase/app';
import { analytics } from './index.native';

// Without an answer set, this mock returns undefined; reading its length throws, which also counts
// as no app.
jest.mock('@react-native-firebase/app', () => ({ getApps: jest.fn() }));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => 'analytics'),
  logScreenView: jest.fn(async () => {}),
  setAnalyticsCollectionEnabled: jest.fn(async () => {}),
  setConsent: jest.fn(async () => {}),
}));

const apps = getApps as jest.Mock;
const VIEW = { screen_name: 'HomeScreen', screen_class: 'HomeScreen' };
const CONSENT = {
  analytics_storage: true,
  ad_storage: false,
  ad_user_data: false,
  ad_personalization: false,
};

describe('analytics on Android', () => {
  it.each([
    ['no Firebase app (no project file in the build)', () => []],
    [
      'no Firebase native module at all',
      () => {
        // Caught inside the app check, so it ends as the empty list does.
        throw new Error('RNFBAppModule not found');
      },
    ],
  ])('with %s is off: every call succeeds and reaches nothing', async (_case, answer) => {
    apps.mockImplementation(answer);
    await expect(analytics.setCollectionEnabled(true)).resolves.toBeUndefined();
    await expect(analytics.logScreenView(VIEW)).resolves.toBeUndefined();
    await expect(analytics.setConsent(CONSENT)).resolves.toBeUndefined();
    expect(setConsent).not.toHaveBeenCalled();
    expect(setAnalyticsCollectionEnabled).not.toHaveBeenCalled();
    expect(logScreenView).not.toHaveBeenCalled();
  });

  it('with a Firebase app sets consent, switches collection and logs views, passing failures on', async () => {
    apps.mockReturnValue([{ name: '[DEFAULT]' }]);
    await analytics.setConsent(CONSENT);
    await analytics.setCollectionEnabled(true);
    await analytics.logScreenView(VIEW);
    // Arguments are compared by content, so the copy made of the consent object still matches.
    expect(setConsent).toHaveBeenCalledWith('analytics', CONSENT);
    expect(setAnalyticsCollectionEnabled).toHaveBeenCalledWith('analytics', true);
    expect(logScreenView).toHaveBeenCalledWith('analytics', VIEW);
    // Rejects one call only; the next resolves again.
    (setAnalyticsCollectionEnabled as jest.Mock).mockRejectedValueOnce(new Error('denied'));
    await expect(analytics.setCollectionEnabled(true)).rejects.toThrow('denied');
  });
});
