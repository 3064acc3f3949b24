// Press-to-sound latency of the clicker in Chromium on the served web build: from the pointer-down
// event to the call that starts the click's buffer source, over presses spaced past the one-second
// playing window. Measured against, in the same page, the stock approach (a new audio element per
// press, `new Audio(url).play()`, until its 'playing' event).
import { openHome } from '../e2e/harness.mjs';

const PRESSES = 50;
const SPACING_MS = 1100;
const STOCK_SPACING_MS = 300;

// Runs in the page before the app: the time of every pointer-down and of every buffer start.
function instrument() {
  window.__bench = { downs: [], starts: [] };
  const { downs } = window.__bench;
  document.addEventListener('pointerdown', (event) => downs.push(event.timeStamp), true);
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (...args) {
    window.__bench.starts.push(performance.now());
    return start.apply(this, args);
  };
}

function percentile(values, fraction) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)];
}

const round = (value) => Math.round(value * 100) / 100;

async function pressAt(page, box) {
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.up();
}

async function measureApp(page) {
  const box = await page.getByRole('button', { name: 'Click' }).boundingBox();
  const latencies = [];
  for (let i = 0; i < PRESSES; i += 1) {
    const before = await page.evaluate(() => window.__bench.starts.length);
    await pressAt(page, box);
    await page.waitForFunction((count) => window.__bench.starts.length > count, before);
    latencies.push(
      await page.evaluate(() => {
        const { downs, starts } = window.__bench;
        return starts[starts.length - 1] - downs[downs.length - 1];
      }),
    );
    await page.waitForTimeout(SPACING_MS);
  }
  return latencies;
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
  const app = await openHome({ init: instrument });
  const { page } = app;
  await page.getByRole('button', { name: 'Clicker' }).click();
  await page.getByTestId('ClickSoundScreen').waitFor();
  // The screen decodes its clicks as it appears; give it that moment, as a user's glance does.
  await page.waitForTimeout(1500);
  const ours = await measureApp(page);
  const stock = await measureStock(page);
  app.assertNoErrors();
  await app.close();
  const p50 = percentile(ours, 0.5);
  const stockP50 = percentile(stock, 0.5);
  return {
    click_latency_ms_p50: round(p50),
    click_latency_ms_p95: round(percentile(ours, 0.95)),
    click_latency_stock_ms_p50: round(stockP50),
    click_latency_ratio: round(stockP50 / Math.max(p50, 0.01)),
  };
}
