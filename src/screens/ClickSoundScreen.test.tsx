/*
 * Drives the clicker screen through its button and slider and reads the results from the fakes for
 * audio, storage, toasts, app state and the audio engine. The first group covers the opening
 * steps, the choice of click, the one-second lock, failures and what is released on leaving; the
 * second covers when the engine runs. Time is faked, so each test moves it with advance, and
 * advance(0) lets pending promises settle before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScreenName } from '@/app/navigation/ScreenName';
import { soundCatalogue } from '@/catalogue/soundCatalogue';
import { appState } from '@/platform/appstate/fake';
import { audio, type AudioStep } from '@/platform/audio/fake';
import { SUSPEND_AFTER_MS } from '@/platform/audioengine/AudioEngine';
import { audioEngine } from '@/platform/audioengine/fake';
import { storage } from '@/platform/storage/fake';
import { toast } from '@/platform/toast/fake';
import { advance, renderScreen } from '@/test/renderScreen';

const button = () => screen.getByRole('button', { name: 'Click' });
const slider = () => screen.getByLabelText('Click sound');

async function openClicker(options: Parameters<typeof renderScreen>[1] = {}) {
  const rendered = renderScreen(ScreenName.CLICK_SOUND_SCREEN, options);
  await advance(0);
  return rendered;
}

/**
 * Sends pressIn, not a full press, because the screen plays when the finger lands. Once this
 * returns, the sound has started or failed, unless the test holds the loads.
 */
async function press(): Promise<void> {
  fireEvent(button(), 'pressIn');
  await advance(0);
}

/**
 * Names the state the player sees, or null when neither text is shown, so a missing label fails a
 * comparison.
 */
function status(): string | null {
  if (screen.queryByText('PLAYING...')) return 'PLAYING...';
  if (screen.queryByText('CLICK BUTTON TO START')) return 'CLICK BUTTON TO START';
  return null;
}

describe('ClickSoundScreen', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  it('prepares the audio before it writes "IS_HOME", and decodes the three clicks once', async () => {
    await openClicker({ below: [] });
    expect(audio.enabled).toBe(true);
    expect(audio.mode).toEqual({
      playsInSilentModeIOS: true,
      allowsRecordingIOS: false,
      interruptionModeIOS: 'doNotMix',
      interruptionModeAndroid: 'doNotMix',
      shouldDuckAndroid: false,
    });
    // The order matters: the slider's value less one is the index into this list.
    expect(audio.preloaded).toEqual([
      soundCatalogue.soundclick1,
      soundCatalogue.soundclick2,
      soundCatalogue.soundclick3,
    ]);
    expect(storage.writes).toEqual([['IS_HOME', 'true']]);
  });

  it.each<AudioStep>(['enable', 'mode'])(
    'ends the appearing steps when %s fails, and still plays',
    async (step) => {
      await openClicker({ below: [], setUp: () => audio.failNext(step) });
      await advance(5000);
      // The rejected step ends the preparation, so the write that would follow it never comes. A
      // press still works because it makes and loads its own sound without asking whether the
      // preparation succeeded.
      expect(storage.writes).toEqual([]);
      await press();
      expect(audio.played).toEqual([soundCatalogue.soundclick1]);
    },
  );

  it('plays the click from its start when the finger lands, then locks for one second', async () => {
    await openClicker();
    expect(status()).toBe('CLICK BUTTON TO START');
    await press();
    expect(audio.played).toEqual([soundCatalogue.soundclick1]);
    expect(audio.sounds[0].positionMillis).toBe(0);
    expect(status()).toBe('PLAYING...');
    expect(button()).toBeDisabled();

    // One millisecond before the lock ends. The count of sound objects shows that the press was
    // turned away before one was even created, not merely kept silent.
    await advance(999);
    await press();
    expect(audio.sounds).toHaveLength(1);
    expect(status()).toBe('PLAYING...');

    // Reaches 1000 ms after the first press, when its timer frees the button.
    await advance(1);
    expect(status()).toBe('CLICK BUTTON TO START');
    await press();
    expect(audio.played).toHaveLength(2);
  });

  it.each([
    [1, soundCatalogue.soundclick1],
    [2, soundCatalogue.soundclick2],
    [3, soundCatalogue.soundclick3],
  ])('with the slider at %i plays its own click', async (value, sound) => {
    await openClicker();
    // Moving the thumb already changes the text and the chosen click; letting go rounds the value.
    // At 2 the press takes index 1, which is soundclick2.
    fireEvent(slider(), 'valueChange', value);
    expect(screen.getByText(`TYPE SOUND ${value}`)).toBeTruthy();
    fireEvent(slider(), 'slidingComplete', value);
    await press();
    expect(audio.played).toEqual([sound]);
  });

  it('ends the playing state at once when the slider is let go', async () => {
    await openClicker();
    await press();
    // A move alone leaves the lock in place; only slidingComplete ends it.
    fireEvent(slider(), 'valueChange', 3);
    expect(status()).toBe('PLAYING...');
    fireEvent(slider(), 'slidingComplete', 3);
    expect(status()).toBe('CLICK BUTTON TO START');
    expect(button()).toBeEnabled();

    // The second press comes at 200 ms and sets a timer for 1200 ms, while the first press's timer
    // is still due at 1000 ms, 800 ms after this press.
    await advance(200);
    await press();
    expect(audio.played).toEqual([soundCatalogue.soundclick1, soundCatalogue.soundclick3]);
    // The first press's timer still ends the second press's playing state.
    await advance(800);
    expect(status()).toBe('CLICK BUTTON TO START');
  });

  // A create that throws and a load, position or play that rejects all end in the same catch, so
  // one expectation fits the four steps.
  it.each<AudioStep>(['create', 'load', 'position', 'play'])(
    'says "Please try again latter." when %s fails, and the next press tries again',
    async (step) => {
      await openClicker();
      audio.failNext(step);
      await press();
      expect(toast.shown).toEqual([{ message: 'Please try again latter.', duration: undefined }]);
      expect(audio.played).toEqual([]);
      // The failure does not unlock the button; the timer set at the start of the press does,
      // which is why the next try waits 1000 ms.
      expect(status()).toBe('PLAYING...');

      await advance(1000);
      await press();
      expect(audio.played).toEqual([soundCatalogue.soundclick1]);
      expect(toast.shown).toHaveLength(1);
    },
  );

  it('keeps the newest sound object of overlapping presses and releases it on leaving', async () => {
    const { goBack } = await openClicker();
    audio.holdLoads = true;
    await press();
    // Letting the slider go ends the lock, so a second press gets through while the first is still
    // loading. It also moves the choice to the second click, which tells the two apart in the
    // played list.
    fireEvent(slider(), 'slidingComplete', 2);
    await press();
    audio.releaseLoads();
    await advance(0);
    expect(audio.played).toEqual([soundCatalogue.soundclick1, soundCatalogue.soundclick2]);

    goBack();
    await advance(1000);
    expect(screen.queryByTestId(ScreenName.CLICK_SOUND_SCREEN)).toBeNull();
    expect(audio.sounds.map((sound) => sound.released)).toEqual([false, true]);
  });

  it('releases nothing when it is left before any press, and gives the audio back', async () => {
    const { goBack } = await openClicker();
    expect(audio.enabled).toBe(true);
    goBack();
    await advance(1000);
    expect(screen.queryByTestId(ScreenName.CLICK_SOUND_SCREEN)).toBeNull();
    // With no press there is no sound object to unload, yet leaving must still switch the audio
    // off.
    expect(audio.sounds).toEqual([]);
    expect(audio.enabled).toBe(false);
  });

  it('plays when a screen reader activates the button, which sends no press-in', async () => {
    await openClicker();
    fireEvent(button(), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    await advance(0);
    expect(audio.played).toEqual([soundCatalogue.soundclick1]);
    expect(status()).toBe('PLAYING...');
  });

  it('changes nothing when its timers end after it was left', async () => {
    const errors = jest.spyOn(console, 'error');
    const { goBack, stack } = renderScreen(ScreenName.CLICK_SOUND_SCREEN);
    // Keeps the opening steps waiting on their write, so that both they and the press's timer are
    // unfinished when the screen goes.
    storage.holdWrites = true;
    await advance(0);
    await press();
    goBack();
    await advance(500);
    // Lets the held steps go on after the screen has gone; the 5000 ms that follow also pass the
    // end of the press's 1000 ms timer.
    act(() => storage.releaseWrite());
    await advance(5000);
    expect(stack()).toEqual([ScreenName.HOME_SCREEN]);
    expect(screen.queryByTestId(ScreenName.CLICK_SOUND_SCREEN)).toBeNull();
    // The spy still passes messages on to the console; it is there to catch an error reported for
    // work done after the screen went.
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('does not start a press still loading when the screen goes, and releases its sound', async () => {
    const { goBack } = await openClicker();
    audio.holdLoads = true;
    await press();
    goBack();
    await advance(1000);
    // The load is let go only after leaving has already unloaded the sound. Should the press fail
    // because of that, it finds the screen gone and logs the error without a toast.
    audio.releaseLoads();
    await advance(0);
    expect(audio.played).toEqual([]);
    expect(audio.sounds[0].released).toBe(true);
    expect(toast.shown).toEqual([]);
  });
});

describe('ClickSoundScreen and the audio engine', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  it('runs the engine before the first press and suspends it once the clicker is left', async () => {
    const { goBack } = renderScreen(ScreenName.CLICK_SOUND_SCREEN);
    // Checked before any time passes: the screen takes its hold on the engine as its first opening
    // step, ahead of everything it awaits.
    expect(audioEngine.contextState()).toBe('running');
    await advance(0);
    await press();
    expect(audio.played).toEqual([soundCatalogue.soundclick1]);
    goBack();
    // The screen goes at the end of its transition; the engine waits a moment after that.
    await advance(1000);
    expect(audioEngine.contextState()).toBe('running');
    // The engine's wait starts when the screen lets go of its hold, not when goBack is called.
    await advance(SUSPEND_AFTER_MS);
    expect(audioEngine.contextState()).toBe('suspended');
  });

  it('keeps its lock and its sounds when the app goes to the background', async () => {
    await openClicker();
    await press();
    // Going to the background neither unlocks the button nor cancels the timer, so the lock ends
    // at its usual 1000 ms.
    act(() => appState.set('background'));
    expect(status()).toBe('PLAYING...');
    await advance(1000);
    expect(status()).toBe('CLICK BUTTON TO START');
    await press();
    expect(audio.played).toEqual([soundCatalogue.soundclick1, soundCatalogue.soundclick1]);
    expect(audioEngine.contextState()).toBe('running');
  });
});
