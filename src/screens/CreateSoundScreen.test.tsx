/*
 * Checks the whistle's plain tone: how the button and the slider drive the generator, and what
 * silences it. The fake generator writes down its calls in order, and many tests compare that
 * whole list, so an extra or a swapped call fails them. The second group sends the app away from
 * the front and back, and lays other layers over the screen, to tell apart what stops the tone and
 * what must not. The last group follows the shared audio engine, which screens keep running while
 * they are open and which is suspended some time after the last one has gone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationService } from '@/app/navigation/NavigationService';
import { ScreenName } from '@/app/navigation/ScreenName';
import { holdAppLayer } from '@/app/state/appLayers';
import { appState } from '@/platform/appstate/fake';
import type { AppPhase } from '@/platform/appstate/types';
import { SUSPEND_AFTER_MS } from '@/platform/audioengine/AudioEngine';
import { audioEngine } from '@/platform/audioengine/fake';
import { storage } from '@/platform/storage/fake';
import { SoundTune } from '@/platform/tone/fake';
import { advance, renderScreen } from '@/test/renderScreen';

const slider = () => screen.getByLabelText('Frequency');
const shows = (text: string) => screen.queryByText(text) !== null;

/**
 * The options go straight to renderScreen. By default the home screen lies below this one, which
 * the tests of going back count on.
 */
async function openWhistle(options: Parameters<typeof renderScreen>[1] = {}) {
  const rendered = renderScreen(ScreenName.CREATE_SOUND_SCREEN, options);
  await advance(0);
  return rendered;
}

/**
 * Works as a toggle: the label is "Play tone" when idle and "Stop tone" while playing, so the same
 * call starts and stops.
 */
function pressButton(): void {
  const button =
    screen.queryByRole('button', { name: 'Play tone' }) ??
    screen.getByRole('button', { name: 'Stop tone' });
  fireEvent.press(button);
}

describe('CreateSoundScreen', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  it('writes "IS_HOME", then sets the generator to 200 Hz without playing', async () => {
    // Holding the write back proves the order: the generator gets no call until the write is
    // released, and only then its 200 Hz. The empty list puts no screen below this one.
    await openWhistle({ below: [], setUp: () => (storage.holdWrites = true) });
    expect(SoundTune.calls).toEqual([]);
    act(() => storage.releaseWrite());
    await advance(0);
    expect(storage.writes).toEqual([['IS_HOME', 'true']]);
    expect(SoundTune.calls).toEqual(['setTuneFreq(200)']);
    expect(shows('200')).toBe(true);
    expect(shows('Hz')).toBe(true);
  });

  it('starts the tone on the first press and stops it on the second', async () => {
    await openWhistle();
    expect(shows('CLICK BUTTON TO START')).toBe(true);
    pressButton();
    expect(shows('PLAYING...')).toBe(true);
    expect(screen.getByRole('button', { name: 'Stop tone' })).toBeTruthy();
    expect(SoundTune.playingAt()).toBe(200);
    pressButton();
    expect(shows('CLICK BUTTON TO START')).toBe(true);
    expect(SoundTune.playing).toBe(false);
    expect(SoundTune.calls).toEqual(['setTuneFreq(200)', 'playTune', 'stopTune']);
  });

  it('stops the tone and hands over the frequency on every report of the slider', async () => {
    await openWhistle();
    pressButton();
    // Leaves out the calls of opening and starting, so that the list below is made up of the
    // slider's reports alone.
    SoundTune.calls = [];
    fireEvent(slider(), 'valueChange', 5000);
    expect(SoundTune.playing).toBe(false);
    expect(shows('CLICK BUTTON TO START')).toBe(true);
    // Reports are rounded to whole hertz: 5001.4 is handed over as 5001, and 21999.6 as 22000.
    // Each of the four gives a stopTune followed by a setTuneFreq, even though the tone is already
    // off after the first one.
    fireEvent(slider(), 'valueChange', 5001.4);
    fireEvent(slider(), 'valueChange', 22000);
    fireEvent(slider(), 'slidingComplete', 21999.6);
    expect(SoundTune.calls).toEqual([
      'stopTune',
      'setTuneFreq(5000)',
      'stopTune',
      'setTuneFreq(5001)',
      'stopTune',
      'setTuneFreq(22000)',
      'stopTune',
      'setTuneFreq(22000)',
    ]);
    expect(shows('22000')).toBe(true);

    // Moving the slider leaves the tone off, so it takes a new press to hear the new frequency.
    pressButton();
    expect(SoundTune.playingAt()).toBe(22000);
  });

  it('stops the tone before the back arrow goes back', async () => {
    const { stack } = await openWhistle();
    pressButton();
    const stackAtStop: string[][] = [];
    // The real method is bound before the spy replaces it. Calling SoundTune.stopTune from inside
    // the mock would call the mock again without end.
    const stopTune = SoundTune.stopTune.bind(SoundTune);
    const spy = jest.spyOn(SoundTune, 'stopTune').mockImplementation(() => {
      stackAtStop.push(stack());
      stopTune();
    });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await advance(1000);
    spy.mockRestore();
    // Only the first stop matters: at that moment both screens are still on the stack, so the tone
    // went silent before the navigation and not because of it.
    expect(stackAtStop[0]).toEqual([ScreenName.HOME_SCREEN, ScreenName.CREATE_SOUND_SCREEN]);
    expect(stack()).toEqual([ScreenName.HOME_SCREEN]);
    expect(SoundTune.playing).toBe(false);
    expect(screen.queryByTestId(ScreenName.CREATE_SOUND_SCREEN)).toBeNull();
  });

  it('stops the tone when the navigator takes it away (hardware or browser back)', async () => {
    const { goBack } = await openWhistle();
    pressButton();
    // Goes through the navigator and not the screen's back arrow, so the arrow's own handler does
    // not run and the stop has to come from the screen being taken away.
    goBack();
    await advance(1000);
    expect(screen.queryByTestId(ScreenName.CREATE_SOUND_SCREEN)).toBeNull();
    expect(SoundTune.playing).toBe(false);
  });

  it('stops the tone when another screen opens on top of it', async () => {
    const { stack } = await openWhistle();
    pressButton();
    // The whistle stays on the stack under the new screen and is not removed, so cleaning up on
    // removal alone would leave the tone sounding.
    act(() => NavigationService.navigate(ScreenName.TRAIN_DOG_SCREEN));
    await advance(1000);
    expect(stack()).toEqual([
      ScreenName.HOME_SCREEN,
      ScreenName.CREATE_SOUND_SCREEN,
      ScreenName.TRAIN_DOG_SCREEN,
    ]);
    expect(SoundTune.playing).toBe(false);
  });

  it('shows its state where no sound is possible, leaving the silence to the generator', async () => {
    // The screen makes the same three calls and shows the same texts as with sound. The engine's
    // context stays at "none", so the presses did not try to create one.
    await openWhistle({ setUp: () => audioEngine.setSoundPossible(false) });
    pressButton();
    expect(shows('PLAYING...')).toBe(true);
    pressButton();
    expect(shows('CLICK BUTTON TO START')).toBe(true);
    expect(SoundTune.calls).toEqual(['setTuneFreq(200)', 'playTune', 'stopTune']);
    expect(audioEngine.contextState()).toBe('none');
  });
});

describe('CreateSoundScreen when the app leaves the front', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  it.each<AppPhase>(['background', 'inactive'])(
    'stops the tone and shows the idle state on going %s, and stays off on coming back',
    async (phase) => {
      await openWhistle();
      pressButton();
      SoundTune.calls = [];
      // Both phases count as leaving the front, so "inactive" has to stop the tone just as
      // "background" does.
      act(() => appState.set(phase));
      expect(SoundTune.playing).toBe(false);
      expect(shows('CLICK BUTTON TO START')).toBe(true);
      act(() => appState.set('active'));
      await advance(1000);
      // One stopTune for going away and coming back together: the return neither starts the tone
      // again nor stops it a second time.
      expect(SoundTune.calls).toEqual(['stopTune']);
      expect(shows('CLICK BUTTON TO START')).toBe(true);
      pressButton();
      expect(SoundTune.playingAt()).toBe(200);
    },
  );

  // Unlike the clicker's keys, which a dialog needs for itself, the tone takes no input.
  it.each([
    ['a dialog', 'app'],
    ['the loading overlay', 'screens'],
  ] as const)('keeps the tone while %s lies over it', async (_what, layer) => {
    await openWhistle();
    pressButton();
    // Starts as an empty function because the real release is only handed out inside the callback
    // below. It is called at the end so that the layer does not stay held after the test.
    let letGo = (): void => {};
    act(() => {
      letGo = holdAppLayer(layer);
    });
    // A layer on top takes neither the screen nor the app from the front, so the generator and the
    // status must both go on unchanged.
    expect(SoundTune.playingAt()).toBe(200);
    expect(shows('PLAYING...')).toBe(true);
    act(() => letGo());
  });

  it('does nothing when no tone plays, and stops listening once it is left', async () => {
    const { goBack } = await openWhistle();
    // With no tone playing, going away must not even send a stopTune; the list still holds just
    // the call made on opening.
    act(() => appState.set('background'));
    act(() => appState.set('active'));
    expect(SoundTune.calls).toEqual(['setTuneFreq(200)']);
    // One listener while the screen is open and none after it has gone. A higher count would mean
    // a subscription made twice or never given back.
    expect(appState.listenerCount()).toBe(1);
    goBack();
    await advance(1000);
    expect(appState.listenerCount()).toBe(0);
  });
});

describe('CreateSoundScreen and the audio engine', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  it('runs the engine while open, suspends it on the home menu, and the clicker resumes it', async () => {
    const { goBack } = await openWhistle();
    expect(audioEngine.contextState()).toBe('running');
    goBack();
    // The screen goes at the end of its transition; the engine waits a moment after that.
    await advance(1000);
    expect(audioEngine.contextState()).toBe('running');
    // The wait is counted from when the screen lets go of the engine, so the full SUSPEND_AFTER_MS
    // on top of the transition is enough to see it suspended.
    await advance(SUSPEND_AFTER_MS);
    expect(audioEngine.contextState()).toBe('suspended');
    // The clicker holds the engine for as long as it is open, so opening it is enough to resume
    // the context, with no press needed.
    act(() => NavigationService.navigate(ScreenName.CLICK_SOUND_SCREEN));
    await advance(0);
    expect(screen.getByTestId(ScreenName.CLICK_SOUND_SCREEN)).toBeTruthy();
    expect(audioEngine.contextState()).toBe('running');
  });
});
