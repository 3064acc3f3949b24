// The clicker and the whistle in the browser, listened to: every audio context the app makes
// also feeds an analyser, so a journey can tell a click, a tone's pitch and silence apart.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { closeAll, openHome, saveShot } from './harness.mjs';

after(closeAll);

// Runs in the page before the app: keeps each context, taps everything sent to the speakers and
// records when a buffer source (a click) is started.
function listenToTheApp() {
  window.__sound = { contexts: [], starts: [] };
  const NativeContext = window.AudioContext;
  window.AudioContext = class extends NativeContext {
    constructor(...args) {
      super(...args);
      this.__analyser = this.createAnalyser();
      this.__analyser.fftSize = 32768;
      window.__sound.contexts.push(this);
    }
  };
  const connect = AudioNode.prototype.connect;
  AudioNode.prototype.connect = function (destination, ...rest) {
    const result = connect.call(this, destination, ...rest);
    if (destination instanceof AudioDestinationNode && this.context.__analyser) {
      connect.call(this, this.context.__analyser);
    }
    return result;
  };
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (...args) {
    window.__sound.starts.push(performance.now());
    return start.apply(this, args);
  };
}

// What the speakers got over the last ~0.7 s: its loudest sample, its level and, from the
// rising zero crossings, its pitch.
function heard(page) {
  return page.evaluate(() => {
    const context = window.__sound.contexts[0];
    if (!context) return { peak: 0, rms: 0, hz: 0 };
    const samples = new Float32Array(context.__analyser.fftSize);
    context.__analyser.getFloatTimeDomainData(samples);
    let peak = 0;
    let sum = 0;
    const crossings = [];
    for (let i = 0; i < samples.length; i += 1) {
      peak = Math.max(peak, Math.abs(samples[i]));
      sum += samples[i] * samples[i];
      if (i > 0 && samples[i - 1] < 0 && samples[i] >= 0) {
        crossings.push(i - 1 + samples[i - 1] / (samples[i - 1] - samples[i]));
      }
    }
    const span = crossings[crossings.length - 1] - crossings[0];
    const hz = crossings.length > 1 ? ((crossings.length - 1) / span) * context.sampleRate : 0;
    return { peak, rms: Math.sqrt(sum / samples.length), hz };
  });
}

const SILENT = 1e-4;

async function silenceAfterFade(page) {
  await page.waitForTimeout(800);
  return (await heard(page)).peak;
}

async function shownFrequency(page) {
  const text = await page.getByTestId('CreateSoundScreen').innerText();
  return Number(/(\d+)\s*Hz/.exec(text)[1]);
}

// Run in the page: the interstitial answers "no fill", so the whistle opens at once every time
// (the way through the advertisement is the home menu's journey).
function withoutAds() {
  window.localStorage.setItem('tarnivo.ads', 'nofill');
}

const listenWithoutAds = `(${listenToTheApp})(); (${withoutAds})();`;

async function openWhistle(page) {
  await page.getByRole('button', { name: 'Whistle' }).click();
  await page.getByTestId('CreateSoundScreen').waitFor();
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

test('the clicker plays a click on the press and shows the playing state for about a second', async () => {
  const app = await openHome({ init: listenToTheApp });
  const { page } = app;
  await page.getByRole('button', { name: 'Clicker' }).click();
  await page.getByTestId('ClickSoundScreen').waitFor();

  await page.getByRole('button', { name: 'Click' }).click();
  const pressedAt = Date.now();
  await page.getByText('PLAYING...').waitFor();
  assert.equal(await page.evaluate(() => window.__sound.starts.length), 1);
  await page.waitForTimeout(150);
  assert.ok((await heard(page)).peak > 0.05, 'the click reached the speakers');
  await saveShot(page, 'clicker-playing');

  // Locked inside the window: a second press plays nothing. The button says it is disabled, so
  // the press is forced past Playwright's wait for an enabled button.
  await page.getByRole('button', { name: 'Click' }).click({ force: true });
  assert.equal(await page.evaluate(() => window.__sound.starts.length), 1);

  await page.getByText('CLICK BUTTON TO START').waitFor();
  const lasted = Date.now() - pressedAt;
  assert.ok(lasted > 900 && lasted < 1600, `the playing state lasted ${lasted} ms`);
  await page.getByRole('button', { name: 'Click' }).click();
  assert.equal(await page.evaluate(() => window.__sound.starts.length), 2);
  app.assertNoErrors();
  await app.close();
});

test('the whistle plays the frequency it shows, and moving the slider stops it', async () => {
  const app = await openHome({ init: listenWithoutAds });
  const { page } = app;
  await openWhistle(page);
  assert.equal(await shownFrequency(page), 200);

  await page.getByRole('button', { name: 'Play tone' }).click();
  await page.getByText('PLAYING...').waitFor();
  await page.waitForTimeout(800);
  const low = await heard(page);
  assert.ok(Math.abs(low.hz - 200) < 0.5, `heard ${low.hz} Hz`);
  assert.ok(low.rms > 0.2, `tone level ${low.rms}`);
  await saveShot(page, 'whistle-playing');

  await dragSlider(page, 0.5);
  await page.getByText('CLICK BUTTON TO START').waitFor();
  const chosen = await shownFrequency(page);
  assert.ok(chosen > 5000 && chosen < 17000, `the slider chose ${chosen} Hz`);
  assert.ok((await silenceAfterFade(page)) < SILENT, 'the slider stopped the tone');

  await page.getByRole('button', { name: 'Play tone' }).click();
  await page.waitForTimeout(800);
  const high = await heard(page);
  assert.ok(Math.abs(high.hz - chosen) < 1, `showed ${chosen} Hz, heard ${high.hz} Hz`);

  await page.getByRole('button', { name: 'Stop tone' }).click();
  await page.getByText('CLICK BUTTON TO START').waitFor();
  assert.ok((await silenceAfterFade(page)) < SILENT, 'the button stopped the tone');
  app.assertNoErrors();
  await app.close();
});

test('leaving the whistle by the back arrow or by browser Back stops its tone', async () => {
  const app = await openHome({ init: listenWithoutAds });
  const { page } = app;
  for (const leave of [
    () => page.getByRole('button', { name: 'Back' }).click(),
    () => page.goBack(),
  ]) {
    await openWhistle(page);
    await page.getByRole('button', { name: 'Play tone' }).click();
    await page.waitForTimeout(300);
    assert.ok((await heard(page)).rms > 0.2, 'the tone plays');
    await leave();
    await page.getByTestId('HomeScreen').waitFor();
    await page.getByTestId('CreateSoundScreen').waitFor({ state: 'detached' });
    assert.ok((await silenceAfterFade(page)) < SILENT, 'no tone outlives the screen');
  }
  app.assertNoErrors();
  await app.close();
});
