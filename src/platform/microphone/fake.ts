import type { Listening, Microphone, MicrophoneOpening } from './types';

type FakeMicrophone = Microphone & {
  // What the next opening answers: heard through `hear` when listening.
  answer: 'listening' | 'refused' | 'absent' | Error;
  sampleRate: number;
  // The samples that `recent` gives, as asked for: by default silence.
  hear: (count: number) => Float32Array;
  // When set, openings wait for `answerNow`, as the user reads the permission dialog.
  holdAnswer: boolean;
  answerNow(): void;
  opened: number;
  closed: number;
  // Whether a listening is open now.
  listening(): boolean;
  reset(): void;
};

let waiting: (() => void)[] = [];

export const microphone: FakeMicrophone = {
  answer: 'listening',
  sampleRate: 48000,
  hear: (count) => new Float32Array(count),
  holdAnswer: false,
  answerNow() {
    const next = waiting;
    waiting = [];
    next.forEach((resolve) => resolve());
  },
  opened: 0,
  closed: 0,
  async open(): Promise<MicrophoneOpening> {
    if (this.holdAnswer) await new Promise<void>((resolve) => waiting.push(resolve));
    if (this.answer instanceof Error) throw this.answer;
    if (this.answer !== 'listening') return { kind: this.answer };
    this.opened += 1;
    let open = true;
    const listening: Listening = {
      sampleRate: this.sampleRate,
      recent: (count) => this.hear(count),
      close: () => {
        if (!open) return;
        open = false;
        this.closed += 1;
      },
    };
    return { kind: 'listening', listening };
  },
  listening() {
    return this.opened > this.closed;
  },
  reset() {
    this.answer = 'listening';
    this.sampleRate = 48000;
    this.hear = (count) => new Float32Array(count);
    this.holdAnswer = false;
    waiting = [];
    this.opened = 0;
    this.closed = 0;
  },
};
