import { AccessibilityInfo } from 'react-native';
import type { Announcer } from './types';

// TalkBack reads a live region when its content changes, but not reliably when a view appears
// inside it; an announcement is read every time. Using both would read it twice.
export const announcer: Announcer = {
  liveRegionProps: {},
  announce(text) {
    AccessibilityInfo.announceForAccessibility(text);
  },
};
