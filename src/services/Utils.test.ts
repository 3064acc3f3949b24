/*
 * Checks the value ranges of the random helpers and the hand-over to the toast. The ranges are
 * tested twice: by collecting the distinct results of many real draws, and by fixing Math.random
 * at the ends of its interval, where an off-by-one would show. The toast fake records what it was
 * asked to show.
 */
import { toast } from '@/platform/toast/fake';
import {
  getColorRandom,
  randomRange,
  randomRangeWithMax,
  randomRangeWithMin,
  showToastOver,
} from './Utils';

const DRAWS = 5000;

/**
 * With ten equally likely values, the chance that 5000 draws miss one is negligible, so the set
 * can be compared with the full range.
 */
function drawSet(draw: () => number): Set<number> {
  return new Set(Array.from({ length: DRAWS }, draw));
}

function range(from: number, to: number): number[] {
  // Both ends are included: range(0, 4) gives five numbers.
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/**
 * The comparator is needed because the default sort compares as text and would put 10 before 2.
 */
const sorted = (values: Set<number>): number[] => [...values].sort((a, b) => a - b);

describe('random ranges over many draws', () => {
  it.each([
    ['randomRangeWithMax(0, 10)', () => randomRangeWithMax(0, 10), range(1, 10)],
    ['randomRangeWithMax(5, 10)', () => randomRangeWithMax(5, 10), range(1, 5)],
    ['randomRangeWithMin(5, 10)', () => randomRangeWithMin(5, 10), range(0, 4)],
    ['randomRangeWithMin(0, 10)', () => randomRangeWithMin(0, 10), range(0, 9)],
    ['randomRange(6)', () => randomRange(6), range(1, 6)],
    ['randomRange(1)', () => randomRange(1), [1]],
  ])('%s gives exactly the expected values', (_name, draw, expected) => {
    expect(sorted(drawSet(draw))).toEqual(expected);
  });
});

describe('random ranges at the ends of the source', () => {
  const lowest = 0;
  // Math.random stays below 1. Ten times this value is still just under 10, so it floors to 9.
  const highest = 1 - Number.EPSILON;

  it.each([
    [lowest, 1, 0, 1],
    [highest, 10, 9, 10],
  ])('u = %p gives max %p, min %p, range %p', (u, withMax, withMin, counted) => {
    jest.spyOn(Math, 'random').mockReturnValue(u);
    expect(randomRangeWithMax(0, 10)).toBe(withMax);
    expect(randomRangeWithMin(0, 10)).toBe(withMin);
    expect(randomRange(10)).toBe(counted);
  });

  // Any draw times zero floors to 0, so the helpers that add one give 1 and the other gives 0.
  it('a span of zero gives 1, 1 and 0', () => {
    jest.spyOn(Math, 'random').mockReturnValue(highest);
    expect(randomRangeWithMax(3, 3)).toBe(1);
    expect(randomRange(0)).toBe(1);
    expect(randomRangeWithMin(3, 3)).toBe(0);
  });

  it('draws a fresh number on every call', () => {
    // The queued draws trace as 0 → 0 + 1 = 1 and 0.95 → floor(9.5) + 1 = 10.
    const random = jest.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.95);
    expect([randomRangeWithMax(0, 10), randomRangeWithMax(0, 10)]).toEqual([1, 10]);
    expect(random).toHaveBeenCalledTimes(2);
  });
});

describe('getColorRandom', () => {
  it.each([0, 0.5, 1 - Number.EPSILON])('gives the one colour of the list for u = %p', (u) => {
    jest.spyOn(Math, 'random').mockReturnValue(u);
    expect(getColorRandom()).toBe('#F8E4CE');
  });
});

describe('showToastOver', () => {
  it('hands the message and the duration to the toast unchanged', () => {
    showToastOver('Please try again latter.');
    showToastOver('Saved', 'long');
    // toEqual treats an undefined duration and an absent one alike.
    expect(toast.shown).toEqual([
      { message: 'Please try again latter.', duration: undefined },
      { message: 'Saved', duration: 'long' },
    ]);
  });
});
