// Press-to-sound latency of the clicker in Chromium on the served web build: from the pointer-down
// event to the call that starts the click's buffer source. The first press after opening the
// clicker (pressed 100 ms after the screen appears, median over fresh page loads) beside the
// later presses, spaced past the one-second playing window. Measured against, in the same page,
// the stock approach (a new audio element per press, `new Audio(url).play()`, until its 'playing'
// event).
import { latencyOf, percentile, round } from './figures.mjs';
import { tapAudio } from '../e2e/audioTap.mjs';
import { openHome } from '../e2e/harness.mjs';

const PRESSES = 50;
const SPACING_MS = 1100;
const STOCK_SPACING_MS = 300;
const FRESH_LOADS = 5;
const FIRST_PRESS_AFTER_MS = 100;

async function pressAt(page, box) {
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.up();
}

// Presses the clicker once and gives the time from the finger landing to its click starting.
const pressForLatency = (page, box) => latencyOf(page, () => pressAt(page, box));

async function openClicker(page) {
  await page.getByRole('button', { name: 'Clicker' }).click();
  await page.getByTestId('ClickSoundScreen').waitFor();
  // The screen has appeared once it has arrived and takes touches (the browser's stand-in for
  // Android's card transition).
  await page.getByTestId('arriving').waitFor({ state: 'detached' });
  return page.getByRole('button', { name: 'Click' }).boundingBox();
}

async function measureFirstPress() {
  const latencies = [];
  for (let i = 0; i < FRESH_LOADS; i += 1) {
    const app = await openHome({ init: tapAudio });
    const box = await openClicker(app.page);
    await app.page.waitForTimeout(FIRST_PRESS_AFTER_MS);
    latencies.push(await pressForLatency(app.page, box));
    app.assertNoErrors();
    await app.close();
  }
  return latencies;
}

async function measureApp(page) {
  const box = await page.getByRole('button', { name: 'Click' }).boundingBox();
  const latencies = [];
  // The page's first press is not one of the later ones.
  for (let i = 0; i <= PRESSES; i += 1) {
    latencies.push(await pressForLatency(page, box));
    await page.waitForTimeout(SPACING_MS);
  }
  return latencies.slice(1);
}

async function measureStock(page) {
  await page.evaluate(() => {
    const url = performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .find((name) => name.includes('soundclick1'));
    const pad = document.createElement('div');
    Object.assign(pad.style, { position: 'fixed', inset: '0', zIndex: '2147483647' });
    window.__stock = [];
    pad.addEventListener('pointerdown', (event) => {
      const pressedAt = event.timeStamp;
      const element = new Audio(url);
      const playing = () => window.__stock.push(performance.now() - pressedAt);
      element.addEventListener('playing', playing, { once: true });
      element.play();
    });
    document.body.appendChild(pad);
  });
  const box = { x: 100, y: 100, width: 10, height: 10 };
  for (let i = 0; i < PRESSES; i += 1) {
    await pressAt(page, box);
    await page.waitForFunction((count) => window.__stock.length > count, i);
    await page.waitForTimeout(STOCK_SPACING_MS);
  }
  return page.evaluate(() => window.__stock);
}

export async function run() {
  const first = await measureFirstPress();
  const app = await openHome({ init: tapAudio });
  const { page } = app;
  await openClicker(page);
  // The first press is measured above; these are the presses after it.
  await page.waitForTimeout(1500);
  const ours = await measureApp(page);
  const stock = await measureStock(page);
  app.assertNoErrors();
  await app.close();
  const p50 = percentile(ours, 0.5);
  const stockP50 = percentile(stock, 0.5);
  const firstP50 = percentile(first, 0.5);
  return {
    click_first_press_ms: round(firstP50),
    click_first_press_ms_max: round(Math.max(...first)),
    click_latency_ms_p50: round(p50),
    click_latency_ms_p95: round(percentile(ours, 0.95)),
    click_latency_stock_ms_p50: round(stockP50),
    click_latency_ratio: round(stockP50 / Math.max(p50, 0.01)),
    click_first_to_later_ratio: round(firstP50 / Math.max(p50, 0.01)),
  };
}
