// Turns the static web export into an installable app that works offline: the web manifest and
// its icons, the splash drawn before the script runs, a service worker that precaches every
// file of this export, and compressed copies of its text files.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { generateSW } from 'workbox-build';
import { appAddresses, appPaths } from './appPaths.mjs';
import { compressTextFiles, ENCODINGS } from './compress.mjs';
import { writePageHead } from './pageHead.mjs';
import { writeSplashShell } from './splashShell.mjs';

const ICON_SOURCE = 'src/assets/images/app_icon.png';
const ICON_SIZES = [192, 512];
export const WORKER_FILE = 'sw.js';
export { appAddresses, appPaths, LINKING_FILE } from './appPaths.mjs';

export async function finishExport(dir) {
  await writeIcons(dir);
  const manifest = readFileSync('scripts/web/manifest.json', 'utf8');
  writeFileSync(join(dir, 'manifest.webmanifest'), manifest);
  const { theme_color: theme, background_color: background, description } = JSON.parse(manifest);
  linkManifest(dir, theme);
  writePageHead(dir, description);
  // The page is finished before the worker is written: its precache holds index.html's hash.
  writeSplashShell(dir, background);
  const worker = await writeWorker(dir);
  // Last, so that the page and the worker are compressed as they are served.
  compressTextFiles(dir);
  return worker;
}

async function writeIcons(dir) {
  mkdirSync(join(dir, 'icons'), { recursive: true });
  for (const size of ICON_SIZES) {
    await sharp(ICON_SOURCE)
      .resize(size, size)
      .png()
      .toFile(join(dir, 'icons', `icon-${size}.png`));
  }
}

function linkManifest(dir, themeColour) {
  const file = join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (html.includes('rel="manifest"')) return;
  const tags =
    `<link rel="manifest" href="/manifest.webmanifest">` +
    `<meta name="theme-color" content="${themeColour}">` +
    `<link rel="apple-touch-icon" href="/icons/icon-192.png">`;
  writeFileSync(file, html.replace('</head>', `${tags}</head>`));
}

// Every file of the export is precached under its content hash, so one worker serves exactly one
// export. A new export's worker waits until no page of the old one is open, then removes the old
// cache: a page never mixes files of two exports. Each entry also carries its subresource
// integrity, so a body that is not this export's file (a host's page for a file not uploaded
// yet) fails the install and the running version stays. Only the app's own addresses are
// answered with the app; any other navigation on the origin goes to the network.
async function writeWorker(dir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*'],
    // The compressed copies are the same files over the wire, not files of the app.
    globIgnores: [WORKER_FILE, '**/*.map', ...ENCODINGS.map(({ suffix }) => `**/*${suffix}`)],
    swDest: join(dir, WORKER_FILE),
    navigateFallback: '/index.html',
    navigateFallbackAllowlist: [appAddresses(appPaths())],
    manifestTransforms: [withIntegrity(dir)],
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    maximumFileSizeToCacheInBytes: 20 * 1024 * 1024,
  });
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  return { count, size };
}

function withIntegrity(dir) {
  return (entries) => ({
    manifest: entries.map((entry) => ({ ...entry, integrity: integrityOf(join(dir, entry.url)) })),
    warnings: [],
  });
}

export function integrityOf(file) {
  return `sha384-${createHash('sha384').update(readFileSync(file)).digest('base64')}`;
}
