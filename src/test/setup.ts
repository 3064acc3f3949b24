import 'react-native-gesture-handler/jestSetup';
import { setLogEnabled } from '@/app/log';

// The app runs with its diagnostic log off; tests that want the lines install a sink and switch it on.
setLogEnabled(false);

// The testing library still renders through react-test-renderer, which warns on every render.
/* eslint-disable no-console */
const reportError = console.error;
console.error = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('react-test-renderer is deprecated')) return;
  reportError(...args);
};
/* eslint-enable no-console */
