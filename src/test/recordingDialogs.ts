import type {
  AlertBaseHandle,
  AlertDialogOptions,
  CommonPopupOptions,
  DialogEvent,
  DialogHandler,
  EventPopupOptions,
  PopupCommonHandle,
  PopupEventHandle,
} from '@/app/state/rootHandles';

type Recording<O> = {
  opened: O[];
  // What happened, in order: "open", "close", "closed" (the close's callback ran).
  steps: string[];
  // Presses a button: runs the handlers that the latest opening registered for it.
  press(button: 'primary' | 'secondary'): void;
};

export type RecordingPopup = PopupEventHandle & Recording<EventPopupOptions>;
export type RecordingAlert = AlertBaseHandle & Recording<AlertDialogOptions>;
export type RecordingCommon = PopupCommonHandle & Recording<CommonPopupOptions>;

// A dialog handle that records what it is asked and closes at once, for tests of the code that
// opens dialogs. Like the real dialogs, opening empties the handler lists.
function recording(): RecordingPopup & RecordingAlert & RecordingCommon {
  let primary: DialogHandler[] = [];
  let secondary: DialogHandler[] = [];
  let onClose: DialogHandler[] = [];
  const dialog = {
    isVisible: false,
    opened: [] as (EventPopupOptions & AlertDialogOptions & CommonPopupOptions)[],
    steps: [] as string[],
    open(options?: EventPopupOptions & AlertDialogOptions & CommonPopupOptions) {
      primary = [];
      secondary = [];
      onClose = [];
      dialog.opened.push(options ?? {});
      dialog.steps.push('open');
      dialog.isVisible = true;
    },
    close(callback?: () => void) {
      dialog.steps.push('close');
      onClose.forEach((handler) => handler({}));
      dialog.isVisible = false;
      dialog.steps.push('closed');
      callback?.();
    },
    setMessage() {},
    onPressPrimaryEvent: (handler: DialogHandler) => void primary.push(handler),
    onPressSecondaryEvent: (handler: DialogHandler) => void secondary.push(handler),
    onCloseEvent: (handler: DialogHandler) => void onClose.push(handler),
    setPressPrimaryEvent: (event: DialogEvent) => primary.forEach((handler) => handler(event)),
    setPressSecondaryEvent: (event: DialogEvent) => secondary.forEach((handler) => handler(event)),
    setCloseEvent: (event: DialogEvent) => onClose.forEach((handler) => handler(event)),
    press(button: 'primary' | 'secondary') {
      (button === 'primary' ? primary : secondary).forEach((handler) => handler({}));
    },
  };
  return dialog;
}

export const recordingPopup = (): RecordingPopup => recording();
export const recordingAlert = (): RecordingAlert => recording();
export const recordingCommon = (): RecordingCommon => recording();
