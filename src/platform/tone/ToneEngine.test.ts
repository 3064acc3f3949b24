/*
 * Checks the loop arithmetic behind the tones, then drives `ToneEngine` over a hand-made audio
 * context. The context's clock stands at 2 seconds until a test moves it, and each source made on
 * it is recorded as a voice: its buffer, its start and stop times and the gain events scheduled
 * for it. The tests play and stop, then compare those records with times worked out from the lead
 * and ramp constants. Two clocks are in play: `currentTime` sets the audio schedule, while Jest's
 * fake timers run the later clean-up of the nodes.
 */
import fc from 'fast-check';
import { EDGE_SECONDS, WHISTLE_SIGNALS } from '@/core/whistleSignals';
import type {
  AudioContextShape,
  AudioEngineSeam,
  AudioParamShape,
} from '@/platform/audioengine/types';
import {
  SIGNAL_LEAD_SECONDS,
  TONE_LEAD_SECONDS,
  TONE_LEVEL,
  TONE_RAMP_SECONDS,
  ToneEngine,
  toneLoop,
  toneSamples,
} from './ToneEngine';

/**
 * One scheduled gain event: its kind, then its arguments in call order. 'set' and 'ramp' carry a
 * value and a time, 'cancel' and 'hold' a time alone, which is why the third place is optional.
 */
type Automation = [string, number, number?] | ['curve', Float32Array, number, number];

/**
 * A gain parameter that only logs its calls to `events`. With `canHold` false the
 * `cancelAndHoldAtTime` method is missing altogether, as in a browser without it, so the engine
 * has to hold the level by other means.
 */
function param(events: Automation[], canHold = true): AudioParamShape {
  return {
    value: 0,
    setValueAtTime: (value: number, time: number) => events.push(['set', value, time]),
    linearRampToValueAtTime: (value: number, time: number) => events.push(['ramp', value, time]),
    setValueCurveAtTime: (values: Float32Array, time: number, duration: number) =>
      events.push(['curve', values, time, duration]),
    cancelScheduledValues: (time: number) => events.push(['cancel', time]),
    ...(canHold ? { cancelAndHoldAtTime: (time: number) => events.push(['hold', time]) } : {}),
  };
}

type Buffer = {
  length: number;
  samples?: Float32Array;
  copyToChannel(source: Float32Array<ArrayBuffer>, channelNumber: number): void;
};

/**
 * What one source was told to do. `startedAt` and `stoppedAt` are scheduled times on the audio
 * clock, so a `stoppedAt` that is set may still lie ahead of `currentTime`.
 */
type Voice = {
  buffer: Buffer | null;
  loop: boolean;
  loopEnd: number;
  gain: Automation[];
  // The gains after the first one between the source and the speakers.
  laterGains: Automation[][];
  startedAt?: number;
  stoppedAt?: number;
  disconnected: boolean;
};

/**
 * Root mean square, the level of the samples: for a sine of amplitude 1 over whole cycles it is
 * 1/√2, about 0.707.
 */
function rms(samples: Float32Array): number {
  return Math.sqrt(samples.reduce((sum, x) => sum + x * x, 0) / samples.length);
}

function setUp({ canHold = true, sampleRate = 48_000 } = {}) {
  const voices: Voice[] = [];
  const buffers: Buffer[] = [];
  const reported: unknown[] = [];
  const gainsMade = new Map<Voice, number>();
  // Connections are not recorded, so the tests look at what is scheduled and not at how the nodes
  // are wired; only a gain's `disconnect` leaves a trace.
  const node = { connect: () => undefined, disconnect: () => {} };
  const context: AudioContextShape<Buffer, unknown> & { currentTime: number } = {
    currentTime: 2,
    sampleRate,
    destination: node,
    state: 'running',
    createBuffer: (_channels, length) => {
      const buffer: Buffer = {
        length,
        copyToChannel(source) {
          // A copy, so that a later change to the source array cannot alter what was recorded.
          buffer.samples = source.slice();
        },
      };
      buffers.push(buffer);
      return buffer;
    },
    createBufferSource: () => {
      const voice: Voice = {
        buffer: null,
        loop: false,
        loopEnd: 0,
        gain: [],
        laterGains: [],
        disconnected: false,
      };
      voices.push(voice);
      // No spread here: a transpiled spread would copy the accessors' values, not the accessors.
      return {
        connect: node.connect,
        disconnect: node.disconnect,
        get buffer() {
          return voice.buffer;
        },
        set buffer(buffer) {
          voice.buffer = buffer;
        },
        get loop() {
          return voice.loop;
        },
        set loop(loop) {
          voice.loop = loop;
        },
        get loopEnd() {
          return voice.loopEnd;
        },
        set loopEnd(seconds) {
          voice.loopEnd = seconds;
        },
        start: (when?: number) => {
          voice.startedAt = when;
        },
        stop: (when?: number) => {
          voice.stoppedAt = when;
        },
      };
    },
    createGain: () => {
      // A gain is credited to the source made last, so the engine must create a voice's source
      // before its gains. The first gain's events go to `gain`; each further one gets a list of
      // its own in `laterGains`.
      const current = voices[voices.length - 1];
      const madeBefore = gainsMade.get(current) ?? 0;
      gainsMade.set(current, madeBefore + 1);
      const events = madeBefore === 0 ? current.gain : [];
      if (madeBefore > 0) current.laterGains.push(events);
      return {
        ...node,
        gain: param(events, canHold),
        disconnect: () => {
          current.disconnected = true;
        },
      };
    },
  };
  const engine: AudioEngineSeam<Buffer, unknown> = { context: () => context, wake: jest.fn() };
  const tone = new ToneEngine(engine, (error) => reported.push(error));
  return { tone, engine, context, voices, buffers, reported };
}

describe('toneLoop', () => {
  // Length and cycles are the rate and the frequency divided by their greatest common divisor. For
  // 200 Hz at 44,100 that is 100, giving 441 samples and 2 cycles. 22,001 and 48,000 share no
  // factor, so that loop takes the full second.
  it.each([
    [200, 44_100, 441, 2],
    [201, 44_100, 14_700, 67],
    [22_000, 44_100, 441, 220],
    [22_001, 44_100, 900, 449],
    [200, 48_000, 240, 1],
    [201, 48_000, 16_000, 67],
    [22_000, 48_000, 24, 11],
    [22_001, 48_000, 48_000, 22_001],
  ])(
    'holds %i Hz at %i samples a second in %i samples of %i cycles',
    (hz, rate, length, cycles) => {
      expect(toneLoop(hz, rate)).toEqual({ length, cycles });
    },
  );

  it('plays exactly the frequency asked, in at most one second, at full level', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 200, max: 22_000 }),
        fc.constantFrom(44_100, 48_000),
        (hz, rate) => {
          const loop = toneLoop(hz, rate);
          expect(loop.length).toBeLessThanOrEqual(rate);
          // Multiplying first keeps to whole numbers, so the division comes out exact and `toBe`
          // needs no tolerance: for 201 Hz at 44,100 it is 67 * 44,100 / 14,700 = 201.
          expect((loop.cycles * rate) / loop.length).toBe(hz);
          // A sampled sine's level is the same at every frequency below half the rate.
          expect(rms(toneSamples(loop))).toBeCloseTo(Math.SQRT1_2, 5);
        },
      ),
      { numRuns: 60 },
    );
  });

  it.each([
    [343, 44_100],
    [22_000, 44_100],
    [1_000, 48_000],
  ])('gives the samples of a %i Hz sine at %i, and the loop runs on into its start', (hz, rate) => {
    const loop = toneLoop(hz, rate);
    const samples = toneSamples(loop);
    const expected = (i: number) => Math.sin((2 * Math.PI * hz * i) / rate);
    // A frequency slightly off would pass at the start and show at the far end, where the phase
    // error has added up.
    for (const i of [0, 1, 2, loop.length - 2, loop.length - 1]) {
      expect(samples[i]).toBeCloseTo(expected(i), 5);
    }
    // The sample after the last is the first one again.
    expect(expected(loop.length)).toBeCloseTo(samples[0], 5);
  });
});

describe('ToneEngine', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  it('loops a buffer holding the tone to its very end, fading in from silence', () => {
    const { tone, engine, voices } = setUp({ sampleRate: 44_100 });
    tone.setTuneFreq(343);
    tone.playTune();
    const startsAt = 2 + TONE_LEAD_SECONDS;
    expect(engine.wake).toHaveBeenCalledTimes(1);
    expect(voices).toHaveLength(1);
    const [voice] = voices;
    // 343 and 44,100 share the divisor 49, so the loop is 44,100 / 49 = 900 samples holding 343 /
    // 49 = 7 cycles.
    expect(voice.buffer?.length).toBe(900);
    expect(voice.buffer?.samples?.[0]).toBe(0);
    expect(voice.loop).toBe(true);
    // Past the end, never short of it: 900 / 44100 * 44100 comes out below 900.
    expect(voice.loopEnd * 44_100).toBeGreaterThan(900);
    // Web Audio takes a loop end beyond the buffer as the buffer's end, so a small overshoot keeps
    // all 900 samples in the loop.
    expect(voice.loopEnd * 44_100).toBeLessThan(902);
    expect(voice.startedAt).toBe(startsAt);
    expect(voice.gain).toEqual([
      ['set', 0, startsAt],
      ['ramp', TONE_LEVEL, startsAt + TONE_RAMP_SECONDS],
    ]);
  });

  it('fades out before the source stops, then lets the nodes go', () => {
    const { tone, context, voices } = setUp();
    tone.playTune();
    context.currentTime = 5;
    tone.stopTune();
    const stopsAt = 5 + TONE_LEAD_SECONDS;
    // The first two events belong to the fade-in; what follows is the stop's own.
    expect(voices[0].gain.slice(2)).toEqual([
      ['hold', stopsAt],
      ['ramp', 0, stopsAt + TONE_RAMP_SECONDS],
    ]);
    // The source stops at the very end of the ramp: any sooner would cut the wave while it still
    // sounds, which is heard as a click.
    expect(voices[0].stoppedAt).toBe(stopsAt + TONE_RAMP_SECONDS);
    expect(voices[0].disconnected).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(voices[0].disconnected).toBe(true);
  });

  it('fades out from where a fade-in has got to when a browser cannot hold the level itself', () => {
    const { tone, context, voices } = setUp({ canHold: false });
    tone.playTune();
    const startsAt = 2 + TONE_LEAD_SECONDS;
    context.currentTime = startsAt + TONE_RAMP_SECONDS / 2;
    tone.stopTune();
    const [cancel, hold, fade] = voices[0].gain.slice(2);
    expect(cancel).toEqual(['cancel', context.currentTime]);
    expect(hold[0]).toBe('set');
    // Halfway through the fade-in the level is half of `TONE_LEVEL`. The mock's `value` does not
    // follow the ramp, so the engine has to work this figure out from the time.
    expect(hold[1]).toBeCloseTo(TONE_LEVEL / 2);
    expect(hold[2]).toBe(context.currentTime);
    // Here the fade starts from the present moment and not after the lead, yet it ends when the
    // usual one would: lead plus ramp from now.
    const fadedAt = context.currentTime + TONE_LEAD_SECONDS + TONE_RAMP_SECONDS;
    expect(fade).toEqual(['ramp', 0, fadedAt]);
  });

  it('plays one tone at a time, stops harmlessly when none plays, and reuses its buffer', () => {
    const { tone, voices, buffers } = setUp();
    tone.stopTune();
    tone.playTune();
    tone.playTune();
    tone.stopTune();
    tone.stopTune();
    tone.playTune();
    // Two voices from three `playTune` calls: the second call finds a tone playing and starts
    // nothing, the third comes after a stop.
    expect(voices).toHaveLength(2);
    expect(voices[0].stoppedAt).toBeDefined();
    expect(voices[1].stoppedAt).toBeUndefined();
    expect(buffers).toHaveLength(1);
    expect(voices[1].buffer).toBe(voices[0].buffer);
  });

  it('moves a playing tone to a new frequency by fading over to a new loop', () => {
    const { tone, voices } = setUp();
    tone.setTuneFreq(1000);
    tone.playTune();
    // Asking for the frequency already set makes no new voice, so the tone runs on without a fade.
    tone.setTuneFreq(1000);
    expect(voices).toHaveLength(1);
    tone.setTuneFreq(440);
    expect(voices).toHaveLength(2);
    expect(voices[0].stoppedAt).toBeDefined();
    expect(voices[1].buffer?.length).toBe(toneLoop(440, 48_000).length);
    expect(voices[1].stoppedAt).toBeUndefined();
    tone.stopTune();
    tone.playTune();
    // The buffer outlives the stop: while the frequency stays at 440, the next tone takes the same
    // one.
    expect(voices[2].buffer).toBe(voices[1].buffer);
  });

  it('plays a signal from the tone loop, every edge set on the audio clock at once', () => {
    const { tone, voices } = setUp();
    tone.setTuneFreq(1000);
    const ms = tone.playSignal('recall');
    const startsAt = 2 + SIGNAL_LEAD_SECONDS;
    const endsAt = startsAt + 1.15;
    // The returned time counts from now, when the clock reads 2, so it covers the lead as well as
    // the 1.15 seconds of the signal.
    expect(ms).toBeCloseTo((endsAt - 2) * 1000, 6);
    const [voice] = voices;
    expect(voice.buffer?.length).toBe(toneLoop(1000, 48_000).length);
    expect(voice.loop).toBe(true);
    expect(voice.startedAt).toBe(startsAt);
    expect(voice.stoppedAt).toBeCloseTo(endsAt, 9);
    // The envelope: a rise and a fall for each of the five pips, the first rise at the start
    // and at the tone's level; the fade after it is left alone until a stop.
    const curves = voice.gain.filter((event) => event[0] === 'curve');
    expect(curves).toHaveLength(2 * WHISTLE_SIGNALS.recall.length);
    expect(curves[0][2]).toBe(startsAt);
    expect(curves[0][3]).toBe(EDGE_SECONDS);
    expect((curves[0][1] as Float32Array).at(-1)).toBeCloseTo(TONE_LEVEL, 6);
    expect(voice.laterGains).toEqual([[]]);
    jest.advanceTimersByTime(ms + 1000);
    expect(voice.disconnected).toBe(true);
  });

  it('stops a signal at once by fading it out, however far it has got', () => {
    const { tone, context, voices } = setUp();
    tone.playSignal('stop');
    context.currentTime = 2.5;
    tone.stopTune();
    const stopsAt = 2.5 + TONE_LEAD_SECONDS;
    // The stop works on the gain after the envelope, going from 1 to 0. It scales down whatever
    // the envelope is at, so it needs no look at how far the signal has got.
    const [fade] = voices[0].laterGains;
    expect(fade).toHaveLength(1);
    const [kind, values, at, duration] = fade[0];
    expect([kind, at, duration]).toEqual(['curve', stopsAt, EDGE_SECONDS]);
    expect([(values as Float32Array)[0], (values as Float32Array).at(-1)]).toEqual([1, 0]);
    expect(voices[0].stoppedAt).toBe(stopsAt + EDGE_SECONDS);
    // Stopped once: a second stop and the signal's own end change nothing more.
    tone.stopTune();
    jest.advanceTimersByTime(2000);
    expect(fade).toHaveLength(1);
    expect(voices[0].disconnected).toBe(true);
  });

  it('lets a signal take the place of a tone or another signal, and a tone that of a signal', () => {
    const { tone, voices } = setUp();
    tone.playTune();
    tone.playSignal('turn');
    expect(voices[0].stoppedAt).toBeDefined();
    tone.playSignal('stop');
    // A signal's end is scheduled as it starts, so a `stoppedAt` would prove nothing here; the
    // sign of an early stop is the one curve on the later gain.
    expect(voices[1].laterGains[0]).toHaveLength(1);
    expect(voices[2].stoppedAt).toBeCloseTo(2 + SIGNAL_LEAD_SECONDS + 1, 9);
    tone.playTune();
    expect(voices[2].laterGains[0]).toHaveLength(1);
    // One voice for each start: the tone, 'turn', 'stop' and the tone again. A signal does not
    // reuse the voice it replaces, since a Web Audio source can be started only once.
    expect(voices).toHaveLength(4);
    expect(voices[3].stoppedAt).toBeUndefined();
  });

  it('reports a failing context instead of throwing', () => {
    const reported: unknown[] = [];
    const tone = new ToneEngine(
      {
        context: () => {
          throw new Error('no audio device');
        },
        wake: () => {},
      },
      (error) => reported.push(error),
    );
    expect(() => {
      tone.playTune();
      tone.stopTune();
    }).not.toThrow();
    // One report for two calls: the failed `playTune` left no voice behind, so `stopTune` has
    // nothing to stop and does not ask for the context.
    expect(reported).toHaveLength(1);
    // A signal that cannot sound still says how long it would have lasted.
    expect(tone.playSignal('turn')).toBeCloseTo(400 + SIGNAL_LEAD_SECONDS * 1000, 6);
    expect(reported).toHaveLength(2);
  });
});
