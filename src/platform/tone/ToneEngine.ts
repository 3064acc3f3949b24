import type {
  AudioContextShape,
  GainNodeShape,
  OscillatorNodeShape,
} from '@/platform/audio/webAudioShape';
import type { ToneGenerator } from './types';

// Loud enough to carry, with room below full scale.
export const TONE_LEVEL = 0.5;
// The fade at either end of a tone, so that starting or stopping it never clicks.
export const TONE_RAMP_SECONDS = 0.005;
// Events are scheduled this far ahead, so that the fade is not already partly in the past by
// the time the audio thread sees it.
export const TONE_LEAD_SECONDS = 0.01;
// After a stop, the tone's nodes are let go once its fade is surely over.
const RELEASE_AFTER_MS = 200;

type Voice<Node> = {
  oscillator: OscillatorNodeShape<Node>;
  gain: GainNodeShape<Node>;
  startsAt: number;
};

// A sine oscillator behind a gain that fades in and out. Written over the Web Audio shape so
// that the browser and the Android build run the same code. The generator never throws: its
// callers wait for no result, so a failure is reported and dropped.
export class ToneEngine<Node> implements ToneGenerator {
  readonly hasToneGenerator = true;
  private frequency = 200;
  private voice: Voice<Node> | undefined;

  constructor(
    private readonly context: () => AudioContextShape<unknown, Node>,
    private readonly report: (error: unknown) => void = () => {},
  ) {}

  setTuneFreq(hz: number): void {
    this.frequency = hz;
    const voice = this.voice;
    if (!voice) return;
    this.guard(() => voice.oscillator.frequency.setValueAtTime(hz, this.context().currentTime));
  }

  playTune(): void {
    if (this.voice) return;
    this.guard(() => {
      const context = this.context();
      if (context.state !== 'running' && context.resume) context.resume().catch(this.report);
      const startsAt = context.currentTime + TONE_LEAD_SECONDS;
      const oscillator = context.createOscillator();
      oscillator.frequency.value = this.frequency;
      const gain = context.createGain();
      gain.gain.value = 0;
      gain.gain.setValueAtTime(0, startsAt);
      gain.gain.linearRampToValueAtTime(TONE_LEVEL, startsAt + TONE_RAMP_SECONDS);
      oscillator.connect(gain);
      gain.connect(context.destination);
      oscillator.start(startsAt);
      this.voice = { oscillator, gain, startsAt };
    });
  }

  stopTune(): void {
    const voice = this.voice;
    if (!voice) return;
    this.voice = undefined;
    this.guard(() => {
      const now = this.context().currentTime;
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
      voice.oscillator.stop(stopsAt + TONE_RAMP_SECONDS);
      setTimeout(() => this.guard(() => release(voice)), RELEASE_AFTER_MS);
    });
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
function levelAt(voice: Voice<unknown>, time: number): number {
  const progress = (time - voice.startsAt) / TONE_RAMP_SECONDS;
  return TONE_LEVEL * Math.min(1, Math.max(0, progress));
}

function release(voice: Voice<unknown>): void {
  voice.oscillator.disconnect();
  voice.gain.disconnect();
}
