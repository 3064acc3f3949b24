/*
 * Pins the slider arithmetic with plain numbers, without rendering a slider. Two ranges are used:
 * one wide enough for a page to span many steps, and one so narrow that a page falls back to a
 * single step. Worked examples cover moves, keys and track ends, and random fractions then check
 * the bounds.
 */
import fc from 'fast-check';
import { movedValue, moveForKey, pageStep, valueAtFraction, type SliderMove } from './sliderSteps';

const whistle = { minimumValue: 200, maximumValue: 22000, step: 1 };
const clicker = { minimumValue: 1, maximumValue: 3, step: 1 };

describe('slider steps', () => {
  it('pages by a hundredth of the range, never less than one step', () => {
    expect(pageStep(whistle)).toBe(218);
    // A hundredth of this range is 0.02, which rounds to 0 steps; without the floor of one step,
    // paging would not move the thumb.
    expect(pageStep(clicker)).toBe(1);
  });

  // A move that overshoots lands on the end instead of being refused: 300 less a page of 218 is
  // 82, which becomes 200.
  it.each<[string, typeof whistle, number, SliderMove, number]>([
    ['whistle', whistle, 200, 'increment', 201],
    ['whistle', whistle, 200, 'decrement', 200],
    ['whistle', whistle, 440, 'pageUp', 658],
    ['whistle', whistle, 300, 'pageDown', 200],
    ['whistle', whistle, 21900, 'pageUp', 22000],
    ['whistle', whistle, 5000, 'first', 200],
    ['whistle', whistle, 5000, 'last', 22000],
    ['clicker', clicker, 1, 'increment', 2],
    ['clicker', clicker, 3, 'increment', 3],
    ['clicker', clicker, 2, 'pageDown', 1],
    ['clicker', clicker, 1, 'last', 3],
  ])('%s: %d moved by %s gives %d', (_name, range, value, move, expected) => {
    expect(movedValue(value, move, range)).toBe(expected);
  });

  it('knows the keys of a slider and no others', () => {
    expect(['ArrowRight', 'ArrowUp', 'ArrowLeft', 'ArrowDown'].map(moveForKey)).toEqual([
      'increment',
      'increment',
      'decrement',
      'decrement',
    ]);
    expect(['PageUp', 'PageDown', 'Home', 'End'].map(moveForKey)).toEqual([
      'pageUp',
      'pageDown',
      'first',
      'last',
    ]);
    expect(moveForKey('Enter')).toBeUndefined();
    expect(moveForKey('a')).toBeUndefined();
  });

  it('reaches both ends from the track and gives only whole steps inside the range', () => {
    expect(valueAtFraction(0, whistle)).toBe(200);
    expect(valueAtFraction(1, whistle)).toBe(22000);
    // Fractions beyond the track are clamped first, so 1.3 counts as 1 and gives 3.
    expect(valueAtFraction(1.3, clicker)).toBe(3);
    expect(valueAtFraction(-0.2, clicker)).toBe(1);
    // Fractions run a full track length past either end, so clamping is exercised as well as
    // rounding. NaN is excluded because it would pass through the clamp and come out as NaN.
    fc.assert(
      fc.property(fc.double({ min: -1, max: 2, noNaN: true }), (fraction) => {
        const value = valueAtFraction(fraction, whistle);
        return Number.isInteger(value) && value >= 200 && value <= 22000;
      }),
    );
  });
});
