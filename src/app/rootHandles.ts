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

export let PopupEvent: PopupEventHandle | undefined;
export let PopupCommon: PopupCommonHandle | undefined;
export let alertBase: AlertBaseHandle | undefined;

// Called by the root view as it creates each overlay. A handle, once set, is never cleared.
export function setPopupEvent(handle: PopupEventHandle): void {
  PopupEvent = handle;
}

export function setPopupCommon(handle: PopupCommonHandle): void {
  PopupCommon = handle;
}

export function setAlertBase(handle: AlertBaseHandle): void {
  alertBase = handle;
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

export let messageConnect: MessageConnectHandle | undefined;
export let localNotification: LocalNotificationHandle | undefined;
// Whether the internet was last seen reachable.
export let isOnline = true;
// True from a pause of the app to its next resumption.
export let isAppPaused = false;

export function setMessageConnect(handle: MessageConnectHandle): void {
  messageConnect = handle;
}

// Back to none when the banner is destroyed.
export function setLocalNotification(handle: LocalNotificationHandle | undefined): void {
  localNotification = handle;
}

export function setIsOnline(online: boolean): void {
  isOnline = online;
}

export function setIsAppPaused(paused: boolean): void {
  isAppPaused = paused;
}

// Tests start from a process without overlays.
export function resetRootHandles(): void {
  PopupEvent = undefined;
  PopupCommon = undefined;
  alertBase = undefined;
  messageConnect = undefined;
  localNotification = undefined;
  isOnline = true;
  isAppPaused = false;
}
