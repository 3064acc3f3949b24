import type { ModalHold, ModalWindow } from './types';

type Taken = { onBack: () => void; left: boolean; focusRestored: boolean };

type FakeModalWindow = ModalWindow & {
  // Every hold taken, in order, with what became of it.
  taken: Taken[];
  // The browser's Back: runs the latest hold that is still up, as the page would.
  back(): void;
  reset(): void;
};

// Leaves at once, as Android does, and records the holds as the browser would take them.
export const modalWindow: FakeModalWindow = {
  taken: [],
  take(onBack): ModalHold {
    const taken: Taken = { onBack, left: false, focusRestored: false };
    this.taken.push(taken);
    return {
      leave(then) {
        taken.left = true;
        then();
      },
      restoreFocus() {
        taken.focusRestored = true;
      },
    };
  },
  back() {
    this.taken
      .filter((taken) => !taken.left)
      .at(-1)
      ?.onBack();
  },
  reset() {
    this.taken = [];
  },
};
