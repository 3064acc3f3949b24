// A short message shown over the current screen that goes away by itself.
export type ToastDuration = 'short' | 'long';

export type Toast = {
  // Returns at once; a missing duration means 'short'.
  show(message: string, duration?: ToastDuration): void;
};
