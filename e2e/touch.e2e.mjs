// The app under a finger: slider drags across the whole track stay on their screen, long
// swipes never go back, and a double tap on a home entry leaves the new screen untouched.
import assert from 'node:assert/strict';
import {
  centreOf,
  clicksHeard,
  doubleTap,
  heard,
  listenToTheApp,
  pageTimersRun,
  settle,
  touchDrag,
} from './hands.mjs';
import { journey } from './harness.mjs';

/**
 * Upper bound, exclusive, on the rms that heard() reports for the page to count as silent.
 */
const SILENT_RMS = 1e-3;

/**
 * Needs the home screen in front, since the entry's button is looked up there. Settling last lets
 * callers measure boxes straight away.
 */
async function open(page, entry, route) {
  await page.getByRole('button', { name: entry }).tap();
  await page.getByTestId(route).waitFor();
  await settle(page);
}

// From the thumb at the left end to past the right end of the track.
async function dragAcross(page, name) {
  // The box is read once, before the finger goes down. A track 300 px wide at x = 20 gives a drag
  // from 34 to 350, 30 px beyond its end at 320.
  const box = await page.getByRole('slider', { name }).boundingBox();
  const y = box.y + box.height / 2;
  await touchDrag(page, { x: box.x + 14, y }, { x: box.x + box.width + 30, y });
}

// After a gesture: whatever it set going (a swipe's release, a navigation) has run its course.
async function gestureDone(page) {
  await pageTimersRun(page, 500);
  await settle(page);
}

/**
 * isVisible answers at once without waiting, so callers first let the gesture or navigation
 * finish; otherwise a late return to home would go unnoticed.
 */
async function onlyScreen(page, route) {
  assert.equal(await page.getByTestId(route).isVisible(), true, `${route} is shown`);
  assert.equal(await page.getByTestId('HomeScreen').isVisible(), false, 'home is not shown');
}

journey(
  'a full-width drag of either slider stays on its screen and sets the far value',
  { ads: 'nofill' },
  async ({ page }) => {
    await open(page, 'Dog Whistle', 'CreateSoundScreen');
    await dragAcross(page, 'Frequency');
    await gestureDone(page);
    await onlyScreen(page, 'CreateSoundScreen');
    // The drag ends past the track, so the value must stop at the far end, both in the text shown
    // and in what assistive technology reads.
    assert.match(await page.getByTestId('CreateSoundScreen').innerText(), /22000\s*Hz/);
    assert.equal(
      await page.getByRole('slider', { name: 'Frequency' }).getAttribute('aria-valuenow'),
      '22000',
    );
    // Back to home, where the next open() finds its button.
    await page.goBack();

    await open(page, 'Clicker', 'ClickSoundScreen');
    await dragAcross(page, 'Click sound');
    await gestureDone(page);
    await onlyScreen(page, 'ClickSoundScreen');
    await page.getByText('TYPE SOUND 3').waitFor();
  },
);

journey(
  'a long horizontal swipe on the command grid or a command page goes nowhere',
  { ads: 'nofill' },
  async ({ page }) => {
    const { width, height } = page.viewportSize();
    // Runs nearly edge to edge at 70% of the height: in a window 360 px wide, from x = 4 to x =
    // 356.
    const swipe = () =>
      touchDrag(page, { x: 4, y: height * 0.7 }, { x: width - 4, y: height * 0.7 }, 16);
    await open(page, 'Training Guide', 'TrainDogScreen');
    await swipe();
    await gestureDone(page);
    await onlyScreen(page, 'TrainDogScreen');
    await page.getByRole('button', { name: 'Spin' }).tap();
    await page.getByTestId('DetailTrainDogScreen').waitFor();
    await settle(page);
    await swipe();
    await gestureDone(page);
    assert.equal(await page.getByTestId('DetailTrainDogScreen').isVisible(), true);
  },
);

// Registers one journey per gap, so each gap starts from its own page.
for (const gap of [80, 250]) {
  journey(
    `a double tap ${gap} ms apart on each home entry leaves the new screen idle`,
    { ads: 'nofill', init: listenToTheApp },
    async ({ page }) => {
      const entries = [
        ['Dog Whistle', 'CreateSoundScreen'],
        ['Clicker', 'ClickSoundScreen'],
        ['Training Guide', 'TrainDogScreen'],
      ];
      for (const [entry, route] of entries) {
        // The taps below go to fixed coordinates, so home must be back and at rest before the
        // entry's box is measured.
        await page.getByTestId('HomeScreen').waitFor();
        await settle(page);
        const point = centreOf(await page.getByRole('button', { name: entry }).boundingBox());
        // Both taps share one point, so the second can land on whatever the new screen has there.
        await doubleTap(page, point, gap);
        await page.getByTestId(route).waitFor();
        // Gives a delayed effect of the second tap time to show before the checks that nothing
        // happened.
        await pageTimersRun(page, 1200);
        await onlyScreen(page, route);
        // Counts elements instead of testing visibility, so a command page that is mounted but
        // hidden fails too.
        assert.equal(
          await page.getByTestId('DetailTrainDogScreen').count(),
          0,
          'no command opened',
        );
        assert.deepEqual(await clicksHeard(page), [], 'no click played');
        const screenText = await page.getByTestId(route).innerText();
        assert.doesNotMatch(screenText, /PLAYING/, `${entry}: nothing is playing`);
        assert.ok((await heard(page)).rms < SILENT_RMS, `${entry}: no tone`);
        await page.goBack();
        await page.getByTestId(route).waitFor({ state: 'detached' });
      }
    },
  );
}
