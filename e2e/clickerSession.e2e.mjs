// The clicker's session line in Chromium, on the page's own clock so that minutes pass at once:
// clicks by touch and by Space count, a press inside the lock does not, the line ticks and
// shows the rate from 10 s, stops ticking while the page is hidden, and "New session" starts over.
import assert from 'node:assert/strict';
import { setPageVisible } from './hands.mjs';
import { journey } from './harness.mjs';

const LINE = /^(No clicks yet|\d+ clicks? · \d+:\d\d( · \d+ a minute)?)$/;

function sessionLine(page) {
  return page.getByText(LINE).textContent();
}

// The page's timers run only as the journey moves its clock; the screens' animations with them.
async function openClicker(page) {
  await page.getByTestId('SplashScreen').waitFor();
  await page.clock.runFor(3000);
  await page.getByTestId('HomeScreen').waitFor();
  await page.getByRole('button', { name: 'Clicker' }).tap();
  await page.clock.runFor(1500);
  await page.getByTestId('ClickSoundScreen').waitFor();
  await page.waitForFunction(() => !document.querySelector('[data-testid="arriving"]'));
}

journey(
  'the clicker counts clicks by touch and by Space into its session line',
  { ads: 'nofill', home: false, clock: true, width: 320, height: 568 },
  async ({ page }) => {
    await openClicker(page);
    assert.equal(await sessionLine(page), 'No clicks yet');
    const button = page.getByRole('button', { name: 'Click' });

    await button.tap();
    await page.getByText('1 click · 0:00').waitFor();
    // Inside the one-second lock, by touch and by key: nothing plays, nothing counts.
    await button.tap({ force: true });
    await page.keyboard.press('Space');
    await page.clock.runFor(1000);
    await page.getByText('CLICK BUTTON TO START').waitFor();
    assert.equal(await sessionLine(page), '1 click · 0:01');

    await page.keyboard.press('Space');
    await page.getByText('2 clicks · 0:01').waitFor();
    await page.clock.runFor(9000);
    await page.getByText('2 clicks · 0:10 · 12 a minute').waitFor();

    // Hidden, the line stands still; back in sight it shows the time away.
    await setPageVisible(page, false);
    await page.clock.runFor(20_000);
    assert.equal(await sessionLine(page), '2 clicks · 0:10 · 12 a minute');
    await setPageVisible(page, true);
    await page.getByText('2 clicks · 0:30 · 4 a minute').waitFor();

    // Two minutes without a click end the session: the line goes back to its last click.
    await page.clock.runFor(120_000);
    await page.getByText('2 clicks · 0:01').waitFor();

    const newSession = page.getByRole('button', { name: 'New session' });
    const box = await newSession.boundingBox();
    assert.ok(box.width >= 44 && box.height >= 44, `New session is ${box.width}×${box.height}`);
    await newSession.tap();
    await page.getByText('No clicks yet').waitFor();
    await button.tap();
    await page.getByText('1 click · 0:00').waitFor();
  },
);

journey(
  'a screen reader finds the session line as plain text, announced by nothing',
  { ads: 'nofill', home: false, clock: true },
  async ({ page }) => {
    await openClicker(page);
    const line = page.getByText(LINE);
    const live = await line.evaluate((element) => element.closest('[aria-live]')?.outerHTML ?? '');
    assert.equal(live, '', 'the line lies in no live region');
    const fontSize = await line.evaluate((element) =>
      parseFloat(getComputedStyle(element).fontSize),
    );
    assert.ok(fontSize >= 12, `the line is ${fontSize} px`);
  },
);
