import type { Haptics } from './types';

const CLICK_VIBRATION_MS = 20;

// Browsers without a vibrator (desktops, iOS) have no `navigator.vibrate`: nothing happens there.
export const haptics: Haptics = {
  click() {
    try {
      navigator.vibrate?.(CLICK_VIBRATION_MS);
    } catch {
      // A browser may refuse a vibration (no user activation); the click has sounded anyway.
    }
  },
};
