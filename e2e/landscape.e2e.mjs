// A window wider than it is tall (a desktop browser, a phone on its side) shows the app in a
// centred portrait column: every screen whole, its slider inside the window, its texts where
// they are on a phone. Screenshots at 844×390 for docs/ (E2E_SHOTS=1).
import assert from 'node:assert/strict';
import { assertInside, noFill, settle } from './hands.mjs';
import { journey, saveShot } from './harness.mjs';

/**
 * Both numbers serve as the viewport of each journey and as the expected values in the geometry
 * checks, so changing them here keeps the two in step. The screenshot names follow as well, as in
 * splash-844x390.
 */
const WIDTH = 844;
const HEIGHT = 390;
const SIZE = `${WIDTH}x${HEIGHT}`;

/**
 * The comparisons are strict, so boxes that only share an edge do not overlap: one ending at y 100
 * and another starting at y 100 give 100 < 100, which is false.
 */
const overlaps = (a, b) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

// Every labelled control and heading of the screen, and its texts, lie inside the column.
async function assertWhole(page, route, column) {
  const screen = page.getByTestId(route);
  for (const element of await screen.locator('[aria-label], [aria-live]').all()) {
    // Playwright gives a null bounding box for an element that is not visible, which would leave
    // nothing to measure.
    if (!(await element.isVisible())) continue;
    // A live region may have no label, so its text names it in the failure message.
    const name = (await element.getAttribute('aria-label')) ?? (await element.innerText());
    assertInside(await element.boundingBox(), column, `${route}: ${name}`);
  }
}

// With `home: false` the journey starts early enough to measure the splash, and `noFill` lets the
// entries open their screens with no advertisement to close.
journey(
  'at 844x390 every screen sits whole in a portrait column, sliders included',
  { width: WIDTH, height: HEIGHT, home: false, init: noFill },
  async ({ page }) => {
    // Measured once and used for every later screen, since the window keeps its size throughout.
    const column = await page.locator('#root').boundingBox();
    assert.ok(column.width < column.height, `the column is portrait: ${JSON.stringify(column)}`);
    // A column 220 wide should start at (844 - 220) / 2 = 312; one pixel of difference is allowed
    // for rounding.
    assert.ok(Math.abs(column.x - (WIDTH - column.width) / 2) <= 1, 'the column is centred');
    assert.equal(column.height, HEIGHT);

    await page.getByTestId('SplashScreen').waitFor();
    await settle(page);
    const line = await page.getByText('Loading… Please Wait!').boundingBox();
    const dog = await page.locator('img[src*="ic_dog_"]').boundingBox();
    assertInside(line, column, 'the loading line');
    assert.ok(!overlaps(line, dog), 'the loading line lies below the dog, on the dark ground');
    await saveShot(page, `splash-${SIZE}`);

    // Nothing is pressed here: the splash gives way to the menu by itself, within ten seconds.
    await page.getByTestId('HomeScreen').waitFor({ timeout: 10_000 });
    await settle(page);
    // The menu scrolls inside its panel when its entries do not fit, as on a small phone.
    await assertWhole(page, 'HomeScreen', { ...column, height: Infinity });
    // The check above leaves the bottom edge open, so this one holds the first entry to the
    // column's real height.
    assertInside(
      await page.getByRole('button', { name: 'Dog Whistle' }).boundingBox(),
      column,
      'the first entry',
    );
    // Each entry's name carries the words drawn on it.
    assert.deepEqual(
      await page
        .getByTestId('HomeScreen')
        .getByRole('button')
        .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label'))),
      ['Dog Whistle', 'Clicker', 'Training Guide'],
    );
    await saveShot(page, `home-${SIZE}`);

    for (const [entry, route, shot, slider] of [
      ['Clicker', 'ClickSoundScreen', 'clicker', 'Click sound'],
      ['Dog Whistle', 'CreateSoundScreen', 'whistle', 'Frequency'],
    ]) {
      await page.getByRole('button', { name: entry }).click();
      await page.getByTestId(route).waitFor();
      await settle(page);
      await assertWhole(page, route, column);
      const back = await page
        .getByTestId(route)
        .getByRole('button', { name: 'Back' })
        .boundingBox();
      assert.ok(back.width >= 44 && back.height >= 44, `Back's target: ${JSON.stringify(back)}`);
      const box = await page.getByRole('slider', { name: slider }).boundingBox();
      assertInside(box, { x: 0, y: 0, width: WIDTH, height: HEIGHT }, `the ${slider} slider`);
      await saveShot(page, `${shot}-${SIZE}`);
      await page.goBack();
      // The next entry is clicked only once this screen has left the DOM.
      await page.getByTestId(route).waitFor({ state: 'detached' });
    }

    await page.getByRole('button', { name: 'Training Guide' }).click();
    await page.getByTestId('TrainDogScreen').waitFor();
    await settle(page);
    await assertWhole(page, 'TrainDogScreen', { ...column, height: Infinity });
    await saveShot(page, `guide-${SIZE}`);
    await page.getByRole('button', { name: 'Spin' }).click();
    await page.getByTestId('DetailTrainDogScreen').waitFor();
    await settle(page);
    await assertWhole(page, 'DetailTrainDogScreen', column);
    // Looked up by its test id, because `assertWhole` measures only elements with an aria-label or
    // aria-live attribute.
    assertInside(
      await page.getByTestId('instruction-page').boundingBox(),
      column,
      'the instruction page',
    );
    await saveShot(page, `spin-${SIZE}`);
  },
);

journey(
  'at 844x390 the test advertisement fits the window',
  { width: WIDTH, height: HEIGHT },
  async ({ page }) => {
    await page.getByRole('button', { name: 'Dog Whistle' }).click();
    const advert = page.getByRole('dialog', { name: 'Test advertisement' });
    await advert.waitFor();
    // The first div in document order is taken as the card, so a new wrapper around it would be
    // measured instead.
    const card = await advert.locator('div').first().boundingBox();
    assertInside(card, { x: 0, y: 0, width: WIDTH, height: HEIGHT }, 'the advertisement');
    await page.keyboard.press('Escape');
    await page.getByTestId('CreateSoundScreen').waitFor();
  },
);
