// The HTTP client under Node against a local server. The client's modules are TypeScript without
// React Native: a require hook strips their types as they load, `@/platform/<service>` takes the
// Node variant the tests use (for files, the one on a temporary folder), and the navigation
// actions come from React Navigation's own routers package, which the native package re-exports.
// Axios runs on Node's HTTP adapter.
//
// http_get_overhead_ratio: median time of `requestGet` over the median of a bare GET with the same
// library to the same server, interleaved in one run. http_upload_progress_events: how many
// progress reports a 1 MB upload gives. http_redact_100kb_ms_max: the slowest median time, over
// addresses and bodies of about 100 KB built to defeat it, of writing one out with its
// credentials masked, as the diagnostic log does. http_failed_answer_ratio: median time of a GET
// failed with a 10 MB answer over the median of one that succeeds with the same answer, log off.
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import Module, { createRequire } from 'node:module';
import path from 'node:path';
import ts from 'typescript';

const ROUNDS = 2_000;
const WARM_UP = 200;
const src = path.resolve('src');
const require = createRequire(import.meta.url);

function loadClient() {
  const resolve = Module._resolveFilename;
  Module._resolveFilename = function (request, parent, ...rest) {
    let target = request;
    const platform = /^@\/platform\/([a-z]+)$/.exec(request);
    if (platform) target = path.join(src, 'platform', platform[1], 'fake.ts');
    else if (request.startsWith('@/')) target = path.join(src, request.slice(2));
    else if (request === '@react-navigation/native') target = '@react-navigation/routers';
    return resolve.call(this, target, parent, ...rest);
  };
  const compile = (module, filename) => {
    const { outputText } = ts.transpileModule(readFileSync(filename, 'utf8'), {
      compilerOptions: {
        module: ts.ModuleKind.CommonJS,
        target: ts.ScriptTarget.ES2022,
        esModuleInterop: true,
      },
      fileName: filename,
    });
    module._compile(outputText, filename);
  };
  Module._extensions['.ts'] = compile;
  try {
    // As in the app, where the root view switches the diagnostic log off.
    require(path.join(src, 'core/log.ts')).setLogEnabled(false);
    return {
      client: require(path.join(src, 'services/ApiClient.ts')),
      redaction: require(path.join(src, 'services/api/redact.ts')),
      files: require(path.join(src, 'platform/files/fake.ts')).files,
      axios: require('axios'),
    };
  } finally {
    Module._resolveFilename = resolve;
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function listen(handler) {
  const server = http.createServer(handler);
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, base: `http://127.0.0.1:${server.address().port}` };
}

async function getOverhead({ client, axios }) {
  const body = JSON.stringify({ items: [1, 2, 3], name: 'Rex' });
  const { server, base } = await listen((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.end(body);
  });
  const agent = new http.Agent({ keepAlive: true });
  const bare = axios.create({ httpAgent: agent });
  const ourInstance = axios.create({ httpAgent: agent });
  const api = new client.ApiClientClass(ourInstance, undefined);
  const headers = { language: 'en', 'X-Gravitee-Api-Key': '' };
  const params = { page: '1' };
  const ours = [];
  const stock = [];
  for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
    const first = round % 2 === 0;
    for (const which of first ? ['ours', 'stock'] : ['stock', 'ours']) {
      const start = performance.now();
      if (which === 'ours') await api.requestGet('/items', headers, params, false, base);
      else await bare.get(`${base}/items`, { headers, params });
      const took = performance.now() - start;
      if (round >= WARM_UP) (which === 'ours' ? ours : stock).push(took);
    }
  }
  agent.destroy();
  server.close();
  return median(ours) / median(stock);
}

async function uploadEvents({ client, files }) {
  const { server, base } = await listen((request, response) => {
    request.resume();
    request.on('end', () => response.end('{"ok":true}'));
  });
  const file = path.join(files.dirs.documents, 'one-megabyte.bin');
  writeFileSync(file, Buffer.alloc(1 << 20, 7));
  const reports = [];
  const answer = await client.ApiClient.requestUploadFiles(
    '/upload',
    [{ name: 'file', path: file, filename: 'one-megabyte.bin' }],
    {},
    (percent) => reports.push(percent),
    base,
  );
  server.close();
  files.reset();
  if (!answer?.ok || reports.at(-1) !== 100) {
    throw new Error(`upload ended badly: ${JSON.stringify({ answer, reports })}`);
  }
  return reports.length;
}

// A 10 MB answer, records of the shape the service sends.
function tenMegabytes() {
  const record = { name: 'Rex', note: 'a=b&c=d', score: 12 };
  const count = Math.ceil((10 << 20) / JSON.stringify(record).length);
  return JSON.stringify({ items: Array.from({ length: count }, () => record) });
}

async function failedAnswerRatio({ client, axios }) {
  const body = tenMegabytes();
  const { server, base } = await listen((request, response) => {
    response.writeHead(request.url === '/bad' ? 400 : 200, { 'Content-Type': 'application/json' });
    response.end(body);
  });
  const agent = new http.Agent({ keepAlive: true });
  const api = new client.ApiClientClass(axios.create({ httpAgent: agent }), undefined);
  const times = { good: [], bad: [] };
  for (let round = 0; round < 3 + 30; round += 1) {
    for (const which of round % 2 === 0 ? ['good', 'bad'] : ['bad', 'good']) {
      const start = performance.now();
      await api.requestGet(`/${which}`, {}, {}, false, base, () => undefined);
      if (round >= 3) times[which].push(performance.now() - start);
    }
  }
  agent.destroy();
  server.close();
  return median(times.bad) / median(times.good);
}

const SIZE = 100_000;

function nested(depth) {
  let value = { password: 'x' };
  for (let level = 0; level < depth; level += 1) value = { a: value };
  return value;
}

// Inputs of about 100 KB that make a careless redaction quadratic or exhaust its stack.
function adversarial() {
  const fill = (unit) => unit.repeat(Math.ceil(SIZE / unit.length)).slice(0, SIZE);
  const addresses = ['?', '&', '=', '?a', '#', '&a=', 'eyJ', 'eyJa.', '@', '%', 'a=b&'].map(
    (unit) => `http://x/${fill(unit)}`,
  );
  addresses.push(
    `http://${fill('a')}@x/`,
    `http://x/?${fill('token=')}`,
    `http://x/?q=Bearer${fill('+')}`,
  );
  const texts = ['a=', '&', '=', 'eyJ', 'eyJa.', 'eyJa.b', '{', '[', 'a=b&', ' ', 'bearer '].map(
    fill,
  );
  texts.push(`Bearer${fill(' ')}`, `bearer ${fill('\t')}.`);
  const wide = Object.fromEntries(Array.from({ length: SIZE / 10 }, (_, i) => [`key${i}`, i]));
  const bodies = [
    ...texts,
    nested(20_000),
    wide,
    Array.from({ length: SIZE / 4 }, (_, i) => i),
    `${'{"a":'.repeat(SIZE / 5)}1${'}'.repeat(SIZE / 5)}`,
    { note: fill('eyJ') },
  ];
  return { addresses, bodies };
}

function redactionWorst({ redaction }) {
  const { addresses, bodies } = adversarial();
  const cases = [
    ...addresses.map((address) => () => redaction.redactAddress(address)),
    ...bodies.map((body) => () => JSON.stringify(redaction.redact(body))),
    ...texts(bodies).map((text) => () => redaction.redactHeaders({ 'X-Note': text })),
  ];
  let worst = 0;
  for (const write of cases) {
    const times = [];
    for (let round = 0; round < 7; round += 1) {
      const start = performance.now();
      write();
      times.push(performance.now() - start);
    }
    worst = Math.max(worst, median(times));
  }
  return worst;
}

function texts(values) {
  return values.filter((value) => typeof value === 'string');
}

export async function run() {
  const loaded = loadClient();
  const ratio = await getOverhead(loaded);
  const events = await uploadEvents(loaded);
  const failed = await failedAnswerRatio(loaded);
  return {
    http_get_overhead_ratio: Math.round(ratio * 1000) / 1000,
    http_failed_answer_ratio: Math.round(failed * 1000) / 1000,
    http_upload_progress_events: events,
    http_redact_100kb_ms_max: Math.round(redactionWorst(loaded) * 100) / 100,
  };
}
