import type React from 'react';
import type { View } from 'react-native';

// On Android a locked button is disabled outright, which TalkBack announces.
export function useButtonLock(_button: React.RefObject<View | null>, disabled: boolean): boolean {
  return disabled;
}
