import { AndroidHaptics, performAndroidHapticsAsync } from 'expo-haptics';
import type { Haptics } from './types';

// The system's own key-press feedback: the phone decides its strength and length (a few
// milliseconds), and it stays off when the user has switched touch vibration off.
export const haptics: Haptics = {
  click() {
    performAndroidHapticsAsync(AndroidHaptics.Virtual_Key).catch(() => {});
  },
};
