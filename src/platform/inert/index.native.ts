import type { Inert } from './types';

// TalkBack skips a view marked so, with everything in it. Touches are kept from the app by the
// dialog's own window and by the overlay's layer, so there is nothing more to hold.
export const inert: Inert = {
  hiddenProps: {
    importantForAccessibility: 'no-hide-descendants',
    accessibilityElementsHidden: true,
  },
  hold: () => () => {},
};
