// A static splash drawn by the export's page itself, so that something of the app is on screen
// before its script has loaded and run. It sits inside the React root, whose first render
// replaces it with the splash screen, and draws that screen's first frame: the background, the
// title and tagline lettering and the waiting line, at the places and sizes the splash screen
// gives them. The dog (picked at random on each start) and the loading indicator are left out.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

export const SHELL_ID = 'splash-shell';
// The English catalogue, whose waiting line the shell shows.
export const TEXT_FILE = 'src/catalogue/dogText.ts';
const IMAGES = 'assets/src/assets/images';
// The screens were drawn for a 400-wide window; sizes scale with the column's width.
const DESIGN_WIDTH = 400;
// Outside the portrait column of a wide window the page is dark, as the app leaves it.
const OUTSIDE_COLUMN = '#000000';
// The loading indicator's box under the waiting line (react-native-web's small indicator).
const INDICATOR_PX = 20;
const TEXT_COLOUR = '#ffffff';
// The waiting line is set in a system face: a face of the shell's own would be downloaded a
// second time when the app declares its faces (the server may forbid caching), and the line's
// place doesn't depend on the face, only its glyphs do.
const WAITING_FACE = 'Helvetica,Arial,sans-serif';

// A scaled size: n design points of the column's width (the column is the shell's container).
const sdp = (n) => `${(n * 100) / DESIGN_WIDTH}cqw`;

export function writeSplashShell(dir, backgroundColour) {
  const file = join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (html.includes(`id="${SHELL_ID}"`)) return;
  const root = '<div id="root"></div>';
  if (!html.includes(root)) throw new Error(`${file}: no empty React root for the splash shell`);
  const style = `<style id="${SHELL_ID}-style">${shellStyle(dir, backgroundColour)}</style>`;
  writeFileSync(
    file,
    html
      .replace('</head>', `${style}</head>`)
      .replace(root, `<div id="root">${shellMarkup(splashText())}</div>`),
  );
}

function shellMarkup(waiting) {
  return (
    `<div id="${SHELL_ID}" data-testid="SplashShell" aria-hidden="true">` +
    `<div class="column"><div class="title"></div><div class="tagline"></div>` +
    `<div class="bottom"><div class="waiting">${escapeHtml(waiting)}</div>` +
    `<div class="indicator"></div></div></div></div>`
  );
}

function shellStyle(dir, backgroundColour) {
  const s = `#${SHELL_ID}`;
  return [
    `${s}{position:fixed;inset:0;container-type:size;pointer-events:none}`,
    `@media (orientation:landscape){${s}{background:${OUTSIDE_COLUMN}}}`,
    `${s} .column{position:relative;box-sizing:border-box;height:100%;width:100cqw;` +
      `margin:0 auto;overflow:hidden;container-type:size;display:flex;` +
      `flex-direction:column;align-items:center;background:${backgroundColour} ` +
      `url(${picture(dir, '_splash')}) 0 0/100% 100% no-repeat}`,
    // A wide window gets the app's portrait column: 9 by 16, as tall as the window.
    `@container (orientation:landscape){${s} .column{` +
      `width:round(down,calc(100cqh*9/16),1px)}}`,
    `${s} .title,${s} .tagline{flex:none;height:${sdp(70)};` +
      `background:center/contain no-repeat}`,
    `${s} .title{width:40%;margin-top:${sdp(20)};` +
      `background-image:url(${picture(dir, 'text_splash_1')})}`,
    `${s} .tagline{width:90%;` + `background-image:url(${picture(dir, 'text_splash_2')})}`,
    `${s} .bottom{position:absolute;left:0;right:0;bottom:${sdp(80)};display:flex;` +
      `flex-direction:column;align-items:center}`,
    `${s} .waiting{margin:${sdp(20)};color:${TEXT_COLOUR};font-family:${WAITING_FACE};` +
      `font-size:${sdp(18)};line-height:${sdp(18 * 1.2)};letter-spacing:${sdp(0.5)};` +
      `white-space:pre-wrap}`,
    `${s} .indicator{width:${INDICATOR_PX}px;height:${INDICATOR_PX}px}`,
  ].join('');
}

// The file name of an asset of this export: the export adds the content hash to its name.
function exported(dir, folder, name, extension) {
  const pattern = new RegExp(`^${name.replace(/[.]/g, '\\.')}\\.[0-9a-f]{32}\\.${extension}$`);
  const found = readdirSync(join(dir, folder)).filter((entry) => pattern.test(entry));
  if (found.length !== 1) {
    throw new Error(`splash shell: ${found.length} exported files for ${name}.${extension}`);
  }
  return found[0];
}

const picture = (dir, name) => `/${IMAGES}/${exported(dir, IMAGES, name, 'webp')}`;

// The waiting line of the English catalogue, read from its source: the scripts never load the
// app's modules.
export function splashText(file = TEXT_FILE) {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  let text;
  source.forEachChild(function visit(node) {
    if (
      ts.isPropertyAssignment(node) &&
      node.name.getText(source) === 'splash_loading' &&
      ts.isStringLiteral(node.initializer)
    ) {
      text = node.initializer.text;
    } else node.forEachChild(visit);
  });
  if (text === undefined) throw new Error(`${file}: no \`splash_loading\` text`);
  return text;
}

const ENTITIES = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };
const escapeHtml = (text) => text.replace(/[&<>"]/g, (c) => ENTITIES[c]);
