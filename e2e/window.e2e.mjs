// The app follows its window without a reload: a phone turned on its side and back, a desktop
// window narrowed. Each time the column is fitted again and every screen, slider, open dialog and
// banner draws itself at the new size, keeping what it showed. The dialog is opened through the
// journeys' build (EXPO_PUBLIC_E2E=1), as no screen opens one.
import assert from 'node:assert/strict';
import { ensureJourneyBuild } from './build.mjs';
import { assertInside, noFill, settle, touchDrag } from './hands.mjs';
import { journey } from './harness.mjs';

// The harness serves whatever E2E_DIST names when the first journey starts.
process.env.E2E_DIST = ensureJourneyBuild();

const MARKER = '__tarnivoJourney';
const ENTRIES = ['Dog Whistle', 'Clicker', 'Training Guide'];
// A wide window's column: 9 by 16, as tall as the window.
const columnWidth = (height) => Math.floor((height * 9) / 16);

// Resizes the window and waits until the app's column has taken the size it should have there.
async function resize(page, width, height) {
  await page.setViewportSize({ width, height });
  const expected = width > height ? columnWidth(height) : width;
  await page.waitForFunction(
    ({ expected, height }) => {
      const box = document.getElementById('root').getBoundingClientRect();
      return box.width === expected && box.height === height;
    },
    { expected, height },
  );
  const column = await page.locator('#root').boundingBox();
  assert.ok(Math.abs(column.x - (width - column.width) / 2) <= 1, 'the column is centred');
  return column;
}

const COMMANDS = ['Sit', 'Come', 'Leave it', 'Jump', 'Stay', 'Spin'];

// Every entry of a screen's list can be brought into the column by the wheel over the list,
// whole.
async function assertMenuReachable(page, column, route = 'HomeScreen', names = ENTRIES) {
  const first = page.getByTestId(route).getByRole('button', { name: names[0], exact: true });
  const { x, y, width } = await first.boundingBox();
  for (const name of names) {
    const entry = page.getByTestId(route).getByRole('button', { name, exact: true });
    for (let turns = 0; turns < 20; turns += 1) {
      const box = await entry.boundingBox();
      if (box.y >= column.y && box.y + box.height <= column.y + column.height) break;
      await page.mouse.move(x + width / 2, Math.max(y, column.y) + 5);
      await page.mouse.wheel(0, box.y < column.y ? -60 : 60);
      await page.waitForFunction(() => new Promise((done) => requestAnimationFrame(done)));
    }
    assertInside(await entry.boundingBox(), column, `the "${name}" entry`);
  }
}

// The tool screen's button and slider lie inside the column.
async function assertToolWhole(page, route, button, slider, column) {
  const screen = page.getByTestId(route);
  assertInside(await screen.boundingBox(), column, route);
  assertInside(await screen.getByRole('button', { name: button }).boundingBox(), column, button);
  assertInside(await screen.getByRole('slider', { name: slider }).boundingBox(), column, slider);
}

async function openAlert(page) {
  await page.evaluate((marker) => {
    const dialog = window[marker].handles.alertBase;
    window.__shown = false;
    dialog.open(
      {
        title: 'Leave the lesson?',
        description: 'Your place in the guide is kept.',
        textOk: 'OK',
        textCancel: 'Cancel',
      },
      () => {
        window.__shown = true;
      },
    );
  }, MARKER);
  await page.waitForFunction(() => window.__shown === true);
}

// The open dialog's box lies whole inside the column and the window, and its dim covers the
// whole window, beside the column too.
async function assertDialogWhole(page, column, viewport) {
  const box = await page.getByTestId('AlertDialog').boundingBox();
  assertInside(box, column, 'the dialog');
  assertInside(box, { x: 0, y: 0, ...viewport }, 'the dialog');
  for (const name of ['Cancel', 'OK']) {
    const button = await page.getByRole('dialog').getByRole('button', { name }).boundingBox();
    assertInside(button, box, `the dialog's ${name}`);
  }
  const dimmed = await page.evaluate(
    ({ width, height }) =>
      [
        [2, 2],
        [width - 2, height - 2],
      ].every(([x, y]) => {
        const under = document.elementFromPoint(x, y);
        return under && !document.getElementById('root').contains(under) && under !== document.body;
      }),
    viewport,
  );
  assert.ok(dimmed, 'the dim covers the window to its corners');
}

journey(
  'a phone turned to 740x360 and back lays every screen and an open dialog out again',
  { width: 360, height: 740, init: noFill },
  async ({ page }) => {
    await page.evaluate(() => {
      window.__sameDocument = true;
    });
    const portrait = await resize(page, 360, 740);
    await settle(page);
    await assertMenuReachable(page, portrait);

    const landscape = await resize(page, 740, 360);
    await assertMenuReachable(page, landscape);
    // From the top of the menu, a finger's swipe up brings the last entry whole into the column.
    const last = page.getByRole('button', { name: 'Training Guide' });
    const { x, width } = await last.boundingBox();
    await page.mouse.move(x + width / 2, landscape.y + landscape.height - 20);
    await page.mouse.wheel(0, -1000);
    await page.waitForFunction(() => new Promise((done) => requestAnimationFrame(done)));
    const bottom = async () => {
      const box = await last.boundingBox();
      return box.y + box.height;
    };
    assert.ok((await bottom()) > landscape.height, 'the menu starts scrolled to its top');
    const finger = { x: x + width / 2, y: landscape.height - 20 };
    await touchDrag(page, finger, { x: finger.x, y: finger.y - 120 });
    assertInside(await last.boundingBox(), landscape, 'the "Training Guide" entry after a swipe');
    await assertMenuReachable(page, await resize(page, 360, 740));

    for (const [entry, route, button, slider] of [
      ['Clicker', 'ClickSoundScreen', 'Click', 'Click sound'],
      ['Dog Whistle', 'CreateSoundScreen', 'Play tone', 'Frequency'],
    ]) {
      await page.getByRole('button', { name: entry }).click();
      await page.getByTestId(route).waitFor();
      await settle(page);
      await assertToolWhole(page, route, button, slider, portrait);
      await assertToolWhole(page, route, button, slider, await resize(page, 740, 360));
      await assertToolWhole(page, route, button, slider, await resize(page, 360, 740));
      await page.goBack();
      await page.getByTestId(route).waitFor({ state: 'detached' });
    }

    await page.getByRole('button', { name: 'Training Guide' }).click();
    await page.getByTestId('TrainDogScreen').waitFor();
    await settle(page);
    await assertMenuReachable(page, await resize(page, 740, 360), 'TrainDogScreen', COMMANDS);
    await assertMenuReachable(page, await resize(page, 360, 740), 'TrainDogScreen', COMMANDS);
    await page.goBack();
    await page.getByTestId('TrainDogScreen').waitFor({ state: 'detached' });

    await openAlert(page);
    await assertDialogWhole(page, portrait, { width: 360, height: 740 });
    await assertDialogWhole(page, await resize(page, 740, 360), { width: 740, height: 360 });
    await assertDialogWhole(page, await resize(page, 360, 740), { width: 360, height: 740 });
    assert.equal(
      await page.getByRole('dialog').getByRole('heading').innerText(),
      'Leave the lesson?',
    );
    assert.equal(await page.evaluate(() => window.__sameDocument), true, 'the page was reloaded');
  },
);

journey(
  'a desktop window narrowed from 1280x800 to 400x800 gives the app the whole width',
  { width: 1280, height: 800, init: noFill },
  async ({ page }) => {
    const wide = await resize(page, 1280, 800);
    assert.equal(wide.width, 450);
    await settle(page);
    await openAlert(page);
    await assertDialogWhole(page, wide, { width: 1280, height: 800 });

    const narrow = await resize(page, 400, 800);
    assert.equal(narrow.x, 0);
    await assertDialogWhole(page, narrow, { width: 400, height: 800 });
    await page.evaluate((marker) => window[marker].handles.alertBase.close(), MARKER);
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    // Nothing of the app lies beyond the window's right edge.
    const overflow = await page.evaluate(() => {
      const root = document.getElementById('root');
      return [...root.querySelectorAll('*')].filter(
        (node) => node.getBoundingClientRect().right > window.innerWidth + 0.5,
      ).length;
    });
    assert.equal(overflow, 0, 'parts of the app lie beyond the window');
    await assertMenuReachable(page, narrow);
  },
);

async function showNotification(page) {
  await page.evaluate((marker) => {
    window[marker].handles.localNotification.show({
      type: 0,
      object: { title: 'Walk time', content: 'Rex is waiting by the door' },
    });
  }, MARKER);
  await page.getByTestId('notification-banner').waitFor();
}

// The strips span the column under the header and keep their text readable; the notification
// bar lies inside the column.
async function assertBannersFit(page, column) {
  const strip = await page.getByTestId('internet-status-banner').boundingBox();
  assert.ok(Math.abs(strip.x - column.x) <= 0.5 && Math.abs(strip.width - column.width) <= 0.5);
  const size = await page
    .getByText('No internet connection')
    .evaluate((text) => parseFloat(getComputedStyle(text).fontSize));
  assert.ok(size >= 12, `the strip's text is ${size} px`);
  const bar = page.getByTestId('notification-banner');
  // At rest once its slide-in of 300 ms has ended.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="notification-banner"]').getBoundingClientRect().top > 0,
  );
  assertInside(await bar.boundingBox(), column, 'the notification bar');
  for (const text of ['Walk time', 'Rex is waiting by the door']) {
    const size = await bar
      .getByText(text)
      .evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
    assert.ok(size >= 12, `"${text}" is ${size} px`);
  }
}

journey(
  'the banners follow a turned phone, and keyboard focus stays where it was',
  { width: 360, height: 740, init: noFill },
  async ({ page, context }) => {
    await page.getByRole('button', { name: 'Dog Whistle' }).click();
    const slider = page.getByRole('slider', { name: 'Frequency' });
    await slider.waitFor();
    await settle(page);
    await slider.focus();
    await page.keyboard.press('ArrowRight');
    const value = await slider.getAttribute('aria-valuenow');

    // Shown once online, so that its icon is in the browser's cache before the network goes.
    await showNotification(page);
    await settle(page);
    await context.setOffline(true);
    await page.getByTestId('internet-status-banner').waitFor();

    for (const [width, height] of [
      [740, 360],
      [360, 740],
    ]) {
      const column = await resize(page, width, height);
      // The notification stays up 2.5 s only: one is shown at each size.
      await showNotification(page);
      await assertBannersFit(page, column);
      assertInside(await slider.boundingBox(), column, 'the slider');
      assert.equal(await slider.getAttribute('aria-valuenow'), value, 'the slider kept its value');
      assert.equal(
        await slider.evaluate((node) => node === document.activeElement),
        true,
        'the slider kept the focus',
      );
    }
    await context.setOffline(false);
  },
);
