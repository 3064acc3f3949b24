/** @jest-environment node */
// Downloads against a real server on 127.0.0.1 into real files (the files fake works on a
// temporary folder): a file counts as downloaded only once it is whole.
import { existsSync, readFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { setLogEnabled, setLogSink } from '@/core/log';
import { files } from '@/platform/files/fake';
import type { DownloadRequest } from '@/platform/files/types';
import { ApiClient } from './ApiClient';

const BODY = 'x'.repeat(64 * 1024);

let server: http.Server;
let base: string;
let requests: number;
// Each request's response, for the test to answer when it wants.
let pending: http.ServerResponse[];
let arrivals: (() => void)[];

beforeEach(async () => {
  requests = 0;
  pending = [];
  arrivals = [];
  server = http.createServer((_request, response) => {
    requests += 1;
    pending.push(response);
    arrivals.splice(0).forEach((arrive) => arrive());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterEach(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

// Resolves once the server holds `count` requests.
function held(count: number): Promise<void> {
  if (pending.length >= count) return Promise.resolve();
  return new Promise<void>((resolve) => arrivals.push(() => void held(count).then(resolve)));
}

function answer(index: number, write: (response: http.ServerResponse) => void): void {
  write(pending[index]);
}

// Records the completion calls; `until(n)` resolves once there are n of them.
function recorder() {
  const calls: [number, string][] = [];
  const waiting: { count: number; resolve: () => void }[] = [];
  return {
    calls,
    until: (count: number) =>
      new Promise<void>((resolve) =>
        calls.length >= count ? resolve() : waiting.push({ count, resolve }),
      ),
    callback: (percent: number, path: string) => {
      calls.push([percent, path]);
      waiting.filter(({ count }) => calls.length >= count).forEach(({ resolve }) => resolve());
    },
  };
}

// Resolves when the diagnostic log writes a line that starts with `start`.
function logLine(start: string): Promise<void> {
  setLogEnabled(true);
  return new Promise<void>((resolve) =>
    setLogSink((line) => {
      if (line.startsWith(start)) resolve();
    }),
  );
}

describe('downloads that count only when whole', () => {
  it('lets a second call for a file being downloaded wait for that download', async () => {
    const path = join(files.dirs.documents, 'guide.pdf');
    const first = recorder();
    const second = recorder();
    await ApiClient.requestDownloadFile(`${base}/doc`, 'guide.pdf', first.callback);
    await held(1);
    await ApiClient.requestDownloadFile(`${base}/doc`, 'guide.pdf', second.callback);
    expect(second.calls).toEqual([]);
    expect(existsSync(path)).toBe(false);

    answer(0, (response) => response.end(BODY));
    await Promise.all([first.until(1), second.until(1)]);
    expect(first.calls).toEqual([[100, path]]);
    expect(second.calls).toEqual([[100, path]]);
    expect(requests).toBe(1);
    expect(readFileSync(path, 'utf8')).toBe(BODY);
  });

  it('shares one transfer between two names of one picture', async () => {
    const calls = recorder();
    await ApiClient.requestDownloadFiles(`${base}/pic`, 'rex', calls.callback);
    await ApiClient.requestDownloadFiles(`${base}/pic`, 'rex.jpg', calls.callback);
    await held(1);
    answer(0, (response) => response.end('picture'));
    await calls.until(2);
    expect(requests).toBe(1);
    expect(calls.calls).toEqual([
      [100, join(files.dirs.downloads, 'rex.jpg')],
      [100, join(files.dirs.downloads, 'rex.jpg')],
    ]);
  });

  it('leaves nothing that counts after a transfer broken off, and downloads again', async () => {
    const path = join(files.dirs.packages, 'tarnivo.apk');
    const failed = logLine('download image error');
    const broken = recorder();
    await ApiClient.requestDownloadFile(`${base}/app`, 'tarnivo', broken.callback, true);
    await held(1);
    answer(0, (response) => {
      response.writeHead(200, { 'Content-Length': String(BODY.length * 2) });
      response.write(BODY, () => response.socket?.destroy());
    });
    await failed;
    expect(broken.calls).toEqual([]);
    expect(existsSync(path)).toBe(false);

    const again = recorder();
    await ApiClient.requestDownloadFile(`${base}/app`, 'tarnivo', again.callback, true);
    await held(2);
    answer(1, (response) => response.end(BODY));
    await again.until(1);
    expect(again.calls).toEqual([[100, path]]);
    expect(readFileSync(path, 'utf8')).toBe(BODY);
  });
});

describe('downloads that go quiet', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  // The requests handed to the files adapter, and a promise of the next piece of body to arrive.
  function watchTransfers() {
    const requests: DownloadRequest[] = [];
    let arrived: () => void = () => undefined;
    const download = files.download.bind(files);
    jest.spyOn(files, 'download').mockImplementation((request) => {
      requests.push(request);
      return download({
        ...request,
        onReceived: () => {
          request.onReceived();
          arrived();
        },
      });
    });
    return {
      requests,
      received: () => new Promise<void>((resolve) => (arrived = resolve)),
    };
  }

  it.each([
    ['before the answer starts', undefined],
    ['after 20 s of body', 20_000],
  ])(
    'fails every caller 30 s after the last byte %s, leaves nothing, and downloads again',
    async (_case, bodyAt) => {
      const path = join(files.dirs.documents, 'guide.pdf');
      const transfers = watchTransfers();
      const failures: string[] = [];
      setLogEnabled(true);
      let failed!: () => void;
      const bothFailed = new Promise<void>((resolve) => (failed = resolve));
      setLogSink((line) => {
        if (line.startsWith('download image error')) failures.push(line);
        if (failures.length === 2) failed();
      });
      const first = recorder();
      const second = recorder();
      await ApiClient.requestDownloadFile(`${base}/doc`, 'guide.pdf', first.callback);
      await ApiClient.requestDownloadFile(`${base}/doc`, 'guide.pdf', second.callback);
      await held(1);
      const [{ signal }] = transfers.requests;
      if (bodyAt !== undefined) {
        await jest.advanceTimersByTimeAsync(bodyAt);
        const received = transfers.received();
        answer(0, (response) => {
          response.writeHead(200, { 'Content-Length': String(BODY.length * 2) });
          response.write(BODY);
        });
        await received;
      }
      await jest.advanceTimersByTimeAsync(29_999);
      expect(signal.aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(signal.aborted).toBe(true);
      await bothFailed;
      expect(first.calls).toEqual([]);
      expect(second.calls).toEqual([]);
      expect(existsSync(path)).toBe(false);
      expect(existsSync(`${path}.part`)).toBe(false);

      const again = recorder();
      await ApiClient.requestDownloadFile(`${base}/doc`, 'guide.pdf', again.callback);
      await held(2);
      answer(1, (response) => response.end(BODY));
      await again.until(1);
      expect(again.calls).toEqual([[100, path]]);
      expect(readFileSync(path, 'utf8')).toBe(BODY);
    },
  );
});
