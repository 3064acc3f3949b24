import type { Announcer } from './types';

// The page has no announcement call (react-native-web's does nothing): a polite live region that
// is on the page before its content arrives is read when the content comes.
export const announcer: Announcer = {
  liveRegionProps: { accessibilityLiveRegion: 'polite' },
  announce() {},
};
