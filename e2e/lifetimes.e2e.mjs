// What the tool screens hold, and for how long, in Chromium: the screen's wake lock while a tool
// is open, the clicker's keys only while nothing lies over it, and the whistle's tone, which a
// dialog does not stop. Runs on the journeys' build, which hands the dialogs to the page.
import assert from 'node:assert/strict';
import { clicks, heard, playedFor, tapAudio } from './audioTap.mjs';
import { ensureJourneyBuild } from './build.mjs';
import { pageTimersRun, setPageVisible, settle } from './hands.mjs';
import { journey } from './harness.mjs';

// The harness serves whatever E2E_DIST names when the first journey starts.
process.env.E2E_DIST = ensureJourneyBuild();

// Run in the page before the app: a wake lock that counts the locks held, and drops them when
// the page is hidden, as browsers do.
function recordWakeLocks() {
  const locks = new Set();
  window.__wakeLocks = () => locks.size;
  const wakeLock = {
    request: async () => {
      const sentinel = {
        released: false,
        release: async () => {
          sentinel.released = true;
          locks.delete(sentinel);
        },
      };
      locks.add(sentinel);
      return sentinel;
    },
  };
  Object.defineProperty(navigator, 'wakeLock', { configurable: true, value: wakeLock });
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState !== 'hidden') return;
    for (const sentinel of locks) sentinel.release();
  });
}

const options = {
  ads: 'nofill',
  init: `(${tapAudio})();(${recordWakeLocks})();`,
};

const wakeLocks = (page) => page.evaluate(() => window.__wakeLocks());

function waitForWakeLocks(page, count) {
  return page.waitForFunction((count) => window.__wakeLocks() === count, count);
}

async function open(page, entry, testID) {
  await page.getByRole('button', { name: entry }).click();
  await page.getByTestId(testID).waitFor();
  await settle(page);
}

async function backToHome(page) {
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('HomeScreen').waitFor();
}

// The alert dialog, opened as code of the app opens it; resolves once it shows.
async function openAlert(page) {
  await page.evaluate(
    () =>
      new Promise((resolve) =>
        window.__tarnivoJourney.handles.alertBase.open({ title: 'Heads up' }, resolve),
      ),
  );
  await page.getByRole('dialog').waitFor();
}

async function closeAlert(page) {
  await page.evaluate(
    () => new Promise((resolve) => window.__tarnivoJourney.handles.alertBase.close(resolve)),
  );
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

journey(
  'a tool keeps the screen awake while open, asks again after the page was hidden, and lets go on leaving',
  options,
  async ({ page }) => {
    assert.equal(await wakeLocks(page), 0, 'the home menu holds no lock');
    await open(page, 'Clicker', 'ClickSoundScreen');
    await waitForWakeLocks(page, 1);
    await backToHome(page);
    await waitForWakeLocks(page, 0);

    await open(page, 'Dog Whistle', 'CreateSoundScreen');
    await waitForWakeLocks(page, 1);
    await setPageVisible(page, false);
    assert.equal(await wakeLocks(page), 0, 'the browser dropped the lock');
    await setPageVisible(page, true);
    await waitForWakeLocks(page, 1);
    await backToHome(page);
    await waitForWakeLocks(page, 0);
  },
);

journey(
  'under a dialog the clicker leaves its keys to the dialog, and takes them again after',
  options,
  async ({ page }) => {
    await open(page, 'Clicker', 'ClickSoundScreen');
    await openAlert(page);
    // A media key: Space and Enter would press the dialog's own focused button.
    await page.keyboard.press('MediaPlayPause');
    await pageTimersRun(page, 300);
    assert.equal((await clicks(page)).length, 0, 'a key clicked under the dialog');
    await closeAlert(page);
    await page.keyboard.press('MediaPlayPause');
    await page.getByText('PLAYING...').waitFor();
    assert.equal((await clicks(page)).length, 1);
  },
);

journey(
  'a dialog over the whistle leaves its tone playing, and the button still stops it',
  options,
  async ({ page }) => {
    await open(page, 'Dog Whistle', 'CreateSoundScreen');
    await page.getByRole('button', { name: 'Play tone' }).click();
    await page.getByText('PLAYING...').waitFor();
    await openAlert(page);
    await playedFor(page, 0.8);
    const underDialog = await heard(page);
    assert.ok(Math.abs(underDialog.hz - 200) < 0.5, `heard ${underDialog.hz} Hz under the dialog`);
    assert.ok(underDialog.rms > 0.2, `tone level ${underDialog.rms} under the dialog`);
    await closeAlert(page);
    await page.getByRole('button', { name: 'Stop tone' }).click();
    await page.getByText('CLICK BUTTON TO START').waitFor();
  },
);
