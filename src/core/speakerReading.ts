// What the microphone heard of the phone's own sweep, read into the highest tone the speaker
// plays. Pure: the check service hands over, per step, the samples heard in the middle of it.

// The sweep's steps in Hz, lowest first.
export const SWEEP_STEPS_HZ = Object.freeze([
  1000, 2000, 3000, 4000, 6000, 8000, 10000, 12000, 14000, 15000, 16000, 17000, 18000, 19000, 20000,
  21000, 22000,
] as const);

// Every level is read against this step: speakers and microphones are both at their best here.
export const REFERENCE_HZ = 3000;

// A step this far below the reference counts as not played.
export const LIMIT_DROP_DB = 20;

// The reference step must stand at least this loud (against a full-scale sine) to count as
// heard. A phone hears its own speaker at 3 kHz some 20 to 40 dB below full scale; a muted or
// missing input, or a quiet room, lies far below this in so narrow a band.
export const HEARD_FLOOR_DBFS = -60;

export type StepLevel = { hz: number; db: number };

export type SpeakerReading =
  | { kind: 'heard'; limitHz: number; levels: StepLevel[] }
  | { kind: 'unheard'; levels: StepLevel[] };

// The level of one frequency in a block of samples, in dB against a full-scale sine at that
// frequency (Goertzel's recurrence over a Hann window: one frequency, no full spectrum).
export function toneLevelDbfs(samples: ArrayLike<number>, hz: number, sampleRate: number): number {
  const n = samples.length;
  if (n === 0) return -Infinity;
  const coefficient = 2 * Math.cos((2 * Math.PI * hz) / sampleRate);
  let previous = 0;
  let beforePrevious = 0;
  let windowSum = 0;
  for (let i = 0; i < n; i += 1) {
    const weight = 0.5 - 0.5 * Math.cos((2 * Math.PI * i) / n);
    windowSum += weight;
    const current = samples[i] * weight + coefficient * previous - beforePrevious;
    beforePrevious = previous;
    previous = current;
  }
  const power =
    previous * previous + beforePrevious * beforePrevious - coefficient * previous * beforePrevious;
  // A sine of amplitude 1 gives a magnitude of half the window's sum.
  const amplitude = (2 * Math.sqrt(Math.max(0, power))) / windowSum;
  return amplitude > 0 ? 20 * Math.log10(amplitude) : -Infinity;
}

// Reads the levels of the steps (each heard at its own frequency, in dB full scale) into the
// limit: the highest step such that it and every step from the reference up to it lie within
// `LIMIT_DROP_DB` of the reference. A step louder than the reference is played all the more.
export function readSweep(levelsDbfs: readonly StepLevel[]): SpeakerReading {
  const steps = [...levelsDbfs].sort((a, b) => a.hz - b.hz);
  const reference = steps.find((step) => step.hz === REFERENCE_HZ);
  if (!reference || !(reference.db >= HEARD_FLOOR_DBFS)) {
    return { kind: 'unheard', levels: relativeTo(steps, reference?.db ?? 0) };
  }
  const levels = relativeTo(steps, reference.db);
  let limitHz = REFERENCE_HZ;
  for (const step of levels) {
    if (step.hz <= REFERENCE_HZ) continue;
    if (!(step.db >= -LIMIT_DROP_DB)) break;
    limitHz = step.hz;
  }
  return { kind: 'heard', limitHz, levels };
}

function relativeTo(steps: StepLevel[], referenceDb: number): StepLevel[] {
  return steps.map(({ hz, db }) => ({ hz, db: db - referenceDb }));
}
