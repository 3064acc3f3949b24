// The three dialogs and the loading overlay in Chromium. No screen opens them, so these journeys
// run on a build made with the journeys' switch (EXPO_PUBLIC_E2E=1), which hands the root view's
// handles to the page; the ordinary export must not carry that.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { test } from 'node:test';
import sharp from 'sharp';
import { ensureJourneyBuild, ensureWebBuild } from './build.mjs';
import { accessibilityTree, focused, nextClickTarget, pageTimersRun, settle } from './hands.mjs';
import { journey, saveShot } from './harness.mjs';

/**
 * Used twice: as the name of the window property that the page functions read, and as the text
 * looked for in the built scripts.
 */
const MARKER = '__tarnivoJourney';
/**
 * Both builds are made ready while this module loads, before any journey starts: the first test
 * compares them, and the journeys run on the second.
 */
const ordinaryDir = ensureWebBuild();
const hooksDir = ensureJourneyBuild();
// The harness serves whatever E2E_DIST names when the first journey starts.
process.env.E2E_DIST = hooksDir;

function scripts(dir) {
  const js = `${dir}/_expo/static/js/web`;
  return readdirSync(js).map((name) => readFileSync(`${js}/${name}`, 'utf8'));
}

test('only the journeys’ build hands the root view’s handles to the page', () => {
  assert.equal(
    scripts(ordinaryDir).some((code) => code.includes(MARKER)),
    false,
    'the ordinary export carries the journey hooks',
  );
  // This half keeps the first one honest: if the marker were renamed in the app, its absence from
  // the ordinary export would prove nothing.
  assert.equal(
    scripts(hooksDir).some((code) => code.includes(MARKER)),
    true,
  );
});

// Opens a dialog through its handle and records, in the page, what its lists report.
async function openDialog(page, handle, options) {
  // Functions cannot cross into the page, so the listeners are made there and leave their reports
  // on window. The marker goes along as an argument because the page function cannot see this
  // module's constants.
  await page.evaluate(
    ({ handle, options, marker }) => {
      const dialog = window[marker].handles[handle];
      // Emptied at each opening, so a journey that opens several dialogs reads only the reports of
      // the latest.
      window.__heard = [];
      window.__shown = false;
      dialog.open(options, () => {
        window.__shown = true;
      });
      // Added in the same evaluation as the opening, so no press from the journey can come before
      // them.
      dialog.onPressPrimaryEvent(() => window.__heard.push('primary'));
      dialog.onPressSecondaryEvent(() => window.__heard.push('secondary'));
      dialog.onCloseEvent(() => window.__heard.push('close'));
    },
    { handle, options, marker: MARKER },
  );
  // Waits for the dialog's own word that it is shown, and then for the element, before any key or
  // press is sent.
  await page.waitForFunction(() => window.__shown === true);
  const dialog = page.getByRole('dialog');
  await dialog.waitFor();
  return dialog;
}

function heard(page) {
  // A copy in order of arrival, taken at once; later reports do not change it.
  return page.evaluate(() => window.__heard);
}

/**
 * Resolves only when the handle calls back. The element may still be there at that moment, so
 * callers also wait for it to be detached.
 */
function closeThrough(page, handle) {
  return page.evaluate(
    ({ handle, marker }) =>
      new Promise((resolve) => window[marker].handles[handle].close(() => resolve(true))),
    { handle, marker: MARKER },
  );
}

// Tab and Shift+Tab, many times round: focus never leaves the dialog, and it starts inside it.
async function assertFocusStaysIn(page, dialog, buttons) {
  const inside = () => dialog.evaluate((node) => node.contains(document.activeElement));
  assert.equal(await inside(), true, 'focus moved into the dialog');
  const names = new Set();
  // Two rounds and two more: with 3 buttons that is 3 × 2 + 2 = 8 Tabs, then 2 steps back. The
  // extra Tabs cross the end of the round, and the Shift+Tabs try the other direction.
  for (const key of [...Array(buttons * 2 + 2).fill('Tab'), 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    assert.equal(await inside(), true, `focus left the dialog on ${key}`);
    // The set collects each stop once. Callers compare it with the full list of buttons, which
    // shows that every button is reached and that nothing else in the dialog takes the focus.
    names.add(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')));
  }
  return names;
}

async function assertScreensHidden(page) {
  // The screens behind are inert for assistive technology: only the dialog is a modal.
  const modal = await page.getByRole('dialog').getAttribute('aria-modal');
  assert.equal(modal, 'true');
}

journey('the event popup reports its buttons, keeps focus and closes', async ({ page }) => {
  const dialog = await openDialog(page, 'PopupEvent', {
    type: 'ERROR',
    title: 'Leave the session?',
    message: 'Your dog has done well today. Stop here and carry on tomorrow?',
    titlePrimary: 'Cancel',
    titleSecondary: 'Accept',
  });
  assert.equal(await page.getByRole('dialog', { name: 'Leave the session?' }).count(), 1);
  await assertScreensHidden(page);
  await saveShot(page, 'dialog-event-popup');
  const names = await assertFocusStaysIn(page, dialog, 3);
  assert.deepEqual([...names].sort(), ['Accept', 'Cancel', 'Close']);

  // Accept is the secondary caption and is pressed first, so the reports must come as secondary,
  // primary. One press is by mouse and one by touch, as both have to work.
  await dialog.getByRole('button', { name: 'Accept' }).click();
  await dialog.getByRole('button', { name: 'Cancel' }).tap();
  assert.deepEqual(await heard(page), ['secondary', 'primary']);
  assert.equal(await dialog.isVisible(), true, 'a press never closes it by itself');

  await dialog.getByRole('button', { name: 'Close' }).click();
  await dialog.waitFor({ state: 'detached' });
  assert.deepEqual(await heard(page), ['secondary', 'primary', 'close']);
  await page.getByTestId('HomeScreen').waitFor();
});

journey('the alert dialog reports OK and Cancel and closes when asked', async ({ page }) => {
  const dialog = await openDialog(page, 'alertBase', {
    title: 'Reset the whistle?',
    description: 'The whistle goes back to 200 Hz.',
    textOk: 'Reset',
    textCancel: 'Keep',
  });
  assert.equal(await page.getByRole('dialog', { name: 'Reset the whistle?' }).count(), 1);
  await saveShot(page, 'dialog-alert');
  const names = await assertFocusStaysIn(page, dialog, 2);
  assert.deepEqual([...names].sort(), ['Keep', 'Reset']);

  // Enter goes to whatever has the focus, so the button is focused first; after the rounds of Tab
  // it could be either one.
  await dialog.getByRole('button', { name: 'Reset' }).focus();
  await page.keyboard.press('Enter');
  await dialog.getByRole('button', { name: 'Keep' }).tap();
  assert.deepEqual(await heard(page), ['primary', 'secondary']);

  assert.equal(await closeThrough(page, 'alertBase'), true);
  await dialog.waitFor({ state: 'detached' });
  // A close asked for by code is reported like any other, after the two presses.
  assert.equal((await heard(page)).at(-1), 'close');
});

journey('an alert with empty captions still offers two named buttons', async ({ page }) => {
  // Neither textOk nor textCancel is given, so the labels below are the dialog's own fallbacks.
  const dialog = await openDialog(page, 'alertBase', { title: 'Heads up', description: 'Body' });
  const labels = await dialog
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
  // In the order seen, Cancel left of OK, which is the order Tab takes.
  assert.deepEqual(labels, ['Cancel', 'Accept']);
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  assert.deepEqual(await heard(page), ['secondary']);
});

journey('the common popup reports its gradient button and closes', async ({ page }) => {
  // Found by its beginning, so the journey does not depend on the rest of the exported file's
  // name.
  const icon = readdirSync(`${hooksDir}/assets/src/assets/images`).find((name) =>
    name.startsWith('ic_app.'),
  );
  const dialog = await openDialog(page, 'PopupCommon', {
    centerIcon: { uri: `/assets/src/assets/images/${icon}`, width: 96, height: 96 },
    title: 'Training streak',
    description: 'Seven days in a row. Keep it going!',
    textButton: 'Great',
  });
  assert.equal(await page.getByRole('dialog', { name: 'Training streak' }).count(), 1);
  // complete is also true of an image that failed to load; a natural width above 0 shows that
  // pixels arrived. Without this wait the picture saved below could lack the icon.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0),
  );
  await saveShot(page, 'dialog-common-popup');
  // One button gives 4 Tabs and 2 Shift+Tabs that all have to come back to it, so the set holds a
  // single name.
  const names = await assertFocusStaysIn(page, dialog, 1);
  assert.deepEqual([...names], ['Great']);

  await dialog.getByRole('button', { name: 'Great' }).tap();
  await dialog.getByRole('button', { name: 'Great' }).focus();
  await page.keyboard.press('Space');
  assert.deepEqual(await heard(page), ['primary', 'primary']);
  assert.equal(await closeThrough(page, 'PopupCommon'), true);
  await dialog.waitFor({ state: 'detached' });
});

function setLoading(page, value) {
  return page.evaluate(
    ({ value, marker }) => {
      // Assigning the property is the whole interface: true brings the overlay up, and false lets
      // it go after its linger.
      window[marker].mobileLoadingService.loading = value;
    },
    { value, marker: MARKER },
  );
}

journey(
  'the loading overlay lies over the clicker and swallows a tap on its button',
  async ({ page }) => {
    await page.getByRole('button', { name: 'Clicker' }).click();
    await page.getByTestId('ClickSoundScreen').waitFor();
    await page.getByText('CLICK BUTTON TO START').waitFor();
    // Measured before the overlay comes. Later presses go to this point by coordinates, because a
    // locator's own click would wait for the button to be uncovered and time out.
    const button = await page.getByRole('button', { name: 'Click' }).boundingBox();
    const centre = { x: button.x + button.width / 2, y: button.y + button.height / 2 };

    await setLoading(page, true);
    const overlay = page.getByRole('progressbar');
    await overlay.waitFor();
    await saveShot(page, 'loading-overlay');
    const tree = await accessibilityTree(page);
    assert.ok(tree.some((node) => node.role === 'progressbar' && node.name === 'Loading'));
    // Neither the keyboard nor a screen reader reaches the clicker beneath.
    for (let i = 0; i < 4; i += 1) {
      // Four steps, so that a focus which leaves the overlay only after a round is caught too.
      await page.keyboard.press('Tab');
      const inApp = await page.evaluate(() =>
        document.querySelector('#root').contains(document.activeElement),
      );
      assert.equal(inApp, false, 'Tab reached the app under the overlay');
    }
    // Had the focus stayed on the clicker, Enter would play it, and the count of "PLAYING..."
    // further down would show it.
    await page.keyboard.press('Enter');
    assert.equal(await activateBehind(page, 'Click'), false, 'the button is read out');
    await page.touchscreen.tap(centre.x, centre.y);
    // The watch is set before the click and read after it, so that it catches this very press.
    const landed = await nextClickTarget(page);
    await page.mouse.click(centre.x, centre.y);
    assert.equal(await landed(), 'progressbar Loading', 'the overlay took the press');
    // count() does not wait, so the page first gets 300 ms in which a press that slipped through
    // would show.
    await pageTimersRun(page, 300);
    assert.equal(await page.getByText('PLAYING...').count(), 0, 'the tap reached the clicker');

    // A new start during the 2 s linger keeps the overlay up until that load ends too.
    // Done in one go in the page, so that its timers, and not the round trips, set the order.
    await page.evaluate(async (marker) => {
      // The first end at 0 ms would hide the overlay at 2000 ms. The new start comes at 1200 ms
      // and the check after 2400 ms, so a hide left over from the first end would already have
      // happened.
      const service = window[marker].mobileLoadingService;
      const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
      service.loading = false;
      await wait(1200);
      service.loading = true;
      await wait(1200);
    }, MARKER);
    assert.equal(await overlay.isVisible(), true);
    await setLoading(page, false);
    // The limit leaves room for the 2 s linger and the removal after it.
    await overlay.waitFor({ state: 'detached', timeout: 4000 });

    // The same point as before: now that the overlay is gone, the tap has to reach the clicker.
    await page.touchscreen.tap(centre.x, centre.y);
    await page.getByText('PLAYING...').waitFor();
  },
);

// A small upright phone, short of width, and a phone on its side, short of height.
for (const [width, height] of [
  [320, 568],
  [844, 390],
]) {
  journey(
    `at ${width}x${height} the event popup fits and its buttons work`,
    { width, height },
    async ({ page }) => {
      const dialog = await openDialog(page, 'PopupEvent', {
        title: 'Notification',
        message: 'Training works best in short sessions of five minutes, a few times a day.',
        titlePrimary: 'Close',
        disableClose: true,
      });
      const box = await dialog.getByTestId('EventPopup').boundingBox();
      assert.ok(box.x >= 0 && box.y >= 0, 'the box starts inside the window');
      assert.ok(
        box.x + box.width <= width && box.y + box.height <= height,
        'the box ends inside it',
      );
      await saveShot(page, `dialog-event-popup-${width}x${height}`);
      // With the close icon disabled, the only "Close" is the primary button, and the report
      // "primary" confirms which one was pressed.
      await dialog.getByRole('button', { name: 'Close' }).tap();
      assert.deepEqual(await heard(page), ['primary']);
    },
  );
}

// What a screen reader's "activate" sends to an entry behind a dialog or the overlay: a click on
// the element itself, wherever the pointer is. Reports whether the entry is in the tree a screen
// reader reads, after the click has had two frames to navigate and draw.
async function activateBehind(page, name) {
  // Read before the click, because a click that gets through changes the screen and the tree with
  // it.
  const exposed = (await accessibilityTree(page)).some(
    (node) => node.role === 'button' && node.name === name,
  );
  await page.evaluate(async (label) => {
    // click() goes straight to the element, whatever lies over it. The name is put into the
    // selector as it is, so it must hold no double quote, and a name not found under #root throws.
    document.querySelector(`#root [aria-label="${label}"]`).click();
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  }, name);
  return exposed;
}

/**
 * Each case holds the handle that opens the dialog, the test id of its box, and options under the
 * names that dialog reads: message in one, description in the others.
 */
const DIALOG_CASES = [
  [
    'PopupEvent',
    'EventPopup',
    {
      title: 'Leave the session?',
      message: 'Your dog has done well today. Stop here and carry on tomorrow?',
      titlePrimary: 'Stop',
      titleSecondary: 'Go on',
    },
  ],
  [
    'alertBase',
    'AlertDialog',
    { title: 'Reset?', description: 'The whistle goes back to 200 Hz.', textOk: 'Reset' },
  ],
  [
    'PopupCommon',
    'CommonPopup',
    { title: 'Streak', description: 'Seven days in a row.', textButton: 'Great' },
  ],
];

for (const [width, height] of [
  [844, 390],
  [1280, 800],
]) {
  journey(
    `at ${width}x${height} each dialog sits in the column, readable, with the app behind out of reach`,
    { width, height, ads: 'nofill' },
    async ({ page }) => {
      // The app is a column that can be narrower than the window, as at 1280 px, so a box that
      // lies inside the window could still lie outside the app.
      const column = await page.locator('#root').boundingBox();
      for (const [handle, testID, options] of DIALOG_CASES) {
        const dialog = await openDialog(page, handle, options);
        const box = await dialog.getByTestId(testID).boundingBox();
        assert.ok(
          box.x >= column.x &&
            box.x + box.width <= column.x + column.width &&
            box.y >= column.y &&
            box.y + box.height <= column.y + column.height,
          `${testID} ${JSON.stringify(box)} lies in the column ${JSON.stringify(column)}`,
        );
        // Only elements with non-blank text directly inside them are measured (nodeType 3 is a
        // text node). A wrapper's font size says nothing about what is read, and could fail the
        // check for text that nobody sees.
        const smallest = await dialog.evaluate((node) =>
          Math.min(
            ...[...node.querySelectorAll('*')]
              .filter((element) =>
                [...element.childNodes].some((child) => child.nodeType === 3 && child.data.trim()),
              )
              .map((element) => parseFloat(getComputedStyle(element).fontSize)),
          ),
        );
        assert.ok(smallest >= 12, `${testID}: text of ${smallest} px`);
        await saveShot(page, `dialog-${testID}-${width}x${height}`);

        assert.equal(await activateBehind(page, 'Clicker'), false, 'the entry is read out');
        // The click was sent even though the entry is hidden from the tree, so both are checked:
        // it is not read out, and it opens nothing. The two frames waited in activateBehind make
        // the count meaningful.
        assert.equal(await page.getByTestId('ClickSoundScreen').count(), 0, `behind ${testID}`);
        assert.equal(await closeThrough(page, handle), true);
        await dialog.waitFor({ state: 'detached' });
      }
      // With the dialogs gone the app is live again.
      assert.equal(await activateBehind(page, 'Clicker'), true);
      // The same click now opens the clicker, which shows that the zero counts above were the
      // dialogs' doing and not a click that never works.
      await page.getByTestId('ClickSoundScreen').waitFor();
    },
  );
}

journey('Escape closes an alert, and not a popup whose close icon is hidden', async ({ page }) => {
  let dialog = await openDialog(page, 'alertBase', { title: 'Reset?', textOk: 'Reset' });
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  assert.deepEqual(await heard(page), ['close']);

  dialog = await openDialog(page, 'PopupEvent', {
    title: 'Update needed',
    message: 'Please update the app to go on.',
    titlePrimary: 'Update',
    disableClose: true,
  });
  await page.keyboard.press('Escape');
  // Nothing should happen, so there is no event to wait for; two frames give a wrong closing the
  // time to show.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  assert.equal(await dialog.isVisible(), true);
  // The alert's "close" is not in this list, as the second opening emptied it.
  assert.deepEqual(await heard(page), []);
});

journey('the close icon shows its × on the tinted disc', async ({ page }) => {
  const dialog = await openDialog(page, 'PopupEvent', { title: 'Heads up', message: 'Body' });
  const shot = await dialog.getByRole('button', { name: 'Close' }).screenshot();
  // Raw bytes run row by row, with info.channels bytes for each pixel.
  const { data, info } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
  // Takes fractions of the width and height, so the picture's scale does not matter. In a 40×40
  // picture with 4 channels, pixel(0.5, 0.15) is column 20 of row 6: (6 × 40 + 20) × 4 = byte
  // 1040.
  const pixel = (fx, fy) => {
    const at =
      (Math.round(fy * (info.height - 1)) * info.width + Math.round(fx * (info.width - 1))) *
      info.channels;
    return [data[at], data[at + 1], data[at + 2]];
  };
  // The strokes of the × cross in the middle; straight above it, at 15% of the height, there is
  // only disc.
  const centre = pixel(0.5, 0.5);
  const disc = pixel(0.5, 0.15);
  // White needs all three channels high, so the lowest is tested. For a tint it is enough that one
  // channel is clearly lower, which the same minimum shows on the disc.
  assert.ok(Math.min(...centre) > 220, `the × is white: ${centre}`);
  assert.ok(Math.min(...disc) < 160, `the disc is tinted: ${disc}`);
});

// Opens a dialog as a screen would: its buttons close it, and the page records what it heard.
async function openClosingDialog(page, handle, options) {
  // The evaluation ends when open calls back. The listeners are in place by then even if that
  // happens at once, as the rest of this function still runs.
  await page.evaluate(
    ({ handle, options, marker }) =>
      new Promise((resolve) => {
        const dialog = window[marker].handles[handle];
        window.__heard = [];
        dialog.open(options, resolve);
        // Makes a listener that notes the press and then closes, so a button leaves its own entry
        // and then "close". The close listener only notes, as closing again from there would be
        // pointless.
        const close = (what) => () => {
          window.__heard.push(what);
          dialog.close();
        };
        dialog.onPressPrimaryEvent(close('primary'));
        dialog.onPressSecondaryEvent(close('secondary'));
        dialog.onCloseEvent(() => window.__heard.push('close'));
      }),
    { handle, options, marker: MARKER },
  );
  // Only a locator: callers wait for the dialog themselves.
  return page.getByRole('dialog');
}

/**
 * Holds the field names of all three dialogs at once, with the same text for the same role:
 * titlePrimary, textOk and textButton are all "Stop". One set of button names and one expected
 * description then serve for each dialog.
 */
const FULL_OPTIONS = {
  title: 'Leave the session?',
  message: 'Stop here and carry on tomorrow?',
  description: 'Stop here and carry on tomorrow?',
  titlePrimary: 'Stop',
  titleSecondary: 'Go on',
  textOk: 'Stop',
  textCancel: 'Go on',
  textButton: 'Stop',
};

/**
 * Leaves out the page argument that the other closings take, so all of them can be called as
 * close(dialog, page).
 */
const pressIn = (name) => (dialog) => dialog.getByRole('button', { name }).click();
/**
 * Handle, the words for a failure message, and the action. PopupCommon has no second button and
 * the alert no close icon, so their lists differ.
 */
const CLOSINGS = [
  ['PopupEvent', 'its close icon', pressIn('Close')],
  ['PopupEvent', 'its primary button', pressIn('Stop')],
  ['PopupEvent', 'Escape', (_dialog, page) => page.keyboard.press('Escape')],
  ['PopupEvent', 'Back', (_dialog, page) => page.goBack()],
  ['alertBase', 'OK', pressIn('Stop')],
  ['alertBase', 'Cancel', pressIn('Go on')],
  ['alertBase', 'Escape', (_dialog, page) => page.keyboard.press('Escape')],
  ['alertBase', 'Back', (_dialog, page) => page.goBack()],
  ['PopupCommon', 'its button', pressIn('Stop')],
  ['PopupCommon', 'Escape', (_dialog, page) => page.keyboard.press('Escape')],
  ['PopupCommon', 'Back', (_dialog, page) => page.goBack()],
];

/**
 * Waits instead of checking once, since the focus may return a moment after the dialog is gone. It
 * rejects after 5 s.
 */
const focusIsOn = (page, label) =>
  page.waitForFunction(
    (label) => document.activeElement?.getAttribute('aria-label') === label,
    label,
    { timeout: 5000 },
  );

for (const [width, height] of [
  [844, 390],
  [1280, 800],
]) {
  journey(
    `at ${width}x${height} every way of closing a dialog gives the focus back to its opener`,
    { width, height, ads: 'nofill' },
    async ({ page }) => {
      await settle(page);
      // All eleven closings run on one page, so each has to leave the home screen as the next one
      // needs it: no dialog, and the same path.
      for (const [handle, way, close] of CLOSINGS) {
        // The focus has to be on the opener before the dialog opens, as that is the element it
        // must go back to.
        await page.getByRole('button', { name: 'Clicker' }).focus();
        const dialog = await openClosingDialog(page, handle, FULL_OPTIONS);
        await dialog.waitFor();
        assert.equal(
          await dialog.evaluate((node) => node.contains(document.activeElement)),
          true,
          `${handle}: the focus went into it`,
        );
        await close(dialog, page);
        await dialog.waitFor({ state: 'detached' });
        // A bare timeout would not say where the focus went, so the failure is reworded with the
        // element that has it.
        await focusIsOn(page, 'Clicker').catch(async () => {
          assert.fail(`${handle} closed by ${way}: the focus is on ${await focused(page)}`);
        });
        // Only looked for, not compared as a whole: a button's list also holds its "primary" or
        // "secondary".
        assert.ok((await heard(page)).includes('close'), `${handle} closed by ${way} said so`);
        // Matters most for Back, which must be used up by the dialog and not leave the page.
        assert.equal(await page.evaluate(() => location.pathname), '/home', `${handle}, ${way}`);
        // The next Tab goes on from the opener, not from the top of the page.
        await page.keyboard.press('Tab');
        assert.equal(await focused(page), 'button Training Guide', `${handle}, ${way}: Tab`);
      }
    },
  );
}

journey(
  'Back closes each dialog on a tool screen and goes nowhere; the next Back leaves the screen',
  { ads: 'nofill' },
  async ({ page }) => {
    for (const [handle] of DIALOG_CASES) {
      await page.getByRole('button', { name: 'Clicker' }).click();
      await page.getByTestId('ClickSoundScreen').waitFor();
      await settle(page);
      const dialog = await openClosingDialog(page, handle, FULL_OPTIONS);
      await dialog.waitFor();
      await page.goBack();
      await dialog.waitFor({ state: 'detached' });
      // Exactly one entry: Back is neither taken for a button nor reported twice.
      assert.deepEqual(await heard(page), ['close'], `${handle} heard Back as a close`);
      assert.equal(await page.evaluate(() => location.pathname), '/clicker');
      assert.equal(await page.getByTestId('ClickSoundScreen').isVisible(), true);
      // A single Back has to be enough here. A history entry left behind by the dialog would use
      // this one up, and the wait would fail.
      await page.goBack();
      await page.getByTestId('ClickSoundScreen').waitFor({ state: 'detached' });
      assert.equal(await page.evaluate(() => location.pathname), '/home');
      // The next round starts with a click on the home menu, so the screens must have come to
      // rest.
      await settle(page);
    }
  },
);

journey(
  'Back leaves a popup without a close control up, and the screen where it is',
  { ads: 'nofill' },
  async ({ page }) => {
    await page.getByRole('button', { name: 'Clicker' }).click();
    await page.getByTestId('ClickSoundScreen').waitFor();
    await settle(page);
    const dialog = await openClosingDialog(page, 'PopupEvent', {
      title: 'Update needed',
      message: 'Please update the app to go on.',
      titlePrimary: 'Update',
      disableClose: true,
    });
    // Twice, because a popup that can hold off one Back might let the next one through.
    for (let press = 0; press < 2; press += 1) {
      await page.goBack();
      // The address may move for a moment while Back is being undone, so it is waited for and not
      // read once.
      await page.waitForFunction(() => window.location.pathname === '/clicker');
      await pageTimersRun(page, 50);
      assert.equal(await dialog.isVisible(), true, `still up after Back ${press + 1}`);
      assert.equal(await page.getByTestId('ClickSoundScreen').count(), 1);
    }
    assert.deepEqual(await heard(page), []);
    // The popup's own button is the one way out; after it a single Back must leave the screen
    // again, as if no presses had been held off.
    await dialog.getByRole('button', { name: 'Update' }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.goBack();
    await page.getByTestId('ClickSoundScreen').waitFor({ state: 'detached' });
    assert.equal(await page.evaluate(() => location.pathname), '/home');
  },
);

journey(
  'an alert from showAlert answers Cancel when Escape or Back closes it',
  { ads: 'nofill' },
  async ({ page }) => {
    // Wrapped in functions, so that each closing happens only when its round calls it, after the
    // alert is up.
    for (const close of [() => page.keyboard.press('Escape'), () => page.goBack()]) {
      await page.evaluate((marker) => {
        // A fresh list each round, or the first round's answer would satisfy the wait in the
        // second.
        window.__answers = [];
        window[marker].screen.showAlert(
          'The whistle goes back to 200 Hz.',
          'Reset',
          'Keep',
          'Reset the whistle?',
          () => window.__answers.push('ok'),
          () => window.__answers.push('cancel'),
        );
      }, MARKER);
      const dialog = page.getByRole('dialog', { name: 'Reset the whistle?' });
      await dialog.waitFor();
      await close();
      await dialog.waitFor({ state: 'detached' });
      // The answer may come after the element is gone. Once one is there, comparing the whole list
      // also rules out a second answer or an "ok" beside it.
      await page.waitForFunction(() => window.__answers.length > 0);
      assert.deepEqual(await page.evaluate(() => window.__answers), ['cancel']);
      assert.equal(await page.evaluate(() => location.pathname), '/home');
    }
  },
);

journey('a dialog’s message is its accessible description', async ({ page }) => {
  for (const [handle] of DIALOG_CASES) {
    const dialog = await openClosingDialog(page, handle, FULL_OPTIONS);
    await dialog.waitFor();
    // The attribute may name several ids, so their texts are joined. Without the attribute, or
    // with an id that leads nowhere, the result is an empty text and the comparison fails instead
    // of throwing.
    const described = await dialog.evaluate((node) =>
      (node.getAttribute('aria-describedby') ?? '')
        .split(' ')
        .map((id) => document.getElementById(id)?.textContent)
        .join(' '),
    );
    assert.equal(described, 'Stop here and carry on tomorrow?', handle);
    // The attribute shows what the page asked for; the tree shows what the browser made of it and
    // hands to a screen reader.
    const tree = await accessibilityTree(page);
    const node = tree.find((entry) => entry.role === 'dialog');
    assert.equal(node.name, 'Leave the session?', handle);
    assert.equal(node.description, 'Stop here and carry on tomorrow?', handle);
    await closeThrough(page, handle);
    // The next round takes the first dialog in the tree, so the old one must be gone before
    // another opens.
    await dialog.waitFor({ state: 'detached' });
  }
});
