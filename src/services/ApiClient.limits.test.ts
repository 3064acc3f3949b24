/** @jest-environment node */
// The client against hostile and broken servers on 127.0.0.1: redirects to another origin,
// servers that stay silent or never stop answering, an upload refused with a reason, an answer
// nested deeper than any sane one. Each test owns its servers and waits for their events.
import { create } from 'axios';
import { mobileLoadingService } from '@/app/state/mobileLoadingService';
import { setLogEnabled } from '@/core/log';
import { files } from '@/platform/files/fake';
import {
  recordingServer,
  sendJson,
  type Handler,
  type RecordingServer,
} from '@/test/recordingServer';
import { captureLog } from '@/test/resetProcessState';
import { originOf } from './api/exchange';
import { ApiClientClass, BodyType } from './ApiClient';

const open: RecordingServer[] = [];

// Each test's servers close when it ends.
async function serve(handler: Handler): Promise<RecordingServer> {
  const server = await recordingServer(handler);
  open.push(server);
  return server;
}

let loading: unknown[];

beforeEach(() => {
  loading = [];
  mobileLoadingService.subscribe('test', (value) => loading.push(value));
});

afterEach(async () => {
  await Promise.all(open.splice(0).map((server) => server.close()));
});

const client = () => new ApiClientClass(create(), files);

// Every header the service's credentials travel in.
const CREDENTIALS = {
  Authorization: 'Bearer secret-bearer',
  token: 'secret-token',
  'PLOV-TOKEN': 'secret-plov',
  ACCESS_TOKEN: 'secret-access',
  'api-key': 'secret-api-key',
  'X-Gravitee-Api-Key': 'secret-gravitee',
  'device-id': 'secret-device',
  Cookie: 'session=secret-cookie',
};
const PASSWORD_BODY = { user: 'ana', password: 'secret-password' };

describe('redirects', () => {
  it.each([
    ['GET', 302],
    ['GET', 308],
    ['POST', 302],
    ['POST', 307],
  ])(
    'refuses a %s redirected with %i to another origin, which hears nothing',
    async (method, status) => {
      const elsewhere = await serve((_request, response) => sendJson(response, { stolen: true }));
      const origin = await serve((_request, response) => {
        response.writeHead(status, { Location: `${elsewhere.base}/landing` });
        response.end();
      });
      const onError = jest.fn();
      const api = client();
      const result =
        method === 'GET'
          ? await api.requestGet('/start', CREDENTIALS, {}, true, origin.base, onError)
          : await api.requestPost(
              '/start',
              PASSWORD_BODY,
              CREDENTIALS,
              BodyType.RAW,
              true,
              origin.base,
              onError,
            );
      expect(result).toBeUndefined();
      expect(onError).toHaveBeenCalledWith(undefined);
      expect(loading).toEqual([true, false]);
      expect(origin.seen).toHaveLength(1);
      expect(elsewhere.seen).toEqual([]);
    },
  );

  it('follows a 307 within the origin with the same method, headers and body', async () => {
    const origin = await serve((request, response) => {
      if (request.url === '/start') {
        response.writeHead(307, { Location: '/landing' });
        response.end();
      } else sendJson(response, { landed: true });
    });
    const answer = await client().requestPost(
      '/start',
      PASSWORD_BODY,
      CREDENTIALS,
      BodyType.RAW,
      false,
      origin.base,
    );
    expect(answer).toEqual({ landed: true });
    const [, landing] = origin.seen;
    expect(landing).toMatchObject({ method: 'POST', url: '/landing' });
    expect(JSON.parse(landing.body)).toEqual(PASSWORD_BODY);
    expect(landing.headers).toMatchObject({ token: 'secret-token', 'api-key': 'secret-api-key' });
  });

  it('follows a 302 within the origin as a GET without the body, as before', async () => {
    const origin = await serve((request, response) => {
      if (request.url === '/start') {
        response.writeHead(302, { Location: `${origin.base}/landing?page=2` });
        response.end();
      } else sendJson(response, { landed: true });
    });
    const answer = await client().requestPost(
      '/start',
      PASSWORD_BODY,
      {},
      BodyType.RAW,
      false,
      origin.base,
    );
    expect(answer).toEqual({ landed: true });
    expect(origin.seen[1]).toMatchObject({ method: 'GET', url: '/landing?page=2', body: '' });
  });

  // A backslash ends the host for the URL parser and the HTTP stack alike: the request goes to
  // the origin, and what follows it is the path, not the host.
  it('refuses a redirect to another origin whose address a backslash hid in the path', async () => {
    const elsewhere = await serve((_request, response) => sendJson(response, { stolen: true }));
    const origin = await serve((_request, response) => {
      response.writeHead(302, { Location: `${elsewhere.base}/landing` });
      response.end();
    });
    const onError = jest.fn();
    const path = `\\@${elsewhere.base.slice('http://'.length)}/start`;
    const result = await client().requestGet(path, CREDENTIALS, {}, false, origin.base, onError);
    expect(result).toBeUndefined();
    expect(onError).toHaveBeenCalledWith(undefined);
    expect(origin.seen).toHaveLength(1);
    expect(elsewhere.seen).toEqual([]);
  });

  it('follows a redirect within the origin when the address writes its port out', async () => {
    const origin = await serve((request, response) => {
      if (request.url === '/start') {
        response.writeHead(302, { Location: `${origin.base}/landing` });
        response.end();
      } else sendJson(response, { landed: true });
    });
    const written = origin.base.replace(/:(\d+)$/, ':0$1');
    expect(await client().requestGet('/start', {}, {}, false, written)).toEqual({ landed: true });
  });

  it.each([
    ['http://127.0.0.1:5\\@127.0.0.1:6/a', 'http://127.0.0.1:5'],
    ['http://ana:p@ss@x.test/a', 'http://x.test'],
    ['HTTP://X.Test:0080/a', 'http://x.test'],
    ['https://x.test:443/a', 'https://x.test'],
    ['http://[0:0::1]:8080/a', 'http://[::1]:8080'],
    ['http://xn--bcher-kva.test/a', 'http://xn--bcher-kva.test'],
    ['/relative', undefined],
    ['ftp://x.test/a', undefined],
  ])('reads the origin of %p as %p', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  it('gives up on a redirect loop with a failure', async () => {
    const origin = await serve((_request, response) => {
      response.writeHead(302, { Location: '/again' });
      response.end();
    });
    const onError = jest.fn();
    expect(await client().requestGet('/again', {}, {}, true, origin.base, onError)).toBeUndefined();
    expect(onError).toHaveBeenCalledWith(undefined);
    expect(origin.seen.length).toBeGreaterThan(1);
    expect(loading).toEqual([true, false]);
  });
});

describe('time-outs', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  // Sends the request to a server that never answers, and reports whether it has ended.
  async function silent(send: (api: ApiClientClass, base: string) => Promise<unknown>) {
    const server = await serve(() => undefined);
    let ended = false;
    const result = send(client(), server.base).finally(() => (ended = true));
    await server.arrived;
    return { result, ended: () => ended };
  }

  const path = '/silent';
  it.each([
    [
      'GET',
      30_000,
      (api: ApiClientClass, base: string, onError: jest.Mock) =>
        api.requestGet(path, {}, {}, true, base, onError),
    ],
    [
      'POST',
      30_000,
      (api: ApiClientClass, base: string, onError: jest.Mock) =>
        api.requestPost(path, { a: 1 }, {}, BodyType.RAW, true, base, onError),
    ],
  ])('fails a %s after %i ms of silence and turns the overlay off', async (_m, limit, send) => {
    const onError = jest.fn();
    const request = await silent((api, base) => send(api, base, onError));
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(request.ended()).toBe(false);
    expect(loading).toEqual([true]);
    await jest.advanceTimersByTimeAsync(1);
    expect(await request.result).toBeUndefined();
    expect(onError).toHaveBeenCalledWith(undefined);
    expect(loading).toEqual([true, false]);
  });

  it('gives an upload its five minutes', async () => {
    const request = await silent((api, base) =>
      api.requestUploadFiles('/up', [{ name: 'a', data: 'b' }], {}, undefined, base, true),
    );
    await jest.advanceTimersByTimeAsync(299_999);
    expect(request.ended()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await request.result).toBeUndefined();
    expect(loading).toEqual([true, false]);
  });
});

describe('answer size', () => {
  const TOTAL = 200 * 1024 * 1024;
  const CHUNK = Buffer.alloc(64 * 1024, 0x61);

  it('fails a 200 MB answer once it passes the cap, and stops reading it', async () => {
    let written = 0;
    const server = await serve((request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      // Writes as fast as the client reads, until the whole answer is out or the client left.
      const pump = () => {
        while (written < TOTAL && !response.destroyed) {
          written += CHUNK.length;
          if (!response.write(CHUNK)) return;
        }
        if (written >= TOTAL) response.end();
      };
      response.on('drain', pump);
      request.socket.on('close', () => response.destroy());
      pump();
    });
    const onError = jest.fn();
    const result = await client().requestGet('/huge', {}, {}, true, server.base, onError);
    expect(result).toBeUndefined();
    expect(onError).toHaveBeenCalledWith(undefined);
    expect(loading).toEqual([true, false]);
    expect(written).toBeLessThan(TOTAL / 2);
  });

  it('reads an answer within a smaller configured cap and fails one past it', async () => {
    const server = await serve((request, response) =>
      sendJson(response, { text: 'x'.repeat(request.url === '/small' ? 10 : 2_000) }),
    );
    const api = new ApiClientClass(create(), files, { timeoutMs: 30_000, maxAnswerBytes: 1_000 });
    expect(await api.requestGet('/small', {}, {}, false, server.base)).toEqual({
      text: 'x'.repeat(10),
    });
    expect(await api.requestGet('/large', {}, {}, false, server.base)).toBeUndefined();
  });
});

// A failed answer is written out only when the log is on. Described with the log off, a
// form-shaped error body of megabytes overflowed the stack: the failure step never ran, the
// on-error callback never came and a POST left the overlay on.
describe('a failed answer of 8 MB shaped like a form', () => {
  const FORM = `${'a=b&'.repeat(2_000_000)}password=s-big`;

  it.each([
    ['GET', false],
    ['GET', true],
    ['POST', false],
    ['POST', true],
  ])('fails a %s through its failure step, log on: %p', async (method, logOn) => {
    const server = await serve((_request, response) => {
      response.writeHead(400, { 'Content-Type': 'text/plain' });
      response.end(FORM);
    });
    const lines = captureLog();
    setLogEnabled(logOn);
    const onError = jest.fn();
    const api = client();
    if (method === 'GET') await api.requestGet('/form', {}, {}, true, server.base, onError);
    else await api.requestPost('/form', {}, {}, BodyType.RAW, true, server.base, onError);
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ status: 400, data: FORM }));
    expect(loading).toEqual([true, false]);
    expect(lines.join('\n')).not.toContain('s-big');
  });
});

describe('upload answers', () => {
  it('gives the caller the JSON body of an error status', async () => {
    const server = await serve((_request, response) =>
      sendJson(response, { message: 'file too large' }, 422),
    );
    const answer = await client().requestUploadFiles(
      '/up',
      [{ name: 'caption', data: 'Rex' }],
      {},
      undefined,
      server.base,
      true,
    );
    expect(answer).toEqual({ message: 'file too large' });
    expect(loading).toEqual([true, false]);
  });
});

describe('an answer nested 20,000 deep', () => {
  const DEPTH = 20_000;
  const deep = `${'{"a":'.repeat(DEPTH)}1${'}'.repeat(DEPTH)}`;

  it.each(['GET', 'POST'])('is a success of %s with the log on', async (method) => {
    const server = await serve((_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end(deep);
    });
    const lines = captureLog();
    const api = client();
    const answer =
      method === 'GET'
        ? await api.requestGet('/deep', {}, {}, false, server.base)
        : await api.requestPost('/deep', {}, {}, BodyType.RAW, false, server.base);
    let level = answer as { a?: unknown };
    for (let depth = 0; depth < DEPTH; depth += 1) level = level.a as { a?: unknown };
    expect(level).toBe(1);
    expect(lines.some((line) => line.includes('RESPONSE') && line.includes('[…]'))).toBe(true);
  });
});
