// Turns the static web export into an installable app that works offline: the web manifest and
// its icons, and a service worker that precaches every file of this export.
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { generateSW } from 'workbox-build';

const ICON_SOURCE = 'src/assets/images/app_icon.png';
const ICON_SIZES = [192, 512];
export const WORKER_FILE = 'sw.js';

export async function finishExport(dir) {
  await writeIcons(dir);
  const manifest = readFileSync('scripts/web/manifest.json', 'utf8');
  writeFileSync(join(dir, 'manifest.webmanifest'), manifest);
  linkManifest(dir, JSON.parse(manifest).theme_color);
  return writeWorker(dir);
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
// cache: a page never mixes files of two exports.
async function writeWorker(dir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*'],
    globIgnores: [WORKER_FILE, '**/*.map'],
    swDest: join(dir, WORKER_FILE),
    navigateFallback: '/index.html',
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
