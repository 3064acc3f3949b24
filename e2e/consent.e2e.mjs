// Advertising consent with the web stand-in: localStorage['tarnivo.consent'] = 'required' plays
// the EEA, where the form shows at start and the home menu offers "Privacy choices".
import assert from 'node:assert/strict';
import { journey } from './harness.mjs';

/**
 * Runs in the page as its init, so it can use nothing from this module. It sets the region but no
 * answer, which is why a reload after an unanswered form brings the form up again.
 */
function consentRequired() {
  window.localStorage.setItem('tarnivo.consent', 'required');
}

// Runs again at every reload, where it leaves the answer given since alone.
function refusedBefore() {
  window.localStorage.setItem('tarnivo.consent', 'required');
  // The guard matters in the journey that turns a refusal into consent and then reloads: without
  // it the reload would write "refused" over the new answer.
  if (!window.localStorage.getItem('tarnivo.consent.answer')) {
    window.localStorage.setItem('tarnivo.consent.answer', 'refused');
  }
}

/**
 * A snapshot with no waiting in it, so a journey that expects a request first waits for the list
 * to reach length 1. An empty result proves something only once the page has got far enough to
 * have asked.
 */
const adRequests = (page) => page.evaluate(() => [...window.__tarnivoAds.requests]);
/**
 * Only the newest entry counts, as the mode can change while the page is open. With no entry yet
 * this gives undefined, which fails the comparison instead of passing it.
 */
const lastConsentMode = (page) => page.evaluate(() => window.__tarnivoAnalyticsConsent.at(-1));
/**
 * Labels come in document order, so comparing the list checks the order of the menu as well as its
 * entries. Nothing here waits for a late button.
 */
const homeLabels = (page) =>
  page
    .getByTestId('HomeScreen')
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));

/**
 * Compared with the strict deepEqual, so a missing key or an extra one fails as surely as a wrong
 * value.
 */
const DENIED = {
  analytics_storage: false,
  ad_storage: false,
  ad_user_data: false,
  ad_personalization: false,
};
const GRANTED = {
  analytics_storage: true,
  ad_storage: true,
  ad_user_data: true,
  ad_personalization: true,
};

journey(
  'the form shows at start; "Do not consent" requests no advertisement and the whistle opens at once',
  { home: false, init: consentRequired },
  async ({ page }) => {
    const form = page.getByRole('dialog', { name: 'Test consent form' });
    await form.waitFor();
    // Attached, not visible: the menu is mounted while the form still lies over it.
    await page.getByTestId('HomeScreen').waitFor({ state: 'attached' });
    // The menu behind the form is out of reach of pointer, keys and screen reader.
    assert.equal(
      await page
        .getByRole('button', { name: 'Dog Whistle' })
        .evaluate((button) => button.closest('[inert]') !== null),
      true,
    );

    await form.getByRole('button', { name: 'Do not consent' }).click();
    await form.waitFor({ state: 'detached' });
    // The entry has to be there before homeLabels takes its snapshot, or the list could be read
    // one label short.
    await page.getByRole('button', { name: 'Privacy choices' }).waitFor();
    assert.deepEqual(await homeLabels(page), [
      'Dog Whistle',
      'Clicker',
      'Training Guide',
      'Privacy choices',
    ]);
    assert.deepEqual(await lastConsentMode(page), DENIED);

    await page.getByRole('button', { name: 'Dog Whistle' }).click();
    // The short limit is the check for "at once": a whistle held back for longer than 2 s fails
    // here.
    await page.getByTestId('CreateSoundScreen').waitFor({ timeout: 2000 });
    assert.equal(await page.getByTestId('test-interstitial').count(), 0);
    assert.deepEqual(await adRequests(page), []);
  },
);

journey(
  '"Privacy choices" changes a refusal to consent at once, and the answer is kept',
  { init: refusedBefore },
  async ({ page }) => {
    assert.equal(await page.getByRole('dialog', { name: 'Test consent form' }).count(), 0);
    assert.deepEqual(await adRequests(page), []);

    await page.getByRole('button', { name: 'Privacy choices' }).click();
    const form = page.getByRole('dialog', { name: 'Test consent form' });
    // Names match by substring and without regard to case, so without exact "Consent" would also
    // find "Do not consent", and the click would fail on two matches.
    await form.getByRole('button', { name: 'Consent', exact: true }).click();
    await form.waitFor({ state: 'detached' });
    await page.waitForFunction(() => window.__tarnivoAds.requests.length === 1);
    assert.deepEqual(await adRequests(page), [true]);
    assert.deepEqual(await lastConsentMode(page), GRANTED);

    // Once the stand-in has loaded, the whistle waits behind it.
    await page.waitForFunction(() => window.__tarnivoAds.loaded === 1);
    await page.getByRole('button', { name: 'Dog Whistle' }).click();
    await page.getByRole('dialog', { name: 'Test advertisement' }).waitFor();

    await page.reload();
    await page.getByTestId('HomeScreen').waitFor({ timeout: 10_000 });
    assert.equal(await page.getByRole('dialog', { name: 'Test consent form' }).count(), 0);
    // The reload made a new window with a new list, so the kept answer shows as one request again,
    // not two.
    await page.waitForFunction(() => window.__tarnivoAds.requests.length === 1);
    assert.deepEqual(await adRequests(page), [true]);
  },
);

journey(
  'by keyboard alone: the focus starts in the form and stays there; Escape leaves it unanswered',
  { home: false, init: consentRequired },
  async ({ page }) => {
    const form = page.getByRole('dialog', { name: 'Test consent form' });
    await form.waitFor();
    const focused = () => page.evaluate(() => document.activeElement?.textContent);
    // With two buttons the round is short: Consent, Tab to Do not consent, Tab back to Consent. A
    // focus that escaped would give another text on the second Tab.
    assert.equal(await focused(), 'Consent');
    await page.keyboard.press('Tab');
    assert.equal(await focused(), 'Do not consent');
    await page.keyboard.press('Tab');
    assert.equal(await focused(), 'Consent');

    await page.keyboard.press('Escape');
    await form.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Privacy choices' }).waitFor({ timeout: 10_000 });
    assert.deepEqual(await adRequests(page), []);
    // Closing without an answer counts as denied for this visit, though nothing is stored as a
    // refusal.
    assert.deepEqual(await lastConsentMode(page), DENIED);

    // Unanswered: the next start asks again.
    await page.reload();
    // A locator is looked up anew at each use, so the one made before the reload finds the new
    // form.
    await form.waitFor();
    // Enter answers "Consent" because the focus starts on that button, as checked above.
    await page.keyboard.press('Enter');
    await form.waitFor({ state: 'detached' });
    await page.waitForFunction(() => window.__tarnivoAds.requests.length === 1);
  },
);

journey(
  'the form fits a 320×568 phone, and double presses answer once',
  { home: false, width: 320, height: 568, init: consentRequired },
  async ({ page }) => {
    const form = page.getByRole('dialog', { name: 'Test consent form' });
    await form.waitFor();
    for (const name of ['Consent', 'Do not consent']) {
      const box = await form.getByRole('button', { name, exact: true }).boundingBox();
      assert.ok(box && box.x >= 0 && box.x + box.width <= 320, `${name} across the width`);
      assert.ok(box.y >= 0 && box.y + box.height <= 568, `${name} within the height`);
      assert.ok(box.height >= 44, `${name} is a full-size target`);
    }
    // Two presses in quick succession: the second may land while the form is closing and must not
    // add a second request.
    await form.getByRole('button', { name: 'Consent', exact: true }).dblclick();
    await form.waitFor({ state: 'detached' });
    await page.getByTestId('HomeScreen').waitFor({ timeout: 10_000 });
    await page.waitForFunction(() => window.__tarnivoAds.requests.length === 1);
    assert.equal(
      await page.evaluate(() => window.localStorage.getItem('tarnivo.consent.answer')),
      'given',
    );
    assert.equal(await page.getByRole('dialog', { name: 'Test consent form' }).count(), 0);
  },
);

// No options and so no init here: the region is never set, and the menu has three entries without
// "Privacy choices".
journey('without the setting nothing is asked and everything is granted', async ({ page }) => {
  assert.deepEqual(await homeLabels(page), ['Dog Whistle', 'Clicker', 'Training Guide']);
  assert.deepEqual(await lastConsentMode(page), GRANTED);
  await page.waitForFunction(() => window.__tarnivoAds.requests.length === 1);
});
