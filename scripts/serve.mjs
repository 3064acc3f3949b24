// A small static server for the web export (`npm run serve`, the browser journeys and the
// benches), sending what a host of the app should send: the app's page for the app's own
// addresses (the linking table's) and 404 for any other address that is no file, so that neither
// a crawler, a page nor a service worker takes the app's page for robots.txt, a script or a
// picture; the best compressed copy of a file that the browser accepts; a page that the browser
// checks again on every visit but may keep for back and forward; and the security headers.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { appAddresses, appPaths } from './web/appPaths.mjs';
import { ENCODINGS, TEXT_EXTENSIONS } from './web/compress.mjs';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.wav': 'audio/wav',
  '.webmanifest': 'application/manifest+json',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

// Expo names its scripts and assets by their content, so a browser may keep them for good.
const HASHED_FOLDERS = ['_expo', 'assets'];
const KEEP_FOR_GOOD = 'public, max-age=31536000, immutable';
// The page, the worker, the manifest and the icons keep their names from one export to the next.
const CHECK_EACH_TIME = 'no-cache';
const NOT_FOUND = 'Not found\n';

// What the app's page may load: its own scripts, worker, pictures, sounds and faces; styles set
// by its script; requests to its own origin and to the API's (`connectSources`). Nothing may
// frame it.
export function contentSecurityPolicy(connectSources = []) {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "media-src 'self' data: blob:",
    `connect-src ${["'self'", ...connectSources].join(' ')}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

export function securityHeaders(connectSources) {
  return {
    'Content-Security-Policy': contentSecurityPolicy(connectSources),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
}

// The encodings the request accepts, by their q-values; q=0 refuses one.
function accepted(header) {
  const weights = new Map();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find(Boolean);
    weights.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name) => weights.get(name) ?? (weights.has('*') ? weights.get('*') : 0);
  return ENCODINGS.filter(({ name }) => weight(name) > 0);
}

// A compressed copy older than its file is of an earlier version of it (a deploy that has
// replaced the file but not yet its copies).
function isCopyOf(copy, file) {
  return existsSync(copy) && statSync(copy).mtimeMs >= statSync(file).mtimeMs;
}

// The copy of `file` to send: the first accepted encoding that the export has a copy in.
function bestCopy(file, acceptEncoding) {
  if (!TEXT_EXTENSIONS.has(extname(file))) return { file };
  const found = accepted(acceptEncoding).find(({ suffix }) => isCopyOf(file + suffix, file));
  return found
    ? { file: file + found.suffix, encoding: found.name, varies: true }
    : { file, varies: true };
}

function decodedPath(url) {
  try {
    return decodeURIComponent(new URL(url ?? '/', 'http://x').pathname);
  } catch {
    return undefined;
  }
}

// `connectSources` are the API's origins (the journeys' local services among them).
export function serveFolder(folder, { host = '127.0.0.1', port = 0, connectSources = [] } = {}) {
  const root = resolve(folder);
  const app = appAddresses(appPaths());
  const security = securityHeaders(connectSources);
  const server = createServer((req, res) => {
    const path = decodedPath(req.url);
    if (path === undefined) {
      res.writeHead(400, security).end();
      return;
    }
    let file = normalize(join(root, path));
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403, security).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      file = app.test(path) ? join(root, 'index.html') : undefined;
    }
    if (!file || !existsSync(file)) {
      // A body of its own: the browser shows it, where an empty answer shows the browser's error.
      res.writeHead(404, { ...security, 'Content-Type': types['.txt'] }).end(NOT_FOUND);
      return;
    }
    const copy = bestCopy(file, req.headers['accept-encoding']);
    const hashed = HASHED_FOLDERS.includes(path.split('/')[1]);
    res.writeHead(200, {
      ...security,
      'Content-Type': types[extname(file)] ?? 'application/octet-stream',
      'Content-Length': statSync(copy.file).size,
      'Cache-Control': hashed ? KEEP_FOR_GOOD : CHECK_EACH_TIME,
      ...(copy.encoding ? { 'Content-Encoding': copy.encoding } : {}),
      ...(copy.varies ? { Vary: 'Accept-Encoding' } : {}),
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(copy.file)
      .on('error', () => res.destroy())
      .pipe(res);
  });
  return new Promise((ready) => {
    server.listen(port, host, () => {
      const { port: actual } = server.address();
      ready({
        url: `http://${host}:${actual}`,
        close: () => new Promise((done) => server.close(done)),
      });
    });
  });
}

// `node scripts/serve.mjs [folder]`: serves the export (dist unless named) on localhost, where a
// browser allows a service worker without HTTPS. TARNIVO_API_ORIGINS names the API's origins
// (separated by spaces) that the page may send requests to.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const folder = process.argv[2] ?? 'dist';
  if (!existsSync(join(folder, 'index.html'))) {
    console.error(`${folder}/index.html is missing: build the export first (npm run build:web)`);
    process.exit(1);
  }
  const { url } = await serveFolder(folder, {
    host: 'localhost',
    port: Number(process.env.PORT ?? 8080),
    connectSources: (process.env.TARNIVO_API_ORIGINS ?? '').split(/\s+/).filter(Boolean),
  });
  console.log(`Tarnivo: serving ${folder} on ${url}`);
}
