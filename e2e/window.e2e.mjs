// The app follows its window without a reload: a phone turned on its side and back, a desktop
// window narrowed. Each time the column is fitted again and every screen, slider, open dialog and
// banner draws itself at the new size, keeping what it showed. The dialog is opened through the
// journeys' build (EXPO_PUBLIC_E2E=1), as no screen opens one.
import assert from 'node:assert/strict';
import { ensureJourneyBuild } from './build.mjs';
import { noFill, settle } from './hands.mjs';
import { journey } from './harness.mjs';

// The harness serves whatever E2E_DIST names when the first journey starts.
process.env.E2E_DIST = ensureJourneyBuild();

const MARKER = '__tarnivoJourney';
const ENTRIES = ['Dog Whistle', 'Clicker', 'Training Guide'];
// A wide window's column: 9 by 16, as tall as the window.
const columnWidth = (height) => Math.floor((height * 9) / 16);

function assertInside(box, area, what) {
  assert.ok(box, `${what} is on the page`);
  const inside =
    box.x >= area.x - 0.5 &&
    box.y >= area.y - 0.5 &&
    box.x + box.width <= area.x + area.width + 0.5 &&
    box.y + box.height <= area.y + area.height + 0.5;
  assert.ok(inside, `${what} ${JSON.stringify(box)} lies inside ${JSON.stringify(area)}`);
}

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

// Every menu entry can be brought into the column by the wheel over the menu, and none is cut.
async function assertMenuReachable(page, column) {
  const panel = page.getByTestId('HomeScreen').getByRole('button', { name: ENTRIES[0] });
  const { x, y, width } = await panel.boundingBox();
  for (const name of ENTRIES) {
    const entry = page.getByTestId('HomeScreen').getByRole('button', { name });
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
