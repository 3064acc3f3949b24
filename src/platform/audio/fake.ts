/*
 * Imitates the audio player without sound. Calls on the player and its sounds leave their trace in
 * public fields, and each step first consults a shared table of planned failures. Steps of one
 * sound run in turn, while separate sounds do not wait for each other. Loads can be held back to
 * keep a press in flight, and reset clears the records, the planned failures and the held loads.
 */
import type { AudioMode, AudioPlayer, Sound, SoundResource } from './types';

export type AudioStep =
  'enable' | 'mode' | 'preload' | 'create' | 'load' | 'position' | 'play' | 'unload';

export type FakeSound = Sound & {
  readonly id: number;
  resource: SoundResource | undefined;
  positionMillis: number | undefined;
  playing: boolean;
  released: boolean;
};

type FakeAudio = AudioPlayer & {
  enabled: boolean | undefined;
  mode: AudioMode | undefined;
  preloaded: SoundResource[];
  // Every sound object created, oldest first.
  sounds: FakeSound[];
  // The resources that started playing, in order.
  played: SoundResource[];
  // The next `times` calls of `step` fail.
  failNext(step: AudioStep, times?: number): void;
  // While set, loads wait for `releaseLoads` (lets a test act while a press is in flight).
  holdLoads: boolean;
  releaseLoads(): void;
  reset(): void;
};

let failures = new Map<AudioStep, number>();
let heldLoads: (() => void)[] = [];

/**
 * Uses up one planned failure of this step, if any is left. It runs before the step records
 * anything, so a failed step leaves no trace.
 */
function step(name: AudioStep): void {
  const left = failures.get(name) ?? 0;
  if (left === 0) return;
  failures.set(name, left - 1);
  throw new Error(`audio ${name} failed`);
}

// Records what the player was asked to do instead of making any sound.
export const audio: FakeAudio = {
  enabled: undefined,
  mode: undefined,
  preloaded: [],
  sounds: [],
  played: [],
  holdLoads: false,
  async setIsEnabledAsync(enabled) {
    step('enable');
    this.enabled = enabled;
  },
  async setAudioModeAsync(mode) {
    step('mode');
    this.mode = mode;
  },
  async preloadAsync(resources) {
    step('preload');
    this.preloaded.push(...resources);
  },
  createSound() {
    step('create');
    // Steps run in turn, as the real sound object runs them.
    let waiting: Promise<void> = Promise.resolve();
    const inTurn = (work: () => Promise<void> | void): Promise<void> => {
      const done = waiting.then(() => {
        // Checked when the turn comes, not when the step is asked for, so a release also fails
        // steps already queued.
        if (sound.released) throw new Error('used after it was released');
        return work();
      });
      // A rejected step stays at the head of the chain, so the later ones fail with its error and
      // skip their work.
      waiting = done;
      // Keeps a step nobody awaits from raising an unhandled rejection; the caller still gets the
      // failure through `done`.
      done.catch(() => {});
      return done;
    };
    const sound: FakeSound = {
      id: this.sounds.length + 1,
      resource: undefined,
      positionMillis: undefined,
      playing: false,
      released: false,
      loadAsync: (resource) =>
        inTurn(async () => {
          // Read when the load's turn comes; a held load uses up its planned failure only after it
          // is let go.
          if (audio.holdLoads) await new Promise<void>((resolve) => heldLoads.push(resolve));
          step('load');
          sound.resource = resource;
        }),
      setPositionAsync: (positionMillis) =>
        inTurn(() => {
          step('position');
          sound.positionMillis = positionMillis;
        }),
      playAsync: () =>
        inTurn(() => {
          step('play');
          if (sound.resource === undefined) throw new Error('played before it was loaded');
          sound.playing = true;
          audio.played.push(sound.resource);
        }),
      // Outside the queue, so it takes effect at once. A planned failure leaves the sound
      // unreleased.
      unloadAsync: async () => {
        step('unload');
        sound.playing = false;
        sound.released = true;
      },
    };
    this.sounds.push(sound);
    return sound;
  },
  failNext(name, times = 1) {
    // Adds to what is still planned: failNext('load') twice fails two loads.
    failures.set(name, (failures.get(name) ?? 0) + times);
  },
  releaseLoads() {
    // Frees just the loads held so far; while `holdLoads` stays set, later ones are held again.
    const next = heldLoads;
    heldLoads = [];
    next.forEach((resolve) => resolve());
  },
  reset() {
    this.enabled = undefined;
    this.mode = undefined;
    this.preloaded = [];
    this.sounds = [];
    this.played = [];
    this.holdLoads = false;
    failures = new Map();
    // Drops the held loads without resolving them, so those steps never settle.
    heldLoads = [];
  },
};
