// The whistle's speaker check in the browser, with Chromium's fake microphone fed a recording
// that this journey writes: every step of the sweep at once, looped, the steps from 16000 Hz on
// 30 dB down. The capture runs on its own clock, not the sweep's, so the check must read each
// step from what it hears in that step's middle. Then the check with the microphone refused.
import assert from 'node:assert/strict';
import { after } from 'node:test';
import { REFUSED_MICROPHONE, fakeMicrophoneHearing, sweepCapture } from './fakeMicrophone.mjs';
import { openWhistle, shownFrequency } from './hands.mjs';
import { journey } from './harness.mjs';

// Equal level up to 15000 Hz, 30 dB lower from 16000 Hz: the limit is 15000 Hz.
const microphone = fakeMicrophoneHearing(sweepCapture((hz) => (hz >= 16000 ? -58 : -28)));
after(microphone.remove);

const line = (page) => page.getByTestId('SpeakerCheck.line');
const checkButton = (page) => page.getByRole('button', { name: 'Check this phone' });

// Moves the slider to exactly `hz` by its keys: pages first, then single steps.
async function frequencyTo(page, hz) {
  const slider = page.getByRole('slider', { name: 'Frequency' });
  for (let round = 0; round < 10; round += 1) {
    const gap = hz - (await shownFrequency(page));
    if (gap === 0) return;
    const paging = Math.abs(gap) >= 218;
    const key = gap > 0 ? (paging ? 'PageUp' : 'ArrowRight') : paging ? 'PageDown' : 'ArrowLeft';
    await slider.focus();
    for (let i = 0; i < (paging ? Math.floor(Math.abs(gap) / 218) : Math.abs(gap)); i += 1) {
      await page.keyboard.press(key);
    }
  }
  assert.fail(`the slider did not reach ${hz} Hz`);
}

async function startCheck(page) {
  await checkButton(page).click();
  const popup = page.getByTestId('CommonPopup');
  await popup.getByText('Nothing is recorded or sent.', { exact: false }).waitFor();
  await popup.getByRole('button', { name: 'Start' }).click();
}

journey(
  'the check hears the fake microphone and says where the phone may be silent',
  { ads: 'nofill', browserArgs: microphone.browserArgs },
  async ({ page }) => {
    await openWhistle(page);
    assert.equal(await line(page).innerText(), '');
    await startCheck(page);
    await page.getByText(/^Checking… \d+ of 17$/).waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Cancel' }).waitFor();
    // 17 steps of 300 ms, and room for a busy machine.
    await checkButton(page).waitFor({ timeout: 30_000 });
    assert.equal(await page.getByTestId('AlertDialog').isVisible(), false);
    assert.equal(await line(page).innerText(), '');
    const kept = JSON.parse(await page.evaluate(() => localStorage.getItem('SPEAKER_CHECK')));
    assert.equal(kept.limitHz, 15000);
    assert.ok(!Number.isNaN(Date.parse(kept.checkedAt)), `kept with ${kept.checkedAt}`);

    await frequencyTo(page, 16000);
    await page.getByText('May be silent on this phone above 15000 Hz').waitFor();
    await frequencyTo(page, 15000);
    assert.equal(await line(page).innerText(), '');

    // Kept on the device: the next visit shows it again.
    await page.reload();
    await page.getByTestId('HomeScreen').waitFor({ timeout: 10_000 });
    await openWhistle(page);
    await frequencyTo(page, 22000);
    await page.getByText('May be silent on this phone above 15000 Hz').waitFor();
  },
);

journey(
  'a check with the microphone refused says so and changes nothing',
  { ads: 'nofill', browserArgs: REFUSED_MICROPHONE },
  async ({ page }) => {
    await openWhistle(page);
    await startCheck(page);
    const alert = page.getByTestId('AlertDialog');
    await alert.getByText('The check needs the microphone.').waitFor({ timeout: 10_000 });
    await alert.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'hidden' });
    await checkButton(page).waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('SPEAKER_CHECK')), null);
    await frequencyTo(page, 22000);
    assert.equal(await line(page).innerText(), '');
    assert.equal(await page.getByText('CLICK BUTTON TO START').isVisible(), true);
  },
);

// What the browser does when the page goes out of view, and back.
async function showPage(page, shown) {
  await page.evaluate((visible) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (visible ? 'visible' : 'hidden'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, shown);
}

journey(
  'by keyboard alone, a double press on Start runs one check; hiding the page stops it',
  { ads: 'nofill', browserArgs: microphone.browserArgs, width: 320, height: 568 },
  async ({ page }) => {
    await openWhistle(page);
    await checkButton(page).focus();
    await page.keyboard.press('Enter');
    const start = page.getByTestId('CommonPopup').getByRole('button', { name: 'Start' });
    await start.waitFor();
    await start.dblclick();
    // Each count shows for one step, 300 ms: any of them will do.
    await page.getByText(/^Checking… \d+ of 17$/).waitFor({ timeout: 10_000 });
    // The second press found the whistle's button under it, locked while the sweep plays.
    assert.equal(await page.getByText('CLICK BUTTON TO START').isVisible(), true);
    await showPage(page, false);
    await checkButton(page).waitFor();
    assert.equal(await line(page).innerText(), '');
    await showPage(page, true);
    await page.waitForTimeout(17 * 300);
    assert.equal(await page.evaluate(() => localStorage.getItem('SPEAKER_CHECK')), null);

    // The whole check once more, by keys, with the button's own Cancel in reach meanwhile.
    await checkButton(page).focus();
    await page.keyboard.press('Enter');
    await start.waitFor();
    await start.focus();
    await page.keyboard.press('Enter');
    await page.getByText(/^Checking… \d+ of 17$/).waitFor({ timeout: 10_000 });
    const box = await page.getByRole('button', { name: 'Cancel' }).boundingBox();
    assert.ok(box.width >= 44 && box.height >= 44, `a target of ${box.width}×${box.height}`);
    await checkButton(page).waitFor({ timeout: 30_000 });
    await frequencyTo(page, 16000);
    await page.getByText('May be silent on this phone above 15000 Hz').waitFor();
  },
);
