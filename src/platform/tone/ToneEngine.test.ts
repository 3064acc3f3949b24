import type { AudioContextShape, AudioParamShape } from '@/platform/audio/webAudioShape';
import { TONE_LEAD_SECONDS, TONE_LEVEL, TONE_RAMP_SECONDS, ToneEngine } from './ToneEngine';

type Automation = [string, number, number?];

function param(events: Automation[], canHold = true): AudioParamShape {
  return {
    value: 0,
    setValueAtTime: (value, time) => events.push(['set', value, time]),
    linearRampToValueAtTime: (value, time) => events.push(['ramp', value, time]),
    cancelScheduledValues: (time) => events.push(['cancel', time]),
    ...(canHold ? { cancelAndHoldAtTime: (time: number) => events.push(['hold', time]) } : {}),
  };
}

type Voice = {
  frequency: Automation[];
  gain: Automation[];
  frequencyValue: () => number;
  startedAt?: number;
  stoppedAt?: number;
  disconnected: boolean;
};

function setUp({ canHold = true } = {}) {
  const voices: Voice[] = [];
  const reported: unknown[] = [];
  const node = { connect: () => undefined, disconnect: () => {} };
  let pendingGain: Automation[] = [];
  const context: AudioContextShape<unknown, unknown> & { currentTime: number } = {
    currentTime: 2,
    destination: node,
    state: 'running',
    createGain: () => {
      pendingGain = [];
      const gain = param(pendingGain, canHold);
      const current = voices[voices.length - 1];
      current.gain = pendingGain;
      return {
        ...node,
        gain,
        disconnect: () => {
          current.disconnected = true;
        },
      };
    },
    createOscillator: () => {
      const frequency: Automation[] = [];
      const voice: Voice = {
        frequency,
        gain: [],
        frequencyValue: () => oscillator.frequency.value,
        disconnected: false,
      };
      voices.push(voice);
      const oscillator = {
        ...node,
        frequency: param(frequency),
        start: (when?: number) => {
          voice.startedAt = when;
        },
        stop: (when?: number) => {
          voice.stoppedAt = when;
        },
      };
      return oscillator;
    },
    createBufferSource: () => {
      throw new Error('not used');
    },
  };
  const tone = new ToneEngine(
    () => context,
    (error) => reported.push(error),
  );
  return { tone, context, voices, reported };
}

describe('ToneEngine', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  it('plays a sine at exactly the frequency set, fading in from silence', () => {
    const { tone, voices } = setUp();
    tone.setTuneFreq(15000);
    tone.playTune();
    const startsAt = 2 + TONE_LEAD_SECONDS;
    expect(voices).toHaveLength(1);
    expect(voices[0].frequencyValue()).toBe(15000);
    expect(voices[0].startedAt).toBe(startsAt);
    expect(voices[0].gain).toEqual([
      ['set', 0, startsAt],
      ['ramp', TONE_LEVEL, startsAt + TONE_RAMP_SECONDS],
    ]);
  });

  it('fades out before the oscillator stops, then lets the nodes go', () => {
    const { tone, context, voices } = setUp();
    tone.playTune();
    context.currentTime = 5;
    tone.stopTune();
    const stopsAt = 5 + TONE_LEAD_SECONDS;
    expect(voices[0].gain.slice(2)).toEqual([
      ['hold', stopsAt],
      ['ramp', 0, stopsAt + TONE_RAMP_SECONDS],
    ]);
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
    expect(hold[1]).toBeCloseTo(TONE_LEVEL / 2);
    expect(hold[2]).toBe(context.currentTime);
    const fadedAt = context.currentTime + TONE_LEAD_SECONDS + TONE_RAMP_SECONDS;
    expect(fade).toEqual(['ramp', 0, fadedAt]);
  });

  it('plays one tone at a time and stops harmlessly when none plays', () => {
    const { tone, voices } = setUp();
    tone.stopTune();
    tone.playTune();
    tone.playTune();
    tone.stopTune();
    tone.stopTune();
    tone.playTune();
    expect(voices).toHaveLength(2);
    expect(voices[0].stoppedAt).toBeDefined();
    expect(voices[1].stoppedAt).toBeUndefined();
  });

  it('moves a playing tone to a new frequency and plays the next one there', () => {
    const { tone, context, voices } = setUp();
    tone.playTune();
    context.currentTime = 3;
    tone.setTuneFreq(440);
    expect(voices[0].frequency).toEqual([['set', 440, 3]]);
    tone.stopTune();
    tone.playTune();
    expect(voices[1].frequencyValue()).toBe(440);
  });

  it('reports a failing context instead of throwing', () => {
    const reported: unknown[] = [];
    const tone = new ToneEngine(
      () => {
        throw new Error('no audio device');
      },
      (error) => reported.push(error),
    );
    expect(() => {
      tone.playTune();
      tone.stopTune();
    }).not.toThrow();
    expect(reported).toHaveLength(1);
  });
});
