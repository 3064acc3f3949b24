// The home menu and the test interstitial in front of the whistle.
import assert from 'node:assert/strict';
import { journey } from './harness.mjs';

/**
 * The browser counts every entry of the tab's history, and going back does not lower the number. A
 * comparison with an earlier reading therefore has to be made before any goBack().
 */
function stackDepth(page) {
  return page.evaluate(() => window.history.length);
}

journey(
  'home shows its three entries; clicker and training guide open at once',
  async ({ page }) => {
    const labels = await page
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
    // The labels come in document order, so this fails on a fourth button or a changed order as
    // well as on a missing entry.
    assert.deepEqual(labels, ['Dog Whistle', 'Clicker', 'Training Guide']);

    await page.getByRole('button', { name: 'Clicker' }).click();
    await page.getByTestId('ClickSoundScreen').waitFor({ timeout: 2000 });
    await page.goBack();
    // The next press waits until the clicker has left the page, so it meets the home menu and not
    // a screen on its way out.
    await page.getByTestId('ClickSoundScreen').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Training Guide' }).click();
    await page.getByTestId('TrainDogScreen').waitFor({ timeout: 2000 });
    assert.equal(await page.getByTestId('test-interstitial').count(), 0);
  },
);

journey('the whistle waits behind the test interstitial until it is closed', async ({ page }) => {
  await page.getByRole('button', { name: 'Dog Whistle' }).click();
  const advert = page.getByRole('dialog', { name: 'Test advertisement' });
  await advert.waitFor();
  // count() does not wait, so it is read only once the dialog is up; read earlier, it would be
  // zero whatever the app did.
  assert.equal(await page.getByTestId('CreateSoundScreen').count(), 0);
  await page.getByRole('button', { name: 'Close advertisement' }).click();
  await page.getByTestId('CreateSoundScreen').waitFor();
  await advert.waitFor({ state: 'detached' });
});

journey(
  'with no advertisement to show, the whistle opens at once',
  { ads: 'nofill' },
  async ({ page }) => {
    await page.getByRole('button', { name: 'Dog Whistle' }).click();
    await page.getByTestId('CreateSoundScreen').waitFor({ timeout: 2000 });
    assert.equal(await page.getByTestId('test-interstitial').count(), 0);
  },
);

journey(
  'pressing Clicker twice quickly leaves one clicker screen on the stack',
  async ({ page }) => {
    const before = await stackDepth(page);
    const clicker = page.getByRole('button', { name: 'Clicker' });
    // Both clicks run in one task of the page, so no timer or frame comes between them. Two
    // Playwright clicks would leave the app time to change screens first.
    await clicker.evaluate((button) => {
      button.click();
      button.click();
    });
    await page.getByTestId('ClickSoundScreen').waitFor();
    assert.equal(await page.getByTestId('ClickSoundScreen').count(), 1);
    assert.equal(await stackDepth(page), before + 1);
    await page.goBack();
    await page.getByTestId('ClickSoundScreen').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('HomeScreen').isVisible(), true);
  },
);
