// What trainers in the field rely on: a click that is felt, a screen that stays awake on the
// tools, and a web app that installs and works with the network off.
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { test } from 'node:test';
import { chromium } from 'playwright-core';
import { webBuildDir } from './build.mjs';
import { chromiumPath, journey } from './harness.mjs';
import { serveFolder } from '../scripts/serve.mjs';

// Runs in the page before the app: records each started buffer source (a click), each vibration
// and each screen wake lock held, with the time it happened.
function watchTheDevice() {
  // `locks` counts the wake locks held at this moment, while `held` keeps every sentinel ever
  // handed out, including released ones.
  window.__field = { starts: [], vibrations: [], locks: 0, held: [] };
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (...args) {
    // The time is taken before the native call, so a vibration requested after the start can't
    // carry an earlier time.
    window.__field.starts.push(performance.now());
    return start.apply(this, args);
  };
  navigator.vibrate = (pattern) => {
    window.__field.vibrations.push({ at: performance.now(), pattern });
    return true;
  };
  // Headless Chromium refuses real wake locks; this one behaves like the API for the app.
  Object.defineProperty(navigator, 'wakeLock', {
    configurable: true,
    value: {
      async request(type) {
        if (type !== 'screen') throw new TypeError(type);
        window.__field.locks += 1;
        // A real sentinel is an event target, so the app can add listeners to this one without an
        // error.
        const sentinel = new EventTarget();
        sentinel.type = type;
        sentinel.released = false;
        sentinel.release = async () => {
          // A second release must not lower the count again: the app may release a lock that the
          // page's hiding has already dropped.
          if (sentinel.released) return;
          sentinel.released = true;
          window.__field.locks -= 1;
        };
        window.__field.held.push(sentinel);
        return sentinel;
      },
    },
  });
}

/**
 * Gives a snapshot copied out of the page. It doesn't follow later events, and anything that must
 * call a sentinel has to run in the page.
 */
const field = (page) => page.evaluate(() => window.__field);

journey(
  'a click is felt once, after it started to sound, and a locked press gives nothing',
  { init: watchTheDevice },
  async ({ page }) => {
    await page.getByRole('button', { name: 'Clicker' }).click();
    await page.getByTestId('ClickSoundScreen').waitFor();
    const before = (await field(page)).starts.length;
    await page.getByRole('button', { name: 'Click' }).click();
    await page.getByText('PLAYING...').waitFor();
    await page.waitForFunction(() => window.__field.vibrations.length > 0);
    let seen = await field(page);
    assert.equal(seen.vibrations.length, 1);
    const [vibration] = seen.vibrations;
    assert.ok(Number(vibration.pattern) > 0 && Number(vibration.pattern) <= 30, 'a short pulse');
    const clickStart = seen.starts[seen.starts.length - 1];
    assert.ok(seen.starts.length > before, 'the click sounded');
    assert.ok(vibration.at >= clickStart, 'the pulse came after the click started');

    await page.getByRole('button', { name: 'Click' }).click({ force: true });
    seen = await field(page);
    assert.equal(seen.vibrations.length, 1, 'the locked press gave no pulse');
  },
);

journey(
  'the screen is kept awake on the clicker and the whistle, and nowhere else',
  { init: watchTheDevice, ads: 'nofill' },
  async ({ page }) => {
    const locks = async () => (await field(page)).locks;
    assert.equal(await locks(), 0, 'home');
    for (const [entry, screen] of [
      ['Clicker', 'ClickSoundScreen'],
      ['Dog Whistle', 'CreateSoundScreen'],
    ]) {
      await page.getByRole('button', { name: entry }).click();
      await page.getByTestId(screen).waitFor();
      await page.waitForFunction(() => window.__field.locks === 1);
      await page.goBack();
      await page.getByTestId(screen).waitFor({ state: 'detached' });
      await page.waitForFunction(() => window.__field.locks === 0);
    }
    await page.getByRole('button', { name: 'Training Guide' }).click();
    await page.getByTestId('TrainDogScreen').waitFor();
    await page.getByRole('button', { name: 'Sit' }).click();
    await page.getByTestId('DetailTrainDogScreen').waitFor();
    assert.equal(await locks(), 0, 'guide');
  },
);

journey(
  'the lock is asked for again when the page comes back into view',
  { init: watchTheDevice },
  async ({ page }) => {
    await page.getByRole('button', { name: 'Clicker' }).click();
    await page.getByTestId('ClickSoundScreen').waitFor();
    await page.waitForFunction(() => window.__field.locks === 1);
    // What the browser does when the page is hidden: it drops the lock. Coming back into view,
    // the app asks for it again.
    await page.evaluate(async () => {
      // An own property on `document` hides the browser's getter without altering it. It has to be
      // configurable, or it could not be deleted afterwards.
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => 'hidden',
      });
      // The locks are dropped before the event is sent, so the app's handler finds them already
      // released.
      await Promise.all(window.__field.held.map((sentinel) => sentinel.release()));
      document.dispatchEvent(new Event('visibilitychange'));
    });
    assert.equal((await field(page)).locks, 0);
    await page.evaluate(() => {
      // Deleting the override brings the browser's own getter back, which reports the page's true
      // state to the app.
      delete document.visibilityState;
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // A released sentinel never counts again, so a return to 1 can only come from a new request.
    await page.waitForFunction(() => window.__field.locks === 1);
  },
);

// Chromium offers no installation in a private window, which every other journey uses; this one
// opens a profile of its own, as a user's browser has.
test('the web app is installable', async () => {
  const profile = mkdtempSync(join(tmpdir(), 'tarnivo-profile-'));
  const server = await serveFolder(webBuildDir());
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  try {
    // A persistent context normally opens with a page already in it; a new one is made only if
    // there is none.
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(server.url);
    await page.getByTestId('HomeScreen').waitFor({ timeout: 10_000 });
    const manifest = await page.evaluate(async () => {
      // The `href` property gives the full address even when the attribute is relative, so it can
      // be fetched as it is.
      const link = document.querySelector('link[rel="manifest"]');
      return (await fetch(link.href)).json();
    });
    assert.equal(manifest.display, 'standalone');
    assert.equal(manifest.orientation, 'portrait');
    const cdp = await context.newCDPSession(page);
    // The browser lists its reasons for refusing installation, so an empty list means that it
    // would offer it.
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    assert.deepEqual(installabilityErrors, []);
  } finally {
    // The browser goes first: it uses the profile's files and may hold connections to the server,
    // so neither is taken away while it is running.
    await context.close();
    await server.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

journey(
  'after one visit the app starts and the clicker plays with the network off',
  { init: watchTheDevice, serviceWorkers: 'allow' },
  async ({ page, context }) => {
    // Only what is asked offline counts: a request of the first visit still under way as the
    // network goes is cut off by it, as it would be on a phone.
    let offline = false;
    const asked = new Set();
    const failed = [];
    page.on('request', (request) => offline && asked.add(request));
    page.on('requestfailed', (request) => {
      if (asked.has(request)) failed.push(`${request.method()} ${request.url()}`);
    });
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) {
        await new Promise((resolve) =>
          navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
        );
      }
    });
    await context.setOffline(true);
    offline = true;
    await page.reload();
    await page.getByTestId('HomeScreen').waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Clicker' }).click();
    await page.getByTestId('ClickSoundScreen').waitFor();
    const before = (await field(page)).starts.length;
    await page.getByRole('button', { name: 'Click' }).click();
    await page.waitForFunction((count) => window.__field.starts.length > count, before);
    await page.goBack();
    await page.getByRole('button', { name: 'Training Guide' }).click();
    await page.getByTestId('TrainDogScreen').waitFor();
    offline = false;
    await context.setOffline(false);
    // Offline, no request fails: everything the app needs came from the worker, and the
    // connection check does not ask while the browser says it is offline.
    assert.deepEqual(failed, []);
  },
);

// Every file of the export, but the worker itself.
function exportedFiles(dir) {
  const files = [];
  const walk = (folder) => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) walk(path);
      else files.push(relative(dir, path));
    }
  };
  walk(dir);
  // The compressed copies are the files themselves over the wire.
  return files.filter((file) => file !== 'sw.js' && !/\.(map|br|gz)$/.test(file)).sort();
}

test('the worker precaches exactly the files of this export', () => {
  const dir = webBuildDir();
  const worker = readFileSync(join(dir, 'sw.js'), 'utf8');
  // This reads the list from the worker's text and relies on `url` standing directly before
  // `revision`. An entry written differently would be missed and appear below as a difference.
  const precached = [...worker.matchAll(/url:"([^"]+)",revision:/g)].map((match) => match[1]);
  // Equality works in both directions: it catches a file the worker lacks, an entry whose file is
  // gone, and an entry listed twice.
  assert.deepEqual([...precached].sort(), exportedFiles(dir));
  assert.ok(
    precached.some((file) => file.endsWith('.wav')),
    'the clicks are precached',
  );
  assert.ok(
    precached.every((file) => !/^(https?:)?\/\//.test(file)),
    'nothing from another origin or the development server',
  );
});
