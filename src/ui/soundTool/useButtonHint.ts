import type React from 'react';
import type { View } from 'react-native';

// TalkBack reads the button's accessibilityHint itself.
export function useButtonHint(_button: React.RefObject<View | null>, _hint?: string): void {}
