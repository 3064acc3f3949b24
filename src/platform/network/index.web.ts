import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { reportOf } from './report';
import type { NetworkReport, NetworkState } from './types';

// NetInfo's own re-checks run on its timers without asking `reachabilityShouldRun`, so offline
// they would still send a request that can only fail. Those timers are put beyond any session,
// and the re-checks are made here through `refresh`, which reads the browser's flag first.
const NEVER_MS = 2 ** 31 - 1;
const RECHECK_REACHABLE_MS = 60_000;
const RECHECK_UNREACHABLE_MS = 5_000;

let configured = false;
let recheck: ReturnType<typeof setTimeout> | undefined;
// One NetInfo listener serves every subscriber: each NetInfo listener added before its first
// state starts a check of its own.
let latest: NetworkReport | undefined;
const listeners = new Set<(report: NetworkReport) => void>();

function onState(state: NetInfoState): void {
  const report = reportOf(state);
  latest = report;
  [...listeners].forEach((listener) => listener(report));
  clearTimeout(recheck);
  // Undetermined while a check is under way; its answer comes as the next state.
  if (typeof state.isInternetReachable !== 'boolean') return;
  recheck = setTimeout(
    () => void NetInfo.refresh(),
    state.isInternetReachable ? RECHECK_REACHABLE_MS : RECHECK_UNREACHABLE_MS,
  );
}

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
    reachabilityShortTimeout: NEVER_MS,
    reachabilityLongTimeout: NEVER_MS,
    shouldFetchWiFiSSID: false,
  });
  NetInfo.addEventListener(onState);
}

export const networkState: NetworkState = {
  subscribe(listener) {
    configure();
    listeners.add(listener);
    if (latest) listener(latest);
    return () => {
      listeners.delete(listener);
    };
  },
  async current() {
    configure();
    return reportOf(await NetInfo.fetch());
  },
};
