import NetInfo from '@react-native-community/netinfo';
import { reportOf } from './report';
import type { NetworkState } from './types';

let configured = false;

// The browser says whether it is online; whether the internet is reachable is checked against
// the app's own origin, so the app calls no other host and works offline as it should.
function configure(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({
    reachabilityUrl: `${window.location.origin}/`,
    reachabilityMethod: 'HEAD',
    reachabilityTest: async (response) => response.ok,
    // Offline, the answer is known: asking would only leave a failed request in the console.
    reachabilityShouldRun: () => navigator.onLine,
    shouldFetchWiFiSSID: false,
  });
}

export const networkState: NetworkState = {
  subscribe(listener) {
    configure();
    return NetInfo.addEventListener((state) => listener(reportOf(state)));
  },
};
