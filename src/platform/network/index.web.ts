import type { NetInfoState } from '@react-native-community/netinfo';
import type { NetworkReport, NetworkState } from './types';

// NetInfo tells whether the browser is connected; whether the internet is reachable is asked here,
// of the app's own origin, so that the app calls no other host and works offline. NetInfo's own
// check stays off: it starts twice as NetInfo starts, the first request aborted by the second,
// and its re-checks run on timers that never read the browser's flag.
const RECHECK_REACHABLE_MS = 60_000;
const RECHECK_UNREACHABLE_MS = 5_000;
const CHECK_TIMEOUT_MS = 15_000;

// NetInfo loads with the first subscriber (the start-up's, after the first paint), in a chunk of
// its own rather than the page's first script.
type NetInfoModule = typeof import('@react-native-community/netinfo').default;
let netInfo: Promise<NetInfoModule> | undefined;
let connected: boolean | null = null;
let reachable: boolean | null = null;
let latest: NetworkReport | undefined;
let checking: AbortController | undefined;
let recheck: ReturnType<typeof setTimeout> | undefined;
// The timed re-check starts over even when NetInfo's state is the same.
let recheckDue = false;
const listeners = new Set<(report: NetworkReport) => void>();

function publish(): void {
  if (latest?.isConnected === connected && latest.isInternetReachable === reachable) return;
  const report = { isConnected: connected, isInternetReachable: reachable };
  latest = report;
  [...listeners].forEach((listener) => listener(report));
}

function check(): void {
  const controller = new AbortController();
  checking = controller;
  const timeout = setTimeout(() => controller.abort(), CHECK_TIMEOUT_MS);
  void fetch(`${window.location.origin}/`, {
    method: 'HEAD',
    cache: 'no-cache',
    signal: controller.signal,
  })
    .then(async (response) => {
      // Read to its empty end: a response left unread is cut off, and shows as a failed request.
      await response.arrayBuffer();
      return response.ok;
    })
    .catch(() => false)
    .then((ok) => {
      clearTimeout(timeout);
      // A newer state superseded this check.
      if (checking !== controller) return;
      checking = undefined;
      reachable = ok;
      publish();
      recheck = setTimeout(recheckNow, ok ? RECHECK_REACHABLE_MS : RECHECK_UNREACHABLE_MS);
    });
}

// Starts over from what NetInfo says now: offline, the answer is known and nothing is asked.
function settle(isConnected: boolean | null): void {
  clearTimeout(recheck);
  checking?.abort();
  checking = undefined;
  connected = isConnected;
  if (isConnected === true) {
    // Undetermined while the check is under way, unless it was reachable until now.
    if (reachable === false) reachable = null;
    publish();
    check();
    return;
  }
  reachable = isConnected === false ? false : null;
  publish();
  recheck = setTimeout(recheckNow, RECHECK_UNREACHABLE_MS);
}

// NetInfo repeats one state several times as it starts; only a change or a re-check starts over.
function onState(state: NetInfoState): void {
  const isConnected = state.isConnected ?? null;
  if (latest && isConnected === connected && !recheckDue) return;
  recheckDue = false;
  settle(isConnected);
}

// The browser may flip its flag without an event reaching NetInfo, so the timed re-check has
// NetInfo read the state afresh; it reaches `onState` like any other.
function recheckNow(): void {
  recheckDue = true;
  void configure().then((NetInfo) => NetInfo.refresh());
}

function configure(): Promise<NetInfoModule> {
  netInfo ??= import('@react-native-community/netinfo').then(({ default: NetInfo }) => {
    NetInfo.configure({ reachabilityShouldRun: () => false, shouldFetchWiFiSSID: false });
    NetInfo.addEventListener(onState);
    return NetInfo;
  });
  return netInfo;
}

export const networkState: NetworkState = {
  subscribe(listener) {
    void configure();
    listeners.add(listener);
    if (latest) listener(latest);
    return () => {
      listeners.delete(listener);
    };
  },
  async current() {
    const state = await (await configure()).fetch();
    return latest ?? { isConnected: state.isConnected ?? null, isInternetReachable: null };
  },
};
