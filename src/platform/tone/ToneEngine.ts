import {
  EDGE_SECONDS,
  raisedCosineEdge,
  scheduleSignal,
  signalMs,
  WHISTLE_SIGNALS,
  type WhistleSignal,
} from '@/core/whistleSignals';
import type {
  AudioContextShape,
  AudioEngineSeam,
  BufferSourceNodeShape,
  GainNodeShape,
  WritableBufferShape,
} from '@/platform/audioengine/types';
import type { ToneGenerator } from './types';

// Loud enough to carry, with room below full scale.
export const TONE_LEVEL = 0.5;
// The fade at either end of a tone, so that starting or stopping it never clicks.
export const TONE_RAMP_SECONDS = 0.005;
// Events are scheduled this far ahead, so that the fade is not already partly in the past by
// the time the audio thread sees it.
export const TONE_LEAD_SECONDS = 0.01;
// A signal is timed, not a marker: it starts this far ahead, so that even on a loaded phone the
// audio thread holds its whole envelope before the first edge is due, however far it renders
// ahead of the clock that the main thread reads.
export const SIGNAL_LEAD_SECONDS = 0.05;
// After a stop, the tone's nodes are let go once its fade is surely over.
const RELEASE_AFTER_MS = 200;

// A whole number of cycles of the tone that fills a whole number of samples: `cycles` periods
// of `hz` last exactly `length` samples at the output's rate, so the buffer loops seamlessly at
// exactly `hz`. At most one second of samples (the rate and the frequency share no divisor).
export type ToneLoop = { length: number; cycles: number };

export function toneLoop(hz: number, sampleRate: number): ToneLoop {
  const frequency = Math.max(1, Math.round(hz));
  const rate = Math.round(sampleRate);
  const divisor = greatestCommonDivisor(rate, frequency);
  return { length: rate / divisor, cycles: frequency / divisor };
}

// One loop of a full-scale sine. Each sample's phase is worked out from whole numbers, so no
// rounding builds up over the loop and its last sample leads into its first.
export function toneSamples({ length, cycles }: ToneLoop): Float32Array<ArrayBuffer> {
  const samples = new Float32Array(length);
  const radiansPerStep = (2 * Math.PI) / length;
  for (let i = 0; i < length; i += 1) {
    samples[i] = Math.sin(radiansPerStep * ((i * cycles) % length));
  }
  return samples;
}

function greatestCommonDivisor(a: number, b: number): number {
  let [x, y] = [a, b];
  while (y !== 0) [x, y] = [y, x % y];
  return x;
}

type Voice<Buffer, Node> = {
  source: BufferSourceNodeShape<Buffer, Node>;
  gain: GainNodeShape<Node>;
  startsAt: number;
};

// A signal's sounds are shaped by `envelope`; `fade` lets a stop fall smoothly from wherever the
// envelope is, without touching what is scheduled on it.
type SignalVoice<Buffer, Node> = {
  source: BufferSourceNodeShape<Buffer, Node>;
  envelope: GainNodeShape<Node>;
  fade: GainNodeShape<Node>;
};

// The whistle's tone: a looped buffer holding a whole number of sine cycles, behind a gain that
// fades in and out. No oscillator: a platform's wavetable oscillator loses level towards the
// top of the range, while a buffer plays every frequency up to 22 kHz at the same level.
// Written over the Web Audio shape so that the browser and the Android build run the same code.
// The generator never throws: its callers wait for no result, so a failure is reported and
// dropped.
export class ToneEngine<Buffer extends WritableBufferShape, Node> implements ToneGenerator {
  private frequency = 200;
  private voice: Voice<Buffer, Node> | undefined;
  private signal: SignalVoice<Buffer, Node> | undefined;
  // The last loop made, kept for the next tone at the same frequency.
  private loop: { hz: number; sampleRate: number; length: number; buffer: Buffer } | undefined;

  constructor(
    private readonly engine: AudioEngineSeam<Buffer, Node>,
    private readonly report: (error: unknown) => void = () => {},
  ) {}

  setTuneFreq(hz: number): void {
    const moved = hz !== this.frequency;
    this.frequency = hz;
    // A loop holds one frequency: a playing tone moves by fading over to a new one.
    if (moved && this.voice) {
      this.stopTune();
      this.playTune();
    }
  }

  playTune(): void {
    if (this.voice) return;
    this.stopSignal();
    this.guard(() => {
      this.engine.wake();
      const context = this.engine.context();
      const startsAt = context.currentTime + TONE_LEAD_SECONDS;
      const source = context.createBufferSource();
      const loop = this.loopFor(context);
      source.buffer = loop.buffer;
      source.loop = true;
      // Past the buffer's end, so the loop runs to its last sample. Left at the end itself, a
      // player that turns the seconds back into samples can land one sample short.
      source.loopEnd = (loop.length + 1) / loop.sampleRate;
      const gain = context.createGain();
      gain.gain.value = 0;
      gain.gain.setValueAtTime(0, startsAt);
      gain.gain.linearRampToValueAtTime(TONE_LEVEL, startsAt + TONE_RAMP_SECONDS);
      source.connect(gain);
      gain.connect(context.destination);
      source.start(startsAt);
      this.voice = { source, gain, startsAt };
    });
  }

  stopTune(): void {
    this.stopSignal();
    const voice = this.voice;
    if (!voice) return;
    this.voice = undefined;
    this.guard(() => {
      const now = this.engine.context().currentTime;
      const stopsAt = now + TONE_LEAD_SECONDS;
      const level = voice.gain.gain;
      if (level.cancelAndHoldAtTime) {
        level.cancelAndHoldAtTime(stopsAt);
      } else {
        // Without a hold, cancelling a fade-in midway would drop its level at once: fade out
        // from where the fade-in is now instead.
        level.cancelScheduledValues(now);
        level.setValueAtTime(levelAt(voice, now), now);
      }
      level.linearRampToValueAtTime(0, stopsAt + TONE_RAMP_SECONDS);
      voice.source.stop(stopsAt + TONE_RAMP_SECONDS);
      setTimeout(() => this.guard(() => release(voice)), RELEASE_AFTER_MS);
    });
  }

  // The same looped buffer as the tone, so a signal sounds at the tone's frequency and level;
  // every edge is on the audio clock, set here all at once.
  playSignal(signal: WhistleSignal): number {
    this.stopTune();
    let ms = SIGNAL_LEAD_SECONDS * 1000 + signalMs(signal);
    this.guard(() => {
      this.engine.wake();
      const context = this.engine.context();
      const now = context.currentTime;
      const startsAt = now + SIGNAL_LEAD_SECONDS;
      const source = context.createBufferSource();
      const loop = this.loopFor(context);
      source.buffer = loop.buffer;
      source.loop = true;
      source.loopEnd = (loop.length + 1) / loop.sampleRate;
      const envelope = context.createGain();
      envelope.gain.value = 0;
      const endsAt = scheduleSignal(envelope.gain, WHISTLE_SIGNALS[signal], startsAt, TONE_LEVEL);
      const fade = context.createGain();
      fade.gain.value = 1;
      source.connect(envelope);
      envelope.connect(fade);
      fade.connect(context.destination);
      source.start(startsAt);
      source.stop(endsAt);
      const voice = { source, envelope, fade };
      this.signal = voice;
      ms = (endsAt - now) * 1000;
      // Once it has played out; a signal stopped before then is let go by its stop.
      setTimeout(() => {
        if (this.signal !== voice) return;
        this.signal = undefined;
        this.guard(() => releaseSignal(voice));
      }, ms + RELEASE_AFTER_MS);
    });
    return ms;
  }

  private stopSignal(): void {
    const voice = this.signal;
    if (!voice) return;
    this.signal = undefined;
    this.guard(() => {
      const stopsAt = this.engine.context().currentTime + TONE_LEAD_SECONDS;
      voice.fade.gain.setValueCurveAtTime(raisedCosineEdge(1, false), stopsAt, EDGE_SECONDS);
      voice.source.stop(stopsAt + EDGE_SECONDS);
      setTimeout(() => this.guard(() => releaseSignal(voice)), RELEASE_AFTER_MS);
    });
  }

  private loopFor(context: AudioContextShape<Buffer, Node>) {
    const { sampleRate } = context;
    const kept = this.loop;
    if (kept && kept.hz === this.frequency && kept.sampleRate === sampleRate) return kept;
    const shape = toneLoop(this.frequency, sampleRate);
    const buffer = context.createBuffer(1, shape.length, sampleRate);
    buffer.copyToChannel(toneSamples(shape), 0);
    this.loop = { hz: this.frequency, sampleRate, length: shape.length, buffer };
    return this.loop;
  }

  private guard(step: () => void): void {
    try {
      step();
    } catch (error) {
      this.report(error);
    }
  }
}

// The gain that the fade-in has reached at `time`.
function levelAt(voice: Voice<unknown, unknown>, time: number): number {
  const progress = (time - voice.startsAt) / TONE_RAMP_SECONDS;
  return TONE_LEVEL * Math.min(1, Math.max(0, progress));
}

function release(voice: Voice<unknown, unknown>): void {
  voice.source.disconnect();
  voice.gain.disconnect();
}

function releaseSignal(voice: SignalVoice<unknown, unknown>): void {
  voice.source.disconnect();
  voice.envelope.disconnect();
  voice.fade.disconnect();
}
