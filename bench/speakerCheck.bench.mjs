// The whistle's speaker check, run in Chromium as a user runs it (the button, the popup's
// "Start") with the fake microphone hearing a known capture: a phone-like speaker that falls
// off above 14 kHz, 25 dB down at 18 kHz, over white noise at -60 dBFS. Its limit is 17000 Hz.
// Reports how many steps the kept limit lies from that, and the check's length from "Start" to
// its result, each the worst of a few runs.
import { fakeMicrophoneHearing, STEPS_HZ, sweepCapture } from '../e2e/fakeMicrophone.mjs';
import { settle } from '../e2e/hands.mjs';
import { openApp } from '../e2e/harness.mjs';

const RUNS = 3;
const KNOWN_LIMIT_HZ = 17000;
const PHONE_DBFS = {
  1000: -34,
  2000: -30,
  3000: -27,
  4000: -27,
  6000: -28,
  8000: -29,
  10000: -31,
  12000: -33,
  14000: -36,
  15000: -38,
  16000: -41,
  17000: -45,
  18000: -52,
  19000: -63,
  20000: -75,
  21000: -85,
  22000: -90,
};

function noFill() {
  window.localStorage.setItem('tarnivo.ads', 'nofill');
}

async function oneCheck(browserArgs) {
  const app = await openApp({ browserArgs, init: `(${noFill})();` });
  try {
    const { page } = app;
    await page.getByTestId('HomeScreen').waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Dog Whistle' }).click();
    await page.getByTestId('CreateSoundScreen').waitFor();
    await settle(page);
    await page.getByRole('button', { name: 'Check this phone' }).click();
    const start = page.getByTestId('CommonPopup').getByRole('button', { name: 'Start' });
    await start.waitFor();
    const startedAt = Date.now();
    await start.click();
    // The result is kept the moment the check has it.
    await page.waitForFunction(() => localStorage.getItem('SPEAKER_CHECK') !== null, undefined, {
      timeout: 30_000,
      polling: 'raf',
    });
    const ms = Date.now() - startedAt;
    const kept = JSON.parse(await page.evaluate(() => localStorage.getItem('SPEAKER_CHECK')));
    const found = STEPS_HZ.indexOf(kept?.limitHz);
    const errorSteps =
      found < 0 ? STEPS_HZ.length : Math.abs(found - STEPS_HZ.indexOf(KNOWN_LIMIT_HZ));
    app.assertNoErrors();
    return { ms, errorSteps };
  } finally {
    await app.close();
  }
}

export async function run() {
  const microphone = fakeMicrophoneHearing(sweepCapture((hz) => PHONE_DBFS[hz], -60));
  try {
    const runs = [];
    for (let i = 0; i < RUNS; i += 1) runs.push(await oneCheck(microphone.browserArgs));
    return {
      speaker_check_limit_error_steps: Math.max(...runs.map((r) => r.errorSteps)),
      speaker_check_ms: Math.max(...runs.map((r) => r.ms)),
    };
  } finally {
    microphone.remove();
  }
}
