/*
 * Checks the whistle's short signals, which play once and end by themselves, next to the plain
 * tone, which plays until it is stopped. A radio group picks what the one button plays, and the
 * tests then follow the fake generator's calls and the status text together. Since a signal's end
 * is only a matter of time, much rests on the fake clock: the status must change at the right
 * millisecond, and a timer from a stopped signal must not touch a later one. The rest goes through
 * the events that have to silence a signal or a tone early.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationService } from '@/app/navigation/NavigationService';
import { ScreenName } from '@/app/navigation/ScreenName';
import { signalMs, type WhistleSignal } from '@/core/whistleSignals';
import { appState } from '@/platform/appstate/fake';
import { SoundTune } from '@/platform/tone/fake';
import { advance, renderScreen } from '@/test/renderScreen';

const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * Reads what the user sees. The generator's own state is checked apart from it, as the two could
 * drift from each other.
 */
const playing = () => screen.queryByText('PLAYING...') !== null;
/**
 * The same button changes its label with its state, so both names are tried. If neither is there,
 * getByRole throws and the test fails at this point.
 */
const signalButton = () =>
  screen.queryByRole('button', { name: 'Play signal' }) ??
  screen.getByRole('button', { name: 'Stop signal' });

async function openWhistle() {
  const rendered = renderScreen(ScreenName.CREATE_SOUND_SCREEN);
  await advance(0);
  return rendered;
}

async function choose(name: string): Promise<void> {
  fireEvent.press(radio(name));
  await advance(0);
}

describe('the whistle signals', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  it('offers Tone, Stop, Recall and Turn, Tone chosen, which plays the tone as ever', async () => {
    await openWhistle();
    // A group that TalkBack reads as one element would hide its radios: it is a plain view.
    expect(screen.getByLabelText('Signal').props.accessibilityRole).toBe('radiogroup');
    const radios = screen.getAllByRole('radio');
    expect(radios.map((r) => r.props.accessibilityLabel)).toEqual([
      'Tone',
      'Stop',
      'Recall',
      'Turn',
    ]);
    expect(screen.getByRole('radio', { name: 'Tone', checked: true })).toBeTruthy();
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Play tone' }));
    expect(SoundTune.calls).toEqual(['setTuneFreq(200)', 'playTune']);
  });

  it.each<[string, WhistleSignal]>([
    ['Stop', 'stop'],
    ['Recall', 'recall'],
    ['Turn', 'turn'],
  ])(
    'plays %s once at the frequency shown, playing until its last sound ends',
    async (name, signal) => {
      await openWhistle();
      fireEvent(screen.getByLabelText('Frequency'), 'slidingComplete', 3000);
      await choose(name);
      expect(screen.getByRole('radio', { name, checked: true })).toBeTruthy();
      // Drops the calls made by opening the screen and moving the slider, so that the list holds
      // what the press itself causes.
      SoundTune.calls = [];
      fireEvent.press(signalButton());
      expect(SoundTune.calls).toEqual([`playSignal(${signal})`]);
      expect(SoundTune.frequency).toBe(3000);
      expect(playing()).toBe(true);
      expect(screen.getByRole('button', { name: 'Stop signal' })).toBeTruthy();
      // One millisecond before the signal's length the status must still say playing, and at the
      // full length it must not. This pins the end to signalMs exactly.
      await advance(signalMs(signal) - 1);
      expect(playing()).toBe(true);
      await advance(1);
      expect(playing()).toBe(false);
      // Still just the one call: a signal that runs out needs no stopTune from the screen.
      expect(SoundTune.calls).toEqual([`playSignal(${signal})`]);
    },
  );

  it('stops at once on a press, and a signal played again is not cut short by the first', async () => {
    await openWhistle();
    await choose('Recall');
    fireEvent.press(signalButton());
    // The first signal starts at 0 ms and is stopped at 500, and the second starts at 600. The
    // check at 1300 ms comes after the first would have ended, so a timer left from it would have
    // cleared the status by then. At 1750 ms the second has had 1150 ms and is over.
    await advance(500);
    fireEvent.press(signalButton());
    expect(playing()).toBe(false);
    expect(SoundTune.calls.at(-1)).toBe('stopTune');
    await advance(100);
    fireEvent.press(signalButton());
    // Past the first one's end: the second still plays.
    await advance(700);
    expect(playing()).toBe(true);
    await advance(450);
    expect(playing()).toBe(false);
  });

  // None of these cases presses the signal button: two choose another radio, one slides, and two
  // take the screen out of view while it stays open.
  it.each<[string, () => void]>([
    ['moving the slider', () => fireEvent(screen.getByLabelText('Frequency'), 'valueChange', 900)],
    ['choosing another signal', () => fireEvent.press(radio('Turn'))],
    ['choosing the tone', () => fireEvent.press(radio('Tone'))],
    ['a screen opened on top', () => NavigationService.navigate(ScreenName.TRAIN_DOG_SCREEN)],
    ['the app leaving the front', () => appState.set('background')],
  ])('stops a playing signal on %s', async (_, how) => {
    await openWhistle();
    await choose('Stop');
    fireEvent.press(signalButton());
    SoundTune.calls = [];
    act(how);
    await advance(0);
    // Only the first call is fixed, because moving the slider also sets a frequency afterwards.
    // The sound has to stop before that.
    expect(SoundTune.calls[0]).toBe('stopTune');
    expect(SoundTune.signal).toBeUndefined();
    expect(playing()).toBe(false);
    // Nothing shows it playing again when its time would have been over.
    await advance(2000);
    expect(playing()).toBe(false);
  });

  it('stops a playing signal when the screen is left', async () => {
    const { goBack } = await openWhistle();
    await choose('Recall');
    fireEvent.press(signalButton());
    // Here the screen itself goes, so the stop must come from its removal and there is no status
    // left to read.
    goBack();
    await advance(0);
    expect(SoundTune.signal).toBeUndefined();
    expect(SoundTune.calls.at(-1)).toBe('stopTune');
  });

  it('stops a playing tone when a signal is chosen', async () => {
    await openWhistle();
    fireEvent.press(screen.getByRole('button', { name: 'Play tone' }));
    // The choice alone silences the tone, with no press on the button, so a tone cannot sound on
    // under a signal's label.
    await choose('Turn');
    expect(SoundTune.playing).toBe(false);
    expect(playing()).toBe(false);
  });
});
