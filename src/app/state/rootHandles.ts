import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

// The root view's process-wide handles: each global overlay is stored here when the root view
// creates it, so code anywhere can open a dialog without holding a view. Readers always see the
// current value through the live bindings below.

// The dialogs fire their lists with an empty record; openers may fire them with any record.
export type DialogEvent = Readonly<Record<string, unknown>>;
export type DialogHandler = (event: DialogEvent) => void;

type DialogEvents = {
  // True once the dialog has finished appearing, false once it has finished closing.
  readonly isVisible: boolean;
  close(callback?: () => void): void;
  onPressPrimaryEvent(handler: DialogHandler): void;
  onPressSecondaryEvent(handler: DialogHandler): void;
  onCloseEvent(handler: DialogHandler): void;
  setPressPrimaryEvent(event: DialogEvent): void;
  setPressSecondaryEvent(event: DialogEvent): void;
  setCloseEvent(event: DialogEvent): void;
};

// "ERROR" tints the close icon as a warning; "PRIMARY" or any other value as the ordinary kind.
export type EventPopupType = 'PRIMARY' | 'ERROR' | (string & {});

export type EventPopupOptions = {
  type?: EventPopupType;
  title?: string;
  message?: string;
  titlePrimary?: string;
  titleSecondary?: string;
  disableClose?: boolean;
  viewChildren?: ReactNode;
};

export type CommonPopupOptions = {
  centerIcon?: ImageSourcePropType;
  title?: string;
  description?: string;
  textButton?: string;
  // A second, plain button under the first, shown only with a caption; it fires the secondary
  // list, so the opener hears it as it hears the alert dialog's Cancel.
  textSecondary?: string;
};

export type AlertDialogOptions = {
  title?: string;
  description?: string;
  textOk?: string;
  textCancel?: string;
};

// Open first, then register handlers: open empties the handler lists.
export type PopupEventHandle = DialogEvents & {
  open(options?: EventPopupOptions, callback?: () => void): void;
  setMessage(message: string): void;
};

export type PopupCommonHandle = DialogEvents & {
  open(options?: CommonPopupOptions, callback?: () => void): void;
};

export type AlertBaseHandle = DialogEvents & {
  open(options?: AlertDialogOptions, callback?: () => void): void;
};

let popupEvent: PopupEventHandle | undefined;
let popupCommon: PopupCommonHandle | undefined;
let alertBaseHandle: AlertBaseHandle | undefined;

// Called by the root view as it creates each overlay. A handle, once set, is never cleared.
export function setPopupEvent(handle: PopupEventHandle): void {
  popupEvent = handle;
}

export function setPopupCommon(handle: PopupCommonHandle): void {
  popupCommon = handle;
}

export function setAlertBase(handle: AlertBaseHandle): void {
  alertBaseHandle = handle;
}

// The connection message strip.
export type MessageConnectHandle = {
  showMessage(): void;
  hideMessage(): void;
};

// The in-app notification banner, seen through the few members that code outside the UI uses.
export type LocalNotificationEvent = {
  readonly type: number;
  readonly object: Readonly<{ title?: string; content?: string }>;
};

export type LocalNotificationHandle = {
  show(event: LocalNotificationEvent, duration?: number): void;
  hide(duration?: number): void;
  onNotificationEvent(handler: (event: LocalNotificationEvent) => void): void;
};

let messageConnectHandle: MessageConnectHandle | undefined;
let localNotificationHandle: LocalNotificationHandle | undefined;
// Whether the internet was last seen reachable.
let internetReachable = true;
// True from a pause of the app to its next resumption.
let appPaused = false;

export function setMessageConnect(handle: MessageConnectHandle): void {
  messageConnectHandle = handle;
}

// Back to none when the banner is destroyed.
export function setLocalNotification(handle: LocalNotificationHandle | undefined): void {
  localNotificationHandle = handle;
}

export function setIsOnline(online: boolean): void {
  internetReachable = online;
}

export function setIsAppPaused(paused: boolean): void {
  appPaused = paused;
}

// Tests start from a process without overlays.
export function resetRootHandles(): void {
  popupEvent = undefined;
  popupCommon = undefined;
  alertBaseHandle = undefined;
  messageConnectHandle = undefined;
  localNotificationHandle = undefined;
  internetReachable = true;
  appPaused = false;
}

// Declared privately and exported under their names, so a bundler that drops unused exports
// never drops a variable that a setter still writes.
export {
  popupEvent as PopupEvent,
  popupCommon as PopupCommon,
  alertBaseHandle as alertBase,
  messageConnectHandle as messageConnect,
  localNotificationHandle as localNotification,
  internetReachable as isOnline,
  appPaused as isAppPaused,
};
