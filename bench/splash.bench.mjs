// Cold loads of the served export to the first paint of a splash, beside cold loads of a blank
// Expo export of the same SDK (bench/blankExport.mjs) to the first paint of its one view: 9 of
// each, taken in turns in one run so that a busy machine slows both alike. The app's splash is
// whichever comes first, the page's own (drawn before the script runs) or the splash screen;
// `splash_first_paint_ratio` is its median over the blank's. The splash screen's own first paint
// is reported beside it.
import { buildBlankExport, BLANK_TEST_ID } from './blankExport.mjs';
import { openApp } from '../e2e/harness.mjs';

const RUNS = 9;

const SHELL_ID = 'SplashShell';

// Records when each element first appears, at the next animation frame (its paint), by test id.
function watchFirstPaints(testIds) {
  window.__firstPaint = {};
  const watch = new MutationObserver(() => {
    for (const testId of testIds) {
      if (testId in window.__firstPaint) continue;
      if (!document.querySelector(`[data-testid="${testId}"]`)) continue;
      window.__firstPaint[testId] = null;
      requestAnimationFrame(() => {
        window.__firstPaint[testId] = performance.now();
      });
    }
    if (testIds.every((testId) => testId in window.__firstPaint)) watch.disconnect();
  });
  watch.observe(document, { childList: true, subtree: true });
}

// One cold load: the first paint of each of `testIds`, once all of them have painted.
async function firstPaints(testIds, folder) {
  const app = await openApp({
    folder,
    init: `(${watchFirstPaints})(${JSON.stringify(testIds)});`,
  });
  await app.page.waitForFunction(
    (ids) => ids.every((id) => typeof window.__firstPaint[id] === 'number'),
    testIds,
    { timeout: 15_000 },
  );
  const ms = await app.page.evaluate(() => window.__firstPaint);
  await app.close();
  return ms;
}

const median = (values) => values.slice().sort((a, b) => a - b)[Math.floor(values.length / 2)];
const tenths = (ms) => Math.round(ms * 10) / 10;

export async function run() {
  const blank = buildBlankExport();
  const app = [];
  const react = [];
  const stock = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      const paints = await firstPaints([SHELL_ID, 'SplashScreen']);
      app.push(Math.min(paints[SHELL_ID], paints.SplashScreen));
      react.push(paints.SplashScreen);
      stock.push((await firstPaints([BLANK_TEST_ID], blank.dir))[BLANK_TEST_ID]);
    }
  } finally {
    blank.remove();
  }
  return {
    splash_first_paint_ms: tenths(median(app)),
    splash_react_first_paint_ms: tenths(median(react)),
    splash_first_paint_blank_ms: tenths(median(stock)),
    splash_first_paint_ratio: Math.round((median(app) / median(stock)) * 1000) / 1000,
  };
}
