// What a screen reader finds: a heading and a tab title per screen with the screen's name, a
// lesson's command as a heading under the title, sliders that say the value on screen, a polite
// status line, a clicker button that says when it is locked, and a test advertisement that is a
// real modal.
import assert from 'node:assert/strict';
import {
  accessibilityTree,
  centreOf,
  focused,
  nextClickTarget,
  pageTimersRun,
  settle,
} from './hands.mjs';
import { journey } from './harness.mjs';

/**
 * Names come back in tree order, so a deepEqual on them checks the count and order of the headings
 * as well as their text: an extra or unnamed heading fails the test.
 */
const headings = (tree) => tree.filter((node) => node.role === 'heading').map((node) => node.name);
const slider = (tree, name) => tree.find((node) => node.role === 'slider' && node.name === name);

// Drags the slider's thumb with the mouse from its left end to `fraction` of the track.
async function dragTo(page, name, fraction) {
  // The mouse goes down 14 pixels in from the left edge, so the slider must be at its lowest value
  // when this is called, as both sliders are on opening here. From any other value the press would
  // not land on the thumb.
  const box = await page.getByRole('slider', { name }).boundingBox();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 14, y);
  await page.mouse.down();
  // Six steps send intermediate moves, so the slider sees a drag and not one jump.
  await page.mouse.move(box.x + box.width * fraction, y, { steps: 6 });
  await page.mouse.up();
}

async function open(page, entry, route) {
  await page.getByRole('button', { name: entry }).click();
  // The new screen must be mounted before settling; settling straight after the click could finish
  // on the old one.
  await page.getByTestId(route).waitFor();
  await settle(page);
}

// WCAG's contrast ratio of two "rgb(r, g, b)" colours.
function contrast(a, b) {
  const luminance = (colour) => {
    // Takes the numbers out of the computed colour; the slice drops an alpha value, so a
    // translucent colour would be measured as if it were opaque.
    const [r, g, bl] = colour
      .match(/\d+(\.\d+)?/g)
      .slice(0, 3)
      .map((channel) => {
        // Scales the channel to 0..1 and undoes the sRGB curve, since luminance is a weighted sum
        // of linear light. The three weights add up to 1, so white gives 1 and black 0.
        const c = Number(channel) / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // The lighter colour goes first whatever the order of the arguments, so the ratio is never below
  // 1. White on black gives (1 + 0.05) / (0 + 0.05) = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

journey(
  'every screen has one heading with its name, and its sliders say the value shown',
  { home: false, ads: 'nofill' },
  async ({ page }) => {
    await page.getByTestId('SplashScreen').waitFor();
    const splash = await accessibilityTree(page);
    assert.deepEqual(headings(splash), ['Tarnivo']);
    assert.ok(
      splash.some((node) => node.role === 'progressbar' && node.name === 'Loading'),
      'the progress indicator is labelled',
    );
    assert.equal(await page.title(), 'Tarnivo');
    await page.getByTestId('HomeScreen').waitFor({ timeout: 10_000 });
    assert.deepEqual(headings(await accessibilityTree(page)), ['Dog Training']);
    assert.equal(await page.title(), 'Tarnivo');

    await open(page, 'Dog Whistle', 'CreateSoundScreen');
    let tree = await accessibilityTree(page);
    assert.deepEqual(headings(tree), ['Dog Whistle']);
    assert.equal(await page.title(), 'Dog Whistle – Tarnivo');
    // Picks out the four value fields, so that the node's other properties can't break the exact
    // comparison.
    assert.deepEqual(
      (({ value, valuemin, valuemax, valuetext }) => ({ value, valuemin, valuemax, valuetext }))(
        slider(tree, 'Frequency'),
      ),
      { value: 200, valuemin: 200, valuemax: 22000, valuetext: '200 hertz' },
    );
    await dragTo(page, 'Frequency', 0.5);
    const text = await page.getByTestId('CreateSoundScreen').innerText();
    const shown = Number(/(\d+)\s*Hz/.exec(text)[1]);
    // The middle of 200 to 22000 is 11100. The wide range only proves that the drag took effect;
    // the exact check is that the tree holds the same number as the screen.
    assert.ok(shown > 5000 && shown < 17000, `dragged to ${shown} Hz`);
    // A tree is a snapshot, so it is read again after each change.
    tree = await accessibilityTree(page);
    assert.equal(slider(tree, 'Frequency').value, shown);
    assert.equal(slider(tree, 'Frequency').valuetext, `${shown} hertz`);
    await page.goBack();

    await open(page, 'Clicker', 'ClickSoundScreen');
    tree = await accessibilityTree(page);
    assert.deepEqual(headings(tree), ['Clicker']);
    assert.equal(await page.title(), 'Clicker – Tarnivo');
    assert.equal(slider(tree, 'Click sound').valuetext, 'sound 1');
    await dragTo(page, 'Click sound', 0.5);
    // Waits for the text to change first, as the tree read next would otherwise still hold sound
    // 1.
    await page.getByText('TYPE SOUND 2').waitFor();
    tree = await accessibilityTree(page);
    assert.equal(slider(tree, 'Click sound').value, 2);
    assert.equal(slider(tree, 'Click sound').valuetext, 'sound 2');
    await page.goBack();

    await open(page, 'Training Guide', 'TrainDogScreen');
    assert.deepEqual(headings(await accessibilityTree(page)), ['Dog Training']);
    assert.equal(await page.title(), 'Training Guide – Tarnivo');
    // A lesson is told apart by its command: a heading under the title, and the tab's title.
    for (const command of ['Spin', 'Leave it']) {
      await open(page, command, 'DetailTrainDogScreen');
      tree = await accessibilityTree(page);
      assert.deepEqual(headings(tree), ['Dog Training', command]);
      assert.deepEqual(
        tree.filter((node) => node.role === 'heading').map((node) => node.level),
        [1, 2],
      );
      assert.equal(await page.title(), `${command} – Tarnivo`);
      await page.goBack();
      // Both lessons use the same test id. Unless the first has gone, the next wait could be met
      // by the old screen.
      await page.getByTestId('DetailTrainDogScreen').waitFor({ state: 'detached' });
      await settle(page);
    }
    assert.equal(await page.title(), 'Training Guide – Tarnivo');
  },
);

journey(
  'the status line is a polite live region, and the clicker says when it is locked',
  { ads: 'nofill' },
  async ({ page }) => {
    await open(page, 'Clicker', 'ClickSoundScreen');
    const status = page.getByText('CLICK BUTTON TO START');
    assert.equal(await status.getAttribute('aria-live'), 'polite');
    // Reads a fresh tree at each call. Boolean turns a missing disabled property into false, so an
    // unlocked button compares equal to false.
    const isLocked = async () =>
      Boolean(
        (await accessibilityTree(page)).find(
          (node) => node.role === 'button' && node.name === 'Click',
        ).disabled,
      );
    assert.equal(await isLocked(), false);
    await page.getByRole('button', { name: 'Click' }).click();
    await page.getByText('PLAYING...').waitFor();
    assert.equal(await isLocked(), true, 'locked while playing');
    await page.getByText('CLICK BUTTON TO START').waitFor();
    assert.equal(await isLocked(), false, 'unlocked after its second');
  },
);

journey(
  'the test advertisement is modal: focus stays in it, the app behind is inert',
  async ({ page }) => {
    // Measured before the advertisement opens, to aim a press later at the place where the button
    // was.
    const clicker = centreOf(await page.getByRole('button', { name: 'Clicker' }).boundingBox());
    await page.getByRole('button', { name: 'Dog Whistle' }).click();
    const advert = page.getByRole('dialog', { name: 'Test advertisement' });
    await advert.waitFor();
    assert.equal(await focused(page), 'button Close advertisement');
    for (const key of ['Tab', 'Tab', 'Shift+Tab', 'Tab']) {
      await page.keyboard.press(key);
      assert.equal(await focused(page), 'button Close advertisement', `${key} stays inside`);
    }
    // Inert counts by being present, whatever its text, so the test is against null, which means
    // absent.
    assert.notEqual(await page.locator('#root').getAttribute('inert'), null, 'the app is inert');
    // Set up before the press, since it has to catch the click as it happens; the result is read
    // afterwards.
    const landed = await nextClickTarget(page);
    // A raw press at a point, because a locator's click would wait for the covered button to
    // become reachable.
    await page.mouse.click(clicker.x, clicker.y);
    assert.equal(await landed(), 'dialog Test advertisement', 'the press landed in it');
    // Gives a press that got through time to open the clicker; without this the count of 0 could
    // pass too early.
    await pageTimersRun(page, 300);
    assert.equal(await page.getByTestId('ClickSoundScreen').count(), 0, 'no press behind it');
    const note = await advert.locator('p').evaluate((element) => ({
      colour: getComputedStyle(element).color,
      card: getComputedStyle(element.parentElement).backgroundColor,
    }));
    const ratio = contrast(note.colour, note.card);
    assert.ok(ratio >= 4.5, `the note's contrast is ${ratio.toFixed(2)}:1`);

    // Browser Back closes it, as the close button does, and leaves the screens as they were.
    await page.goBack();
    await advert.waitFor({ state: 'detached' });
    await page.getByTestId('CreateSoundScreen').waitFor();
    assert.equal(await page.evaluate(() => location.pathname), '/whistle');
    assert.equal(await page.locator('#root').getAttribute('inert'), null);
    // The first Back only closed the advertisement; this second one leaves the whistle.
    await page.goBack();
    await page.getByTestId('CreateSoundScreen').waitFor({ state: 'detached' });
    assert.equal(await page.evaluate(() => location.pathname), '/home');

    // Escape closes the next one, which loads once the first has closed.
    await settle(page);
    await page.getByRole('button', { name: 'Dog Whistle' }).click();
    await advert.waitFor();
    await page.keyboard.press('Escape');
    await advert.waitFor({ state: 'detached' });
    await page.getByTestId('CreateSoundScreen').waitFor();
  },
);

journey(
  'the test advertisement fits a 320-pixel window with a margin',
  { width: 320, height: 568 },
  async ({ page }) => {
    await page.getByRole('button', { name: 'Dog Whistle' }).click();
    const advert = page.getByRole('dialog', { name: 'Test advertisement' });
    await advert.waitFor();
    const card = await advert.locator('div').first().boundingBox();
    // A 16-pixel margin on each side of 320 leaves 16 to 304 for the card.
    assert.ok(card.x >= 16 && card.x + card.width <= 304, `card ${JSON.stringify(card)}`);
    const close = await page.getByRole('button', { name: 'Close advertisement' }).boundingBox();
    assert.ok(close.x + close.width <= card.x + card.width, 'the close button is on the card');
  },
);
