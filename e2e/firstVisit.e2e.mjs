// A first visit in Chromium: what the page downloads (the text faces some screen uses, as WOFF2;
// the pictures as WebP) and when the root view starts up (only once the splash is painted).
import assert from 'node:assert/strict';
import { journey } from './harness.mjs';

// Records when the splash is first painted and when the start-up first asks for the notification
// permission, the first thing the start-up does that the page can see.
function watchStartUp() {
  window.__startUp = {};
  const seen = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="SplashScreen"]')) return;
    seen.disconnect();
    requestAnimationFrame(() => {
      window.__startUp.splashPainted ??= performance.now();
    });
  });
  seen.observe(document, { childList: true, subtree: true });
  const permission = Object.getOwnPropertyDescriptor(Notification, 'permission');
  Object.defineProperty(Notification, 'permission', {
    configurable: true,
    get() {
      window.__startUp.permissionAsked ??= performance.now();
      return permission.get.call(Notification);
    },
  });
}

journey(
  'a first visit downloads three WOFF2 faces and WebP pictures, no TrueType and no PNG art',
  { home: false },
  async ({ page }) => {
    const downloads = [];
    page.on('response', (response) => downloads.push(new URL(response.url()).pathname));
    await page.reload();
    await page.getByTestId('HomeScreen').waitFor({ timeout: 10_000 });
    await page.evaluate(() => document.fonts.ready);

    const faces = downloads
      .filter((path) => /\.(woff2?|ttf|otf)$/.test(path))
      .map((path) =>
        path
          .split('/')
          .pop()
          .replace(/\.[0-9a-f]{32}\./, '.'),
      )
      .sort();
    assert.deepEqual(faces, [
      'HelveticaNeue-Bold.woff2',
      'HelveticaNeue-Medium.woff2',
      'HelveticaNeue.woff2',
    ]);
    const art = downloads.filter((path) => path.startsWith('/assets/src/assets/images/'));
    assert.ok(art.length > 0, 'the splash and the home menu show pictures');
    assert.deepEqual(
      art.filter((path) => !path.endsWith('.webp')),
      [],
    );
    // Every picture arrived whole: none is shown broken.
    const broken = await page
      .locator('img')
      .evaluateAll((images) => images.filter((image) => image.naturalWidth === 0).length);
    assert.equal(broken, 0);
  },
);

journey(
  'the root view starts up only after the splash screen is painted',
  { home: false, init: watchStartUp },
  async ({ page }) => {
    await page.waitForFunction(() => window.__startUp.permissionAsked !== undefined, null, {
      timeout: 10_000,
    });
    const { splashPainted, permissionAsked } = await page.evaluate(() => window.__startUp);
    assert.ok(splashPainted !== undefined, 'the splash was painted');
    assert.ok(
      permissionAsked > splashPainted,
      `permission asked at ${permissionAsked} ms, splash painted at ${splashPainted} ms`,
    );
    await page.getByTestId('HomeScreen').waitFor({ timeout: 10_000 });
  },
);
