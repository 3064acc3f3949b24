/*
 * Runs the speaker check against a fake tone player, microphone and store, on a fake clock. The
 * fakes are joined by phoneHearing, which makes the microphone hear whatever tone is playing at
 * that moment. A test starts a run, lets pending promises through, then moves the clock across the
 * steps and looks at the outcome, the tone calls and what was stored. Others cancel part-way,
 * start a second run, or read a kept result back.
 */
import { SWEEP_STEPS_HZ } from '@/core/speakerReading';
import { microphone } from '@/platform/microphone/fake';
import { storage } from '@/platform/storage/fake';
import { SoundTune } from '@/platform/tone/fake';
import { SPEAKER_CHECK_KEY, STEP_MS, SpeakerCheck, type CheckOutcome } from './SpeakerCheck';

const TODAY = new Date('2027-01-03T22:15:00Z');

function newCheck(): SpeakerCheck {
  return new SpeakerCheck({
    tone: SoundTune,
    microphone,
    store: storage,
    // Read afresh at each call, so it follows the fake clock; the date kept with a result comes
    // from today instead and stays fixed.
    now: () => Date.now(),
    today: () => TODAY,
  });
}

// A phone whose speaker plays `amplitudeAt(hz)` as heard: the microphone hears the tone that is
// playing at the moment it is asked.
function phoneHearing(amplitudeAt: (hz: number) => number): void {
  microphone.hear = (count) => {
    // Asked once per buffer, so one buffer holds a single frequency; with no tone playing it stays
    // all zeros, which is silence.
    const hz = SoundTune.playingAt();
    const samples = new Float32Array(count);
    if (hz === undefined) return samples;
    for (let i = 0; i < count; i += 1) {
      samples[i] = amplitudeAt(hz) * Math.sin((2 * Math.PI * hz * i) / microphone.sampleRate);
    }
    return samples;
  };
}

/**
 * Lets a few rounds of promise callbacks run without moving the clock.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

/**
 * Settling first lets the microphone open before time moves; the clock then advances by the whole
 * sweep, 17 steps of 300 ms or 5.1 s.
 */
async function runToEnd(check: SpeakerCheck, steps: number[] = []): Promise<CheckOutcome> {
  const running = check.run((step) => steps.push(step));
  await settle();
  await jest.advanceTimersByTimeAsync(SWEEP_STEPS_HZ.length * STEP_MS);
  return running.done;
}

describe('SpeakerCheck', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  it('plays the 17 steps in 300 ms each and keeps the limit with the date', async () => {
    // From 18000 Hz up the tone is heard at a fiftieth of its strength below, so the expected
    // limit is 17000.
    phoneHearing((hz) => (hz >= 18000 ? 0.001 : 0.05));
    const steps: number[] = [];
    const startedAt = Date.now();
    const outcome = await runToEnd(newCheck(), steps);

    expect(Date.now() - startedAt).toBe(17 * STEP_MS);
    expect(steps).toEqual(SWEEP_STEPS_HZ.map((_hz, i) => i + 1));
    // The tone starts once and stops once; later steps only change its frequency while it plays.
    expect(SoundTune.calls).toEqual([
      'setTuneFreq(1000)',
      'playTune',
      ...SWEEP_STEPS_HZ.slice(1).map((hz) => `setTuneFreq(${hz})`),
      'stopTune',
    ]);
    expect(outcome).toMatchObject({ kind: 'found', result: { limitHz: 17000 } });
    expect(JSON.parse(storage.items.get(SPEAKER_CHECK_KEY) ?? '')).toEqual({
      limitHz: 17000,
      checkedAt: '2027-01-03T22:15:00.000Z',
    });
    expect(microphone.listening()).toBe(false);
  });

  it.each([
    ['refused', 'refused' as const],
    ['absent', 'absent' as const],
    ['failing to open', new Error('no input device')],
  ])('plays nothing and keeps nothing with the microphone %s', async (_name, answer) => {
    storage.items.set(SPEAKER_CHECK_KEY, JSON.stringify({ limitHz: 19000, checkedAt: 'x' }));
    microphone.answer = answer;
    const outcome = await runToEnd(newCheck());
    expect(outcome).toEqual({ kind: 'no-microphone' });
    expect(SoundTune.calls).toEqual([]);
    expect(storage.writes).toEqual([]);
  });

  it('keeps no result, and the old one, when the phone is not heard', async () => {
    const old = JSON.stringify({ limitHz: 19000, checkedAt: '2026-12-01T10:00:00.000Z' });
    storage.items.set(SPEAKER_CHECK_KEY, old);
    const outcome = await runToEnd(newCheck());
    expect(outcome.kind).toBe('unheard');
    expect(storage.items.get(SPEAKER_CHECK_KEY)).toBe(old);
    expect(SoundTune.playing).toBe(false);
  });

  it('stops at once when cancelled, keeping the old result', async () => {
    phoneHearing(() => 0.05);
    const steps: number[] = [];
    const running = newCheck().run((step) => steps.push(step));
    await settle();
    // 4 × 300 + 100 is 1,300 ms, which falls inside the fifth step, so steps 1 to 5 have been
    // reported.
    await jest.advanceTimersByTimeAsync(4 * STEP_MS + 100);
    running.cancel();
    await expect(running.done).resolves.toEqual({ kind: 'cancelled' });
    expect(SoundTune.playing).toBe(false);
    expect(microphone.listening()).toBe(false);
    // Another full sweep of time shows that no timer left from the cancelled run reports a step or
    // stores a result.
    await jest.advanceTimersByTimeAsync(17 * STEP_MS);
    expect(steps).toEqual([1, 2, 3, 4, 5]);
    expect(storage.writes).toEqual([]);
  });

  it('lets the microphone go when cancelled while it is being asked for', async () => {
    const running = newCheck().run();
    // Cancelled in the same turn as the start, before any promise has settled: the microphone is
    // still opened once, but then released without a tone.
    running.cancel();
    await settle();
    await expect(running.done).resolves.toEqual({ kind: 'cancelled' });
    expect(microphone.opened).toBe(1);
    expect(microphone.listening()).toBe(false);
    expect(SoundTune.calls).toEqual([]);
  });

  it('cancels a running check when another one starts', async () => {
    phoneHearing(() => 0.05);
    const check = newCheck();
    const first = check.run();
    await settle();
    // Must be the same SpeakerCheck, as the first run is cancelled by a later one on that object.
    const second = check.run();
    await expect(first.done).resolves.toEqual({ kind: 'cancelled' });
    await settle();
    await jest.advanceTimersByTimeAsync(17 * STEP_MS);
    await expect(second.done).resolves.toMatchObject({ result: { limitHz: 22000 } });
  });

  // The last column is the limit read back. Text that does not parse, a limit between steps such
  // as 15500 and a missing date all count as nothing kept.
  it.each([
    ['nothing kept', undefined, undefined],
    ['a kept result', '{"limitHz":15000,"checkedAt":"2027-01-01T00:00:00.000Z"}', 15000],
    ['text that is no record', 'not json', undefined],
    ['a limit that is no step', '{"limitHz":15500,"checkedAt":"2027-01-01"}', undefined],
    ['a record without its date', '{"limitHz":15000}', undefined],
  ])('reads back %s', async (_name, text, limitHz) => {
    if (text !== undefined) storage.items.set(SPEAKER_CHECK_KEY, text);
    expect((await newCheck().kept())?.limitHz).toBe(limitHz);
  });

  it('reads back nothing when the store fails', async () => {
    storage.failReads = true;
    await expect(newCheck().kept()).resolves.toBeUndefined();
  });
});
