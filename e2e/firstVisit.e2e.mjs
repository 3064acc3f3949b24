// A first visit in Chromium: what the page downloads (the text faces some screen uses, as WOFF2;
// the pictures as WebP), the page's own splash before the script runs, and when the root view
// starts up (only once the splash is painted).
import assert from 'node:assert/strict';
import { accessibilityTree } from './hands.mjs';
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

// Notes whether the splash screen was already in the page when the page's own splash left it.
function watchHandOver() {
  const seen = new MutationObserver(() => {
    if (window.__handOver || document.querySelector('[data-testid="SplashShell"]')) return;
    if (!document.querySelector('#root')?.firstChild) return;
    seen.disconnect();
    window.__handOver = {
      splashThere: document.querySelector('[data-testid="SplashScreen"]') !== null,
    };
  });
  seen.observe(document, { childList: true, subtree: true });
}

const boxOf = async (locator) => {
  const { x, y, width, height } = await locator.boundingBox();
  return { x, y, width, height };
};

function assertSamePlace(actual, expected, what, sides = ['x', 'y', 'width', 'height']) {
  for (const side of sides) {
    assert.ok(
      Math.abs(actual[side] - expected[side]) <= 1,
      `${what}: ${JSON.stringify(actual)} against ${JSON.stringify(expected)}`,
    );
  }
}

for (const [width, height] of [
  [360, 740],
  [320, 568],
]) {
  journey(
    `at ${width}×${height} the page draws the splash before its script runs, silently, ` +
      'and the splash screen takes its place without a jump',
    { home: false, width, height, init: watchHandOver },
    async ({ page, context }) => {
      let release;
      const held = new Promise((resolve) => {
        release = resolve;
      });
      await context.route('**/_expo/static/js/**', async (route) => {
        await held;
        await route.continue();
      });
      await page.reload({ waitUntil: 'commit' });
      const shell = page.getByTestId('SplashShell');
      await shell.waitFor();
      // Its three pictures are the export's own files, and they arrive.
      await page.waitForFunction(() =>
        ['_splash', 'text_splash_1', 'text_splash_2'].every((name) =>
          performance
            .getEntriesByType('resource')
            .some((entry) => entry.name.includes(`/images/${name}.`) && entry.responseEnd > 0),
        ),
      );
      const shellTitle = await boxOf(shell.locator('.title'));
      const shellWaiting = await boxOf(shell.locator('.waiting'));
      assert.ok(shellTitle.width > 0 && shellTitle.height > 0, 'the title lettering is drawn');
      const named = (await accessibilityTree(page))
        .filter((node) => node.role !== 'RootWebArea' && node.name)
        .map((node) => node.name);
      assert.deepEqual(named, [], 'the page’s own splash says nothing to a screen reader');

      release();
      const splash = page.getByTestId('SplashScreen');
      await splash.waitFor();
      assert.equal(await shell.count(), 0, 'the splash screen replaced the page’s own');
      assert.deepEqual(await page.evaluate(() => window.__handOver), { splashThere: true });
      assertSamePlace(
        await boxOf(splash.getByRole('heading', { name: 'Tarnivo' })),
        shellTitle,
        'title',
      );
      assertSamePlace(
        await boxOf(splash.getByText('Loading… Please Wait!')),
        shellWaiting,
        'waiting line',
        // The page's own splash sets the line in a system face, so only its height is the same.
        ['y', 'height'],
      );
    },
  );
}
