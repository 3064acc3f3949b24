import type { KeepAwake } from './types';

// The Screen Wake Lock API. The browser drops the lock whenever the page is hidden, so it is
// asked for again each time the page becomes visible while someone still holds it.
const holders = new Set<string>();
let lock: WakeLockSentinel | undefined;
let requesting = false;

function supported(): boolean {
  return typeof navigator !== 'undefined' && 'wakeLock' in navigator;
}

async function acquire(): Promise<void> {
  if (requesting || (lock && !lock.released) || document.visibilityState !== 'visible') return;
  requesting = true;
  try {
    const next = await navigator.wakeLock.request('screen');
    // Everyone may have let go while the request was on its way.
    if (holders.size === 0) await next.release();
    else lock = next;
  } catch {
    // Refused (no permission, battery saver): the screen just sleeps as usual.
  } finally {
    requesting = false;
  }
}

function release(): void {
  const held = lock;
  lock = undefined;
  held?.release().catch(() => {});
}

function onVisibilityChange(): void {
  if (holders.size > 0) void acquire();
}

function letGo(tag: string): void {
  if (!holders.delete(tag) || holders.size > 0) return;
  document.removeEventListener('visibilitychange', onVisibilityChange);
  release();
}

export const keepAwake: KeepAwake = {
  hold(tag) {
    if (!supported()) return () => {};
    if (holders.size === 0) document.addEventListener('visibilitychange', onVisibilityChange);
    holders.add(tag);
    void acquire();
    return () => letGo(tag);
  },
};
