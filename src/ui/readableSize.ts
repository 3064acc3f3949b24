// The smallest text a dialog or a text button draws. In a wide window's narrow portrait column
// (219 px at 844×390) or on a 320 px phone the scaled sizes fall below it and become unreadable.
const MIN_TEXT_PX = 12;

export function readableSize(size: number): number {
  return Math.max(size, MIN_TEXT_PX);
}

// The smallest target a finger hits reliably, whatever the scaled sizes make of it.
export const MIN_TOUCH_PX = 44;
