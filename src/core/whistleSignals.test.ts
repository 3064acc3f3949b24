/*
 * Checks the timing tables of the signals, the shape of a single edge, and the two put together by
 * `scheduleSignal`. No audio runs: a recording parameter keeps the scheduled curves, and `gainAt`
 * works out from them the gain a listener would get at a given time. The scheduling tests sample
 * that gain around each sound's edges.
 */
import {
  EDGE_SECONDS,
  raisedCosineEdge,
  scheduleSignal,
  signalMs,
  WHISTLE_SIGNALS,
  type WhistleSignal,
} from './whistleSignals';

type Curve = { values: Float32Array; start: number; duration: number };

/**
 * Stores the curve arrays themselves in the order they are scheduled, which `gainAt` relies on.
 */
function recordingParam() {
  const curves: Curve[] = [];
  return {
    curves,
    param: {
      setValueCurveAtTime: (values: Float32Array, start: number, duration: number) =>
        curves.push({ values, start, duration }),
    },
  };
}

// The gain as the audio clock makes it: 0 before the first curve, straight lines between a
// curve's points, and each curve's last value held until the next begins.
function gainAt(curves: Curve[], time: number): number {
  // The last curve already begun wins, which is right as long as the curves were scheduled in
  // order of their start.
  const current = curves.filter((curve) => curve.start <= time).at(-1);
  if (!current) return 0;
  const { values, start, duration } = current;
  if (time >= start + duration) return values[values.length - 1];
  // Maps the time to a fractional index. An edge has 65 points, so 2.5 ms into its 5 ms gives
  // position 32, the middle point.
  const position = ((time - start) / duration) * (values.length - 1);
  const i = Math.floor(position);
  // The return above keeps the position below the last index, so there is a next point to blend
  // with.
  return values[i] + (values[i + 1] - values[i]) * (position - i);
}

describe('the whistle signals', () => {
  it.each<[WhistleSignal, [number, number][]]>([
    ['stop', [[0, 1000]]],
    [
      'recall',
      [
        [0, 150],
        [250, 400],
        [500, 650],
        [750, 900],
        [1000, 1150],
      ],
    ],
    [
      'turn',
      [
        [0, 150],
        [250, 400],
      ],
    ],
  ])('%s sounds at %j ms', (signal, sounds) => {
    // A pip of 150 ms and a gap of 100 ms put the starts 250 ms apart.
    expect(WHISTLE_SIGNALS[signal].map((s) => [s.startMs, s.endMs])).toEqual(sounds);
    expect(signalMs(signal)).toBe(sounds[sounds.length - 1][1]);
  });
});

describe('raisedCosineEdge', () => {
  it.each([true, false])(
    'runs between silence and the level, flat at both ends (rising: %s)',
    (rising) => {
      const curve = raisedCosineEdge(0.5, rising);
      const [first, last] = rising ? [0, 0.5] : [0.5, 0];
      expect(curve[0]).toBeCloseTo(first, 6);
      expect(curve[curve.length - 1]).toBeCloseTo(last, 6);
      expect(curve[(curve.length - 1) / 2]).toBeCloseTo(0.25, 6);
      // `subarray(1)` shifts by one, so `value` is the point after `curve[i]` and each entry is
      // one signed step.
      const signed = Array.from(curve.subarray(1), (value, i) => value - curve[i]);
      expect(signed.every((step) => (rising ? step > 0 : step < 0))).toBe(true);
      // Magnitudes let the rising and the falling edge share the checks below. The first step is
      // about a fortieth of the middle one, well inside the twentieth allowed.
      const steps = signed.map(Math.abs);
      const middle = steps[Math.floor(steps.length / 2)];
      // No corner where the edge meets silence or the steady level: a step there is a small part
      // of the steepest one, in the middle.
      expect(steps[0]).toBeLessThan(middle / 20);
      expect(steps[steps.length - 1]).toBeLessThan(middle / 20);
    },
  );
});

describe('scheduleSignal', () => {
  it.each<WhistleSignal>(['stop', 'recall', 'turn'])(
    'shapes every sound of %s on the audio clock, silent between sounds',
    (signal) => {
      const { curves, param } = recordingParam();
      // A start other than zero shows that the sounds are placed relative to it.
      const startsAt = 3.25;
      const endsAt = scheduleSignal(param, WHISTLE_SIGNALS[signal], startsAt, 0.5);
      expect(endsAt).toBeCloseTo(startsAt + signalMs(signal) / 1000, 9);
      expect(curves).toHaveLength(2 * WHISTLE_SIGNALS[signal].length);
      // An audio clock refuses a curve that overlaps another event.
      curves.slice(1).forEach((curve, i) => {
        // `slice(1)` makes `curves[i]` the curve before this one. The tiny allowance covers
        // rounding in the sums of seconds.
        expect(curve.start).toBeGreaterThanOrEqual(curves[i].start + curves[i].duration - 1e-9);
      });
      for (const { startMs, endMs } of WHISTLE_SIGNALS[signal]) {
        const start = startsAt + startMs / 1000;
        const end = startsAt + endMs / 1000;
        // Before the first sound no curve has begun; before a later one the previous fall's last
        // value, exactly 0, is still held.
        expect(gainAt(curves, start - 0.001)).toBe(0);
        expect(gainAt(curves, start)).toBeCloseTo(0, 6);
        // Halfway through its edge a raised cosine is at half the level, here 0.25 of 0.5.
        expect(gainAt(curves, start + EDGE_SECONDS / 2)).toBeCloseTo(0.25, 3);
        expect(gainAt(curves, start + EDGE_SECONDS)).toBeCloseTo(0.5, 6);
        expect(gainAt(curves, (start + end) / 2)).toBeCloseTo(0.5, 6);
        expect(gainAt(curves, end - EDGE_SECONDS / 2)).toBeCloseTo(0.25, 3);
        expect(gainAt(curves, end)).toBeCloseTo(0, 6);
        expect(gainAt(curves, end + 0.001)).toBeCloseTo(0, 6);
      }
    },
  );
});
