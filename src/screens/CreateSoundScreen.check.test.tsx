/*
 * Checks the speaker check on the whistle screen, in which the phone plays a sweep of tones and
 * listens to itself to find the highest one it can play. The fake microphone is wired to the fake
 * tone generator: what it hears depends on the frequency playing at that moment, so a test can
 * give the phone a speaker with a chosen limit. A check starts from the button and its popup, runs
 * step by step on the fake clock, and ends in a stored result, an alert or a silent stop. The
 * tests look at the line under the unit, the generator's calls and the stored item, which must
 * stay as it was unless a sweep finishes with a result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScreenName } from '@/app/navigation/ScreenName';
import { setAlertBase, setPopupCommon } from '@/app/state/rootHandles';
import { appState } from '@/platform/appstate/fake';
import { microphone } from '@/platform/microphone/fake';
import { storage } from '@/platform/storage/fake';
import { SoundTune } from '@/platform/tone/fake';
import { SPEAKER_CHECK_KEY, STEP_MS } from '@/services/SpeakerCheck';
import {
  recordingAlert,
  recordingCommon,
  type RecordingAlert,
  type RecordingCommon,
} from '@/test/recordingDialogs';
import { advance, renderScreen } from '@/test/renderScreen';

/**
 * The time of one whole sweep, 17 steps. Tests that expect no sweep also wait this long, so that
 * one started by mistake would show.
 */
const SWEEP_MS = 17 * STEP_MS;
/**
 * Kept as the raw string, so that comparing with toBe proves the stored item was not even written
 * again with a new date.
 */
const OLD = JSON.stringify({ limitHz: 19000, checkedAt: '2026-12-01T10:00:00.000Z' });

/**
 * Both are made anew by each openWhistle, so the lists of opened dialogs hold only what the
 * current test caused.
 */
let popup: RecordingCommon;
let alert: RecordingAlert;

// A speaker that plays up to `topHz` at one level and 30 dB lower above it.
function speakerUpTo(topHz: number): void {
  // Called for each block of samples, it asks the generator what is playing now and returns
  // silence when nothing is. The levels are 0.05 and 0.0016, a ratio of about 31, which is the 30
  // dB step. With topHz 15000 a tone of exactly 15000 Hz is still loud.
  microphone.hear = (count) => {
    const hz = SoundTune.playingAt();
    const samples = new Float32Array(count);
    if (hz === undefined) return samples;
    const amplitude = hz <= topHz ? 0.05 : 0.0016;
    for (let i = 0; i < count; i += 1) {
      samples[i] = amplitude * Math.sin((2 * Math.PI * hz * i) / microphone.sampleRate);
    }
    return samples;
  };
}

/**
 * The dialogs are registered before the caller's own setUp runs. Tests use that hook to store an
 * old result or prepare the microphone before the screen reads either.
 */
async function openWhistle(setUp: () => void = () => {}) {
  const rendered = renderScreen(ScreenName.CREATE_SOUND_SCREEN, {
    setUp: () => {
      popup = recordingCommon();
      alert = recordingAlert();
      setPopupCommon(popup);
      setAlertBase(alert);
      setUp();
    },
  });
  await advance(0);
  return rendered;
}

// The text of the line under the unit.
const line = (): string =>
  [screen.getByTestId('SpeakerCheck.line').props.children]
    .flat()
    .filter((part): part is string => typeof part === 'string')
    .join('');
/**
 * Sends the end of a slide only, with no valueChange before it, as that report alone is enough to
 * set the frequency shown.
 */
const slideTo = (hz: number) =>
  fireEvent(screen.getByLabelText('Frequency'), 'slidingComplete', hz);

/**
 * The sweep begins only after the popup's primary button. The advance by 0 ms lets the
 * microphone's answer come through, so that the first step is under way on return, unless the test
 * holds that answer back.
 */
async function startCheck(): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: 'Check this phone' }));
  act(() => popup.press('primary'));
  await advance(0);
}

describe('CreateSoundScreen speaker check', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  it('says what it does first, and Cancel leaves everything as it was', async () => {
    await openWhistle();
    fireEvent.press(screen.getByRole('button', { name: 'Check this phone' }));
    expect(popup.opened).toEqual([
      {
        title: 'Check this phone',
        description:
          'Tarnivo plays a short sweep and listens with the microphone to find the highest tone this phone plays. Nothing is recorded or sent.',
        textButton: 'Start',
        textSecondary: 'Cancel',
      },
    ]);
    act(() => popup.press('secondary'));
    // Waiting a whole sweep shows that Cancel started nothing. The single setTuneFreq(200) is the
    // screen's own, made on opening.
    await advance(SWEEP_MS);
    expect(popup.steps).toEqual(['open', 'close', 'closed']);
    expect(microphone.opened).toBe(0);
    expect(SoundTune.calls).toEqual(['setTuneFreq(200)']);
  });

  it('counts the steps, then says where the phone may be silent', async () => {
    await openWhistle(() => speakerUpTo(15000));
    expect(microphone.opened).toBe(0);
    await startCheck();
    expect(microphone.opened).toBe(1);
    expect(line()).toBe('Checking\u2026 1 of 17');
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
    // The first step shows as 1 at once, so nine steps later the line reads 10. The eight after
    // that make 17 in all, and the check is over.
    await advance(9 * STEP_MS);
    expect(line()).toBe('Checking\u2026 10 of 17');
    await advance(8 * STEP_MS);

    expect(microphone.listening()).toBe(false);
    expect(JSON.parse(storage.items.get(SPEAKER_CHECK_KEY) ?? '')).toMatchObject({
      limitHz: 15000,
    });
    // The whistle plays on at the frequency shown.
    expect(SoundTune.calls.slice(-2)).toEqual(['stopTune', 'setTuneFreq(200)']);
    expect(line()).toBe('');
    // The warning is for frequencies above the limit only: 16000 brings it up, while 15000, the
    // limit itself, leaves the line empty.
    slideTo(16000);
    expect(line()).toBe('May be silent on this phone above 15000 Hz');
    slideTo(15000);
    expect(line()).toBe('');
    expect(alert.opened).toEqual([]);
  });

  it('shows the kept result on the next visit', async () => {
    await openWhistle(() => storage.items.set(SPEAKER_CHECK_KEY, OLD));
    await advance(0);
    slideTo(20000);
    expect(line()).toBe('May be silent on this phone above 19000 Hz');
    slideTo(19000);
    expect(line()).toBe('');
  });

  // A refused and an absent microphone lead to the same text. In the third case the microphone
  // does listen, but the whole sweep is silent, and that must count as a failed check and not as a
  // very low limit.
  it.each([
    ['refused', 'refused', 'The check needs the microphone.'],
    ['missing', 'absent', 'The check needs the microphone.'],
    [
      'hearing nothing',
      'listening',
      'The check could not hear the phone. Try again somewhere quiet, with the volume up.',
    ],
  ] as const)(
    'with the microphone %s, says so and keeps the old result',
    async (_name, answer, text) => {
      await openWhistle(() => {
        storage.items.set(SPEAKER_CHECK_KEY, OLD);
        // The fake hears silence unless told otherwise.
        microphone.answer = answer;
      });
      await startCheck();
      await advance(SWEEP_MS);
      expect(alert.opened).toEqual([
        { title: 'Check this phone', description: text, textOk: 'OK', textCancel: 'Cancel' },
      ]);
      expect(storage.items.get(SPEAKER_CHECK_KEY)).toBe(OLD);
      expect(screen.getByRole('button', { name: 'Check this phone' })).toBeTruthy();
      // The old limit must still be in use on the screen, not just in storage, so the warning for
      // 19000 Hz is looked for again.
      slideTo(20000);
      expect(line()).toBe('May be silent on this phone above 19000 Hz');
    },
  );

  // Each way of interrupting must end the check with no alert and no new result, as the user chose
  // to stop it or went away.
  it.each([
    ['its own Cancel', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['the slider', () => slideTo(20000)],
    ['the back arrow', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
    ['the app leaving the front', () => act(() => appState.set('background'))],
  ])('stops on %s and keeps the old result', async (_name, interrupt) => {
    await openWhistle(() => {
      storage.items.set(SPEAKER_CHECK_KEY, OLD);
      speakerUpTo(15000);
    });
    await startCheck();
    // Three steps in, the sweep is running and has heard some tones, so a partial result could be
    // stored by mistake.
    await advance(3 * STEP_MS);
    interrupt();
    await advance(0);
    expect(microphone.listening()).toBe(false);
    // Counted after the interruption has settled, because the slider sets a frequency of its own.
    // From here on a setTuneFreq could only come from a sweep still running; other calls, such as
    // stopTune, are let through.
    const played = SoundTune.calls.length;
    await advance(SWEEP_MS);
    expect(SoundTune.calls.slice(played).filter((call) => call.startsWith('setTuneFreq'))).toEqual(
      [],
    );
    expect(storage.items.get(SPEAKER_CHECK_KEY)).toBe(OLD);
    expect(alert.opened).toEqual([]);
  });

  it('stops a playing signal before the sweep starts', async () => {
    await openWhistle(() => speakerUpTo(15000));
    fireEvent.press(screen.getByRole('radio', { name: 'Recall' }));
    fireEvent.press(screen.getByRole('button', { name: 'Play signal' }));
    expect(screen.queryByText('PLAYING...')).not.toBeNull();
    // Cleared so that the first three calls are those of the check: the signal is stopped, then
    // the sweep's first tone is set to 1000 Hz and played.
    SoundTune.calls = [];
    await startCheck();
    expect(SoundTune.calls.slice(0, 3)).toEqual(['stopTune', 'setTuneFreq(1000)', 'playTune']);
    // The status goes back to idle although the sweep is sounding, since it tells of the whistle
    // and not of the check.
    expect(screen.queryByText('CLICK BUTTON TO START')).not.toBeNull();
  });

  it('locks the whistle while the sweep plays, and frees it after', async () => {
    await openWhistle(() => speakerUpTo(15000));
    await startCheck();
    const whistle = screen.getByRole('button', { name: 'Play tone' });
    expect(whistle.props.accessibilityState).toMatchObject({ disabled: true });
    // A press on the locked whistle must not disturb the sweep, which still runs to its end and
    // stores a result.
    fireEvent.press(whistle);
    await advance(SWEEP_MS);
    expect(storage.items.has(SPEAKER_CHECK_KEY)).toBe(true);
    expect(SoundTune.playing).toBe(false);
    // The whistle plays at the 200 Hz shown, not at the last frequency of the sweep, so the check
    // has to set the generator back.
    fireEvent.press(screen.getByRole('button', { name: 'Play tone' }));
    expect(SoundTune.playingAt()).toBe(200);
  });

  it("goes on when Android's permission dialog takes the app from the front", async () => {
    await openWhistle(() => {
      speakerUpTo(15000);
      // Holds the microphone's answer until answerNow, so that the app can leave the front and
      // return while the question is open. Leaving then does not cancel the check, as it would
      // during the sweep.
      microphone.holdAnswer = true;
    });
    await startCheck();
    act(() => appState.set('background'));
    act(() => appState.set('active'));
    act(() => microphone.answerNow());
    await advance(SWEEP_MS);
    expect(storage.items.has(SPEAKER_CHECK_KEY)).toBe(true);
  });

  it('plays no sweep when the app is still away once the microphone is granted', async () => {
    await openWhistle(() => {
      speakerUpTo(15000);
      microphone.holdAnswer = true;
    });
    await startCheck();
    act(() => appState.set('background'));
    // The grant arrives with the app still in the background. The check must then let the
    // microphone go and play nothing, and its button must be ready again when the app is back.
    act(() => microphone.answerNow());
    await advance(SWEEP_MS);
    expect(microphone.listening()).toBe(false);
    expect(SoundTune.playing).toBe(false);
    expect(storage.items.has(SPEAKER_CHECK_KEY)).toBe(false);
    act(() => appState.set('active'));
    expect(screen.getByRole('button', { name: 'Check this phone' })).toBeTruthy();
  });

  it('stops when the screen goes while the microphone is being asked for', async () => {
    const { goBack } = await openWhistle(() => speakerUpTo(15000));
    fireEvent.press(screen.getByRole('button', { name: 'Check this phone' }));
    act(() => popup.press('primary'));
    // No time passes between Start and going back, so the screen leaves with the microphone still
    // being opened. The extra 1000 ms below gives the transition time to finish, so the screen is
    // really gone.
    goBack();
    await advance(SWEEP_MS + 1000);
    expect(screen.queryByTestId(ScreenName.CREATE_SOUND_SCREEN)).toBeNull();
    expect(microphone.listening()).toBe(false);
    expect(SoundTune.playing).toBe(false);
    expect(storage.items.has(SPEAKER_CHECK_KEY)).toBe(false);
  });
});
