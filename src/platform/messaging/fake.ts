/*
 * Keeps the permission, token and initial message as plain fields that the request methods read
 * when called, while counters record permission and token requests. Listeners and background
 * callbacks are stored on the same object, and the deliver methods call them directly. State lasts
 * until `reset`, so tests that share the object need it between them.
 */
import type { MessageListener, Messaging, PermissionAnswer, PushMessage } from './types';

// In-memory messaging for tests: answers as the test sets it and delivers messages with
// `deliverForeground`, `deliverOpened` and `deliverBackground`.
type FakeMessaging = Messaging & {
  permission: PermissionAnswer;
  // A token, or an error for the request to fail with.
  token: string | Error;
  initialNotification: PushMessage | null;
  permissionRequests: number;
  tokenRequests: number;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  /**
   * Every registration is kept in order, though a delivery runs just the last.
   */
  backgroundTasks: (() => void)[];
  foregroundListeners: Set<MessageListener>;
  openedListeners: Set<MessageListener>;
  deliverForeground(message: PushMessage): void;
  deliverOpened(message: PushMessage): void;
  // Runs the background task last registered, then the background handler, as the platform does.
  deliverBackground(message: PushMessage): Promise<void>;
  reset(): void;
};

/**
 * The returned function holds on to the set it was given: called after `reset`, it touches the old
 * set and leaves new listeners alone. A listener added twice is stored once, so the first
 * unsubscribe removes it.
 */
function subscribe(set: Set<MessageListener>, listener: MessageListener): () => void {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

export const messaging: FakeMessaging = {
  permission: 'authorized',
  token: 'fake-registration-token',
  initialNotification: null,
  permissionRequests: 0,
  tokenRequests: 0,
  backgroundHandler: undefined,
  backgroundTasks: [],
  foregroundListeners: new Set(),
  openedListeners: new Set(),
  async requestPermission() {
    this.permissionRequests += 1;
    return this.permission;
  },
  async getToken() {
    // Counted before the error check, so failed requests count too.
    this.tokenRequests += 1;
    if (this.token instanceof Error) throw this.token;
    return this.token;
  },
  async getInitialNotification() {
    return this.initialNotification;
  },
  onMessage(listener) {
    return subscribe(this.foregroundListeners, listener);
  },
  onNotificationOpenedApp(listener) {
    return subscribe(this.openedListeners, listener);
  },
  setBackgroundMessageHandler(handler) {
    this.backgroundHandler = handler;
  },
  registerBackgroundTask(task) {
    this.backgroundTasks.push(task);
  },
  deliverForeground(message) {
    // Iterating over a copy keeps this round fixed when a listener subscribes or unsubscribes
    // during delivery.
    [...this.foregroundListeners].forEach((listener) => listener(message));
  },
  deliverOpened(message) {
    [...this.openedListeners].forEach((listener) => listener(message));
  },
  async deliverBackground(message) {
    // With no task registered the index is -1, which yields undefined, and the optional call skips
    // it.
    this.backgroundTasks[this.backgroundTasks.length - 1]?.();
    await this.backgroundHandler?.(message);
  },
  reset() {
    this.permission = 'authorized';
    this.token = 'fake-registration-token';
    this.initialNotification = null;
    this.permissionRequests = 0;
    this.tokenRequests = 0;
    this.backgroundHandler = undefined;
    this.backgroundTasks = [];
    this.foregroundListeners = new Set();
    this.openedListeners = new Set();
  },
};
