// The HTTP client in Chromium: requests through the browser's XMLHttpRequest, files in the
// origin-private file system, against a local server.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import http from 'node:http';
import { after, before, test } from 'node:test';
import { openClientPage } from './httpPage.mjs';

const MEGABYTE = Buffer.alloc(1 << 20, 7);
/**
 * Answers that /slow and /held-file leave open. A test takes them out with splice(0) and finishes
 * them itself, which lets it decide when a transfer ends. The list is shared by all tests here, so
 * one that counts on its length empties it first.
 */
const held = [];
let client;

// An answer of 4 GB, written as fast as the browser reads it, until it is out or the browser has
// gone; `hugeWritten` counts what went out.
const HUGE = 4 * 2 ** 30;
/**
 * Counted for the whole run and not reset, which works because a single test asks for /huge. A
 * chunk is added before it is written, so bytes still waiting in the server's buffers count too.
 */
let hugeWritten = 0;
/**
 * Writes 64 KB chunks until write() returns false, meaning the buffer is full, then leaves; the
 * drain event calls pump again where it stopped. Without that pause the loop would pile up to 4 GB
 * in this process's memory.
 */
function streamHuge(request, response) {
  const chunk = Buffer.alloc(64 << 10, 0x61);
  response.writeHead(200, { 'Content-Type': 'application/json' });
  const pump = () => {
    while (hugeWritten < HUGE && !response.destroyed) {
      hugeWritten += chunk.length;
      if (!response.write(chunk)) return;
    }
    if (hugeWritten >= HUGE) response.end();
  };
  response.on('drain', pump);
  // When the browser drops the connection, the destroyed response ends the loop in pump, so
  // hugeWritten stops near the point where the client gave up.
  request.socket.on('close', () => response.destroy());
  pump();
}

/**
 * Returns true once a request is taken, even if its response is only put into held, and false for
 * a path it does not know, such as /missing in the failed download test.
 */
function answer(request, body, response) {
  const { pathname } = new URL(request.url, 'http://page');
  if (pathname === '/echo') {
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.end(
      JSON.stringify({
        method: request.method,
        url: request.url,
        headers: request.headers,
        length: body.length,
        text: body.length < 4096 ? body.toString('latin1') : '',
        carriesMegabyte: body.includes(MEGABYTE),
      }),
    );
  } else if (pathname === '/slow' || pathname === '/held-file') {
    // Nothing is written, not even headers, so the request stays pending in the browser until a
    // test ends it or the client gives up.
    held.push(response);
  } else if (pathname === '/away') {
    response.writeHead(302, { Location: `${elsewhere.origin}/landing` });
    response.end();
  } else if (pathname === '/huge') {
    streamHuge(request, response);
  } else if (pathname === '/megabyte') {
    response.end(MEGABYTE);
  } else if (pathname === '/picture') {
    response.end('picture bytes');
  } else {
    return false;
  }
  return true;
}

// Polls the server's side for `condition`, for at most `withinMs`.
async function until(condition, withinMs = 10_000) {
  // The condition is tested before the clock, so one that already holds returns at once. On a
  // timeout the error prints the condition's source text, which tells which wait failed.
  const givenUpAt = Date.now() + withinMs;
  while (!condition()) {
    if (Date.now() > givenUpAt) throw new Error(`not so within ${withinMs} ms: ${condition}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

// Another origin that lets any page read its answers and send it any header.
let elsewhere;

// The other origin has to listen before the client page opens, since answer reads its address for
// /away. Port 0 lets the system pick a free port, and the different port is what makes it another
// origin. An OPTIONS preflight gets 204 without a body; other methods get valid JSON.
before(async () => {
  const server = http.createServer((request, response) => {
    response.writeHead(request.method === 'OPTIONS' ? 204 : 200, {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': '*',
      'Content-Type': 'application/json',
    });
    response.end(request.method === 'OPTIONS' ? undefined : '{"elsewhere":true}');
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  elsewhere = { server, origin: `http://127.0.0.1:${server.address().port}` };
  client = await openClientPage(answer);
});

after(async () => {
  assert.deepEqual(client.errors, [], 'the page reported errors');
  await client.close();
  // close() waits for open connections to end, and a browser may keep some alive, so they are cut
  // first.
  elsewhere.server.closeAllConnections();
  await new Promise((resolve) => elsewhere.server.close(resolve));
});

/**
 * The step is sent to the page as source text and sees none of this module's variables. Whatever
 * it needs from here goes in as the one argument, and its result comes back serialised.
 */
const inPage = (step, argument) => client.page.evaluate(step, argument);

test('GET and POST reach the service with their headers and each body encoding', async () => {
  const got = await inPage(() =>
    window.tarnivo.ApiClient.requestGet('/echo', { language: 'en' }, { q: 'a b' }, true),
  );
  assert.equal(got.method, 'GET');
  // Parsing the query accepts a space sent as %20 or as +, so the test holds the client to the
  // value and not to its spelling.
  assert.equal(new URL(got.url, 'http://page').searchParams.get('q'), 'a b');
  assert.equal(got.headers.language, 'en');

  const posts = await inPage(async () => {
    const { ApiClient, BodyType } = window.tarnivo;
    const post = (body, type) => ApiClient.requestPost('/echo', body, {}, type);
    return {
      raw: await post({ a: 1 }, BodyType.RAW),
      form: await post({ name: 'Rex Dog', n: '2' }, BodyType.URLENCODED),
      multipart: await post({ first: 'one' }, BodyType.FORMDATA),
      none: await post(undefined, BodyType.NONE),
    };
  });
  assert.equal(posts.raw.text, '{"a":1}');
  assert.match(posts.raw.headers['content-type'], /^application\/json/);
  assert.equal(posts.form.text, 'name=Rex+Dog&n=2');
  assert.match(posts.form.headers['content-type'], /^application\/x-www-form-urlencoded/);
  assert.match(posts.multipart.headers['content-type'], /^multipart\/form-data; boundary=/);
  assert.match(posts.multipart.text, /name="first"\r\n\r\none\r\n/);
  // A POST without a body under BodyType.NONE still reaches the service as an empty JSON object.
  assert.equal(posts.none.text, '{}');
});

test('a later request to the same path cancels the earlier one', async () => {
  // Not awaited here, because the promise settles only after the second request has cancelled this
  // one.
  const first = inPage(() => {
    window.failures = [];
    const onError = (failed) => window.failures.push(failed ?? null);
    return window.tarnivo.ApiClient.requestGet('/slow', {}, {}, false, '', onError, true);
  });
  await client.page.waitForFunction(() => window.failures !== undefined);
  // The second request starts only once the server holds the first. Otherwise the two could arrive
  // in either order and the test would not know which one was cancelled.
  await until(() => held.length > 0);
  const second = inPage(() =>
    window.tarnivo.ApiClient.requestGet('/slow', {}, {}, false, '', undefined, true),
  );
  // A cancelled request resolves with undefined instead of rejecting, and its error callback runs
  // once without an argument, recorded as null.
  assert.equal(await first, undefined);
  assert.deepEqual(await inPage(() => window.failures), [null]);
  // The cancelled response is still in the list, so a length of two means that the second request
  // has arrived. Both are then ended, and only the second has a reader left.
  await until(() => held.length >= 2);
  for (const response of held.splice(0)) response.end('{"late":true}');
  assert.deepEqual(await second, { late: true });
});

test('a file downloaded once is there after a reload and uploads with rising progress', async () => {
  const path = await inPage(
    () =>
      new Promise((resolve) =>
        window.tarnivo.ApiClient.requestDownloadFile('/megabyte', 'big.bin', (_p, saved) =>
          resolve(saved),
        ),
      ),
  );
  assert.equal(path, '/documents/big.bin');

  // The reload throws away what the page held in memory while the origin's private file system
  // stays, so the next call can find the download only on disk.
  await client.page.reload();
  await client.page.waitForFunction(() => window.tarnivo !== undefined);
  const again = await inPage(async () => {
    const calls = [];
    await window.tarnivo.ApiClient.requestDownloadFile('/megabyte', 'big.bin', (...call) =>
      calls.push(call),
    );
    return calls;
  });
  // One call with 100 and the path, with no lower percentage before it, shows that nothing was
  // transferred again.
  assert.deepEqual(again, [[100, '/documents/big.bin']], 'called back at once, from the file');

  const upload = await inPage(async (file) => {
    const reports = [];
    const answer = await window.tarnivo.ApiClient.requestUploadFiles(
      '/echo',
      [
        { name: 'caption', data: 'Rex' },
        { name: 'file', path: file, filename: 'big.bin', type: 'application/octet-stream' },
      ],
      window.tarnivo.ApiClient.getHeaderUploadFile(),
      (percent) => reports.push(percent),
    );
    return { answer, reports };
  }, path);
  // The server searches the body for the whole megabyte itself, since it echoes text only for
  // bodies under 4096 bytes.
  assert.equal(upload.answer.carriesMegabyte, true);
  assert.match(upload.answer.headers['content-type'], /^multipart\/form-data; boundary=/);
  // The sorted copy equals the original only if no percentage falls; equal neighbours pass. The
  // comparator is needed because the default sort compares text and would put 100 before 20. An
  // empty list would pass here but fails the next check.
  assert.deepEqual(
    upload.reports,
    [...upload.reports].sort((a, b) => a - b),
  );
  assert.equal(upload.reports.at(-1), 100);
});

test('a file counts as downloaded only once whole: shared while running, gone after a reload', async () => {
  // Responses left by earlier tests would end the wait below before this download had reached the
  // server.
  held.length = 0;
  const started = inPage(() => {
    const { ApiClient } = window.tarnivo;
    window.done = [];
    const record = (...call) => window.done.push(call);
    return Promise.all([
      ApiClient.requestDownloadFile('/held-file', 'whole.bin', record),
      ApiClient.requestDownloadFile('/held-file', 'whole.bin', record),
    ]);
  });
  // Both calls resolve while the server has sent nothing yet, so their promises do not stand for a
  // finished download; the callback does.
  await started;
  await client.page.waitForFunction(() => window.done !== undefined);
  while (held.length === 0) await new Promise((resolve) => setTimeout(resolve, 10));
  const [response] = held.splice(0);
  // The headers promise 1,048,576 bytes and only 1,024 follow, which leaves the transfer visibly
  // unfinished when the file is looked for.
  response.writeHead(200, { 'Content-Length': String(MEGABYTE.length) });
  response.write(MEGABYTE.subarray(0, 1024));
  assert.equal(await inPage(() => window.tarnivo.files.exists('/documents/whole.bin')), false);

  // The page goes away mid-download: what it wrote does not count.
  await client.page.reload();
  await client.page.waitForFunction(() => window.tarnivo !== undefined);
  response.destroy();
  assert.equal(await inPage(() => window.tarnivo.files.exists('/documents/whole.bin')), false);

  const again = inPage(
    () =>
      new Promise((resolve) => {
        const calls = [];
        const { ApiClient } = window.tarnivo;
        const record = (...call) => {
          calls.push(call);
          // Resolves at the second callback, so the result holds one report for each caller. A
          // caller left out would keep the promise pending.
          if (calls.length === 2) resolve(calls);
        };
        ApiClient.requestDownloadFile('/held-file', 'whole.bin', record);
        ApiClient.requestDownloadFile('/held-file', 'whole.bin', record);
      }),
  );
  while (held.length === 0) await new Promise((resolve) => setTimeout(resolve, 10));
  // Counted before the response is ended, while the transfer is still running, which is when the
  // second call has to join it.
  assert.equal(held.length, 1, 'one transfer for both calls');
  held.splice(0)[0].end(MEGABYTE);
  assert.deepEqual(await again, [
    [100, '/documents/whole.bin'],
    [100, '/documents/whole.bin'],
  ]);
});

test('a download that goes quiet fails every caller, leaves nothing, and the next one downloads', async () => {
  held.length = 0;
  const quiet = inPage(async () => {
    const { limited, logUntil, files } = window.tarnivo;
    // Kept on window so that the later step uses the same client: a failed transfer still
    // remembered there would block the new download. The third number is the quiet time, 3,000 ms,
    // as the log line checked below shows.
    window.quietClient = limited(30_000, 1 << 20, 3_000);
    const calls = [];
    const record = (...call) => calls.push(call);
    // Listening starts before the downloads, and two lines are awaited because each caller's
    // failure is logged separately.
    const failures = logUntil('download image error', 2);
    await window.quietClient.requestDownloadFile('/held-file', 'quiet.bin', record);
    await window.quietClient.requestDownloadFile('/held-file', 'quiet.bin', record);
    const lines = await failures;
    const left = [
      await files.exists('/documents/quiet.bin'),
      await files.exists('/documents/quiet.bin.part'),
    ];
    return { lines, calls, left };
  });
  while (held.length === 0) await new Promise((resolve) => setTimeout(resolve, 10));
  const [response] = held.splice(0);
  response.writeHead(200, { 'Content-Length': String(MEGABYTE.length) });
  response.write(MEGABYTE.subarray(0, 1024));
  const { lines, calls, left } = await quiet;
  assert.equal(lines.length, 2);
  assert.match(lines[0], /nothing received for 3000 ms/);
  // Neither the final name nor the .part name may exist, and no callback may have run, so a failed
  // caller is not told of a file.
  assert.deepEqual({ calls, left }, { calls: [], left: [false, false] });

  const again = inPage(
    () =>
      new Promise((resolve) =>
        window.quietClient.requestDownloadFile('/held-file', 'quiet.bin', (...call) =>
          resolve(call),
        ),
      ),
  );
  while (held.length === 0) await new Promise((resolve) => setTimeout(resolve, 10));
  held.splice(0)[0].end(MEGABYTE);
  assert.deepEqual(await again, [100, '/documents/quiet.bin']);
});

test('a failed download leaves no file; pictures land in the download directory', async () => {
  const result = await inPage(async () => {
    const { ApiClient, files } = window.tarnivo;
    const calls = [];
    await ApiClient.requestDownloadFile('/missing', 'gone.pdf', (...call) => calls.push(call));
    // The name is given without an extension, and the saved path ends in rex.jpg under /downloads,
    // not /documents.
    const picture = await new Promise((resolve) =>
      ApiClient.requestDownloadFiles('/picture', 'rex', (_p, saved) => resolve(saved)),
    );
    return { calls, gone: await files.exists('/documents/gone.pdf'), picture };
  });
  assert.deepEqual(result, { calls: [], gone: false, picture: '/downloads/rex.jpg' });
});

test('with the network gone a request fails with nothing for the on-error callback', async () => {
  await client.context.setOffline(true);
  try {
    const failures = await inPage(async () => {
      const seen = [];
      const result = await window.tarnivo.ApiClient.requestGet('/echo', {}, {}, false, '', (f) =>
        seen.push(f ?? null),
      );
      return { result: result ?? null, seen };
    });
    assert.deepEqual(failures, { result: null, seen: [null] });
  } finally {
    // The tests after this one use the same browser context, so the network has to come back even
    // when a check fails.
    await client.context.setOffline(false);
  }
});

test('in the browser a silent server and a 4 GB answer both end the request, overlay off', async () => {
  const silent = await inPage(async () => {
    const { limited, loading } = window.tarnivo;
    // The array is emptied in place, since the page goes on adding to this very object; a new
    // array would miss the entries. The result takes a copy.
    loading.length = 0;
    // Tells a callback that did not run from one that ran without an argument, which becomes null.
    let failed = 'not called';
    // With a limit of 500 ms and a server that holds /slow open, it is the client that has to end
    // the request.
    const result = await limited(500, 1 << 20).requestGet('/slow', {}, {}, true, '', (f) => {
      failed = f ?? null;
    });
    return { result: result ?? null, failed, loading: [...loading] };
  });
  assert.deepEqual(silent, { result: null, failed: null, loading: [true, false] });

  const huge = await inPage(async () => {
    const { limited, loading } = window.tarnivo;
    loading.length = 0;
    // The cap is 1 << 20, or 1,048,576 bytes, against an answer of 4 GB. The 30,000 ms limit
    // leaves time for the size to end the request first.
    const result = await limited(30_000, 1 << 20).requestGet('/huge', {}, {}, true);
    return { result: result ?? null, loading: [...loading] };
  });
  assert.deepEqual(huge, { result: null, loading: [true, false] });
  // The cap is checked at the browser's progress reports, which axios passes on at most three
  // times a second: the answer stops within a third of a second past the cap, long before its end.
  assert.ok(hugeWritten < 2 ** 30, `the server wrote ${hugeWritten} bytes`);
});

// The browser follows a redirect inside itself and sends the request on under its own rules; the
// answer that comes back from the other origin is still no answer of the service.
test('in the browser an answer from another origin after a redirect is a failure', async () => {
  const outcome = await inPage(async () => {
    const { limited, loading } = window.tarnivo;
    loading.length = 0;
    let failed = 'not called';
    // The other origin answers 200 with valid JSON and allows any page to read it, so neither the
    // browser's cross-origin rules nor the parsing explains the failure: it comes from where the
    // answer came from.
    const result = await limited(30_000, 1 << 20).requestGet('/away', {}, {}, true, '', (f) => {
      failed = f ?? null;
    });
    return { result: result ?? null, failed, loading: [...loading] };
  });
  assert.deepEqual(outcome, { result: null, failed: null, loading: [true, false] });
});
