// The large screen icons (120 dp squares) and the small interface icons.
import { dogHead } from './dogs.mjs';
import { C, FUR, LINE } from './palette.mjs';
import { circle, el, g, inkLine, layer, paw, rect, shape, sparkle, svgDoc, waves } from './svg.mjs';

// Every large icon sits on the same white badge with a soft halo, so the five read as one family.
function badge(accent) {
  // Later circles cover earlier ones, so the order is halo, white disc, then accent ring. The
  // ring's 2.5 stroke is centred on radius 50 and spans 48.75 to 51.25. The result is a string,
  // and callers put it first because SVG paints in document order.
  return (
    circle(60, 60, 58, C.white, { opacity: 0.28 }) +
    circle(60, 60, 50, C.white) +
    circle(60, 60, 50, 'none', { stroke: accent, 'stroke-width': LINE, opacity: 0.35 })
  );
}

/**
 * Scaling a group also scales its strokes, so the line weight is divided by `k` beforehand: at 0.7
 * the head gets 2.5 / 0.7 ≈ 3.57, which lands on the page as 2.5 again. `opts` is spread last, so
 * a `line` passed there would win over this one.
 */
const head = (x, y, k, opts) =>
  g({ transform: `translate(${x} ${y}) scale(${k})` }, dogHead({ line: LINE / k, ...opts }));

export function dogHomeIcon() {
  const body = [badge(C.amber)];
  body.push(head(60, 58, 0.7, { fur: FUR.golden }));
  // Two paws resting on the badge's lower edge.
  body.push(
    layer([
      shape('ellipse', { cx: 42, cy: 100, rx: 11, ry: 8 }, FUR.golden.coat),
      shape('ellipse', { cx: 78, cy: 100, rx: 11, ry: 8 }, FUR.golden.coat),
    ]),
  );
  // Two toe lines per paw, 3 either side of the ellipse centres at 42 and 78. They come after the
  // ellipses, which would otherwise paint over them.
  body.push(inkLine('M39 96 L39 101 M45 96 L45 101 M75 96 L75 101 M81 96 L81 101', LINE * 0.7));
  body.push(sparkle(100, 24, 6, C.amber), sparkle(18, 36, 4, C.amberDeep));
  return svgDoc(120, 120, body);
}

export function huskyIcon() {
  const body = [badge(C.blue)];
  body.push(head(60, 64, 0.86, { fur: FUR.husky, ears: 'pointy', mask: 'husky' }));
  return svgDoc(120, 120, body);
}

/**
 * Returns bare markup in the 120 by 120 space, not a document, so that `clickerIcon` can set it on
 * a badge.
 */
export function clickerGlyph() {
  const body = [];
  // `parts` collects what tilts with the device; `body` takes that group and the marks that stay
  // upright.
  const parts = [];
  // A key-ring loop, then the pebble-shaped clicker with its big button.
  parts.push(
    circle(30, 30, 9, 'none', { stroke: C.ink, 'stroke-width': 4 + 2 * LINE }),
    circle(30, 30, 9, 'none', { stroke: C.metal, 'stroke-width': 4 }),
  );
  const shell =
    'M40 34 C52 24 78 26 90 42 C102 58 98 84 80 94 C62 104 36 98 28 80 C22 64 28 44 40 34 Z';
  parts.push(layer([shape('path', { d: shell }, C.orange)]));
  // The shade's first curve is the shell's lower edge run backwards, from 28 80 to 80 94, so the
  // two meet exactly. A change to that edge of `shell` has to be repeated here.
  parts.push(
    el('path', {
      d: 'M28 80 C36 98 62 104 80 94 C92 87 97 74 96 62 C90 80 72 92 52 90 C40 89 32 84 28 80 Z',
      fill: C.orangeDeep,
      opacity: 0.7,
    }),
  );
  parts.push(
    el('path', {
      d: 'M44 40 C52 34 64 33 72 36',
      fill: 'none',
      stroke: C.white,
      'stroke-width': LINE * 1.4,
      'stroke-linecap': 'round',
      opacity: 0.6,
    }),
  );
  // The dark well has radius 20 around y 63 and the white cap radius 17 around y 61. That leaves 1
  // unit of well showing above the cap and 5 below, which makes the button look raised.
  parts.push(layer([shape('circle', { cx: 63, cy: 63, r: 20 }, C.orangeDark)]));
  parts.push(
    circle(63, 61, 17, C.white),
    circle(63, 61, 17, 'none', { stroke: C.ink, 'stroke-width': LINE }),
  );
  parts.push(
    el('path', {
      d: 'M52 56 C55 50 62 48 68 50',
      fill: 'none',
      stroke: C.metal,
      'stroke-width': LINE * 1.3,
      'stroke-linecap': 'round',
    }),
  );
  // Moving to 63 63, scaling and moving back shrinks the paw about that point instead of the
  // origin. Its centre goes from y 64 to 63.42 and its size from 40 to 16.8.
  parts.push(
    g({ transform: 'translate(63 63) scale(0.42) translate(-63 -63)' }, paw(63, 64, 40, C.orange)),
  );
  body.push(g({ transform: 'rotate(-8 60 60)' }, parts));
  body.push(inkLine('M92 20 L86 30 M104 34 L94 38 M100 50 L108 50', LINE * 1.2, C.orangeDeep));
  return body.join('');
}

export const clickerIcon = () => svgDoc(120, 120, badge(C.orange) + clickerGlyph());

export function whistleGlyph() {
  const body = [];
  const parts = [];
  // The ink stroke is wider than the metal one by `LINE` on each side, 9 against 4, so the metal
  // drawn over it keeps a 2.5 outline inside and outside the loop.
  parts.push(
    circle(34, 84, 9, 'none', { stroke: C.ink, 'stroke-width': 4 + 2 * LINE }),
    circle(34, 84, 9, 'none', { stroke: C.metal, 'stroke-width': 4 }),
  );
  const shell =
    'M18 42 C18 37 21 34 26 34 L66 34 C86 34 100 48 100 66 C100 84 86 98 68 98 C50 98 36 84 36 66 L36 56 L26 56 C21 56 18 53 18 48 Z';
  parts.push(layer([shape('path', { d: shell }, C.blue)]));
  // As on the clicker, the shade follows the shell's own bottom curves in reverse, from 68 98 to
  // 100 66, and must change along with them.
  parts.push(
    el('path', {
      d: 'M38 74 C42 88 54 98 68 98 C86 98 100 84 100 66 C100 62 99 58 98 55 C96 74 82 88 66 88 C52 88 42 82 38 74 Z',
      fill: C.blueDeep,
      opacity: 0.8,
    }),
  );
  parts.push(rect(52, 34, 12, 7, 2, C.ink));
  parts.push(inkLine('M24 45 L34 45', LINE * 1.2, C.blueLight));
  parts.push(
    el('path', {
      d: 'M72 48 C82 50 88 56 90 64',
      fill: 'none',
      stroke: C.white,
      'stroke-width': LINE * 1.5,
      'stroke-linecap': 'round',
      opacity: 0.65,
    }),
  );
  parts.push(circle(68, 66, 8, C.blueDark, { opacity: 0.35 }));
  body.push(g({ transform: 'rotate(-6 60 60)' }, parts));
  // Pushed to `body` after the rotated group, so the waves don't take the whistle's 6 degree tilt.
  body.push(waves(58, 30, 1, 3, 7, C.blue, LINE * 1.3, 40));
  return body.join('');
}

export const whistleIcon = () => svgDoc(120, 120, badge(C.blue) + whistleGlyph());

export function trainGlyph() {
  const body = [];
  // The head sits lower than in the other dog icons, at y 70, to leave room for the cap, which
  // spans y 14 to 48 and is painted over it.
  body.push(head(60, 70, 0.78, { fur: FUR.beagle, patch: true }));
  // A graduation cap: skull cap, the flat board, a button and the tassel.
  const cap = [
    shape('path', { d: 'M40 34 L80 34 L78 48 C66 44 54 44 42 48 Z' }, C.tealDeep),
    shape('path', { d: 'M60 14 L102 28 L60 42 L18 28 Z' }, C.teal),
  ];
  body.push(layer(cap));
  body.push(el('path', { d: 'M60 17 L94 28 L60 39 L26 28 Z', fill: C.tealLight, opacity: 0.35 }));
  // The cord starts at the board's centre and ends at y 52. The tassel, from y 50, and the button
  // at 60 28 are drawn afterwards and hide its two ends.
  body.push(inkLine('M60 28 L92 36 L92 52', LINE, C.ink));
  body.push(layer([shape('path', { d: 'M88 50 L96 50 L98 62 L86 62 Z' }, C.amber)]));
  body.push(circle(60, 28, 3.5, C.amber, { stroke: C.ink, 'stroke-width': LINE * 0.8 }));
  body.push(sparkle(18, 56, 5, C.amber), sparkle(104, 78, 4, C.tealDeep));
  return body.join('');
}

export const trainIcon = () => svgDoc(120, 120, badge(C.teal) + trainGlyph());

// Small interface icons.
export function backArrow() {
  // Light on transparent: the header tints it, so only the shape counts.
  return svgDoc(45, 45, inkLine('M26 13 L16.5 22.5 L26 32', 4.2, '#FAFAFA'));
}

// The × is cut out of the disc: the popup tints the picture, which repaints every drawn pixel,
// so only the disc takes the tint and the × shows the box behind it.
export function closeIcon() {
  // In a mask white keeps and black removes. The white square is needed because whatever the mask
  // leaves unpainted is hidden too. The id must match the `url(#close-cut)` reference on the disc.
  const cut = el('mask', { id: 'close-cut' }, [
    el('rect', { x: 0, y: 0, width: 32, height: 32, fill: C.white }),
    inkLine('M11 11 L21 21 M21 11 L11 21', 3.2, '#000'),
  ]);
  return svgDoc(32, 32, [circle(16, 16, 15, C.ink, { mask: 'url(#close-cut)' })], cut);
}

export function searchIcon() {
  // The handle comes first so that the lens covers its inner end: 19.5 19.5 lies about 8.5 from
  // the lens centre, within its radius of 9.
  return svgDoc(32, 32, [
    inkLine('M19.5 19.5 L27 27', 5.2, C.ink),
    circle(13.5, 13.5, 9, C.amberPale, { stroke: C.ink, 'stroke-width': 3 }),
    el('path', {
      d: 'M9 11 C10 8.5 12 7.5 14 7.5',
      fill: 'none',
      stroke: C.white,
      'stroke-width': 1.8,
      'stroke-linecap': 'round',
    }),
  ]);
}

/**
 * `fill` colours the inner disc and `deep` its thin rim. The shadow, one unit lower, reaches y
 * 31.5 and so just fits the 32 unit canvas.
 */
export function sliderThumb(fill, deep) {
  return svgDoc(32, 32, [
    circle(16, 17, 14.5, C.ink, { opacity: 0.18 }),
    circle(16, 16, 14, C.white),
    circle(16, 16, 10.5, fill),
    el('path', {
      d: 'M9.5 14 C10.5 10.5 13 8.5 16.5 8',
      fill: 'none',
      stroke: C.white,
      'stroke-width': 1.6,
      'stroke-linecap': 'round',
      opacity: 0.55,
    }),
    circle(16, 16, 10.5, 'none', { stroke: deep, 'stroke-width': 1, opacity: 0.6 }),
  ]);
}

// Two phases of a paw-print spinner: eight prints round a ring, brightness trailing behind the lead.
export function loadingFrame(phase) {
  const out = [];
  const n = 8;
  for (let i = 0; i < n; i++) {
    // Prints are 45 degrees apart and phase 1 turns the ring by half a step, 22.5 degrees.
    // Subtracting 90 puts print 0 at the top: phase 0 places it at 64 20, phase 1 at about 80.8
    // 23.4. SVG's y axis points down, so growing angles run clockwise.
    const a = ((i * 360) / n + phase * (180 / n) - 90) * (Math.PI / 180);
    const x = 64 + Math.cos(a) * 44;
    const y = 64 + Math.sin(a) * 44;
    // Opacity climbs evenly from 0.2 at print 0 to 1 at print 7, the lead; print 3 gets about
    // 0.54. Dividing by `n - 1` is what lets the last print reach full strength.
    const strength = 0.2 + (0.8 * i) / (n - 1);
    out.push(
      paw(
        x,
        y,
        22,
        C.amber,
        ((i * 360) / n + phase * (180 / n)) % 360,
        Math.round(strength * 100) / 100,
      ),
    );
  }
  return svgDoc(128, 128, out);
}
