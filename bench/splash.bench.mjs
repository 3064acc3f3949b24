// Cold loads of the served export to the first paint of the splash screen's root, beside cold
// loads of a blank Expo export of the same SDK (bench/blankExport.mjs) to the first paint of its
// one view: 9 of each, taken in turns in one run so that a busy machine slows both alike.
// `splash_first_paint_ratio` is the app's median over the blank's.
import { buildBlankExport, BLANK_TEST_ID } from './blankExport.mjs';
import { openApp } from '../e2e/harness.mjs';

const RUNS = 9;

// Records when the element first appears, at the next animation frame (its paint).
function watchFirstPaint(selector) {
  const watch = new MutationObserver(() => {
    if (document.querySelector(selector)) {
      watch.disconnect();
      requestAnimationFrame(() => {
        window.__firstPaint = performance.now();
      });
    }
  });
  watch.observe(document, { childList: true, subtree: true });
}

async function firstPaint(testId, folder) {
  const selector = JSON.stringify(`[data-testid="${testId}"]`);
  const app = await openApp({ folder, init: `(${watchFirstPaint})(${selector});` });
  await app.page.waitForFunction(() => window.__firstPaint !== undefined, null, {
    timeout: 15_000,
  });
  const ms = await app.page.evaluate(() => window.__firstPaint);
  await app.close();
  return ms;
}

const median = (values) => values.slice().sort((a, b) => a - b)[Math.floor(values.length / 2)];
const tenths = (ms) => Math.round(ms * 10) / 10;

export async function run() {
  const blank = buildBlankExport();
  const app = [];
  const stock = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      app.push(await firstPaint('SplashScreen'));
      stock.push(await firstPaint(BLANK_TEST_ID, blank.dir));
    }
  } finally {
    blank.remove();
  }
  return {
    splash_first_paint_ms: tenths(median(app)),
    splash_first_paint_blank_ms: tenths(median(stock)),
    splash_first_paint_ratio: Math.round((median(app) / median(stock)) * 1000) / 1000,
  };
}
