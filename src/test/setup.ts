import 'react-native-gesture-handler/jestSetup';
import { DataSingleton } from '@/app/DataSingleton';
import { mobileLoadingService } from '@/app/mobileLoadingService';
import { resetRootHandles } from '@/app/rootHandles';
import { setLogEnabled } from '@/core/log';
import { deviceFacts } from '@/platform/deviceinfo/fake';
import { files } from '@/platform/files/fake';
import { messaging } from '@/platform/messaging/fake';
import { networkState } from '@/platform/network/fake';
import { localNotifications } from '@/platform/notifications/fake';
import { secureRandom } from '@/platform/random/fake';
import { storage } from '@/platform/storage/fake';
import { uuid } from '@/platform/uuid/fake';
import { ApiClient } from '@/services/ApiClient';

// The app runs with its diagnostic log off; tests that want the lines install a sink and switch it on.
setLogEnabled(false);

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

// Process-wide state starts empty in every test.
beforeEach(() => {
  DataSingleton.clearAll();
  mobileLoadingService.reset();
  resetRootHandles();
  uuid.reset();
  storage.reset();
  secureRandom.reset();
  deviceFacts.reset();
  ApiClient.reset();
  files.reset();
  messaging.reset();
  networkState.reset();
  localNotifications.reset();
});
