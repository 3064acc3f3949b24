/** @jest-environment node */
// The client talks to a real HTTP server on 127.0.0.1 and writes real files (the files fake works
// on a temporary folder). The node environment gives axios Node's fetch, FormData and Blob.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import type http from 'node:http';
import { dirname, join } from 'node:path';
import type { NavigationState } from '@react-navigation/native';
import { create } from 'axios';
import { NavigationService, type Navigator } from '@/app/navigation/NavigationService';
import { DataSingleton, DataSingletonKey } from '@/app/state/DataSingleton';
import { mobileLoadingService } from '@/app/state/mobileLoadingService';
import { setPopupEvent, type PopupEventHandle } from '@/app/state/rootHandles';
import { selectLanguage } from '@/catalogue/textCatalogue';
import { files } from '@/platform/files/fake';
import { listenLocally, localServerForEachTest } from '@/test/localServer';
import { recording, sendJson, type Handler, type Seen } from '@/test/recordingServer';
import { captureLog } from '@/test/resetProcessState';
import { ApiClient, ApiClientClass, BodyType, getLinkAvatar, getUserInfo } from './ApiClient';

let seen: Seen[];
/**
 * Answers the requests. The server reads this variable when a request has ended, so a test can
 * swap it between two requests and the next one gets the new answer.
 */
let handler: Handler;

/**
 * Builds a handler from a fixed body and status, so that tables of cases can hold ready answers:
 * answerJson({}, 500) answers each request with status 500 and the body {}.
 */
const answerJson =
  (body: unknown, status = 200): Handler =>
  (_request, response) =>
    sendJson(response, body, status);

// Holds every answer until `release` is called.
function holdAnswers(body: unknown): { release(): void } {
  // Installs itself as the handler and stays installed after release(). Since splice(0) empties
  // the list, a release answers just the requests that have arrived so far; one arriving later
  // waits for another release.
  const held: http.ServerResponse[] = [];
  handler = (_request, response) => held.push(response);
  return {
    release() {
      held.splice(0).forEach((response) => sendJson(response, body));
    },
  };
}

const server = localServerForEachTest(
  recording(
    (request) => seen.push(request),
    (request, response) => handler(request, response),
  ),
);

afterAll(() => files.reset());

let loading: unknown[];

beforeEach(() => {
  seen = [];
  handler = answerJson({ ok: true });
  loading = [];
  // The subscriber reads the variable `loading` at each call rather than holding one array. A test
  // can therefore assign a new array midway and record just what follows.
  mobileLoadingService.subscribe('test', (value) => loading.push(value));
  files.reset();
  selectLanguage('en');
});

afterEach(() => {
  // Removes the navigator that atDepth installed, so a screen depth set by one test does not
  // decide where the next test's POSTs are registered.
  NavigationService.setTopLevelNavigator(undefined);
});

function stackState(index: number): NavigationState {
  const names = ['HomeScreen', 'TrainDogScreen', 'DetailTrainDogScreen', 'ClickSoundScreen'];
  // Builds one route for each depth from 0 to `index`, repeating the names after four: index 7
  // gives eight routes, and depth 4 is HomeScreen again. The keys stay distinct because they use
  // the depth.
  const routes = Array.from({ length: index + 1 }, (_, depth) => ({
    key: `route-${depth}`,
    name: names[depth % names.length],
  }));
  // The outer state has a single route, and its own index stays 0. The depth that matters is the
  // index of the state nested inside that route.
  return {
    key: 'outer',
    index: 0,
    routeNames: ['AppNavigator'],
    type: 'stack',
    stale: false,
    routes: [
      {
        key: 'app',
        name: 'AppNavigator',
        state: { key: 'stack', index, routeNames: names, routes, type: 'stack', stale: false },
      },
    ],
  };
}

// The screen stack as the navigator reports it, `index` screens above the bottom one.
function atDepth(index: number): void {
  // dispatch is a mock, which lets a test check that a request caused no navigation.
  const navigator: Navigator = { dispatch: jest.fn(), getRootState: () => stackState(index) };
  NavigationService.setTopLevelNavigator(navigator);
}

describe('GET', () => {
  it('sends the headers and the query to the base address followed by the path', async () => {
    const body = await ApiClient.requestGet(
      '/items',
      { language: 'en', 'device-id': 'd-1' },
      { q: 'a b&c', page: '2' },
      true,
      server.base,
    );
    expect(body).toEqual({ ok: true });
    expect(seen[0].method).toBe('GET');
    expect(new URL(seen[0].url, server.base).searchParams.get('q')).toBe('a b&c');
    expect(new URL(seen[0].url, server.base).searchParams.get('page')).toBe('2');
    expect(seen[0].headers).toMatchObject({ language: 'en', 'device-id': 'd-1' });
    expect(loading).toEqual([true, false]);
  });

  it.each([undefined, ''])('takes the path alone as the address with base %p', async (empty) => {
    await ApiClient.requestGet(`${server.base}/alone`, undefined, undefined, false, empty);
    expect(seen[0].url).toBe('/alone');
  });

  it.each(['GET', 'POST'])('gives an empty record for an empty body (%s)', async (method) => {
    handler = (_request, response) => response.end();
    const body =
      method === 'GET'
        ? await ApiClient.requestGet('/empty', {}, {}, false, server.base)
        : await ApiClient.requestPost('/empty', { a: 1 }, {}, BodyType.RAW, false, server.base);
    expect(body).toEqual({});
  });

  it('reports an error status to the on-error callback and gives nothing', async () => {
    handler = answerJson({ message: 'broken' }, 500);
    const onError = jest.fn();
    expect(await ApiClient.requestGet('/fail', {}, {}, true, server.base, onError)).toBeUndefined();
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ status: 500, data: { message: 'broken' } }),
    );
    expect(loading).toEqual([true, false]);
  });

  it('gives the on-error callback nothing when the server closes the connection', async () => {
    handler = (request) => request.socket.destroy();
    const onError = jest.fn();
    expect(
      await ApiClient.requestGet('/drop', {}, {}, false, server.base, onError),
    ).toBeUndefined();
    expect(onError).toHaveBeenCalledWith(undefined);
  });

  it('cancels the earlier request to the same path; the flag goes off while the later one runs', async () => {
    const answers = holdAnswers({ n: 2 });
    const firstError = jest.fn();
    const first = ApiClient.requestGet('/slow', {}, {}, true, server.base, firstError, true);
    await server.arrived(1);
    const second = ApiClient.requestGet('/slow', {}, {}, true, server.base, undefined, true);
    expect(await first).toBeUndefined();
    expect(firstError).toHaveBeenCalledWith(undefined);
    expect(loading).toEqual([true, true, false]);

    await server.arrived(2);
    answers.release();
    expect(await second).toEqual({ n: 2 });
    expect(loading).toEqual([true, true, false, false]);
  });
});

describe('POST', () => {
  it.each([
    ['a record, raw', { a: 1, b: 'x' }, BodyType.RAW, '{"a":1,"b":"x"}', 'application/json'],
    ['a record, unchanged', { a: 1 }, BodyType.NONE, '{"a":1}', 'application/json'],
    ['text, unchanged', 'plain words', BodyType.NONE, 'plain words', undefined],
    [
      'a record, form-encoded',
      { name: 'Rex Dog', note: "a&b=c+d!*'" },
      BodyType.URLENCODED,
      'name=Rex+Dog&note=a%26b%3Dc%2Bd%21*%27',
      'application/x-www-form-urlencoded',
    ],
    ['an empty record, form-encoded', {}, BodyType.URLENCODED, '{}', 'application/json'],
    ['no body', undefined, BodyType.RAW, '{}', 'application/json'],
    ['a record without a body type', { a: 1 }, undefined, '{"a":1}', 'application/json'],
  ])('sends %s', async (_case, body, bodyType, sent, contentType) => {
    await ApiClient.requestPost('/post', body, {}, bodyType, false, server.base);
    expect(seen[0].method).toBe('POST');
    expect(seen[0].body).toBe(sent);
    if (contentType) expect(seen[0].headers['content-type']).toContain(contentType);
  });

  it('sends a multipart form with one field per member, in order', async () => {
    await ApiClient.requestPost(
      '/form',
      { first: 'one', second: '2' },
      {},
      BodyType.FORMDATA,
      false,
      server.base,
    );
    expect(seen[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const { body } = seen[0];
    expect(body.indexOf('name="first"')).toBeGreaterThan(-1);
    expect(body.indexOf('name="second"')).toBeGreaterThan(body.indexOf('name="first"'));
    expect(body).toMatch(/name="first"\r\n\r\none\r\n/);
  });

  it("keeps a caller's content type for a form-encoded body", async () => {
    const headers = { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' };
    await ApiClient.requestPost(
      '/post',
      { a: 'b' },
      headers,
      BodyType.URLENCODED,
      false,
      server.base,
    );
    expect(seen[0].headers['content-type']).toBe(headers['content-type']);
  });

  it('gives the failed response to the caller and to the on-error callback', async () => {
    handler = answerJson({ reason: 'no' }, 422);
    const onError = jest.fn();
    const result = await ApiClient.requestPost(
      '/bad',
      {},
      {},
      BodyType.RAW,
      true,
      server.base,
      onError,
    );
    expect(result).toMatchObject({ status: 422, data: { reason: 'no' } });
    expect(onError).toHaveBeenCalledWith(result);
    expect(loading).toEqual([true, false]);
  });

  it('gives nothing when no answer comes', async () => {
    handler = (request) => request.socket.destroy();
    const onError = jest.fn();
    expect(
      await ApiClient.requestPost('/drop', {}, {}, BodyType.RAW, false, server.base, onError),
    ).toBeUndefined();
    expect(onError).toHaveBeenCalledWith(undefined);
  });

  it.each([
    ['an answer', answerJson({ ok: 1 })],
    ['a failure', answerJson({}, 500)],
  ])('leaves the overlay on after %s with the keep-loading flag', async (_case, answer) => {
    handler = answer;
    await ApiClient.requestPost(
      '/keep',
      {},
      {},
      BodyType.RAW,
      true,
      server.base,
      undefined,
      false,
      true,
    );
    expect(loading).toEqual([true]);
  });

  it('opens the expired-login popup and still gives the body', async () => {
    const answer = { data: { error: 'invalid_token' } };
    handler = answerJson(answer);
    const popup = recordingPopup();
    setPopupEvent(popup.handle);
    atDepth(1);

    expect(await ApiClient.requestPost('/me', {}, {}, BodyType.RAW, false, server.base)).toEqual(
      answer,
    );
    expect(popup.opened).toEqual([
      {
        type: 'ERROR',
        title: 'Notification',
        message: 'Login session expired, please login again.',
        titlePrimary: 'Accept',
        disableClose: true,
      },
    ]);
    popup.pressPrimary();
    expect(popup.handle.close).toHaveBeenCalledTimes(1);
    // The app has no login screen: the request changes no screen.
    expect(NavigationService.getNavigator()?.dispatch).not.toHaveBeenCalled();
  });

  it.each([{ data: { error: 'other' } }, { error: 'invalid_token' }, 'invalid_token'])(
    'opens no popup for %p',
    async (answer) => {
      handler = answerJson(answer);
      const popup = recordingPopup();
      setPopupEvent(popup.handle);
      await ApiClient.requestPost('/me', {}, {}, BodyType.RAW, false, server.base);
      expect(popup.opened).toEqual([]);
    },
  );
});

function recordingPopup() {
  const opened: unknown[] = [];
  let primary: (() => void) | undefined;
  const handle: PopupEventHandle = {
    isVisible: false,
    open: jest.fn((options, callback?: () => void) => {
      opened.push(options);
      // The old handler is dropped before the callback runs, since the callback is where a new one
      // can be registered. In the opposite order the fresh handler would be erased at once.
      primary = undefined;
      callback?.();
    }),
    setMessage: jest.fn(),
    close: jest.fn(),
    onPressPrimaryEvent: jest.fn((handler) => {
      primary = () => handler({});
    }),
    onPressSecondaryEvent: jest.fn(),
    onCloseEvent: jest.fn(),
    setPressPrimaryEvent: jest.fn(),
    setPressSecondaryEvent: jest.fn(),
    setCloseEvent: jest.fn(),
  };
  // pressPrimary looks up the handler when it is pressed. Returning `primary` itself would fix the
  // value it has now, which is undefined.
  return { handle, opened, pressPrimary: () => primary?.() };
}

describe('cancelling by screen depth', () => {
  it('cancels the POSTs of a screen that is left, and turns the overlay off once', async () => {
    const answers = holdAnswers({ late: true });
    atDepth(1);
    const onError = jest.fn();
    const requests = [1, 2].map(() =>
      ApiClient.requestPost('/slow', {}, {}, BodyType.RAW, true, server.base, onError),
    );
    await server.arrived(2);
    loading = [];

    ApiClient.cancelOnLeavingScreen({ index: 1 }, { index: 0 });
    expect(await Promise.all(requests)).toEqual([undefined, undefined]);
    expect(onError.mock.calls).toEqual([[undefined], [undefined]]);
    expect(loading).toEqual([false, false, false]);
    expect(ApiClient.cancelRequestController[1]).toEqual([]);
    answers.release();
  });

  it.each([
    ['on the home menu', 0],
    ['above the deepest slot', 7],
  ])('never registers a POST made %s', async (_case, depth) => {
    const answers = holdAnswers({ done: depth });
    atDepth(depth);
    const request = ApiClient.requestPost('/slow', {}, {}, BodyType.RAW, false, server.base);
    await server.arrived(1);
    expect(ApiClient.cancelRequestController.flat()).toEqual([]);
    ApiClient.cancelOnLeavingScreen({ index: 7 }, { index: 0 });
    answers.release();
    expect(await request).toEqual({ done: depth });
  });

  it('cancels nothing and leaves the overlay alone when the stack keeps its depth or grows', async () => {
    const answers = holdAnswers({ done: true });
    atDepth(1);
    const request = ApiClient.requestPost('/slow', {}, {}, BodyType.RAW, false, server.base);
    await server.arrived(1);
    loading = [];
    ApiClient.cancelOnLeavingScreen(undefined, { index: 0 });
    ApiClient.cancelOnLeavingScreen({ index: 0 }, { index: 0 });
    ApiClient.cancelOnLeavingScreen({ index: 1 }, { index: 2 });
    expect(loading).toEqual([]);
    answers.release();
    expect(await request).toEqual({ done: true });
  });

  it('cancels the requests of every screen left when several are left at once', async () => {
    const answers = holdAnswers({});
    const onError = jest.fn();
    atDepth(1);
    const lower = ApiClient.requestPost('/a', {}, {}, BodyType.RAW, false, server.base, onError);
    atDepth(2);
    const upper = ApiClient.requestPost('/b', {}, {}, BodyType.RAW, false, server.base, onError);
    await server.arrived(2);
    ApiClient.cancelOnLeavingScreen({ index: 2 }, { index: 0 });
    expect(await Promise.all([lower, upper])).toEqual([undefined, undefined]);
    expect(onError).toHaveBeenCalledTimes(2);
    answers.release();
  });
});

describe('upload', () => {
  function writeFile(name: string, bytes: Buffer): string {
    // Written into the documents folder of the files fake, from which the upload later reads by
    // path.
    const path = join(files.dirs.documents, name);
    writeFileSync(path, bytes);
    return path;
  }

  it('sends text and file parts and gives the answer parsed as JSON', async () => {
    const path = writeFile('dog.jpg', Buffer.from('JPEGBYTES'));
    const body = await ApiClient.requestUploadFiles(
      '/upload',
      [
        { name: 'caption', data: 'Rex' },
        { name: 'photo', path, filename: 'rex.jpg', type: 'image/jpg' },
      ],
      ApiClient.getHeaderUploadFile(),
      undefined,
      server.base,
      true,
    );
    expect(body).toEqual({ ok: true });
    const [request] = seen;
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.body).toMatch(/name="caption"\r\n\r\nRex\r\n/);
    expect(request.body).toMatch(
      /name="photo"; filename="rex.jpg"\r\nContent-Type: image\/jpg\r\n\r\nJPEGBYTES\r\n/,
    );
    expect(loading).toEqual([true, false]);
  });

  it.each([
    [
      'an answer that is not JSON',
      (_q: http.IncomingMessage, s: http.ServerResponse) => s.end('<html>'),
    ],
    [
      'an error status without JSON',
      (_q: http.IncomingMessage, s: http.ServerResponse) => {
        s.writeHead(500);
        s.end('Internal Server Error');
      },
    ],
  ])('gives nothing for %s', async (_case, answer) => {
    handler = answer;
    const result = ApiClient.requestUploadFiles(
      '/upload',
      [{ name: 'a', data: 'b' }],
      {},
      undefined,
      server.base,
      true,
    );
    await expect(result).resolves.toBeUndefined();
    expect(loading).toEqual([true, false]);
  });

  it('reports progress that rises to 100 over a 1 MB file', async () => {
    const path = writeFile('big.bin', Buffer.alloc(1 << 20, 7));
    // A slow reader keeps the upload going long enough for several reports. The pause paces
    // the transfer; nothing waits on it.
    const slowServer = await listenLocally((request, response) => {
      request.on('data', () => {
        request.pause();
        setTimeout(() => request.resume(), 25);
      });
      request.on('end', () => sendJson(response, { ok: true }));
    });
    const reports: number[] = [];
    const body = await ApiClient.requestUploadFiles(
      '/upload',
      [{ name: 'file', path }],
      {},
      (percent) => reports.push(percent),
      slowServer.base,
    ).finally(() => slowServer.close());
    expect(body).toEqual({ ok: true });
    expect(reports.length).toBeGreaterThan(1);
    expect(reports).toEqual([...reports].sort((a, b) => a - b));
    expect(reports.every(Number.isInteger)).toBe(true);
    expect(reports[reports.length - 1]).toBe(100);
  });

  it('reports a whole percentage: 1 byte of 3 is 33', async () => {
    const client = new ApiClientClass(
      create({
        adapter: async (config) => {
          config.onUploadProgress?.({ loaded: 1, total: 3, bytes: 1, lengthComputable: true });
          return { data: '{}', status: 200, statusText: 'OK', headers: {}, config };
        },
      }),
      files,
    );
    const reports: number[] = [];
    await client.requestUploadFiles(
      '/upload',
      [],
      {},
      (percent) => reports.push(percent),
      server.base,
    );
    expect(reports).toEqual([33]);
  });
});

describe('downloads', () => {
  const bytes = 'file bytes';

  function placeFile(path: string): void {
    // The recursive option creates missing parents, which a nested path such as apk/tarnivo.apk
    // needs.
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, 'already here');
  }

  const called = () => {
    const calls: [number, string][] = [];
    // The returned array is the one the callback pushes to, so a test can look at it again after
    // later downloads.
    return { calls, callback: (percent: number, path: string) => calls.push([percent, path]) };
  };

  // The client goes on with a transfer after it has returned. Its own handlers of the outcome
  // came first, so they have run once the transfers it started have settled.
  let download: jest.SpiedFunction<typeof files.download>;
  beforeEach(() => {
    download = jest.spyOn(files, 'download');
  });
  const transfersEnded = () => Promise.allSettled(download.mock.results.map(({ value }) => value));

  it('saves a document and calls back with 100 and its path', async () => {
    handler = (_request, response) => response.end(bytes);
    const done = called();
    await ApiClient.requestDownloadFile(`${server.base}/doc`, 'guide.pdf', done.callback);
    const path = join(files.dirs.documents, 'guide.pdf');
    await transfersEnded();
    expect(done.calls).toEqual([[100, path]]);
    expect(readFileSync(path, 'utf8')).toBe(bytes);
    expect(seen[0].headers['transfer-encoding']).toBe('chunked');
    expect(files.downloads[0].notice).toBeUndefined();
  });

  it("hands an application package to the download manager into the app's own storage", async () => {
    handler = (_request, response) => response.end(bytes);
    const done = called();
    await ApiClient.requestDownloadFile(`${server.base}/app`, 'tarnivo', done.callback, true);
    const path = join(files.dirs.packages, 'tarnivo.apk');
    await transfersEnded();
    expect(done.calls).toEqual([[100, path]]);
    expect(files.downloads[0]).toMatchObject({
      path,
      notice: {
        title: 'tarnivo',
        description: 'Downloading...',
        mime: 'application/vnd.android.package-archive',
      },
    });
  });

  it('calls back at once for a file that exists and downloads nothing', async () => {
    const path = join(files.dirs.packages, 'tarnivo.apk');
    placeFile(path);
    const done = called();
    await ApiClient.requestDownloadFile(`${server.base}/app`, 'tarnivo', done.callback, true);
    expect(done.calls).toEqual([[100, path]]);
    expect(files.downloads).toEqual([]);
    expect(seen).toEqual([]);
  });

  it('logs a failed download, calls nothing back and leaves no file', async () => {
    handler = (_request, response) => {
      response.writeHead(404);
      response.end('not found');
    };
    const lines = captureLog();
    const done = called();
    await ApiClient.requestDownloadFile(`${server.base}/gone`, 'gone.pdf', done.callback);
    await transfersEnded();
    expect(lines).toContainEqual(expect.stringMatching(/^download image error/));
    expect(done.calls).toEqual([]);
    expect(existsSync(join(files.dirs.documents, 'gone.pdf'))).toBe(false);
  });

  it.each(['../escape', 'a/b', '..', ''])('downloads nothing for the name %p', async (name) => {
    const done = called();
    await ApiClient.requestDownloadFile(`${server.base}/x`, name, done.callback);
    await ApiClient.requestDownloadFiles(`${server.base}/x`, name, done.callback);
    expect(files.downloads).toEqual([]);
    expect(done.calls).toEqual([]);
  });

  it.each([
    ['photo.jpg', 'photo.jpg'],
    ['photo.jpg.txt', 'photo.jpg.txt'],
    ['photo', 'photo.jpg'],
    ['photo.png', 'photo.png.jpg'],
    ['photo.JPG', 'photo.JPG.jpg'],
  ])('saves a picture named %p as %p in the download directory', async (name, saved) => {
    const path = join(files.dirs.downloads, saved);
    placeFile(path);
    const done = called();
    await ApiClient.requestDownloadFiles(`${server.base}/pic`, name, done.callback);
    expect(done.calls).toEqual([[100, path]]);
  });

  it('downloads a picture with the upload headers; a failure reports nothing', async () => {
    DataSingleton.setData(DataSingletonKey.SSO_ACCESS_TOKEN, 'tok');
    handler = (_request, response) => response.end(bytes);
    const done = called();
    await ApiClient.requestDownloadFiles(`${server.base}/pic`, 'rex', done.callback);
    await transfersEnded();
    expect(done.calls).toEqual([[100, join(files.dirs.downloads, 'rex.jpg')]]);
    expect(seen[0].headers).toMatchObject({ authorization: 'Bearer tok', language: 'en' });

    handler = (request) => request.socket.destroy();
    const lines = captureLog();
    await ApiClient.requestDownloadFiles(`${server.base}/pic`, 'lost', done.callback);
    await transfersEnded();
    expect(download.mock.results).toHaveLength(2);
    expect(done.calls).toHaveLength(1);
    expect(lines).toEqual([]);
  });
});

describe('headers and the user record', () => {
  it('sends "Bearer " alone without a stored access token', () => {
    // With no token the header is still present and keeps its trailing space, so these three
    // header sets have the same members whether or not a token is stored.
    for (const headers of [
      ApiClient.getHeaderApi(),
      ApiClient.getHeaderApiNoDevice(),
      ApiClient.getHeaderUploadFile(),
    ]) {
      expect(headers.Authorization).toBe('Bearer ');
    }
  });

  it('builds each header set from the stored values, in order', () => {
    selectLanguage('vi');
    DataSingleton.setData(DataSingletonKey.SSO_ACCESS_TOKEN, 'abc');
    DataSingleton.setData(DataSingletonKey.DEVICE_ID, 'device-9');
    // Entries are compared because toEqual ignores the order of members in plain objects. The
    // login set has no Authorization even though a token is stored at this point.
    expect(Object.entries(ApiClient.getHeadeLogin())).toEqual([
      ['language', 'vi'],
      ['X-Gravitee-Api-Key', ''],
    ]);
    expect(Object.entries(ApiClient.getHeaderApi())).toEqual([
      ['language', 'vi'],
      ['Authorization', 'Bearer abc'],
      ['X-Gravitee-Api-Key', ''],
      ['device-id', 'device-9'],
    ]);
    expect(ApiClient.getHeaderApiNoDevice()).toEqual({
      language: 'vi',
      Authorization: 'Bearer abc',
      'X-Gravitee-Api-Key': '',
    });
    expect(ApiClient.getHeaderUploadFile()['Content-Type']).toBe('multipart/form-data');
  });

  it('reads the user record anew, "" for what is not stored', () => {
    DataSingleton.setData(DataSingletonKey.USER_FULL_NAME, 'Ana');
    // A stored 0 comes out as an empty string in `role`, just like a value that is missing.
    DataSingleton.setData(DataSingletonKey.PERMISSION_ROLE, 0);
    expect(getUserInfo()).toEqual({
      x_key: '',
      fullname: 'Ana',
      employeeCode: '',
      phoneNumber: '',
      avatar: '',
      description: '',
      token: '',
      password: '',
      role: '',
    });
    // Stored after the first call and visible in the second, so the record is built on each call
    // and an older result does not follow later changes.
    DataSingleton.setData(DataSingletonKey.AVATAR, 'a.png');
    expect(getUserInfo().avatar).toBe('a.png');
  });

  it.each([
    [undefined, ''],
    [null, ''],
    [12, '12'],
    ['x.png', 'x.png'],
  ])('gives the avatar link of %p as %p', (value, link) => {
    expect(getLinkAvatar(value)).toBe(link);
  });
});

describe('diagnostic log', () => {
  it('writes the requests and answers without any credential', async () => {
    handler = answerJson({
      accessToken: 'answer-secret',
      user: { name: 'Ana', refresh_token: 'r-secret' },
    });
    const lines = captureLog();
    DataSingleton.setData(DataSingletonKey.SSO_ACCESS_TOKEN, 'bearer-secret');
    const headers = { ...ApiClient.getHeaderApi(), 'api-key': 'key-secret' };
    await ApiClient.requestGet(
      '/me',
      headers,
      { token: 'query-secret', q: 'dogs' },
      false,
      server.base,
    );
    await ApiClient.requestPost(
      '/login',
      { user: 'ana', password: 'pass-secret', nested: { clientSecret: 'nested-secret' } },
      headers,
      BodyType.RAW,
      false,
      server.base,
    );
    await ApiClient.requestPost(
      '/cb#access_token=frag-secret',
      {},
      {},
      BodyType.RAW,
      false,
      server.base,
    );
    await ApiClient.requestUploadFiles(
      '/up',
      [{ name: 'password', data: 'part-secret' }],
      headers,
      undefined,
      server.base,
    );
    handler = (_request, response) => response.end('u-secret');
    await ApiClient.requestUploadFiles('/up', [], {}, undefined, server.base);
    handler = answerJson({ password: 'error-secret' }, 400);
    await ApiClient.requestPost('/bad', {}, headers, BodyType.RAW, false, server.base);
    await ApiClient.requestGet(
      '/me',
      {},
      {},
      false,
      server.base.replace('//', '//ana:info-secret@'),
    );
    handler = (request) => request.socket.destroy();
    await ApiClient.requestPost(
      '/drop?page=2&access_token=url-secret',
      {},
      {},
      BodyType.RAW,
      false,
      server.base,
    );

    const text = lines.join('\n');
    expect(text).not.toMatch(/-secret/);
    expect(text).not.toMatch(/Authorization/i);
    expect(lines).toEqual(
      expect.arrayContaining([
        `=======> URL: ${server.base}/me`,
        '=======> PARAMS: {"token":"***","q":"dogs"}',
        expect.stringMatching(/^=======> HEADER: \{"language":"en",.*"api-key":"\*\*\*"\}$/),
        expect.stringMatching(
          /^=======> REQUEST: .*\/login \|\| \{"user":"ana","password":"\*\*\*",/,
        ),
        expect.stringMatching(/^=======> RESPONSE \|\| \/login : \n\{"accessToken":"\*\*\*"/),
        expect.stringMatching(/^=======> RESPONSE \|\| \/cb#access_token=\*\*\* : /),
        'status/data: 400/{"password":"***"}',
        `Error1: ${server.base}/drop?page=2&access_token=***`,
        `=======> URL: ${server.base.replace('//', '//***@')}/me`,
      ]),
    );
  });
});
