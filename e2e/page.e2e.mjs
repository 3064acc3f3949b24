// The served page as a browser and a crawler see it: the security policy, which the app passes on
// every screen; compressed answers and the headers a host should send; 404 off the app's paths;
// the splash's pictures requested by the page's head; the notification question at the first
// gesture rather than on load; no picture element at the wrong aspect. (The journeys' browser
// runs with the back/forward cache off: the Lighthouse bench's audit of it stands in.)
import assert from 'node:assert/strict';
import { journey } from './harness.mjs';

// Notes each breach of the security policy, and each notification permission request.
function watchThePage() {
  window.__page = { violations: [], permissionRequests: 0 };
  document.addEventListener('securitypolicyviolation', (event) =>
    window.__page.violations.push(`${event.violatedDirective} ${event.blockedURI}`),
  );
  const request = Notification.requestPermission.bind(Notification);
  Notification.requestPermission = () => {
    window.__page.permissionRequests += 1;
    return request();
  };
}

const watched = (page) => page.evaluate(() => window.__page);

// The picture elements drawn at another aspect than their picture's, as an audit counts them.
function distortedPictures(page) {
  return page.locator('img').evaluateAll((images) =>
    images
      .filter((image) => getComputedStyle(image).objectFit === 'fill' && image.naturalWidth > 5)
      .filter((image) => {
        const { width, height } = image.getBoundingClientRect();
        if (width === 0 || height === 0) return false;
        return Math.abs(width / (image.naturalWidth / image.naturalHeight) - height) >= 2;
      })
      .map((image) => image.currentSrc),
  );
}

async function backHome(page) {
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByTestId('HomeScreen').waitFor();
}

journey(
  'every screen keeps to the security policy and draws no picture element out of shape',
  { init: watchThePage, ads: 'nofill' },
  async ({ page }) => {
    assert.deepEqual(await distortedPictures(page), []);
    const visits = [
      ['Clicker', 'ClickSoundScreen'],
      ['Dog Whistle', 'CreateSoundScreen'],
      ['Training Guide', 'TrainDogScreen'],
    ];
    for (const [entry, screen] of visits) {
      await page.getByRole('button', { name: entry }).first().click();
      await page.getByTestId(screen).waitFor();
      assert.deepEqual(await distortedPictures(page), [], screen);
      if (screen === 'TrainDogScreen') {
        await page.getByRole('button', { name: 'Sit' }).first().click();
        await page.getByTestId('DetailTrainDogScreen').waitFor();
        await page.getByRole('button', { name: 'Back' }).first().click();
        await page.getByTestId('TrainDogScreen').waitFor();
      }
      await backHome(page);
    }
    assert.deepEqual((await watched(page)).violations, []);
  },
);

journey(
  'the page asks for notifications at the first tap, not as it loads, and once',
  { init: watchThePage, ads: 'nofill' },
  async ({ page }) => {
    assert.equal((await watched(page)).permissionRequests, 0);
    await page.getByRole('button', { name: 'Clicker' }).first().click();
    await page.getByTestId('ClickSoundScreen').waitFor();
    assert.equal((await watched(page)).permissionRequests, 1);
    await backHome(page);
    await page.keyboard.press('Tab');
    assert.equal((await watched(page)).permissionRequests, 1);
  },
);

journey(
  "the head preloads the splash's pictures, so they come before the script asks for them",
  { home: false },
  async ({ page }) => {
    await page.getByTestId('SplashScreen').waitFor();
    const initiators = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) =>
          /\/(_splash|text_splash_[12]|ic_dog_[12])\.[0-9a-f]+\.webp$/.test(entry.name),
        )
        .map((entry) => entry.initiatorType),
    );
    assert.deepEqual(initiators, ['link', 'link', 'link', 'link', 'link']);
  },
);

journey(
  'answers come compressed with the security headers; other paths are 404',
  async ({ page, url }) => {
    const script = await page.evaluate(() => document.querySelector('script[src]').src);
    const answer = await page.request.get(script, { headers: { 'accept-encoding': 'br, gzip' } });
    const headers = answer.headers();
    assert.equal(headers['content-encoding'], 'br');
    assert.equal(headers.vary, 'Accept-Encoding');
    assert.equal(headers['cache-control'], 'public, max-age=31536000, immutable');

    const home = await page.request.get(`${url}/home`);
    assert.equal(home.headers()['cache-control'], 'no-cache');
    assert.match(home.headers()['content-security-policy'], /frame-ancestors 'none'/);
    assert.equal(home.headers()['x-content-type-options'], 'nosniff');
    assert.ok(home.headers()['referrer-policy']);
    for (const path of ['/robots.txt', '/sitemap.xml', '/privacy']) {
      assert.equal((await page.request.get(`${url}${path}`)).status(), 404, path);
    }
  },
);
