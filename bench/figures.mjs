import { clicks } from '../e2e/audioTap.mjs';

// Shared arithmetic of the benchmarks' figures.
export function percentile(values, fraction) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)];
}

export const round = (value) => Math.round(value * 100) / 100;

// Runs `press` and gives the time from its landing to the click it started.
export async function latencyOf(page, press) {
  const before = (await clicks(page)).length;
  await press();
  let started = await clicks(page);
  const givenUpAt = Date.now() + 3000;
  while (started.length === before) {
    if (Date.now() > givenUpAt) throw new Error('the press played no click');
    await page.waitForTimeout(5);
    started = await clicks(page);
  }
  return started[started.length - 1].afterPressMs;
}
