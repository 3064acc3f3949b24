// Drives the served web export in Debian's Chromium. Each process gets one server and one
// browser (journey files end them with `after(closeAll)`); every page collects page errors and
// console errors, and a journey fails on any.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { after, test } from 'node:test';
import { chromium } from 'playwright-core';
import { TAP_WORKLET } from './audioTap.mjs';
import { webBuildDir } from './build.mjs';
import { serveFolder } from '../scripts/serve.mjs';

let shared;
// Browsers launched with a journey's own extra flags (a fake microphone), by their flags.
const ownBrowsers = new Map();

const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--autoplay-policy=no-user-gesture-required',
];

function launch(extraArgs = []) {
  return chromium.launch({ executablePath: chromiumPath(), args: [...BROWSER_ARGS, ...extraArgs] });
}

function browserWith(extraArgs) {
  const key = extraArgs.join(' ');
  if (!ownBrowsers.has(key)) ownBrowsers.set(key, launch(extraArgs));
  return ownBrowsers.get(key);
}

// The journeys' own services (an API, a file host) run on 127.0.0.1, where the page may reach them.
const JOURNEY_SERVICES = ['http://127.0.0.1:*'];
const serve = (folder) => serveFolder(folder, { connectSources: JOURNEY_SERVICES });

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

async function start() {
  if (!shared) {
    shared = (async () => {
      const server = await serve(webBuildDir());
      const browser = await launch();
      return { server, browser };
    })();
  }
  return shared;
}

export async function closeAll() {
  const own = [...ownBrowsers.values()];
  ownBrowsers.clear();
  for (const browser of own) await (await browser).close();
  if (!shared) return;
  const { server, browser } = await shared;
  shared = undefined;
  await browser.close();
  await server.close();
}

// Opens the app at `path` in a fresh browser context with a phone-sized viewport. The export's
// service worker is blocked unless `serviceWorkers: 'allow'`, so that a journey sees the network
// as the page uses it. `folder` serves that folder, on a server of this journey's own, instead of
// the shared export, and `origin` opens a server already running there (the development server).
// `newPage()` opens another page in the context, its errors counted too. With
// `clock: true` the page's timers run only as the journey advances them (`page.clock.runFor`),
// from before the app starts. `browserArgs` opens it in a browser of its own, launched with these
// flags besides the usual ones.
export async function openApp({
  width = 390,
  height = 844,
  path = '/',
  init,
  serviceWorkers = 'block',
  folder,
  origin,
  clock = false,
  browserArgs,
} = {}) {
  const shared = await start();
  // A function runs as the page's first script, as a journey's own do.
  const script = typeof init === 'function' ? `(${init})();` : init;
  const server = origin ? { url: origin } : folder ? await serve(folder) : shared.server;
  const browser = browserArgs ? await browserWith(browserArgs) : shared.browser;
  const context = await browser.newContext({
    // The audio tap's recorder loads from a blob: address, which the app's policy refuses. Those
    // journeys listen to the sound; the others, e2e/page.e2e.mjs first, keep to the policy.
    bypassCSP: Boolean(script?.includes(TAP_WORKLET)),
    viewport: { width, height },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers,
  });
  if (script) await context.addInitScript(script);
  if (clock) await context.clock.install();
  const errors = [];
  const newPage = async () => {
    const page = await context.newPage();
    collectErrors(page, errors);
    return page;
  };
  const page = await newPage();
  await page.goto(server.url + path);
  return {
    page,
    errors,
    url: server.url,
    assertNoErrors: () => assert.deepEqual(errors, [], 'the page reported errors'),
    context,
    newPage,
    close: async () => {
      await context.close();
      if (folder) await server.close();
    },
  };
}

function collectErrors(page, errors) {
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console.error: ${message.text()}`);
    // A state update after a screen has gone is a leak even where React no longer says so loudly.
    if (message.type() === 'warning' && /unmounted/i.test(message.text())) {
      errors.push(`console.warn: ${message.text()}`);
    }
  });
}

// The splash screen hands over to the home menu after 2.5 s.
export async function openHome(options) {
  const app = await openApp(options);
  await app.page.getByTestId('HomeScreen').waitFor({ timeout: 10_000 });
  return app;
}

// Screenshots for docs/ are written only when asked for (E2E_SHOTS=1), so a test run leaves
// the working tree as it found it.
export async function saveShot(page, name) {
  if (process.env.E2E_SHOTS !== '1') return;
  mkdirSync('docs/screenshots', { recursive: true });
  await page.screenshot({ path: `docs/screenshots/${name}.png` });
}

// Makes the web stand-in advertisement report "no fill", so nothing stands in front of a screen.
function adsNoFill() {
  window.localStorage.setItem('tarnivo.ads', 'nofill');
}

let closesRegistered = false;

// One journey: opens the app (at the home menu unless `home: false`), runs `body(app)`, checks
// that the page reported no errors, and closes the browser context even when an assertion fails.
// Options are those of `openApp`, plus `ads: 'nofill'` and `home`.
export function journey(name, options, body) {
  if (typeof options === 'function') return journey(name, {}, options);
  if (!closesRegistered) {
    closesRegistered = true;
    after(closeAll);
  }
  const { ads, home = true, init, ...open } = options;
  const inits = [ads === 'nofill' ? adsNoFill : undefined, init].filter(Boolean);
  return test(name, async () => {
    const app = await (home ? openHome : openApp)({
      ...open,
      init: inits.length
        ? inits.map((step) => (typeof step === 'function' ? `(${step})();` : step)).join('\n')
        : undefined,
    });
    try {
      await body(app);
      app.assertNoErrors();
    } finally {
      await app.close();
    }
  });
}
