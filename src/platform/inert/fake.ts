import type { Inert } from './types';

type FakeInert = Inert & {
  // How many holds each view has that are not released yet.
  holds: Map<unknown, number>;
  reset(): void;
};

// Hides as Android does, and records the holds as the web would take them.
export const inert: FakeInert = {
  hiddenProps: {
    importantForAccessibility: 'no-hide-descendants',
    accessibilityElementsHidden: true,
  },
  holds: new Map(),
  hold(view) {
    this.holds.set(view, (this.holds.get(view) ?? 0) + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const left = (this.holds.get(view) ?? 1) - 1;
      if (left > 0) this.holds.set(view, left);
      else this.holds.delete(view);
    };
  },
  reset() {
    this.holds = new Map();
  },
};
