import { log } from '@/core/log';
import { SWEEP_STEPS_HZ, readSweep, toneLevelDbfs, type StepLevel } from '@/core/speakerReading';
import { microphone as deviceMicrophone } from '@/platform/microphone';
import type { Listening, Microphone } from '@/platform/microphone/types';
import { storage } from '@/platform/storage';
import type { KeyValueStore } from '@/platform/storage/types';
import { SoundTune } from '@/platform/tone';
import type { ToneGenerator } from '@/platform/tone/types';

// Each step of the sweep lasts this long; its level is read from the 200 ms in its middle,
// leaving 50 ms either side for the fade over and the way through speaker and microphone.
export const STEP_MS = 300;
export const HEARD_FROM_MS = 50;
export const HEARD_MS = 200;

// Where the result is kept: the limit and when it was found. Never anything heard.
export const SPEAKER_CHECK_KEY = 'SPEAKER_CHECK';

export type SpeakerLimit = { limitHz: number; checkedAt: string };

export type CheckOutcome =
  | { kind: 'found'; result: SpeakerLimit; levels: StepLevel[] }
  | { kind: 'unheard'; levels: StepLevel[] }
  // Permission refused, or no microphone to open.
  | { kind: 'no-microphone' }
  | { kind: 'cancelled' };

export type RunningCheck = {
  readonly done: Promise<CheckOutcome>;
  // Stops the sweep and the listening; nothing is kept. Harmless once the check is over.
  cancel(): void;
};

export type SpeakerCheckDevices = {
  tone: ToneGenerator;
  microphone: Microphone;
  store: KeyValueStore;
  // Milliseconds on a steady clock, and the date a result is kept with.
  now: () => number;
  today: () => Date;
};

// The whistle's speaker check: plays the sweep through the whistle's own tone generator (so at
// its level and with its fades), listens to each step's middle, and keeps the highest tone the
// phone was heard to play. One check at a time: a new one cancels the one running.
export class SpeakerCheck {
  private running: RunningCheck | undefined;

  constructor(readonly devices: SpeakerCheckDevices) {}

  // The result kept by the last check that found one; none when nothing (readable) is kept.
  async kept(): Promise<SpeakerLimit | undefined> {
    try {
      return parseLimit(await this.devices.store.getItem(SPEAKER_CHECK_KEY));
    } catch (error) {
      log(error);
      return undefined;
    }
  }

  // `onStep` hears the number (1 to 17) of each step as it starts.
  run(onStep: (step: number) => void = () => {}): RunningCheck {
    this.running?.cancel();
    let cancelled = false;
    let stopSweep: () => void = () => {};
    let settle: (outcome: CheckOutcome) => void = () => {};
    const done = new Promise<CheckOutcome>((resolve) => (settle = resolve));
    const check: RunningCheck = {
      done,
      cancel: () => {
        if (cancelled) return;
        cancelled = true;
        stopSweep();
        settle({ kind: 'cancelled' });
      },
    };
    this.running = check;
    void (async () => {
      const opening = await this.devices.microphone.open().catch((error: unknown) => {
        log(error);
        return { kind: 'absent' } as const;
      });
      if (opening.kind !== 'listening') {
        settle({ kind: 'no-microphone' });
        return;
      }
      const { listening } = opening;
      if (cancelled) {
        listening.close();
        return;
      }
      const sweep = this.sweep(listening, onStep);
      stopSweep = () => {
        sweep.stop();
        listening.close();
      };
      const levels = await sweep.levels;
      listening.close();
      if (cancelled) return;
      settle(await this.keep(levels));
    })();
    void done.then(() => {
      if (this.running === check) this.running = undefined;
    });
    return check;
  }

  // Plays step after step on the clock, each timed from the start of the sweep so that a late
  // timer never makes the sweep longer, and reads each step's level once its middle has passed.
  private sweep(listening: Listening, onStep: (step: number) => void) {
    const { tone, now } = this.devices;
    const startsAt = now();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let finish: (levels: StepLevel[]) => void = () => {};
    const levels = new Promise<StepLevel[]>((resolve) => (finish = resolve));
    const heard: StepLevel[] = [];
    const at = (ms: number, run: () => void) => {
      timer = setTimeout(run, Math.max(0, startsAt + ms - now()));
    };
    const playStep = (index: number) => {
      const hz = SWEEP_STEPS_HZ[index];
      tone.setTuneFreq(hz);
      if (index === 0) tone.playTune();
      onStep(index + 1);
      at(index * STEP_MS + HEARD_FROM_MS + HEARD_MS, () => {
        const count = Math.round((HEARD_MS / 1000) * listening.sampleRate);
        heard.push({ hz, db: toneLevelDbfs(listening.recent(count), hz, listening.sampleRate) });
        if (index + 1 < SWEEP_STEPS_HZ.length) {
          at((index + 1) * STEP_MS, () => playStep(index + 1));
        } else {
          at((index + 1) * STEP_MS, () => {
            tone.stopTune();
            finish(heard);
          });
        }
      });
    };
    playStep(0);
    return {
      levels,
      stop: () => {
        clearTimeout(timer);
        tone.stopTune();
        finish(heard);
      },
    };
  }

  private async keep(levels: StepLevel[]): Promise<CheckOutcome> {
    const reading = readSweep(levels);
    if (reading.kind === 'unheard') return { kind: 'unheard', levels: reading.levels };
    const result = {
      limitHz: reading.limitHz,
      checkedAt: this.devices.today().toISOString(),
    };
    try {
      await this.devices.store.setItem(SPEAKER_CHECK_KEY, JSON.stringify(result));
    } catch (error) {
      // Shown all the same; only the next visit goes without it.
      log(error);
    }
    return { kind: 'found', result, levels: reading.levels };
  }
}

function parseLimit(text: string | null): SpeakerLimit | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const { limitHz, checkedAt } = value as Record<string, unknown>;
    if (!SWEEP_STEPS_HZ.some((hz) => hz === limitHz) || typeof checkedAt !== 'string') {
      return undefined;
    }
    return { limitHz: limitHz as number, checkedAt };
  } catch {
    return undefined;
  }
}

export const speakerCheck = new SpeakerCheck({
  tone: SoundTune,
  microphone: deviceMicrophone,
  store: storage,
  now: () => Date.now(),
  today: () => new Date(),
});
