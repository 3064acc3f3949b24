// The clicker and the whistle in the browser, listened to through the audio tap: a click, a
// tone's pitch and level, silence, and whether the audio context runs.
import assert from 'node:assert/strict';
import {
  clicks,
  contextState,
  dbfs,
  heard,
  msUntilSilent,
  playedFor,
  tapAudio,
} from './audioTap.mjs';
import { openWhistle, setPageVisible, settle, shownFrequency } from './hands.mjs';
import { journey, saveShot } from './harness.mjs';

const SILENT = 1e-4;

const listening = { init: tapAudio, ads: 'nofill' };

async function silenceAfterFade(page) {
  await playedFor(page, 0.8);
  return (await heard(page)).peak;
}

// For a screen that is going: its tone must fade at once, before the engine suspends the
// context (an analyser of a suspended context keeps showing what it last heard).
async function fadesAtOnce(page) {
  const ms = await msUntilSilent(page, { belowDbfs: -80, withinMs: 400 });
  return ms !== null;
}

// Drags the slider until it shows about `hz`: where the thumb lands depends on its size.
async function dragSliderTo(page, hz) {
  let fraction = (hz - 200) / (22000 - 200);
  let shown = 0;
  for (let tries = 0; tries < 4; tries += 1) {
    await dragSlider(page, fraction);
    shown = await shownFrequency(page);
    if (Math.abs(shown - hz) < 300) break;
    fraction += (hz - shown) / (22000 - 200);
  }
  return shown;
}

async function openClicker(page) {
  await page.getByRole('button', { name: 'Clicker' }).click();
  await page.getByTestId('ClickSoundScreen').waitFor();
  await settle(page);
}

async function backToHome(page) {
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('HomeScreen').waitFor();
}

// Drags the slider's thumb from its left end to `fraction` of its width.
async function dragSlider(page, fraction) {
  const box = await page.getByLabel('Frequency').boundingBox();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 2, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * (fraction / 2), y, { steps: 4 });
  await page.mouse.move(box.x + box.width * fraction, y, { steps: 4 });
  await page.mouse.up();
}

// The engine suspends the context a moment after the last tool screen goes.
function suspends(page) {
  return page.waitForFunction(() => window.__tap.contexts[0]?.state === 'suspended', undefined, {
    timeout: 10_000,
  });
}

// Resolves, in the page's own clock, when the clicker shows its idle text again.
function idleAgainAt(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const idle = () => document.body.innerText.includes('CLICK BUTTON TO START');
        const observer = new MutationObserver(() => {
          if (!idle()) return;
          observer.disconnect();
          resolve(performance.now());
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      }),
  );
}

async function playTone(page) {
  await page.getByRole('button', { name: 'Play tone' }).click();
  await page.getByText('PLAYING...').waitFor();
  await playedFor(page, 0.8);
  return heard(page);
}

journey(
  'the clicker plays a click on the press and shows the playing state for about a second',
  listening,
  async ({ page }) => {
    await openClicker(page);
    await page.getByRole('button', { name: 'Click' }).click();
    await page.getByText('PLAYING...').waitFor();
    // Timed in the page, from the press to the idle text, so that the round trips of a busy
    // machine are not counted.
    const pressedAt = await page.evaluate(() => window.__tap.downs.at(-1));
    const idleAt = idleAgainAt(page);
    assert.equal((await clicks(page)).length, 1);
    await playedFor(page, 0.15);
    assert.ok((await heard(page)).peak > 0.05, 'the click reached the speakers');
    await saveShot(page, 'clicker-playing');

    // Locked inside the window: a second press plays nothing. The button says it is disabled, so
    // the press is forced past Playwright's wait for an enabled button.
    await page.getByRole('button', { name: 'Click' }).click({ force: true });
    assert.equal((await clicks(page)).length, 1);

    const lasted = (await idleAt) - pressedAt;
    assert.ok(lasted > 900 && lasted < 1600, `the playing state lasted ${lasted} ms`);
    await page.getByRole('button', { name: 'Click' }).click();
    assert.equal((await clicks(page)).length, 2);
  },
);

journey(
  'the whistle plays the frequency it shows, and moving the slider stops it',
  listening,
  async ({ page }) => {
    await openWhistle(page);
    assert.equal(await shownFrequency(page), 200);

    const low = await playTone(page);
    assert.ok(Math.abs(low.hz - 200) < 0.5, `heard ${low.hz} Hz`);
    assert.ok(low.rms > 0.2, `tone level ${low.rms}`);
    await saveShot(page, 'whistle-playing');

    await dragSlider(page, 0.5);
    await page.getByText('CLICK BUTTON TO START').waitFor();
    const chosen = await shownFrequency(page);
    assert.ok(chosen > 5000 && chosen < 17000, `the slider chose ${chosen} Hz`);
    assert.ok((await silenceAfterFade(page)) < SILENT, 'the slider stopped the tone');

    const high = await playTone(page);
    assert.ok(Math.abs(high.hz - chosen) < 1, `showed ${chosen} Hz, heard ${high.hz} Hz`);

    await page.getByRole('button', { name: 'Stop tone' }).click();
    await page.getByText('CLICK BUTTON TO START').waitFor();
    assert.ok((await silenceAfterFade(page)) < SILENT, 'the button stopped the tone');
  },
);

journey('the whistle at 22,000 Hz is as loud as at 1,000 Hz', listening, async ({ page }) => {
  await openWhistle(page);
  const near1k = await dragSliderTo(page, 1000);
  assert.ok(near1k > 700 && near1k < 1300, `the slider chose ${near1k} Hz`);
  const reference = await playTone(page);
  await page.getByRole('slider', { name: 'Frequency' }).press('End');
  assert.equal(await shownFrequency(page), 22000);
  const top = await playTone(page);
  const sampleRate = await page.evaluate(() => window.__tap.contexts[0].sampleRate);
  const difference = dbfs(top.rms) - dbfs(reference.rms);
  const levels = `${near1k} Hz ${dbfs(reference.rms).toFixed(2)} dBFS, 22000 Hz ${dbfs(top.rms).toFixed(2)} dBFS`;
  console.log(`tone level at ${sampleRate} Hz output: ${levels}`);
  assert.ok(Math.abs(difference) <= 1, levels);
});

journey(
  'the page going out of sight stops the tone at once, and coming back does not restart it',
  listening,
  async ({ page }) => {
    await openWhistle(page);
    assert.ok((await playTone(page)).rms > 0.2, 'the tone plays');
    await setPageVisible(page, false);
    const ms = await msUntilSilent(page, { belowDbfs: -80, withinMs: 1000 });
    console.log(`silent ${ms?.toFixed(0)} ms after the page was hidden`);
    assert.ok(ms !== null && ms <= 300, `silent after ${ms} ms`);
    await page.getByText('CLICK BUTTON TO START').waitFor();

    await setPageVisible(page, true);
    assert.ok((await silenceAfterFade(page)) < SILENT, 'the tone stays off');
    assert.equal(await page.getByRole('button', { name: 'Play tone' }).count(), 1);
    assert.ok((await playTone(page)).rms > 0.2, 'a press plays it again');
  },
);

// Headless Chromium neither hides nor freezes a page on its own; the events are the ones a
// phone's browser sends when it puts a tab to sleep and wakes it.
journey('a page put to sleep stops the tone too', listening, async ({ page }) => {
  await openWhistle(page);
  assert.ok((await playTone(page)).rms > 0.2, 'the tone plays');
  await page.evaluate(() => document.dispatchEvent(new Event('freeze')));
  const ms = await msUntilSilent(page, { belowDbfs: -80, withinMs: 1000 });
  assert.ok(ms !== null && ms <= 300, `silent after ${ms} ms`);
  await page.getByText('CLICK BUTTON TO START').waitFor();
  await page.evaluate(() => document.dispatchEvent(new Event('resume')));
  assert.ok((await silenceAfterFade(page)) < SILENT, 'no tone after waking');
});

journey(
  'the audio context sleeps on the home menu and runs again before the first click',
  listening,
  async ({ page }) => {
    await openClicker(page);
    assert.equal(await contextState(page), 'running');
    await backToHome(page);
    await suspends(page);
    assert.equal(await contextState(page), 'suspended', 'after the clicker');

    await openWhistle(page);
    await playTone(page);
    await backToHome(page);
    await suspends(page);
    assert.equal(await contextState(page), 'suspended', 'after the whistle');

    await openClicker(page);
    assert.equal(await contextState(page), 'running', 'when the clicker appears');
    await page.getByRole('button', { name: 'Click' }).click();
    await playedFor(page, 0.15);
    assert.equal((await clicks(page)).length, 1);
    assert.ok((await heard(page)).peak > 0.05, 'the click reached the speakers');
  },
);

journey(
  'leaving the whistle by the back arrow or by browser Back stops its tone',
  listening,
  async ({ page }) => {
    for (const leave of [
      () => page.getByRole('button', { name: 'Back' }).click(),
      () => page.goBack(),
    ]) {
      await openWhistle(page);
      await page.getByRole('button', { name: 'Play tone' }).click();
      await page.getByText('PLAYING...').waitFor();
      await playedFor(page, 0.3);
      assert.ok((await heard(page)).rms > 0.2, 'the tone plays');
      await leave();
      assert.ok(await fadesAtOnce(page), 'no tone outlives the screen');
      await page.getByTestId('HomeScreen').waitFor();
      await page.getByTestId('CreateSoundScreen').waitFor({ state: 'detached' });
    }
  },
);
