// A setting's round trip through the encrypted store (set, then get, of a 100-character value) in
// Chromium, on the browser's real storage, in a page that holds only the store. Beside it, the
// same round trip through the bare storage, unencrypted: the stock figure.
import { openStorePage } from '../e2e/storePage.mjs';

const BATCHES = 60;
const PER_BATCH = 25;

// Runs in the page: batches of round trips, each batch's mean per round trip (the page's clock
// is coarse, so single round trips would read as 0 or 0.1 ms).
async function measure({ batches, perBatch, encrypted }) {
  const value = 'Tiếng Việt: '.padEnd(100, '0123456789');
  const key = 'appLanguage';
  const roundTrip = encrypted
    ? async () => {
        await window.benchStore.set(key, value);
        return window.benchStore.get(key);
      }
    : async () => {
        window.localStorage.setItem(key, value);
        return window.localStorage.getItem(key);
      };
  const means = [];
  for (let batch = -5; batch < batches; batch += 1) {
    const start = performance.now();
    for (let i = 0; i < perBatch; i += 1) {
      if ((await roundTrip()) !== value) throw new Error('the round trip lost the value');
    }
    if (batch >= 0) means.push((performance.now() - start) / perBatch);
  }
  return means;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const round = (value) => Math.round(value * 1000) / 1000;

export async function run() {
  const { page, errors, close } = await openStorePage();
  try {
    const options = { batches: BATCHES, perBatch: PER_BATCH };
    const ours = await page.evaluate(measure, { ...options, encrypted: true });
    const stock = await page.evaluate(measure, { ...options, encrypted: false });
    if (errors.length > 0) throw new Error(`the store page failed: ${errors.join('; ')}`);
    return {
      store_roundtrip_ms_p50: round(median(ours)),
      store_roundtrip_plain_ms_p50: round(median(stock)),
    };
  } finally {
    await close();
  }
}
