// What the page's head says before any script runs: a description for search results, and
// preloads of the splash screen's pictures, so that they arrive with the page instead of after
// the script has drawn the splash screen (the dog is the largest thing the first screen paints).
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const IMAGES = 'assets/src/assets/images';
// The splash screen's background, lettering and both dogs (it picks one at random).
export const SPLASH_PICTURES = [
  '_splash',
  'text_splash_1',
  'text_splash_2',
  'ic_dog_1',
  'ic_dog_2',
];

const ENTITIES = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };
const escapeHtml = (text) => text.replace(/[&<>"]/g, (c) => ENTITIES[c]);

// The exported file of a picture: the export adds the content hash to its name.
function exportedPicture(dir, name) {
  const pattern = new RegExp(`^${name}\\.[0-9a-f]{32}\\.webp$`);
  const found = readdirSync(join(dir, IMAGES)).filter((entry) => pattern.test(entry));
  if (found.length !== 1) throw new Error(`page head: ${found.length} exported files for ${name}`);
  return `/${IMAGES}/${found[0]}`;
}

export function writePageHead(dir, description) {
  const file = join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (html.includes('name="description"')) return;
  const preloads = SPLASH_PICTURES.map(
    (name) =>
      `<link rel="preload" as="image" type="image/webp" fetchpriority="high" ` +
      `href="${exportedPicture(dir, name)}">`,
  );
  const tags = [`<meta name="description" content="${escapeHtml(description)}">`, ...preloads];
  writeFileSync(file, html.replace('</head>', `${tags.join('')}</head>`));
}
