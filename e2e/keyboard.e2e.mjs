// The whole app with the keyboard alone: Tab, Shift+Tab, Enter, Space, Escape and the slider
// keys. Focus lands on each new screen's heading; 440 Hz and click sound 3 are chosen by keys
// and heard.
import assert from 'node:assert/strict';
import {
  clicksHeard,
  focused,
  heard,
  listenToTheApp,
  playedFor,
  shownFrequency,
} from './hands.mjs';
import { journey } from './harness.mjs';

// Tabs forward (or back) until the focus is on `target` ("button Clicker"), within `limit` keys.
async function tabTo(page, target, { back = false, limit = 12 } = {}) {
  for (let i = 0; i < limit; i += 1) {
    if ((await focused(page)) === target) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  assert.equal(await focused(page), target, `Tab reaches ${target}`);
}

async function arrivesAt(page, route, heading) {
  await page.getByTestId(route).waitFor();
  await page.waitForFunction(
    (name) => document.activeElement?.getAttribute('aria-label') === name,
    heading,
  );
  assert.equal(await focused(page), `heading ${heading}`, `focus is on the ${route} heading`);
}

journey(
  'the whole app by keyboard: 440 Hz and click sound 3 chosen by keys and heard',
  { init: listenToTheApp },
  async ({ page }) => {
    // Through the test advertisement to the whistle, closing it from the keyboard.
    await tabTo(page, 'button Dog Whistle');
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Test advertisement' }).waitFor();
    assert.equal(await focused(page), 'button Close advertisement');
    await page.keyboard.press('Enter');
    await arrivesAt(page, 'CreateSoundScreen', 'Dog Whistle');

    await tabTo(page, 'slider Frequency');
    await page.keyboard.press('PageUp');
    assert.equal(await shownFrequency(page), 418, 'Page Up moves a hundredth of the range');
    for (let i = 0; i < 22; i += 1) await page.keyboard.press('ArrowRight');
    assert.equal(await shownFrequency(page), 440);
    const slider = page.getByRole('slider', { name: 'Frequency' });
    assert.equal(await slider.getAttribute('aria-valuetext'), '440 hertz');

    await tabTo(page, 'button Play tone', { back: true });
    await page.keyboard.press('Space');
    await page.getByText('PLAYING...').waitFor();
    await playedFor(page, 0.8);
    const tone = await heard(page);
    assert.ok(Math.abs(tone.hz - 440) < 0.5, `heard ${tone.hz} Hz`);

    // A key on the slider stops the tone, as a drag does.
    await tabTo(page, 'slider Frequency');
    await page.keyboard.press('ArrowLeft');
    await page.getByText('CLICK BUTTON TO START').waitFor();
    assert.equal(await shownFrequency(page), 439);
    await playedFor(page, 0.8);
    assert.ok((await heard(page)).rms < 1e-3, 'the key stopped the tone');
    await page.keyboard.press('Home');
    assert.equal(await shownFrequency(page), 200);
    await page.keyboard.press('End');
    assert.equal(await shownFrequency(page), 22000);

    await tabTo(page, 'button Back');
    await page.keyboard.press('Enter');
    await arrivesAt(page, 'HomeScreen', 'Dog Training');

    // The clicker: sound 1, then sound 3 chosen with the arrow keys, each heard.
    await tabTo(page, 'button Clicker');
    await page.keyboard.press('Enter');
    await arrivesAt(page, 'ClickSoundScreen', 'Clicker');
    // Back comes before everything else on the screen: one step back from the heading.
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focused(page), 'button Back');
    await tabTo(page, 'button Click');
    await page.keyboard.press('Space');
    await page.getByText('PLAYING...').waitFor();
    await tabTo(page, 'slider Click sound');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await page.getByText('TYPE SOUND 3').waitFor();
    const sound = page.getByRole('slider', { name: 'Click sound' });
    assert.equal(await sound.getAttribute('aria-valuetext'), 'sound 3');
    await tabTo(page, 'button Click', { back: true });
    await page.keyboard.press('Enter');
    await page.getByText('PLAYING...').waitFor();
    await playedFor(page, 0.15);
    const clicks = await clicksHeard(page);
    assert.equal(clicks.length, 2, 'two clicks');
    assert.notEqual(clicks[0], clicks[1], 'the second click is another sound');
    assert.ok((await heard(page)).rms > 1e-3, 'the click reached the speakers');

    // The training guide: the last command's page, and back up by keyboard.
    await tabTo(page, 'button Back');
    await page.keyboard.press('Enter');
    await arrivesAt(page, 'HomeScreen', 'Dog Training');
    await tabTo(page, 'button Training Guide');
    await page.keyboard.press('Enter');
    await arrivesAt(page, 'TrainDogScreen', 'Dog Training');
    await tabTo(page, 'button Spin');
    await page.keyboard.press('Enter');
    const advert = page.getByRole('dialog', { name: 'Test advertisement' });
    await Promise.race([advert.waitFor(), page.getByTestId('DetailTrainDogScreen').waitFor()]);
    if (await advert.count()) await page.keyboard.press('Escape');
    await arrivesAt(page, 'DetailTrainDogScreen', 'Dog Training');
    await tabTo(page, 'button Back');
    await page.keyboard.press('Enter');
    await arrivesAt(page, 'TrainDogScreen', 'Dog Training');
  },
);
