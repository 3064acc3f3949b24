// What a dialog takes from the page while it is up, and gives back when it goes: the browser's
// Back, and the focus of the control that opened it.
export type ModalHold = {
  // The dialog has started to go: Back belongs to the screens again. `then` runs once the page
  // is back where it was (in the browser, once the dialog's history entry has gone).
  leave(then: () => void): void;
  // The dialog has gone: the focus goes back to the control that had it when the dialog came,
  // once the app behind takes focus again, unless it has been put somewhere meanwhile.
  restoreFocus(): void;
};

export type ModalWindow = {
  // Taken as a dialog starts to show, before it takes the focus. While the hold is up, Back
  // runs `onBack` and goes nowhere; a dialog that stays up keeps Back for itself.
  take(onBack: () => void): ModalHold;
};
