// Cold load of the served export to the first paint of the splash screen's root (median of 5).
import { openApp } from '../e2e/harness.mjs';

const RUNS = 5;

export async function run() {
  const times = [];
  for (let i = 0; i < RUNS; i += 1) {
    const app = await openApp({
      init: () => {
        // Records when the splash root first appears, at the next animation frame (its paint).
        const watch = new MutationObserver(() => {
          if (document.querySelector('[data-testid="SplashScreen"]')) {
            watch.disconnect();
            requestAnimationFrame(() => {
              window.__splashPaint = performance.now();
            });
          }
        });
        watch.observe(document, { childList: true, subtree: true });
      },
    });
    await app.page.waitForFunction(() => window.__splashPaint !== undefined, null, {
      timeout: 15_000,
    });
    times.push(await app.page.evaluate(() => window.__splashPaint));
    await app.close();
  }
  times.sort((a, b) => a - b);
  return { splash_first_paint_ms: Math.round(times[Math.floor(RUNS / 2)] * 10) / 10 };
}
