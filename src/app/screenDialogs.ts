import { textCatalogue } from '@/catalogue/textCatalogue';
import type { AlertBaseHandle, PopupEventHandle } from './state/rootHandles';

// The dialog operations every screen offers, and the root view's alert: each opens its dialog,
// then registers its button handlers at once (opening empties the lists). A button closes the
// dialog and calls its completion, if any, once the dialog has closed.

export type AlertArguments = [
  description: string,
  textOk: string,
  textCancel: string,
  title: string,
  onOk?: () => void,
  onCancel?: () => void,
];

export function showDialogNormal(
  popup: PopupEventHandle,
  message: string,
  onClose?: () => void,
  label?: string,
): void {
  popup.open({
    title: textCatalogue.t('notify'),
    message,
    titlePrimary: label || textCatalogue.t('close'),
    disableClose: true,
  });
  popup.onPressPrimaryEvent(() => popup.close(onClose));
}

export function showPopupConfirm(
  popup: PopupEventHandle,
  message: string,
  onConfirm?: () => void,
): void {
  popup.open({
    title: textCatalogue.t('notify'),
    message,
    titlePrimary: textCatalogue.t('cancelH'),
    titleSecondary: textCatalogue.t('ok'),
    disableClose: true,
  });
  popup.onPressPrimaryEvent(() => popup.close());
  popup.onPressSecondaryEvent(() => popup.close(onConfirm));
}

export function showDialogError(
  popup: PopupEventHandle,
  message: string,
  onClose?: () => void,
): void {
  popup.open({
    type: 'ERROR',
    title: textCatalogue.t('notify'),
    message,
    titlePrimary: textCatalogue.t('close'),
    disableClose: true,
  });
  popup.onPressPrimaryEvent(() => popup.close(onClose));
}

// Closed without an answer (Escape, Back, a call of `close`) counts as Cancel. An opening is
// answered once: a second press while it closes (a double tap) changes nothing.
export function showAlertDialog(alert: AlertBaseHandle, ...args: AlertArguments): void {
  const [description, textOk, textCancel, title, onOk, onCancel] = args;
  alert.open({ title, description, textOk, textCancel });
  let answered = false;
  const answer = (then: (() => void) | undefined) => () => {
    if (answered) return;
    answered = true;
    alert.close(then);
  };
  alert.onPressPrimaryEvent(answer(onOk));
  alert.onPressSecondaryEvent(answer(onCancel));
  alert.onCloseEvent(() => {
    if (!answered) answer(onCancel)();
  });
}
