// Key-to-sound latency of the clicker in Chromium on the served web build: from a Space key-down
// with the focus on the page body to the call that starts the click's buffer source. Measured in
// turns with presses of the button in the same page (pointer-down to the same start), so the two
// paths meet the same load.
import { latencyOf, percentile, round } from './figures.mjs';
import { tapAudio } from '../e2e/audioTap.mjs';
import { openHome } from '../e2e/harness.mjs';

const PRESSES = 40;
const SPACING_MS = 1100;

export async function run() {
  const app = await openHome({ init: tapAudio });
  const { page } = app;
  await page.getByRole('button', { name: 'Clicker' }).click();
  await page.getByTestId('ClickSoundScreen').waitFor();
  await page.getByTestId('arriving').waitFor({ state: 'detached' });
  const box = await page.getByRole('button', { name: 'Click' }).boundingBox();
  const tap = async () => {
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.up();
  };
  const space = async () => {
    // The press above focused the button; from the body the page's own listener takes the key.
    await page.evaluate(() => document.activeElement?.blur());
    await page.keyboard.press('Space');
  };
  // The page's first click decodes and warms up; it is not one of the measured ones.
  await latencyOf(page, tap);
  await page.waitForTimeout(SPACING_MS);
  const keys = [];
  const taps = [];
  for (let i = 0; i < PRESSES; i += 1) {
    keys.push(await latencyOf(page, space));
    await page.waitForTimeout(SPACING_MS);
    taps.push(await latencyOf(page, tap));
    await page.waitForTimeout(SPACING_MS);
  }
  app.assertNoErrors();
  await app.close();
  const keyP50 = percentile(keys, 0.5);
  return {
    click_key_latency_ms_p50: round(keyP50),
    click_key_latency_ms_p95: round(percentile(keys, 0.95)),
    click_key_to_press_ratio: round(keyP50 / Math.max(percentile(taps, 0.5), 0.01)),
  };
}
