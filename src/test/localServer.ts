import { once } from 'node:events';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type LocalServer = {
  base: string;
  // Resolves once `count` requests have reached the server whole: the listener has seen the end
  // of each one's body. Waiting for this, not for time, is how a test knows the server has them.
  arrived(count: number): Promise<void>;
  // Cuts every connection, held answers too, and stops listening.
  close(): Promise<void>;
};

// An HTTP server on 127.0.0.1 at a free port.
export async function listenLocally(listener: http.RequestListener): Promise<LocalServer> {
  let whole = 0;
  const server = http.createServer((request, response) => {
    listener(request, response);
    // After the listener's own handlers of the end.
    request.once('end', () => {
      whole += 1;
      server.emit('arrived');
    });
  });
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  return {
    base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    async arrived(count) {
      while (whole < count) await once(server, 'arrived');
    },
    async close() {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

// A server of the test's own for every test of the file: a request that the last test left
// behind is cut with it and never reaches the next.
export function localServerForEachTest(listener: http.RequestListener): LocalServer {
  let current: LocalServer | undefined;
  const started = (): LocalServer => {
    if (!current) throw new Error('the local server runs only inside a test');
    return current;
  };
  beforeEach(async () => {
    current = await listenLocally(listener);
  });
  afterEach(async () => {
    await current?.close();
    current = undefined;
  });
  return {
    get base() {
      return started().base;
    },
    arrived: (count) => started().arrived(count),
    close: () => started().close(),
  };
}
