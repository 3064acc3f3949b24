// Starts `npm start`'s script on a free port for a test, and tells when that port is held or free.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createConnection, createServer } from 'node:net';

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

export async function portIsFree(port) {
  const server = createServer();
  const listening = await new Promise((resolve) => {
    server.once('listening', () => resolve(true));
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1');
  });
  if (listening) server.close();
  return listening;
}

// Resolves once the server listens. `exited` resolves with [code, signal] when the script ends;
// `kill()` ends the script's whole process group, for a test that failed half-way.
export async function startDevServer() {
  const port = await freePort();
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    env: { ...process.env, PORT: String(port), CI: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const server = {
    port,
    origin: `http://localhost:${port}`,
    child,
    output: '',
    exited: once(child, 'exit'),
    kill: () => {
      if (child.exitCode === null && child.signalCode === null) process.kill(-child.pid, 'SIGKILL');
    },
  };
  // Expo probes the port by listening on it for a moment before it starts: the server is up once
  // Expo says it waits on the port, and the port takes connections.
  const waiting = new Promise((resolve) => {
    const read = (chunk) => {
      server.output += chunk;
      if (server.output.includes(`Waiting on ${server.origin}`)) resolve();
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
  });
  const ended = server.exited.then(() => {
    throw new Error(`the development server ended before it listened:\n${server.output}`);
  });
  await Promise.race([waiting.then(() => accepting(port)), ended]);
  ended.catch(() => {});
  return server;
}
