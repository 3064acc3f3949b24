import type { ModalWindow } from './types';

// Android's Back reaches the dialog through its modal's own back press, and the modal is a
// window of its own: when it closes, TalkBack returns to the node it last had in the window
// below, the control that opened the dialog. Nothing to hold.
export const modalWindow: ModalWindow = {
  take: () => ({
    leave: (then) => then(),
    restoreFocus: () => {},
  }),
};
