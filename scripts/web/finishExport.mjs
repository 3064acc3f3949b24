// Turns the static web export into an installable app that works offline: the web manifest and
// its icons, the splash drawn before the script runs, and a service worker that precaches every
// file of this export.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import ts from 'typescript';
import { generateSW } from 'workbox-build';
import { writeSplashShell } from './splashShell.mjs';

const ICON_SOURCE = 'src/assets/images/app_icon.png';
const ICON_SIZES = [192, 512];
export const WORKER_FILE = 'sw.js';
// The browser build's route table, whose paths are the app's own addresses.
export const LINKING_FILE = 'src/app/routes/linking.web.ts';

export async function finishExport(dir) {
  await writeIcons(dir);
  const manifest = readFileSync('scripts/web/manifest.json', 'utf8');
  writeFileSync(join(dir, 'manifest.webmanifest'), manifest);
  const { theme_color: theme, background_color: background } = JSON.parse(manifest);
  linkManifest(dir, theme);
  // The page is finished before the worker is written: its precache holds index.html's hash.
  writeSplashShell(dir, background);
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
// cache: a page never mixes files of two exports. Each entry also carries its subresource
// integrity, so a body that is not this export's file (a host's page for a file not uploaded
// yet) fails the install and the running version stays. Only the app's own addresses are
// answered with the app; any other navigation on the origin goes to the network.
async function writeWorker(dir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*'],
    globIgnores: [WORKER_FILE, '**/*.map'],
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

// The paths of the linking table (without their leading slash), read from its source: the
// scripts never load the app's modules. A screen is a path, or a nested navigator with a `path`
// and `screens` of its own, whose paths follow the navigator's.
export function appPaths(file = LINKING_FILE) {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  let linking;
  source.forEachChild(function visit(node) {
    if (ts.isVariableDeclaration(node) && node.name.getText(source) === 'linking') {
      linking = node.initializer;
    } else node.forEachChild(visit);
  });
  const screens = member(member(linking, 'config', file), 'screens', file);
  return [...new Set(['', ...screenPaths(screens, '', file)])].sort();
}

function screenPaths(screens, parent, file) {
  return screens.properties.flatMap((screen) => {
    const value = screen.initializer;
    if (value && ts.isStringLiteral(value)) return [joinPath(parent, value.text, file)];
    const path = member(value, 'path', file, { optional: true });
    const here = path ? joinPath(parent, literal(path, file), file) : parent;
    const nested = member(value, 'screens', file, { optional: true });
    return [here, ...(nested ? screenPaths(nested, here, file) : [])];
  });
}

function member(node, name, file, { optional = false } = {}) {
  const found =
    node && ts.isObjectLiteralExpression(node)
      ? node.properties.find((entry) => entry.name?.text === name)?.initializer
      : undefined;
  if (!found && !optional) throw new Error(`${file}: no \`${name}\` in the linking table`);
  return found;
}

function literal(node, file) {
  if (!ts.isStringLiteral(node))
    throw new Error(`${file}: a path of the linking table is not text`);
  return node.text;
}

// Plain segments only: a parameter or a wildcard would need a pattern of its own here.
function joinPath(parent, path, file) {
  if (!/^[\w.~/-]*$/.test(path)) throw new Error(`${file}: the worker can't match path "${path}"`);
  return [parent, path].filter(Boolean).join('/');
}

// Workbox matches a navigation's path and query: an app path, with or without a closing slash,
// and any query.
export function appAddresses(paths) {
  const named = paths.filter(Boolean).map((path) => path.replace(/[.]/g, '\\.'));
  return new RegExp(`^/(?:(?:${named.join('|')})/?)?(?:\\?.*)?$`);
}
