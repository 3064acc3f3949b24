// The values a slider can take and how the keys and the screen reader's adjust move between
// them. Shared by the slider's platform variants, so both step alike.

export type SliderRange = {
  minimumValue: number;
  maximumValue: number;
  step: number;
};

export type SliderMove = 'increment' | 'decrement' | 'pageUp' | 'pageDown' | 'first' | 'last';

// The nearest value the slider can take.
function snapToStep(value: number, { minimumValue, maximumValue, step }: SliderRange) {
  const steps = Math.round((value - minimumValue) / step);
  return Math.min(maximumValue, Math.max(minimumValue, minimumValue + steps * step));
}

// A page is a hundredth of the range, in whole steps, and never less than one step.
export function pageStep({ minimumValue, maximumValue, step }: SliderRange): number {
  return Math.max(step, Math.round((maximumValue - minimumValue) / 100 / step) * step);
}

export function movedValue(value: number, move: SliderMove, range: SliderRange): number {
  switch (move) {
    case 'increment':
      return snapToStep(value + range.step, range);
    case 'decrement':
      return snapToStep(value - range.step, range);
    case 'pageUp':
      return snapToStep(value + pageStep(range), range);
    case 'pageDown':
      return snapToStep(value - pageStep(range), range);
    case 'first':
      return range.minimumValue;
    case 'last':
      return range.maximumValue;
  }
}

// The keys of a slider in the browser, after the ARIA authoring practices.
const KEY_MOVES: Readonly<Record<string, SliderMove>> = {
  ArrowRight: 'increment',
  ArrowUp: 'increment',
  ArrowLeft: 'decrement',
  ArrowDown: 'decrement',
  PageUp: 'pageUp',
  PageDown: 'pageDown',
  Home: 'first',
  End: 'last',
};

export function moveForKey(key: string): SliderMove | undefined {
  return KEY_MOVES[key];
}

// The value at a point along the track, where `fraction` runs from 0 at the left end to 1 at
// the right one.
export function valueAtFraction(fraction: number, range: SliderRange): number {
  const clamped = Math.min(1, Math.max(0, fraction));
  return snapToStep(
    range.minimumValue + clamped * (range.maximumValue - range.minimumValue),
    range,
  );
}
