// The installed web app across a deploy, and what its service worker answers. Each journey serves
// a folder of its own, a copy of an export, and changes it the way a host changes: file by file,
// with the host answering a file it does not have yet with the app's page. The update goes from
// the ordinary export to the journeys' build, two exports of one app whose bundles differ.
import assert from 'node:assert/strict';
import { copyFileSync, cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after } from 'node:test';
import { ensureJourneyBuild, ensureWebBuild } from './build.mjs';
import { journey } from './harness.mjs';

const oldExport = ensureWebBuild();
const newExport = ensureJourneyBuild();
const sites = [];
after(() => sites.forEach((site) => rmSync(site, { recursive: true, force: true })));

function siteOf(dir) {
  const site = mkdtempSync(join(tmpdir(), 'tarnivo-site-'));
  sites.push(site);
  cpSync(dir, site, { recursive: true });
  return site;
}

// The address of the export's app script, as its page names it.
function bundleOf(dir) {
  return readFileSync(join(dir, 'index.html'), 'utf8').match(/src="(\/_expo\/[^"]+\.js)"/)[1];
}

const oldBundle = bundleOf(oldExport);
const newBundle = bundleOf(newExport);
assert.notEqual(oldBundle, newBundle, 'the two exports have one bundle');

// In the page: until the export's worker controls it.
async function untilControlled() {
  await navigator.serviceWorker.ready;
  if (!navigator.serviceWorker.controller) {
    await new Promise((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
    );
  }
}

// In the page: records how every install the browser attempts from now on ends.
async function watchInstalls() {
  window.__installs = [];
  const registration = await navigator.serviceWorker.getRegistration();
  window.__registration = registration;
  registration.addEventListener('updatefound', () => {
    const worker = registration.installing;
    worker.addEventListener('statechange', () => {
      if (worker.state === 'installed' || worker.state === 'redundant') {
        window.__installs.push(worker.state);
      }
    });
  });
}

// In the page, polled: whether an install has ended as `outcome`; if not, and no install or
// check is under way, asks for the server's worker. The browser also checks by itself after a
// navigation; either check will do, and a worker waiting counts as installed even when its
// install began before the watch.
function installEnded(outcome) {
  const registration = window.__registration;
  if (window.__installs.includes(outcome)) return true;
  if (outcome === 'installed' && registration.waiting) return true;
  if (!registration.installing && !window.__checking) {
    window.__checking = registration
      .update()
      .catch(() => undefined)
      .finally(() => {
        window.__checking = undefined;
      });
  }
  return false;
}

async function waitForInstall(page, outcome) {
  try {
    await page.waitForFunction(installEnded, outcome, { timeout: 30_000, polling: 250 });
  } catch (error) {
    if (error.name !== 'TimeoutError') throw error;
    const ended = await page.evaluate(() => window.__installs);
    assert.fail(`no install ended "${outcome}" in 30 s; installs ended: ${ended.join(', ')}`);
  }
}

const runningBundle = (page) =>
  page.evaluate(() => document.querySelector('script[src^="/_expo/"]').getAttribute('src'));

const waiting = (page) =>
  page.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration()).waiting));

async function showsHome(page) {
  await page.getByTestId('HomeScreen').waitFor({ timeout: 10_000 });
  assert.ok(await page.evaluate(() => document.getElementById('root').childElementCount > 0));
}

const updateSite = siteOf(oldExport);

journey(
  'a new worker served before its bundle never takes over; the update lands once the deploy is whole',
  { folder: updateSite, serviceWorkers: 'allow' },
  async ({ page, url, newPage }) => {
    await page.evaluate(untilControlled);
    assert.equal(await runningBundle(page), oldBundle);
    await page.evaluate(watchInstalls);

    // Half a deploy: the new worker and page first, the bundle not yet, and the host answers the
    // bundle's address with the app's page.
    copyFileSync(join(newExport, 'sw.js'), join(updateSite, 'sw.js'));
    copyFileSync(join(newExport, 'index.html'), join(updateSite, 'index.html'));
    writeFileSync(join(updateSite, newBundle), readFileSync(join(newExport, 'index.html')));
    await waitForInstall(page, 'redundant');
    assert.equal(await waiting(page), false, 'a worker with a wrong file waits to take over');

    // The old version keeps running, reload after reload.
    for (let round = 0; round < 3; round += 1) {
      await page.reload();
      await showsHome(page);
      assert.equal(await runningBundle(page), oldBundle);
    }

    // The rest of the deploy lands (the bundle and the chunks it loads later): the new worker
    // installs and waits for the old pages.
    cpSync(join(newExport, '_expo'), join(updateSite, '_expo'), { recursive: true });
    await page.evaluate(watchInstalls);
    await waitForInstall(page, 'installed');
    assert.equal(await waiting(page), true);
    await page.reload();
    await showsHome(page);
    assert.equal(await runningBundle(page), oldBundle, 'the open page switched versions');

    // Once no page of the old version is open, the next one runs the new version, whole.
    await page.close();
    const fresh = await newPage();
    await fresh.goto(url);
    await showsHome(fresh);
    assert.equal(await runningBundle(fresh), newBundle);
    const cached = await fresh.evaluate(async () => {
      const urls = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return urls;
    });
    assert.ok(cached.some((address) => address.includes(newBundle)));
    assert.ok(!cached.some((address) => address.includes(oldBundle)), 'the old bundle is kept');
  },
);

const PRIVACY_PAGE = '<!DOCTYPE html><title>Privacy</title><p>Our privacy notice.</p>';
const navigationSite = siteOf(oldExport);
writeFileSync(join(navigationSite, 'privacy.html'), PRIVACY_PAGE);

journey(
  'the worker answers only the app’s own addresses with the app; others go to the network',
  { folder: navigationSite, serviceWorkers: 'allow' },
  async ({ page, context, errors, url }) => {
    await page.evaluate(untilControlled);

    // A page of the same site that is not the app, added after the export.
    const privacy = await page.goto(`${url}/privacy.html`);
    assert.equal(privacy.fromServiceWorker(), false);
    assert.equal(await page.title(), 'Privacy');

    const api = await page.goto(`${url}/api/orders?id=7`);
    assert.equal(api.fromServiceWorker(), false, 'the worker answered an address of the service');
    assert.equal(api.status(), 404);

    for (const path of ['/', '/training/command', '/home/?from=mail']) {
      const response = await page.goto(url + path);
      assert.equal(response.fromServiceWorker(), true, `${path} came from the network`);
      await showsHome(page);
    }

    // Offline, the app's addresses still open the app, and any other is the browser's error.
    await context.setOffline(true);
    await page.goto(`${url}/whistle`);
    await showsHome(page);
    for (const path of ['/api/orders?id=7', '/auth/callback?code=1', '/privacy.html']) {
      await assert.rejects(page.goto(url + path), /ERR_INTERNET_DISCONNECTED/, path);
    }
    await context.setOffline(false);
    // The service's address is no file and no page of the app: the server's 404, which the
    // browser logs. Offline, the app's connection check fails, and the browser logs it.
    const expected = (line) =>
      line.includes('net::ERR_INTERNET_DISCONNECTED') ||
      line.includes('the server responded with a status of 404');
    errors.splice(0, errors.length, ...errors.filter((line) => !expected(line)));
  },
);
