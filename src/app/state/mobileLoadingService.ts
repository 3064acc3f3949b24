import { uuid } from '@/platform/uuid';

export type LoadingListener = (value: unknown) => void;

// The process-wide loading signal: any code says loading started (a value that counts as set) or
// ended; the Loading overlay listens. Keys and listeners are parallel lists, one registration per
// position.
export class MobileLoadingServiceClass {
  onChangeListenerKeys: string[] = [];
  onChangeListeners: LoadingListener[] = [];

  constructor(private readonly newKey: () => string) {}

  // With a key: ignored when the key or the listener is registered already. With a listener
  // alone: registered under a fresh key, without that check.
  subscribe(keyOrListener: string | LoadingListener, listener?: LoadingListener): void {
    if (typeof keyOrListener !== 'string') {
      this.add(this.newKey(), keyOrListener);
      return;
    }
    if (!listener) return;
    if (this.onChangeListenerKeys.includes(keyOrListener)) return;
    if (this.onChangeListeners.includes(listener)) return;
    this.add(keyOrListener, listener);
  }

  unsubcribe(keyOrListener: string | LoadingListener): void {
    const index =
      typeof keyOrListener === 'string'
        ? this.onChangeListenerKeys.indexOf(keyOrListener)
        : this.onChangeListeners.indexOf(keyOrListener);
    if (index < 0) return;
    this.onChangeListenerKeys.splice(index, 1);
    this.onChangeListeners.splice(index, 1);
  }

  // Listeners in the order of registration; one that unsubscribes another mid-call does not
  // make the next one skipped.
  fire(value: unknown): void {
    for (const listener of [...this.onChangeListeners]) listener(value);
  }

  set loading(value: unknown) {
    this.fire(value);
  }

  reset(): void {
    this.onChangeListenerKeys = [];
    this.onChangeListeners = [];
  }

  private add(key: string, listener: LoadingListener): void {
    this.onChangeListenerKeys.push(key);
    this.onChangeListeners.push(listener);
  }
}

export const mobileLoadingService = new MobileLoadingServiceClass(() => uuid.randomUUID());
