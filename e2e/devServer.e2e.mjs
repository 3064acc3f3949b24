// The development server's page, as a developer uses it: every lesson opened and closed without a
// single console message (the development build says what a release build keeps quiet about).
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { closeAll, openApp } from './harness.mjs';
import { startDevServer } from '../scripts/devServer.mjs';

const lessons = ['Sit', 'Come', 'Leave it', 'Jump', 'Stay', 'Spin'];
let server;
after(async () => {
  server?.kill();
  await closeAll();
});

test(
  'every lesson opens in the development build with no console message',
  { timeout: 300_000 },
  async () => {
    server = await startDevServer();
    const app = await openApp({
      origin: server.origin,
      init: "window.localStorage.setItem('tarnivo.ads', 'nofill');",
    });
    const messages = [];
    app.page.on('console', (message) => messages.push(`${message.type()}: ${message.text()}`));
    try {
      const { page } = app;
      // The first request bundles the app, which takes a while on a busy machine.
      await page.getByTestId('HomeScreen').waitFor({ timeout: 240_000 });
      messages.length = 0;
      await page.getByRole('button', { name: 'Training Guide' }).click();
      await page.getByTestId('TrainDogScreen').waitFor();
      for (const name of lessons) {
        await page.getByRole('button', { name }).click();
        await page.getByTestId('DetailTrainDogScreen').waitFor();
        await page.goBack();
        await page.getByTestId('DetailTrainDogScreen').waitFor({ state: 'detached' });
      }
      assert.deepEqual(messages, []);
      app.assertNoErrors();
    } finally {
      await app.close();
    }
  },
);
