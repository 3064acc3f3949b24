// A small static server for the web export (`npm run serve`, the browser journeys and the
// benches): files from the folder, and index.html for any other address, since every address
// opens the app; but a missing file under the export's script and asset folders is a 404, so
// that a page or a service worker never takes the app's page for a script or a picture.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.wav': 'audio/wav',
  '.webmanifest': 'application/manifest+json',
  '.ttf': 'font/ttf',
  '.map': 'application/json',
};

// Expo's scripts and assets, and the web manifest's icons.
const FILE_FOLDERS = ['_expo', 'assets', 'icons'];

function decodedPath(url) {
  try {
    return decodeURIComponent(new URL(url ?? '/', 'http://x').pathname);
  } catch {
    return undefined;
  }
}

export function serveFolder(folder, { host = '127.0.0.1', port = 0 } = {}) {
  const root = resolve(folder);
  const server = createServer((req, res) => {
    const path = decodedPath(req.url);
    if (path === undefined) {
      res.writeHead(400).end();
      return;
    }
    let file = normalize(join(root, path));
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      const top = path.split('/')[1];
      file = FILE_FOLDERS.includes(top) ? undefined : join(root, 'index.html');
    }
    if (!file || !existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, {
      'Content-Type': types[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    createReadStream(file)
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
// browser allows a service worker without HTTPS.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const folder = process.argv[2] ?? 'dist';
  if (!existsSync(join(folder, 'index.html'))) {
    console.error(`${folder}/index.html is missing: build the export first (npm run build:web)`);
    process.exit(1);
  }
  const { url } = await serveFolder(folder, {
    host: 'localhost',
    port: Number(process.env.PORT ?? 8080),
  });
  console.log(`Tarnivo: serving ${folder} on ${url}`);
}
