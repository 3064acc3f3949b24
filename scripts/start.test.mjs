// `npm start` stopped by a signal stops Expo with it: the port is free afterwards, and the script
// ends with Expo's status.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createConnection, createServer } from 'node:net';
import { after, test } from 'node:test';

const started = new Set();
after(() => {
  for (const child of started) if (child.exitCode === null) process.kill(-child.pid, 'SIGKILL');
});

async function freePort() {
  const server = createServer().listen(0, '127.0.0.1');
  await once(server, 'listening');
  const { port } = server.address();
  server.close();
  await once(server, 'close');
  return port;
}

// Resolves once something accepts a connection on the port, trying again after each refusal.
async function accepting(port) {
  for (;;) {
    const socket = createConnection(port, '127.0.0.1');
    const connected = await new Promise((resolve) => {
      socket.once('connect', () => resolve(true));
      socket.once('error', () => resolve(false));
    });
    socket.destroy();
    if (connected) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
}

async function portIsFree(port) {
  const server = createServer();
  const listening = await new Promise((resolve) => {
    server.once('listening', () => resolve(true));
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1');
  });
  if (listening) server.close();
  return listening;
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  test(
    `${signal} stops the development server and frees its port`,
    { timeout: 240_000 },
    async () => {
      const port = await freePort();
      const child = spawn(process.execPath, ['scripts/start.mjs'], {
        env: { ...process.env, PORT: String(port), CI: '1' },
        stdio: ['ignore', 'pipe', 'pipe'],
        detached: true,
      });
      started.add(child);
      let output = '';
      child.stdout.on('data', (chunk) => (output += chunk));
      child.stderr.on('data', (chunk) => (output += chunk));
      const exited = once(child, 'exit');
      await Promise.race([
        accepting(port),
        exited.then(() => assert.fail(`the server ended before it listened:\n${output}`)),
      ]);
      child.kill(signal);
      const [code, endedBy] = await exited;
      // Expo ends by itself on either signal, with status 0.
      assert.deepEqual({ code, endedBy }, { code: 0, endedBy: null }, output);
      assert.ok(await portIsFree(port), `port ${port} is still held after ${signal}`);
      assert.doesNotMatch(output, /DevTools/);
    },
  );
}
