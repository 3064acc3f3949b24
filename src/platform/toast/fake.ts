import type { Toast, ToastDuration } from './types';

export type ShownToast = { message: string; duration: ToastDuration | undefined };

const shown: ShownToast[] = [];

// Records every toast instead of showing it; `duration` is kept as the caller passed it.
export const toast: Toast & { readonly shown: readonly ShownToast[]; reset(): void } = {
  shown,
  show(message, duration) {
    shown.push({ message, duration });
  },
  reset() {
    shown.length = 0;
  },
};
