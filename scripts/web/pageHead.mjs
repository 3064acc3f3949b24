// What the page's head says before any script runs: a description for search results, how
// pictures fit their boxes, and preloads of the splash screen's pictures, so that they arrive
// with the page instead of after the script has drawn the splash screen (the dog is the largest
// thing the first screen paints).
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

// react-native-web draws a picture as its box's CSS background and lays an invisible picture
// element over the box, the size of the box, for the browser's own image menu. The app draws its
// pictures whole (resizeMode contain; a stretched background is a CSS background only), so the
// invisible copy is fitted the same way rather than distorted to the box's shape.
const PICTURE_FIT = '#root img{object-fit:contain}';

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
  const tags = [
    `<meta name="description" content="${escapeHtml(description)}">`,
    ...preloads,
    `<style id="picture-fit">${PICTURE_FIT}</style>`,
  ];
  writeFileSync(file, html.replace('</head>', `${tags.join('')}</head>`));
}
