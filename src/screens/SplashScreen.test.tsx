/*
 * Checks the splash screen's timing by rendering the whole app root under fake timers, then
 * looking at the names on the navigation stack. Storage writes can be held back to show what the
 * countdown waits for. The last test calls the dog picker directly, without rendering.
 */
import { act, cleanup, render, screen } from '@testing-library/react-native';
import { NavigationService } from '@/app/navigation/NavigationService';
import { ScreenName } from '@/app/navigation/ScreenName';
import { RootView } from '@/app/RootView';
import { imageCatalogue } from '@/catalogue/imageCatalogue';
import { storage } from '@/platform/storage/fake';
import { advance, stackNames } from '@/test/renderScreen';
import { SplashScreen } from './SplashScreen';

describe('SplashScreen', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));

  // Unmount under the fake clock, so the stack's pending transition frames die with it.
  afterEach(() => cleanup());

  it('writes "IS_HOME", then resets the stack to the home menu at 2,500 ms and not before', async () => {
    render(<RootView />);
    await advance(0);
    expect(storage.writes.filter(([key]) => key === 'IS_HOME')).toEqual([['IS_HOME', 'true']]);
    expect(screen.getByText('Loading… Please Wait!')).toBeTruthy();
    // The advance by 0 above used up no time, so this stops 1 ms short of the 2,500 and the next
    // advance lands exactly on it.
    await advance(2499);
    expect(stackNames()).toEqual(['SplashScreen']);
    await advance(1);
    expect(stackNames()).toEqual(['HomeScreen']);
    expect(screen.queryByTestId(ScreenName.SPLASH)).toBeNull();
  });

  it('starts its countdown only once the "IS_HOME" write is done', async () => {
    storage.holdWrites = true;
    render(<RootView />);
    // Twice the countdown passes while the write is held, so a timer started too early would
    // already have left the splash screen.
    await advance(5000);
    expect(stackNames()).toEqual(['SplashScreen']);
    storage.releaseWrite();
    await advance(2500);
    expect(stackNames()).toEqual(['HomeScreen']);
  });

  it('changes nothing when its countdown ends after it was removed', async () => {
    render(<RootView />);
    await advance(1000);
    // The reset removes the splash screen at 1,000 ms, with 1,500 left to run. The second screen
    // pushed next makes a late reset to the home menu show up as a changed stack.
    act(() => NavigationService.reset(ScreenName.CLICK_SOUND_SCREEN));
    act(() => NavigationService.navigate(ScreenName.TRAIN_DOG_SCREEN));
    await advance(5000);
    expect(stackNames()).toEqual(['ClickSoundScreen', 'TrainDogScreen']);
  });

  it('shows both dogs over many draws', () => {
    // With even odds, 200 draws miss one of the dogs with a chance of 2 × 0.5^200, so a random
    // failure is not a practical concern.
    const splash = new SplashScreen({} as never);
    const seen = new Set(Array.from({ length: 200 }, () => splash.getDogIcon()));
    expect(seen).toEqual(new Set([imageCatalogue.ic_dog_1, imageCatalogue.ic_dog_2]));
  });
});
