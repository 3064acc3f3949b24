// The root view's shell in Chromium: the connection banner as the browser goes offline and back,
// the encrypted language setting across two starts, and a screen's exit confirmation. The last
// needs the journeys' build (EXPO_PUBLIC_E2E=1), which hands a screen's dialog operations to the
// page; all three run on it.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { ensureJourneyBuild } from './build.mjs';
import { settle } from './hands.mjs';
import { journey } from './harness.mjs';

// The harness serves whatever E2E_DIST names when the first journey starts.
process.env.E2E_DIST = ensureJourneyBuild();

const LANGUAGE_ENTRY = createHash('md5').update('appLanguage').digest('hex');
const GREEN = 'rgb(0, 128, 0)';
// A shade of red dark enough for the strip's white text.
const RED = 'rgb(238, 0, 0)';

// Records in the page every change of the connection banner: its text and colour, or "none".
function watchBanner() {
  // Runs inside the page through page.evaluate, so it can use nothing from this module; the
  // results stay on window for a later evaluate to collect.
  window.__banner = [];
  const read = () => {
    const strip = document.querySelector('[data-testid="internet-status-banner"]');
    return strip ? `${strip.textContent}|${getComputedStyle(strip).backgroundColor}` : 'none';
  };
  // The observer fires on every change under the body, so a state is stored only when it differs
  // from the last one. The list then reads as the sequence of distinct states, each with the time
  // it began.
  const note = () => {
    const state = read();
    const last = window.__banner[window.__banner.length - 1];
    if (!last || last.state !== state) window.__banner.push({ state, at: performance.now() });
  };
  // The text can change in place, the strip can come and go, and its colour can change through an
  // attribute, so all three kinds of mutation are watched.
  new MutationObserver(note).observe(document.body, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
  // Records the state at the start, which gives the list its first entry before anything changes.
  note();
}

journey(
  'the connection banner: red at once offline, then green "Connecting..." and "Connected", then gone',
  { ads: 'nofill' },
  async ({ page, url }) => {
    const origin = new URL(url).origin;
    const requests = [];
    page.on('request', (request) => requests.push([request.method(), request.url()]));
    await page.reload();
    await page.getByTestId('HomeScreen').waitFor({ timeout: 10_000 });
    const context = page.context();

    await context.setOffline(true);
    const banner = page.getByTestId('internet-status-banner');
    await banner.waitFor({ timeout: 1000 });
    assert.equal(await banner.textContent(), 'No internet connection');
    assert.equal(await banner.evaluate((strip) => getComputedStyle(strip).backgroundColor), RED);
    assert.equal(await page.getByRole('status').count(), 1);

    await page.evaluate(watchBanner);
    const checksBefore = requests.filter(([method]) => method === 'HEAD').length;
    await context.setOffline(false);
    await banner.waitFor({ state: 'detached', timeout: 5000 });
    const seen = await page.evaluate(() => window.__banner);
    assert.deepEqual(
      seen.map((entry) => entry.state),
      [`No internet connection|${RED}`, `Connecting...|${GREEN}`, `Connected|${GREEN}`, 'none'],
    );
    const [, connecting, connected, gone] = seen.map((entry) => entry.at);
    assert.ok(
      Math.abs(connected - connecting - 500) < 150,
      `"Connected" after ${connected - connecting} ms`,
    );
    assert.ok(
      Math.abs(gone - connecting - 1500) < 200,
      `banner gone after ${gone - connecting} ms`,
    );

    // The reachability check went to the app's own origin, and nothing else left it.
    const checks = requests.filter(([method]) => method === 'HEAD').slice(checksBefore);
    assert.ok(checks.length >= 1, 'no reachability check after the return');
    const foreign = requests.filter(
      ([, address]) => /^https?:/.test(address) && new URL(address).origin !== origin,
    );
    assert.deepEqual(foreign, []);
  },
);

// A connection object that never reports a change, as a browser may keep it while it goes
// offline: NetInfo, which listens to it, hears nothing, and only a timed re-check can notice.
function silentConnection() {
  const connection = Object.assign(new EventTarget(), { effectiveType: '4g' });
  Object.defineProperty(Navigator.prototype, 'connection', { get: () => connection });
}

journey(
  'offline unannounced, the timed re-check notices without a request and logs nothing',
  { ads: 'nofill', home: false, init: silentConnection },
  async ({ page, context }) => {
    const sent = [];
    page.on('request', (request) => sent.push(`${request.method()} ${request.url()}`));
    page.on('requestfailed', (request) => sent.push(`failed: ${request.url()}`));
    // The page's clock, so that the minute passes at once: the re-checks run on page timers.
    await page.clock.install();
    const checked = page.waitForResponse((response) => response.request().method() === 'HEAD');
    await page.reload();
    await page.getByTestId('HomeScreen').waitFor({ timeout: 10_000 });
    await checked;
    await context.setOffline(true);
    const before = sent.length;
    await page.clock.runFor(65_000);
    // A round trip, so that a request the timers started has been reported.
    await page.evaluate(() => 0);
    assert.deepEqual(sent.slice(before), []);
    const banner = page.getByTestId('internet-status-banner');
    await banner.waitFor({ timeout: 1000 });
    assert.equal(await banner.textContent(), 'No internet connection');
  },
);

journey(
  'the app asks once, of its own origin, whether the internet is reachable, and reads the answer',
  { ads: 'nofill', home: false },
  async ({ newPage, url }) => {
    const page = await newPage();
    const sent = [];
    const ended = new Promise((done) => {
      page.on('request', (request) => request.method() === 'HEAD' && sent.push(request.url()));
      page.on('requestfinished', (request) => request.method() === 'HEAD' && done('finished'));
      page.on('requestfailed', (request) => done(`failed: ${request.failure()?.errorText}`));
    });
    await page.goto(url);
    // A response left unread counts as cut off, and shows so in the browser's network log.
    assert.equal(await ended, 'finished');
    await page.getByTestId('HomeScreen').waitFor({ timeout: 10_000 });
    assert.deepEqual(sent, [new URL('/', url).href]);
  },
);

journey(
  'the language setting stands encrypted; a second start reads it back without writing',
  { ads: 'nofill' },
  async ({ page }) => {
    await page.waitForFunction(
      (name) => window.localStorage.getItem(name) !== null,
      LANGUAGE_ENTRY,
    );
    const entry = await page.evaluate((name) => window.localStorage.getItem(name), LANGUAGE_ENTRY);
    assert.match(entry, /^U2FsdGVkX1[0-9A-Za-z+/]+=*$/, 'not in OpenSSL salted form');
    // Looks at every key and every value, but for whole matches only: a longer text that merely
    // contains "en" does not count.
    const plain = await page.evaluate(() =>
      Object.keys(window.localStorage).filter((key) =>
        ['appLanguage', 'en', 'vi'].some(
          (text) => key === text || window.localStorage.getItem(key) === text,
        ),
      ),
    );
    assert.deepEqual(plain, [], 'the setting or its name stands in the clear');

    // An init script runs before the page's own scripts on the next load, so the reload below is
    // recorded from its first storage access. The wrappers sit on the prototype and pass `this`
    // on, so the app's storage keeps working as before.
    await page.addInitScript(() => {
      window.__reads = [];
      window.__writes = [];
      const { getItem, setItem } = Storage.prototype;
      Storage.prototype.getItem = function (key) {
        window.__reads.push(key);
        return getItem.call(this, key);
      };
      Storage.prototype.setItem = function (key, value) {
        window.__writes.push(key);
        return setItem.call(this, key, value);
      };
    });
    await page.reload();
    await page.getByTestId('HomeScreen').waitFor({ timeout: 10_000 });
    const { reads, writes } = await page.evaluate(() => ({
      reads: window.__reads,
      writes: window.__writes,
    }));
    assert.ok(reads.includes(LANGUAGE_ENTRY), 'the second start did not read the setting');
    assert.ok(!writes.includes(LANGUAGE_ENTRY), 'the second start wrote the setting again');
    // Salted encryption gives a different text for the same setting under a new salt, so an
    // unchanged entry also shows that it was not encrypted and stored afresh.
    assert.equal(
      await page.evaluate((name) => window.localStorage.getItem(name), LANGUAGE_ENTRY),
      entry,
    );
  },
);

journey(
  'the exit confirmation: "Cancel" only closes, "Accept" closes and exits',
  { ads: 'nofill' },
  async ({ page }) => {
    // Replaces exitApp with a counter before triggering the screen's back handler, so an exit is
    // counted and the page stays open. `??=` keeps the count from an earlier call, so the second
    // ask adds to the same total.
    const ask = () =>
      page.evaluate(() => {
        const hooks = window.__tarnivoJourney;
        window.__exits ??= 0;
        hooks.BackHandler.exitApp = () => {
          window.__exits += 1;
        };
        hooks.screen.onBackPressCallBack();
      });
    const exits = () => page.evaluate(() => window.__exits);

    await ask();
    // A locator is resolved anew at each use, so this one also finds the dialog opened by the
    // second ask.
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Are you sure you want to exit?').waitFor();
    assert.equal(await dialog.getByText('Notification').count(), 1);
    // The comparison is ordered: "Cancel" has to come before "Accept", and no third button may
    // appear.
    assert.deepEqual(
      await dialog
        .getByRole('button')
        .evaluateAll((buttons) =>
          buttons.map((button) => button.getAttribute('aria-label') ?? button.textContent),
        ),
      ['Cancel', 'Accept'],
    );
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await exits(), 0);
    assert.equal(await page.getByTestId('HomeScreen').isVisible(), true);

    await ask();
    await dialog.getByText('Are you sure you want to exit?').waitFor();
    await dialog.getByRole('button', { name: 'Accept' }).tap();
    await dialog.waitFor({ state: 'detached' });
    // Waits for the count instead of reading it once, so the exit may follow the dialog's removal.
    // Cancel left it at 0, so 1 means that Accept alone exited.
    await page.waitForFunction(() => window.__exits === 1);
  },
);

journey(
  'hiding the page pauses the app and showing it resumes',
  { ads: 'nofill' },
  async ({ page }) => {
    const setVisibility = (state) =>
      page.evaluate((visibility) => {
        // An own property on the document hides the browser's getter. It has to be configurable,
        // or the second call, with another value, would throw.
        Object.defineProperty(document, 'visibilityState', {
          value: visibility,
          configurable: true,
        });
        // dispatchEvent runs its listeners before it returns, so the paused flag can be read right
        // afterwards without waiting.
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    const paused = () => page.evaluate(() => window.__tarnivoJourney.handles.isAppPaused);
    assert.equal(await paused(), false);
    await setVisibility('hidden');
    assert.equal(await paused(), true);
    await setVisibility('visible');
    assert.equal(await paused(), false);
    assert.equal(await page.getByTestId('HomeScreen').isVisible(), true);
  },
);

journey(
  'the in-app notification slides in, is read out, a tap takes it away at once, and it fits a small phone',
  { ads: 'nofill', width: 320, height: 568 },
  async ({ page }) => {
    // The live regions on the page before the notification comes.
    await page.evaluate(() =>
      document
        .querySelectorAll('[aria-live="polite"]')
        .forEach((region) => region.setAttribute('data-before', '')),
    );
    await page.evaluate(() => {
      window.__taps = [];
      const banner = window.__tarnivoJourney.handles.localNotification;
      banner.onNotificationEvent((event) => window.__taps.push(event.object.title));
      banner.show({
        type: 0,
        object: { title: 'Walk time', content: 'Rex is waiting at the door' },
      });
    });
    const bar = page
      .getByRole('region', { name: 'Notification' })
      .getByRole('button', { name: 'Walk time Rex is waiting at the door' });
    await bar.waitFor();
    // It comes into a polite live region that was there before it, so a screen reader reads it.
    assert.equal(
      await bar.evaluate((node) =>
        node.closest('[aria-live="polite"]')?.hasAttribute('data-before'),
      ),
      true,
      'the banner is not announced',
    );
    await settle(page);
    const box = await bar.boundingBox();
    assert.ok(box.x >= 0 && box.x + box.width <= 320 && box.y >= 0, JSON.stringify(box));
    await bar.tap();
    assert.equal(await bar.count(), 0);
    assert.deepEqual(await page.evaluate(() => window.__taps), ['Walk time']);
    // The home menu beneath takes taps again.
    await page.getByRole('button', { name: 'Clicker' }).tap();
    await page.getByTestId('ClickSoundScreen').waitFor();
  },
);

journey(
  'a minute offline leaves the console quiet',
  { ads: 'nofill', home: false, clock: true },
  async ({ page }) => {
    await page.getByTestId('SplashScreen').waitFor();
    await page.clock.runFor(3000);
    await page.getByTestId('HomeScreen').waitFor();
    const messages = [];
    page.on('console', (message) => messages.push(`${message.type()}: ${message.text()}`));
    await page.context().setOffline(true);
    await page.getByTestId('internet-status-banner').waitFor();
    // Every timer of the minute runs: netinfo's re-checks, the banner's, the app's own.
    for (let second = 0; second < 60; second += 1) await page.clock.runFor(1000);
    assert.equal(
      await page.getByTestId('internet-status-banner').textContent(),
      'No internet connection',
    );
    assert.deepEqual(messages, []);
  },
);
