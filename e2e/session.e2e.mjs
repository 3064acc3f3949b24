// The expired-login notice in the app as it runs in Chromium: an answer of the web service that
// says the login has expired opens the event popup over the screen. No screen of the app sends a
// request, so the journey sends one through the client that the journeys' build (EXPO_PUBLIC_E2E=1)
// hands to the page; the client's HTTP library loads then, from a bundle of its own.
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before } from 'node:test';
import { ensureJourneyBuild } from './build.mjs';
import { journey } from './harness.mjs';

// The harness serves whatever E2E_DIST names when the first journey starts.
process.env.E2E_DIST = ensureJourneyBuild();

let service;
let base;

// The app's page and the service have different origins, as an app's service would.
before(async () => {
  service = http.createServer((request, response) => {
    // "*" does not cover Authorization: the preflight's own list is allowed.
    response.setHeader('Access-Control-Allow-Origin', '*');
    response.setHeader(
      'Access-Control-Allow-Headers',
      request.headers['access-control-request-headers'] ?? '',
    );
    request.resume();
    request.on('end', () => {
      if (request.method === 'OPTIONS') {
        response.writeHead(204);
        response.end();
        return;
      }
      const expired = request.url === '/profile';
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify(expired ? { data: { error: 'invalid_token' } } : { ok: true }));
    });
  });
  await new Promise((resolve) => service.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${service.address().port}`;
});

after(() => new Promise((resolve) => service.close(resolve)));

function post(page, path) {
  return page.evaluate(
    ({ path, base }) => {
      const ApiClient = window.__tarnivoJourney.http;
      return ApiClient.requestPost(path, {}, ApiClient.getHeaderApi(), 0, false, base);
    },
    { path, base },
  );
}

journey('an expired login opens the notice; Accept closes it and the screen stays', async (app) => {
  const { page } = app;
  assert.deepEqual(await post(page, '/settings'), { ok: true });
  assert.equal(await page.getByRole('dialog').count(), 0);

  assert.deepEqual(await post(page, '/profile'), { data: { error: 'invalid_token' } });
  const notice = page.getByRole('dialog', { name: 'Notification' });
  await notice.waitFor();
  await notice.getByText('Login session expired, please login again.').waitFor();
  assert.equal(await notice.getByRole('button', { name: 'Close' }).count(), 0);

  // The client registers its handler once the popup has finished appearing.
  await page.waitForFunction(() => window.__tarnivoJourney.handles.PopupEvent?.isVisible === true);
  await notice.getByRole('button', { name: 'Accept' }).click();
  await notice.waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('HomeScreen').isVisible(), true);
});
