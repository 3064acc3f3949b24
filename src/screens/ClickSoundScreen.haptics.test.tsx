/*
 * Checks that the clicker's vibration follows the sound: one for each click that starts, none
 * while a click is still loading, locked out or failed. The audio fake holds or fails the steps of
 * a press, the haptics fake counts the vibrations, and fake timers move through the one-second
 * lock.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ScreenName } from '@/app/navigation/ScreenName';
import { audio } from '@/platform/audio/fake';
import { haptics } from '@/platform/haptics/fake';
import { advance, renderScreen } from '@/test/renderScreen';

describe('the clicker is felt as well as heard', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  const press = async () => {
    fireEvent(screen.getByRole('button', { name: 'Click' }), 'pressIn');
    await advance(0);
  };

  it('vibrates once per click that sounds, after the click started, never on a locked press', async () => {
    renderScreen(ScreenName.CLICK_SOUND_SCREEN);
    await advance(0);
    audio.holdLoads = true;
    fireEvent(screen.getByRole('button', { name: 'Click' }), 'pressIn');
    await advance(0);
    // The click is still on its way: nothing is felt before it sounds.
    expect(audio.played).toHaveLength(0);
    expect(haptics.clicks).toBe(0);
    audio.holdLoads = false;
    audio.releaseLoads();
    await advance(0);
    expect(audio.played).toHaveLength(1);
    expect(haptics.clicks).toBe(1);

    // 500 ms into the 1000 ms lock, so this press is ignored.
    await advance(500);
    await press();
    expect(haptics.clicks).toBe(1);

    // Now 1000 ms after the first press: its lock has ended, and the ignored press did not
    // lengthen it.
    await advance(500);
    await press();
    expect(haptics.clicks).toBe(2);
  });

  it('gives no vibration when the click fails to play', async () => {
    renderScreen(ScreenName.CLICK_SOUND_SCREEN);
    await advance(0);
    audio.failNext('play');
    // The vibration comes after all the sound's steps have succeeded, so a rejected play skips it.
    await press();
    expect(haptics.clicks).toBe(0);
  });
});
