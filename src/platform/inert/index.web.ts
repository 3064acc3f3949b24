import { holdInert } from './inertElements';
import type { Inert } from './types';

// A view's element is inert: out of the tab order, the pointer's reach and the accessibility tree.
export const inert: Inert = {
  hiddenProps: {},
  hold: (view) => (view instanceof Element ? holdInert(view) : () => {}),
};
