import { act, render, screen } from '@testing-library/react-native';
import { interstitialClient } from '@/platform/ads/fake';
import { analytics } from '@/platform/analytics/fake';
import { AdsManager } from '@/services/AdsManager';
import { RootView } from './RootView';
import { NavigationService } from './navigation/NavigationService';
import { ScreenName } from './navigation/ScreenName';

function stackNames(): string[] {
  const stack = NavigationService.getNavigator()?.getRootState()?.routes[0]?.state;
  return (stack?.routes ?? []).map((route) => route.name);
}

function move(step: () => void): void {
  act(step);
}

describe('root view navigation', () => {
  beforeEach(() => {
    analytics.reset();
    NavigationService.setTopLevelNavigator(undefined);
    render(<RootView />);
  });

  it('starts at the splash screen and reports no screen view for it', () => {
    expect(screen.getByTestId(ScreenName.SPLASH)).toBeTruthy();
    expect(analytics.screenViews).toEqual([]);
    expect(NavigationService.getActiveScreen()).toBeUndefined();
  });

  it('records the active screen, its parent and one screen view per change', () => {
    move(() => NavigationService.reset(ScreenName.HOME_SCREEN, undefined, 'ignored'));
    expect(stackNames()).toEqual(['HomeScreen']);
    expect(NavigationService.getActiveScreen()).toBe('HomeScreen');
    expect(NavigationService.getParentOfActiveScreen()).toBe('HomeScreen');

    move(() => NavigationService.navigate(ScreenName.CLICK_SOUND_SCREEN));
    expect(NavigationService.getActiveScreen()).toBe('ClickSoundScreen');
    expect(NavigationService.getParentOfActiveScreen()).toBe('HomeScreen');

    move(() => NavigationService.pop());
    expect(analytics.screenViews.map((view) => view.screen_name)).toEqual([
      'HomeScreen',
      'ClickSoundScreen',
      'HomeScreen',
    ]);
    expect(analytics.screenViews.every((view) => view.screen_class === view.screen_name)).toBe(true);
  });

  it('returns to a route already in the stack instead of pushing it again', () => {
    move(() => NavigationService.reset(ScreenName.HOME_SCREEN));
    move(() => NavigationService.navigate(ScreenName.TRAIN_DOG_SCREEN));
    move(() => NavigationService.navigate(ScreenName.DETAIL_DOG_TRAIN, { data: undefined }));
    move(() => NavigationService.push(ScreenName.TRAIN_DOG_SCREEN));
    expect(stackNames()).toEqual(['HomeScreen', 'TrainDogScreen']);
    move(() => NavigationService.navigate(ScreenName.CLICK_SOUND_SCREEN));
    move(() => NavigationService.navigate(ScreenName.CLICK_SOUND_SCREEN));
    expect(stackNames()).toEqual(['HomeScreen', 'TrainDogScreen', 'ClickSoundScreen']);
  });

  it('leaves the stack alone for a route name that is not in the table', () => {
    move(() => NavigationService.reset(ScreenName.HOME_SCREEN));
    const views = analytics.screenViews.length;
    move(() => NavigationService.navigate('LoginScreen'));
    expect(stackNames()).toEqual(['HomeScreen']);
    expect(analytics.screenViews).toHaveLength(views);
  });

  it('ignores a failing analytics call', () => {
    analytics.failNext = true;
    move(() => NavigationService.reset(ScreenName.HOME_SCREEN));
    move(() => NavigationService.navigate(ScreenName.CLICK_SOUND_SCREEN));
    expect(NavigationService.getActiveScreen()).toBe('ClickSoundScreen');
    expect(analytics.screenViews.map((view) => view.screen_name)).toEqual(['ClickSoundScreen']);
  });
});

describe('root view start-up', () => {
  it('creates the ads manager after its first drawing, which requests the first interstitial', async () => {
    AdsManager.currentIntance = undefined;
    interstitialClient.reset();
    render(<RootView />);
    await act(async () => {});
    expect(AdsManager.currentIntance).toBeDefined();
    expect(interstitialClient.requests).toEqual([true]);
  });
});
