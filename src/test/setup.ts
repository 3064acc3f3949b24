import 'react-native-gesture-handler/jestSetup';
import { resetProcessState } from './resetProcessState';

// Every test starts on the real clock, with the app's process-wide state fresh and its
// diagnostic log off (tests that want the lines use captureLog).
beforeEach(() => {
  jest.useRealTimers();
  resetProcessState();
});

// Notices from libraries that say nothing about this app: the testing library still renders
// through react-test-renderer, and the stack navigator still imports InteractionManager.
const libraryNotices = [
  'react-test-renderer is deprecated',
  'InteractionManager has been deprecated',
];

/* eslint-disable no-console */
for (const level of ['error', 'warn'] as const) {
  const report = console[level];
  console[level] = (...args: unknown[]) => {
    const first = args[0];
    if (typeof first === 'string' && libraryNotices.some((notice) => first.includes(notice)))
      return;
    report(...args);
  };
}
/* eslint-enable no-console */
