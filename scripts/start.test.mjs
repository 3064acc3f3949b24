// `npm start` stopped by a signal stops Expo with it: the port is free afterwards, and the script
// ends with Expo's status.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { portIsFree, startDevServer } from './devServer.mjs';

const started = [];
after(() => started.forEach((server) => server.kill()));

for (const signal of ['SIGINT', 'SIGTERM']) {
  test(
    `${signal} stops the development server and frees its port`,
    { timeout: 240_000 },
    async () => {
      const server = await startDevServer();
      started.push(server);
      server.child.kill(signal);
      // Expo ends by itself on either signal, with status 0.
      const [code, endedBy] = await server.exited;
      assert.deepEqual({ code, endedBy }, { code: 0, endedBy: null }, server.output);
      assert.ok(await portIsFree(server.port), `port ${server.port} is still held after ${signal}`);
      assert.doesNotMatch(server.output, /DevTools/);
    },
  );
}
