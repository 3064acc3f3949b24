/*
 * Checks the tone measurement and the sweep reading apart from each other. Generated sines of
 * known amplitude go through `toneLevelDbfs` and come back as decibels, while hand-written level
 * tables go through `readSweep`, so a fault in one cannot hide in the other. The tables are
 * matched to the sweep by position: each needs one level per entry of `SWEEP_STEPS_HZ`, lowest
 * frequency first.
 */
import { SWEEP_STEPS_HZ, readSweep, toneLevelDbfs, type StepLevel } from './speakerReading';

const RATE = 48000;

/**
 * At 48000 samples a second the default 0.2 s gives 9600 samples, so a 1000 Hz tone fits 200 whole
 * cycles.
 */
function sine(hz: number, amplitude: number, seconds = 0.2, phase = 0.3): Float32Array {
  const samples = new Float32Array(Math.round(seconds * RATE));
  for (let i = 0; i < samples.length; i += 1) {
    samples[i] = amplitude * Math.sin((2 * Math.PI * hz * i) / RATE + phase);
  }
  return samples;
}

/**
 * The result is as long as the first part; whatever a longer part holds beyond that is dropped.
 */
function mix(...parts: Float32Array[]): Float32Array {
  const out = new Float32Array(parts[0].length);
  parts.forEach((part) => part.forEach((value, i) => (out[i] += value)));
  return out;
}

// Levels in dB full scale, one per step, as a phone's microphone gave them.
function table(db: readonly number[]): StepLevel[] {
  return SWEEP_STEPS_HZ.map((hz, i) => ({ hz, db: db[i] }));
}

//                 1k   2k   3k   4k   6k   8k  10k  12k  14k  15k  16k  17k  18k  19k  20k  21k  22k
const FLAT = [-31, -29, -28, -28, -29, -30, -30, -31, -32, -33, -34, -36, -38, -41, -44, -46, -47];
/**
 * The reference is -27, so a step counts as played down to -47: 15 kHz at -40 passes and 16 kHz at
 * -55 ends the scan.
 */
const ROLL_16 = [
  -34, -30, -27, -27, -28, -29, -31, -33, -36, -40, -55, -70, -82, -88, -90, -91, -91,
];
/**
 * 10 kHz lies 23 dB under the reference of -26. The scan stops there, so 12 kHz at -31 no longer
 * counts.
 */
const DIP_10K = [
  -30, -28, -26, -27, -27, -29, -49, -31, -33, -35, -37, -39, -44, -60, -80, -90, -90,
];
const SILENT = [
  -96, -97, -95, -96, -98, -97, -99, -98, -97, -99, -98, -99, -99, -99, -98, -99, -99,
];

describe('toneLevelDbfs', () => {
  it.each([
    [1000, 1, 0],
    [3000, 0.1, -20],
    [16000, 0.01, -40],
    [22000, 0.5, -6.02],
  ])('reads a sine at %i Hz of amplitude %f as %f dB', (hz, amplitude, db) => {
    // Zero digits means within 0.5 dB. Half amplitude is 20 * log10(0.5), about -6.02 dB.
    expect(toneLevelDbfs(sine(hz, amplitude), hz, RATE)).toBeCloseTo(db, 0);
  });

  it('hears its own frequency beside every other step at once', () => {
    // What a fake microphone feeds: all the steps together, the upper ones 30 dB down.
    const all = mix(...SWEEP_STEPS_HZ.map((hz) => sine(hz, hz >= 16000 ? 0.0016 : 0.05, 0.2, hz)));
    // Amplitude 0.05 is about -26 dB and 0.0016 about -56 dB, so a loud step leaking into a quiet
    // one would show here.
    for (const hz of SWEEP_STEPS_HZ) {
      const expected = hz >= 16000 ? -56 : -26;
      expect(Math.abs(toneLevelDbfs(all, hz, RATE) - expected)).toBeLessThan(0.5);
    }
  });

  it('reads a block of silence as nothing at all', () => {
    expect(toneLevelDbfs(new Float32Array(9600), 3000, RATE)).toBe(-Infinity);
    expect(toneLevelDbfs(new Float32Array(0), 3000, RATE)).toBe(-Infinity);
  });
});

describe('readSweep', () => {
  // FLAT ends 19 dB under its reference (-47 against -28), one decibel inside the limit.
  it.each([
    ['a flat phone, falling slowly at the top', FLAT, 22000],
    ['a roll-off at 16 kHz', ROLL_16, 15000],
    ['a dip at 10 kHz, though higher steps come back', DIP_10K, 8000],
  ])('reads %s', (_name, levels, limitHz) => {
    const reading = readSweep(table(levels));
    expect(reading).toMatchObject({ kind: 'heard', limitHz });
  });

  it('gives levels against the 3000 Hz step', () => {
    const reading = readSweep(table(ROLL_16));
    expect(reading.levels.find((step) => step.hz === 3000)?.db).toBe(0);
    expect(reading.levels.find((step) => step.hz === 16000)?.db).toBe(-28);
  });

  it('takes exactly 20 dB down as still played, and a hair more as not', () => {
    const edge = [...FLAT];
    // The reference is -28, so this is exactly -20 relative to it and the next step about -20.01.
    edge[9] = -48; // 15000 Hz, 20 dB under the reference
    edge[10] = -48.01;
    expect(readSweep(table(edge))).toMatchObject({ limitHz: 15000 });
  });

  it('ignores the steps below the reference', () => {
    const low = [...FLAT];
    low[0] = -90;
    low[1] = -90;
    expect(readSweep(table(low))).toMatchObject({ kind: 'heard', limitHz: 22000 });
  });

  // NaN fails every comparison, so the floor check has to treat "not at least the floor" as
  // unheard.
  it.each([
    ['no signal', SILENT],
    ['a 3000 Hz step lost in the noise', FLAT.map((db, i) => (i === 2 ? -75 : db))],
    ['a step that read nothing at all', FLAT.map((db, i) => (i === 2 ? -Infinity : db))],
    ['a sweep without its reference', FLAT.map((db, i) => (i === 2 ? NaN : db))],
  ])('keeps no limit for %s', (_name, levels) => {
    expect(readSweep(table(levels)).kind).toBe('unheard');
  });

  it('reads the steps whatever order they come in', () => {
    expect(readSweep(table(ROLL_16).reverse())).toMatchObject({ limitHz: 15000 });
  });
});
