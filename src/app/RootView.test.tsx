import { act, cleanup, render, screen } from '@testing-library/react-native';
import { interstitialClient } from '@/platform/ads/fake';
import { analytics } from '@/platform/analytics/fake';
import { AdsManager } from '@/services/AdsManager';
import { NavigationService } from './navigation/NavigationService';
import { ScreenName } from './navigation/ScreenName';
import { RootView } from './RootView';

function stackNames(): string[] {
  const stack = NavigationService.getNavigator()?.getRootState()?.routes[0]?.state;
  return (stack?.routes ?? []).map((route) => route.name);
}

// Moves, then lets the stack's transition run out on the fake clock.
async function move(step: () => void): Promise<void> {
  act(step);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
}

describe('root view navigation', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    render(<RootView />);
  });

  afterEach(() => cleanup());

  it('starts at the splash screen and reports no screen view for it', async () => {
    expect(screen.getByTestId(ScreenName.SPLASH)).toBeTruthy();
    expect(analytics.screenViews).toEqual([]);
    expect(NavigationService.getActiveScreen()).toBeUndefined();
  });

  it('records the active screen, its parent and one screen view per change', async () => {
    await move(() => NavigationService.reset(ScreenName.HOME_SCREEN, undefined, 'ignored'));
    expect(stackNames()).toEqual(['HomeScreen']);
    expect(NavigationService.getActiveScreen()).toBe('HomeScreen');
    expect(NavigationService.getParentOfActiveScreen()).toBe('HomeScreen');

    await move(() => NavigationService.navigate(ScreenName.CLICK_SOUND_SCREEN));
    expect(NavigationService.getActiveScreen()).toBe('ClickSoundScreen');
    expect(NavigationService.getParentOfActiveScreen()).toBe('HomeScreen');

    await move(() => NavigationService.pop());
    expect(analytics.screenViews.map((view) => view.screen_name)).toEqual([
      'HomeScreen',
      'ClickSoundScreen',
      'HomeScreen',
    ]);
    expect(analytics.screenViews.every((view) => view.screen_class === view.screen_name)).toBe(
      true,
    );
  });

  it('returns to a route already in the stack instead of pushing it again', async () => {
    await move(() => NavigationService.reset(ScreenName.HOME_SCREEN));
    await move(() => NavigationService.navigate(ScreenName.TRAIN_DOG_SCREEN));
    await move(() => NavigationService.navigate(ScreenName.DETAIL_DOG_TRAIN, { data: undefined }));
    await move(() => NavigationService.push(ScreenName.TRAIN_DOG_SCREEN));
    expect(stackNames()).toEqual(['HomeScreen', 'TrainDogScreen']);
    await move(() => NavigationService.navigate(ScreenName.CLICK_SOUND_SCREEN));
    await move(() => NavigationService.navigate(ScreenName.CLICK_SOUND_SCREEN));
    expect(stackNames()).toEqual(['HomeScreen', 'TrainDogScreen', 'ClickSoundScreen']);
  });

  it('leaves the stack alone for a route name that is not in the table', async () => {
    await move(() => NavigationService.reset(ScreenName.HOME_SCREEN));
    const views = analytics.screenViews.length;
    await move(() => NavigationService.navigate('LoginScreen'));
    expect(stackNames()).toEqual(['HomeScreen']);
    expect(analytics.screenViews).toHaveLength(views);
  });

  it.each(['failNext', 'throwNext'] as const)(
    'ignores a failing analytics call (%s)',
    async (failure) => {
      analytics[failure] = true;
      await move(() => NavigationService.reset(ScreenName.HOME_SCREEN));
      await move(() => NavigationService.navigate(ScreenName.CLICK_SOUND_SCREEN));
      expect(NavigationService.getActiveScreen()).toBe('ClickSoundScreen');
      expect(analytics.screenViews.map((view) => view.screen_name)).toEqual(['ClickSoundScreen']);
    },
  );
});

describe('root view start-up', () => {
  it('creates the ads manager after its first drawing, which requests the first interstitial', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    render(<RootView />);
    await act(async () => {});
    expect(AdsManager.currentIntance).toBeDefined();
    expect(interstitialClient.requests).toEqual([true]);
  });
});
