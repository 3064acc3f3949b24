// The training guide, and one walk through every screen of the app.
import assert from 'node:assert/strict';
import { pageTimersRun, settle } from './hands.mjs';
import { journey, saveShot } from './harness.mjs';

/**
 * Each pair is a button's name and the exact number of lines starting with "- " on its page, so
 * adding or removing a step in the guide's text means changing the number here.
 */
const commands = [
  ['Sit', 3],
  ['Come', 3],
  ['Leave it', 5],
  ['Jump', 2],
  ['Stay', 6],
  ['Spin', 5],
];

// The page's text, read from the panel of the command detail.
function pageText(page) {
  // The last matching block in document order is taken as the instructions, and innerText keeps
  // the rendered line breaks that the caller splits on.
  return page.getByTestId('DetailTrainDogScreen').locator('div[dir="auto"]').last().innerText();
}

journey(
  'each command opens its own page with its step lines, and Back returns through the grid',
  { ads: 'nofill' },
  async ({ page }) => {
    await page.getByRole('button', { name: 'Training Guide' }).click();
    await page.getByTestId('TrainDogScreen').waitFor();
    // Holds whole page texts rather than names: if two commands opened the same text, the set
    // would end up smaller than the command list.
    const seen = new Set();
    for (const [name, steps] of commands) {
      await page.getByRole('button', { name }).click();
      await page.getByTestId('DetailTrainDogScreen').waitFor();
      const text = await pageText(page);
      const lines = text.split('\n');
      assert.equal(
        lines.filter((line) => line.startsWith('- ')).length,
        steps,
        `${name}: step lines`,
      );
      // The steps must sit between an opening and a closing line, so Sit, with 3 steps, needs at
      // least five lines.
      assert.ok(!lines[0].startsWith('- ') && !lines[lines.length - 1].startsWith('- '), name);
      seen.add(text);
      await page.goBack();
      // Without this wait, the next command's waitFor could be met by the page just left, and its
      // old text would be read again.
      await page.getByTestId('DetailTrainDogScreen').waitFor({ state: 'detached' });
    }
    assert.equal(seen.size, commands.length, 'every command has a page of its own');
    // The detail pages were left through browser history; the grid is left by the app's own
    // button, so both ways back are covered.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('TrainDogScreen').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('HomeScreen').isVisible(), true);
  },
);

// A false mustScroll allows either outcome; true demands that the panel overflows and really
// moves.
for (const [width, height, mustScroll] of [
  [360, 640, false],
  [320, 568, true],
]) {
  journey(
    `at ${width}x${height} the longest page is never clipped: it fits, or it scrolls inside its panel`,
    { width, height, ads: 'nofill' },
    async ({ page }) => {
      await page.getByRole('button', { name: 'Training Guide' }).click();
      await page.getByRole('button', { name: 'Spin' }).click();
      await page.getByTestId('DetailTrainDogScreen').waitFor();
      const page_ = page.getByTestId('instruction-page');
      const sizes = await page_.evaluate((element) => {
        // The browser clamps this to the furthest offset: a 700 px text in a 500 px panel ends at
        // 200, and one that fits stays at 0. The boxes are measured afterwards because their
        // positions are relative to the viewport and shift with the scroll.
        element.scrollTop = element.scrollHeight;
        const text = element.querySelector('div[dir="auto"]').getBoundingClientRect();
        const box = element.getBoundingClientRect();
        return {
          scrolls: element.scrollHeight > element.clientHeight,
          scrolled: element.scrollTop,
          textBottom: text.bottom,
          boxBottom: box.bottom,
        };
      });
      const size = `${width}x${height}`;
      if (mustScroll)
        assert.ok(sizes.scrolls && sizes.scrolled > 0, `${size}: scrolls ${JSON.stringify(sizes)}`);
      // At the end of the scroll (or without one) the closing line lies inside the panel.
      assert.ok(
        sizes.textBottom <= sizes.boxBottom + 1,
        `${size}: last line visible ${JSON.stringify(sizes)}`,
      );
      // Overflow has to be taken up by the panel, not by the document scrolling behind it.
      assert.equal(
        await page.evaluate(() => document.scrollingElement.scrollTop),
        0,
        `${size}: window stays put`,
      );
    },
  );
}

journey('a walk through every screen of the app reports no error', async ({ page }) => {
  const on = (route) => page.getByTestId(route).waitFor();
  // Waiting for a screen to be gone keeps the next click from racing with the one still closing.
  const left = (route) => page.getByTestId(route).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Clicker' }).click();
  await on('ClickSoundScreen');
  await page.getByRole('button', { name: 'Click' }).click();
  await page.getByText('PLAYING...').waitFor();
  await page.getByRole('button', { name: 'Back' }).click();
  await left('ClickSoundScreen');
  await page.getByRole('button', { name: 'Dog Whistle' }).click();
  // Entering the whistle here must bring an advertisement: this click waits for its close button
  // and times out if none appears.
  await page.getByRole('button', { name: 'Close advertisement' }).click();
  await on('CreateSoundScreen');
  await page.getByRole('button', { name: 'Play tone' }).click();
  // This button has to appear before it can be clicked, so the step also shows that playing took
  // effect.
  await page.getByRole('button', { name: 'Stop tone' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await left('CreateSoundScreen');
  await page.getByRole('button', { name: 'Training Guide' }).click();
  await on('TrainDogScreen');
  await page.getByRole('button', { name: 'Jump' }).click();
  // One press in ten on a command brings an advertisement first.
  const closeAdvert = page.getByRole('button', { name: 'Close advertisement' });
  // isVisible answers at once without waiting, so one of the two outcomes must be on the page
  // before it is asked.
  await page.getByTestId('DetailTrainDogScreen').or(closeAdvert).waitFor();
  if (await closeAdvert.isVisible()) await closeAdvert.click();
  await on('DetailTrainDogScreen');
  await page.goBack();
  await left('DetailTrainDogScreen');
  await page.goBack();
  await left('TrainDogScreen');
  // Outlive every countdown and playing window of the screens just left.
  await pageTimersRun(page, 1500);
});

// `E2E_SHOTS=1 npm run e2e` refreshes the screenshots that docs/screens.md shows.
const shotSizes =
  process.env.E2E_SHOTS === '1'
    ? [
        [360, 640],
        [390, 844],
        [412, 915],
      ]
    : [];
// Unless E2E_SHOTS is exactly "1" the list is empty, and no screenshot journey is registered.
for (const [width, height] of shotSizes) {
  journey(
    `screenshots of every screen at ${width}x${height}`,
    { width, height, ads: 'nofill', home: false },
    async ({ page }) => {
      const size = `${width}x${height}`;
      // The splash has to be caught first, as the home screen follows it without any input.
      await page.getByTestId('SplashScreen').waitFor();
      await settle(page);
      await saveShot(page, `splash-${size}`);
      await page.getByTestId('HomeScreen').waitFor({ timeout: 10_000 });
      await settle(page);
      await saveShot(page, `home-${size}`);
      await page.getByRole('button', { name: 'Clicker' }).click();
      await settle(page);
      await saveShot(page, `clicker-${size}`);
      await page.goBack();
      await page.getByRole('button', { name: 'Dog Whistle' }).click();
      await settle(page);
      await saveShot(page, `whistle-${size}`);
      await page.goBack();
      await page.getByRole('button', { name: 'Training Guide' }).click();
      await settle(page);
      await saveShot(page, `guide-${size}`);
      await page.getByRole('button', { name: 'Spin' }).click();
      await settle(page);
      await saveShot(page, `spin-${size}`);
    },
  );
}
