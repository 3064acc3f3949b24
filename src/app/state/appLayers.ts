// The two parts of the app that something can lie over: `app`, everything the root view draws,
// under a dialog (which has a window of its own); `screens`, what lies beneath the loading
// overlay (the screens, the dialogs' places and the banners, not the notification banner).
export type AppLayerName = 'app' | 'screens';

const holders: Record<AppLayerName, number> = { app: 0, screens: 0 };
const listeners = new Set<() => void>();

function notify(): void {
  listeners.forEach((listener) => listener());
}

// Keeps the layer out of reach until the returned release runs (once; later calls do nothing).
export function holdAppLayer(layer: AppLayerName): () => void {
  holders[layer] += 1;
  notify();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holders[layer] -= 1;
    notify();
  };
}

// Lets go of every layer, as a fresh start of the app has them.
export function resetAppLayers(): void {
  holders.app = 0;
  holders.screens = 0;
  notify();
}

export function isAppLayerHeld(layer: AppLayerName): boolean {
  return holders[layer] > 0;
}

// Whether the screens are in reach: no dialog holds the app and no overlay holds the screens.
export function screensInReach(): boolean {
  return holders.app === 0 && holders.screens === 0;
}

// Calls `listener` whenever a layer is held or let go, until the returned stop runs.
export function watchAppLayers(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
