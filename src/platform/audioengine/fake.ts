import { AudioEngine } from './AudioEngine';
import type { LiveContextShape } from './types';

export type FakeContextState = 'none' | 'running' | 'suspended';

type FakeContext = LiveContextShape<never, null> & { state: FakeContextState };

let soundPossible = true;
let made: FakeContext | undefined;
let reported: unknown[] = [];

const makesNoSound = (): never => {
  throw new Error('the fake audio engine makes no sound');
};

// Keeps only whether it runs: the players are tested over recording contexts of their own.
function fakeContext(): FakeContext {
  const context: FakeContext = {
    state: 'running',
    currentTime: 0,
    sampleRate: 48_000,
    destination: null,
    resume: async () => {
      context.state = 'running';
    },
    suspend: async () => {
      context.state = 'suspended';
    },
    createGain: makesNoSound,
    createBuffer: makesNoSound,
    createBufferSource: makesNoSound,
  };
  return context;
}

// The real engine's rule (when the context runs and when it is suspended) over an in-memory
// context.
export class FakeAudioEngine extends AudioEngine<FakeContext> {
  // 'none' until a context is made.
  contextState(): FakeContextState {
    return made?.state ?? 'none';
  }

  setSoundPossible(possible: boolean): void {
    soundPossible = possible;
  }

  reported(): unknown[] {
    return reported;
  }

  reset(): void {
    super.reset();
    soundPossible = true;
    made = undefined;
    reported = [];
  }
}

export const audioEngine = new FakeAudioEngine({
  isSoundPossible: () => soundPossible,
  create: () => {
    made = fakeContext();
    return made;
  },
  report: (error) => reported.push(error),
});
