// The app frame in the browser: start-up, the splash hand-over, browser Back as the hardware
// back button, and one analytics screen view per change of screen.
import assert from 'node:assert/strict';
import { journey } from './harness.mjs';

const screenViews = (page) =>
  page.evaluate(() => window.__tarnivoScreenViews.map((view) => view.screen_name));

journey(
  'opens on the splash screen and hands over to the home menu after about 2.5 s',
  { home: false },
  async ({ page }) => {
    await page.getByTestId('SplashScreen').waitFor();
    const shownAt = Date.now();
    assert.equal(await page.title(), 'Tarnivo');
    const dogs = await page
      .locator('img[src*="ic_dog_"]')
      .evaluateAll((images) => images.map((image) => image.src));
    assert.equal(dogs.length, 1, 'one of the two dogs');
    assert.match(dogs[0], /ic_dog_[12]\./);
    await page.getByTestId('HomeScreen').waitFor({ timeout: 10_000 });
    const waited = Date.now() - shownAt;
    assert.ok(waited > 1500 && waited < 5000, `home appeared after ${waited} ms`);
    assert.equal(await page.getByTestId('SplashScreen').count(), 0);
    assert.deepEqual(await screenViews(page), ['HomeScreen']);
    // The app's own faces are in use: the browser never falls back to its default serif. The
    // faces no view sets are not registered on the web, so they are never downloaded.
    const families = [
      'HelveticaNeue',
      'HelveticaNeue-Medium',
      'HelveticaNeue-Bold',
      'HelveticaNeue-Light',
      'HelveticaNeue-Italic',
    ];
    const loaded = await page.evaluate(
      (names) =>
        Promise.all(
          names.map((name) => document.fonts.load(`16px "${name}"`).then((faces) => faces.length)),
        ),
      families,
    );
    assert.deepEqual(loaded, [1, 1, 1, 0, 0], 'each used family is registered with its font file');

    // Back from the bottom screen leaves the app; it never returns to the splash screen.
    await page.goBack();
    assert.equal(await page.getByTestId('SplashScreen').count(), 0);
  },
);

// Any other address is no page of the app: the server answers it with 404 (e2e/page.e2e.mjs).
for (const path of ['/clicker', '/training/command', '/home/']) {
  journey(
    `a cold load at ${path} starts at the splash screen`,
    { path, home: false },
    async ({ page }) => {
      await page.getByTestId('SplashScreen').waitFor();
      await page.getByTestId('HomeScreen').waitFor({ timeout: 10_000 });
    },
  );
}

journey(
  'browser Back goes back one screen and each change logs one screen view',
  async ({ page }) => {
    await page.getByRole('button', { name: 'Clicker' }).click();
    await page.getByTestId('ClickSoundScreen').waitFor();
    await page.goBack();
    await page.getByTestId('HomeScreen').waitFor();
    await page.getByTestId('ClickSoundScreen').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Training Guide' }).click();
    await page.getByTestId('TrainDogScreen').waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('TrainDogScreen').waitFor({ state: 'detached' });

    assert.deepEqual(await screenViews(page), [
      'HomeScreen',
      'ClickSoundScreen',
      'HomeScreen',
      'TrainDogScreen',
      'HomeScreen',
    ]);
  },
);
