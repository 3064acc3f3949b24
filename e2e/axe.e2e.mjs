// axe-core, an accessibility checker nobody here wrote, over every screen of the route list,
// every dialog that a root handle opens, the loading overlay, the banners and the test
// advertisement, at two phone sizes and a turned phone, with every rule it runs by default.
// What a later change adds to a screen, a route or a handle is checked with it.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { ensureJourneyBuild } from './build.mjs';
import { settle } from './hands.mjs';
import { journey } from './harness.mjs';

const MARKER = '__tarnivoJourney';
process.env.E2E_DIST = ensureJourneyBuild();
const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

// Runs every rule over the whole page and fails with what it found, element by element.
async function assertAxeClean(page, what) {
  // Evaluated by the browser's tools, as the page's policy refuses an inline script.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(readFileSync(AXE, 'utf8'));
  const violations = await page.evaluate(async () =>
    (await window.axe.run(document)).violations.map((rule) => ({
      rule: rule.id,
      help: rule.help,
      elements: rule.nodes.map((node) => node.html.slice(0, 160)),
    })),
  );
  assert.deepEqual(violations, [], `${what}: ${JSON.stringify(violations, null, 1)}`);
}

// Runs `run(hooks, argument)` in the page, with the journeys' hooks of the app.
const hooks = (page, run, argument) =>
  page.evaluate(
    ({ run, argument, marker }) =>
      new Function('hooks', 'argument', `return (${run})(hooks, argument)`)(
        window[marker],
        argument,
      ),
    {
      run: run.toString(),
      argument,
      marker: MARKER,
    },
  );

// One options record that fills every dialog's fields, whichever dialog reads it.
const DIALOG_OPTIONS = {
  title: 'Leave the session?',
  message: 'Your dog has done well today. Stop here and carry on tomorrow?',
  description: 'Your dog has done well today. Stop here and carry on tomorrow?',
  titlePrimary: 'Stop',
  titleSecondary: 'Go on',
  textOk: 'Stop',
  textCancel: 'Go on',
  textButton: 'Stop',
};

for (const [width, height] of [
  [360, 740],
  [320, 568],
  [844, 390],
]) {
  journey(
    `at ${width}x${height} axe-core finds nothing on any screen, dialog, overlay or banner`,
    { width, height, home: false, ads: 'nofill' },
    async (app) => {
      const { page } = app;
      await page.getByTestId('SplashScreen').waitFor();
      await assertAxeClean(page, 'SplashScreen');
      await page.getByTestId('HomeScreen').waitFor({ timeout: 10_000 });

      const routes = await hooks(page, (h) => Object.values(h.ScreenName));
      for (const route of routes.filter((name) => name !== 'SplashScreen')) {
        // Every route is given a lesson's parameter; the others take none and ignore it.
        await hooks(
          page,
          (h, name) =>
            h.NavigationService.navigate(name, {
              data: { id: 5, image: 'btn_spin' },
            }),
          route,
        );
        await page.getByTestId(route).waitFor();
        await settle(page);
        await assertAxeClean(page, route);
      }
      await hooks(page, (h) => h.NavigationService.navigate(h.ScreenName.HOME_SCREEN));
      await page.getByTestId('HomeScreen').waitFor();
      await settle(page);

      const dialogs = await hooks(page, (h) =>
        Object.entries(h.handles)
          .filter(([, handle]) => typeof handle?.open === 'function')
          .map(([name]) => name),
      );
      assert.ok(dialogs.length >= 3, `dialog handles: ${dialogs}`);
      for (const name of dialogs) {
        await hooks(
          page,
          (h, [name, options]) =>
            new Promise((resolve) => h.handles[name].open(options, () => resolve())),
          [name, DIALOG_OPTIONS],
        );
        await settle(page);
        await assertAxeClean(page, name);
        await hooks(
          page,
          (h, name) => new Promise((resolve) => h.handles[name].close(resolve)),
          name,
        );
        await page.getByRole('dialog').waitFor({ state: 'detached' });
      }

      await hooks(page, (h) => h.handles.messageConnect.showMessage());
      await page.getByTestId('connect-message').waitFor();
      await assertAxeClean(page, 'the connection message');
      await hooks(page, (h) => h.handles.messageConnect.hideMessage());

      await hooks(page, (h) =>
        h.handles.localNotification.show({
          type: 0,
          object: { title: 'Walk time', content: 'Rex is waiting at the door' },
        }),
      );
      await page.getByTestId('notification-banner').waitFor();
      await settle(page);
      await assertAxeClean(page, 'the notification banner');
      await page.getByTestId('notification-banner').waitFor({ state: 'detached' });

      await hooks(page, (h) => {
        h.mobileLoadingService.loading = true;
      });
      await page.getByRole('progressbar').waitFor();
      await assertAxeClean(page, 'the loading overlay');
      await hooks(page, (h) => {
        h.mobileLoadingService.loading = false;
      });
      await page.getByRole('progressbar').waitFor({ state: 'detached' });

      await app.context.setOffline(true);
      await page.getByTestId('internet-status-banner').waitFor();
      await assertAxeClean(page, 'the connection banner, offline');
      await app.context.setOffline(false);
      await page.getByText('Connected').waitFor();
      await assertAxeClean(page, 'the connection banner, back online');
      await page.getByTestId('internet-status-banner').waitFor({ state: 'detached' });
    },
  );

  journey(
    `at ${width}x${height} axe-core finds nothing on the test advertisement`,
    { width, height },
    async ({ page }) => {
      await page.getByRole('button', { name: 'Dog Whistle' }).click();
      await page.getByRole('dialog', { name: 'Test advertisement' }).waitFor();
      await assertAxeClean(page, 'the test advertisement');
    },
  );
}
