// A click without looking at the phone: on the clicker, Space and Enter anywhere on the page and
// the media keys play the click, once per press; every other screen and every control that acts
// on those keys itself keeps them. Listened to through the audio tap.
import assert from 'node:assert/strict';
import { clicksHeard, focused, listenToTheApp, pageTimersRun } from './hands.mjs';
import { journey } from './harness.mjs';

const listening = { init: listenToTheApp, ads: 'nofill' };

async function openClicker(page) {
  await page.getByRole('button', { name: 'Clicker' }).click();
  await page.getByTestId('ClickSoundScreen').waitFor();
}

// The keyboard focus on no control: the page's body takes the keys.
async function focusBody(page) {
  await page.evaluate(() => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  });
  assert.equal(await focused(page), 'body');
}

async function afterLock(page) {
  await page.getByText('CLICK BUTTON TO START').waitFor();
}

// A key plays in its own keydown handler; once the page's timers of 300 ms have run, a click that
// a key started, and anything the screen scheduled after it, has shown in the tap.
const quietMoment = (page) => pageTimersRun(page, 300);

// The description a screen reader hears on the button of that name, from Chromium's tree.
async function descriptionOf(page, name) {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  await cdp.detach();
  const button = nodes.find((node) => node.role?.value === 'button' && node.name?.value === name);
  return button?.description?.value;
}

// Every source started so far, clicks, warm-ups and tones alike.
const soundsStarted = (page) => page.evaluate(() => window.__tap.starts.length);

journey(
  'on the clicker, Space and Enter from the page play one click each, and a held key one',
  listening,
  async ({ page }) => {
    await openClicker(page);
    await focusBody(page);
    await page.keyboard.press('Space');
    await page.getByText('PLAYING...').waitFor();
    assert.equal((await clicksHeard(page)).length, 1, 'Space played a click');
    // Inside the lock a key plays nothing, as a press of the button does.
    await page.keyboard.press('Enter');
    await quietMoment(page);
    assert.equal((await clicksHeard(page)).length, 1, 'Enter inside the lock played nothing');

    await afterLock(page);
    await page.keyboard.press('Enter');
    await page.getByText('PLAYING...').waitFor();
    assert.equal((await clicksHeard(page)).length, 2, 'Enter after the lock played another');

    // A key held down past the lock: its repeats play nothing.
    await afterLock(page);
    await page.keyboard.down('Space');
    await page.getByText('PLAYING...').waitFor();
    for (let i = 0; i < 30; i += 1) {
      await page.keyboard.down('Space');
      await pageTimersRun(page, 40);
    }
    await page.keyboard.up('Space');
    await afterLock(page);
    assert.equal((await clicksHeard(page)).length, 3, 'the held key played one click');
    assert.equal(await page.evaluate(() => window.scrollY), 0, 'Space did not scroll the page');

    // The media keys, where the browser hands them to the page.
    for (const [index, key] of ['AudioVolumeUp', 'AudioVolumeDown', 'MediaPlayPause'].entries()) {
      await page.keyboard.press(key);
      await page.getByText('PLAYING...').waitFor();
      assert.equal((await clicksHeard(page)).length, 4 + index, `${key} played a click`);
      await afterLock(page);
    }
  },
);

journey(
  'Space plays nothing on the home menu, on the whistle, or once the clicker is left',
  listening,
  async ({ page }) => {
    await focusBody(page);
    await page.keyboard.press('Space');
    await quietMoment(page);
    assert.equal(await soundsStarted(page), 0, 'nothing played on the home menu');

    await page.getByRole('button', { name: 'Dog Whistle' }).click();
    await page.getByTestId('CreateSoundScreen').waitFor();
    const beforeWhistle = await soundsStarted(page);
    await focusBody(page);
    await page.keyboard.press('Space');
    await page.keyboard.press('Enter');
    await quietMoment(page);
    assert.equal(await soundsStarted(page), beforeWhistle, 'nothing played on the whistle');
    await page.getByText('CLICK BUTTON TO START').waitFor();

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('HomeScreen').waitFor();
    await openClicker(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('HomeScreen').waitFor();
    await focusBody(page);
    await page.keyboard.press('Space');
    await quietMoment(page);
    assert.equal((await clicksHeard(page)).length, 0, 'the clicker gave the keys back');
  },
);

journey(
  'on the clicker the controls keep their own keys, and the hint tells of Space and Enter',
  listening,
  async ({ page }) => {
    await openClicker(page);
    const click = page.getByRole('button', { name: 'Click' });
    assert.equal(await descriptionOf(page, 'Click'), 'Space or Enter clicks too');

    // The slider moves by its keys, which click nothing.
    const slider = page.getByRole('slider', { name: 'Click sound' });
    await slider.focus();
    await page.keyboard.press('ArrowRight');
    await page.getByText('TYPE SOUND 2').waitFor();
    await page.keyboard.press('End');
    await page.getByText('TYPE SOUND 3').waitFor();
    await page.keyboard.press('Home');
    await page.getByText('TYPE SOUND 1').waitFor();
    await quietMoment(page);
    assert.equal((await clicksHeard(page)).length, 0, 'the slider keys clicked nothing');
    assert.equal(await focused(page), 'slider Click sound');

    // The focused button presses once by its own Space, not again by the page's.
    await click.focus();
    await page.keyboard.press('Space');
    await page.getByText('PLAYING...').waitFor();
    await quietMoment(page);
    assert.equal((await clicksHeard(page)).length, 1, 'the button played one click');

    // Enter on Back goes back and clicks nothing.
    await afterLock(page);
    await page.getByRole('button', { name: 'Back' }).focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('HomeScreen').waitFor();
    assert.equal((await clicksHeard(page)).length, 1, 'Back clicked nothing');
  },
);

journey('the clicker takes no keys while the page is hidden', listening, async ({ page }) => {
  await openClicker(page);
  await focusBody(page);
  const setVisible = (visible) =>
    page.evaluate((shown) => {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (shown ? 'visible' : 'hidden'),
      });
      document.dispatchEvent(new Event('visibilitychange'));
    }, visible);
  await setVisible(false);
  await page.keyboard.press('Space');
  await quietMoment(page);
  assert.equal((await clicksHeard(page)).length, 0, 'a hidden page took no key');
  await setVisible(true);
  await page.keyboard.press('Space');
  await page.getByText('PLAYING...').waitFor();
  assert.equal((await clicksHeard(page)).length, 1, 'back in sight, Space clicks again');
});
