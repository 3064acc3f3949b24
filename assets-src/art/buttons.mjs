// The home menu entries and the big round play buttons.
import { dogHead } from './dogs.mjs';
import { clickerGlyph, trainGlyph, whistleGlyph } from './icons.mjs';
import { C, FUR, LINE } from './palette.mjs';
import {
  circle,
  el,
  g,
  inkLine,
  layer,
  lettering,
  linearGradient,
  paw,
  radialGradient,
  rect,
  shape,
  sparkle,
  svgDoc,
} from './svg.mjs';

/**
 * menuEntry reads every label here, not just the one it draws, so a longer label shrinks the text
 * on all the entries. `light` to `base` is the face's gradient and `deep` colours the edge showing
 * below it.
 */
const ENTRIES = {
  btn_dog_whistle: {
    label: 'Dog Whistle',
    glyph: whistleGlyph,
    light: '#5AA0FF',
    base: C.blue,
    deep: C.blueDark,
  },
  btn_dog_click: {
    label: 'Clicker',
    glyph: clickerGlyph,
    light: '#FF9A55',
    base: '#F26820',
    deep: C.orangeDark,
  },
  btn_train_tip: {
    label: 'Training Guide',
    glyph: trainGlyph,
    light: '#2EC4A5',
    base: '#0E9A82',
    deep: C.tealDark,
  },
};

// Home entries, 400 × 140 dp: a chunky rounded card with the tool's badge, its name and a chevron.
export function menuEntry(key, { measure }) {
  const e = ENTRIES[key];
  const x = 16;
  const y = 8;
  const w = 368;
  const h = 118;
  const r = 34;
  // One size for all the labels, set by the widest. A label 688 wide at size 100 fits 172 at size
  // 25; one 400 wide would allow 43, so the cap of 32 holds. The text starts at x 138, so 172 ends
  // it at 310, short of the chevron's disc, which begins at 328.
  const labelSize = Math.min(
    ...Object.values(ENTRIES).map((v) => (172 / measure(v.label, 100).width) * 100),
    32,
  );
  // The label's own box serves only the horizontal offset. The vertical one comes from "Dg", a
  // capital and a descender, so that the baseline is the same on each entry whatever letters its
  // name has. With a box from -20 to 6 its middle is -7, which puts the baseline at 67 + 7 + 1 =
  // 75.
  const box = measure(e.label, labelSize);
  const cap = measure('Dg', labelSize);
  const cy = y + h / 2;
  const defs = [
    linearGradient('face', 0, 0, 1, 1, [
      [0, e.light, 1],
      [1, e.base, 1],
    ]),
    el('clipPath', { id: 'card' }, rect(x, y, w, h, r, '#000')),
  ].join('');
  // Painted back to front. The deep rect sits 7 lower than the face and shows as the card's edge,
  // ending at y 133 of 140. The pale circles run past the card (the first reaches x 430), hence
  // the clip. The glyph's point (60, 60) is moved to the origin before scaling, so it lands on the
  // badge's centre.
  const body = [
    rect(x, y + 7, w, h, r, e.deep),
    rect(x, y, w, h, r, 'url(#face)'),
    g({ 'clip-path': 'url(#card)' }, [
      circle(x + w - 20, y + 4, 66, C.white, { opacity: 0.12 }),
      circle(x + w - 90, y + h + 16, 40, C.white, { opacity: 0.08 }),
      paw(x + w - 120, y + 26, 16, C.white, 20, 0.14),
      paw(x + w - 96, y + h - 18, 12, C.white, -10, 0.12),
      sparkle(x + 144, y + 22, 4, C.white, 0.5),
    ]),
    circle(x + 60, cy, 46, C.white, { opacity: 0.25 }),
    circle(x + 60, cy, 40, C.white),
    g({ transform: `translate(${x + 60} ${cy}) scale(0.66) translate(-60 -60)` }, e.glyph()),
    lettering({
      text: e.label,
      x: x + 122 - box.x,
      y: cy - (cap.y + cap.height / 2) + 1,
      size: labelSize,
      weight: 700,
      fill: C.white,
      outline: null,
      shadow: 2.5,
    }),
    circle(x + w - 38, cy, 18, C.white, { opacity: 0.25 }),
    inkLine(`M${x + w - 41} ${cy - 8} L${x + w - 33} ${cy} L${x + w - 41} ${cy + 8}`, 4, C.white),
  ];
  return svgDoc(400, 140, body, defs);
}

/**
 * `glyph` is a plain name here, not a function as in ENTRIES: playButton tests for 'paw' and draws
 * the wave for anything else.
 */
const PLAY = {
  clicker: {
    pale: C.orangePale,
    light: '#FFA15E',
    base: C.orange,
    deep: C.orangeDeep,
    dark: C.orangeDark,
    glyph: 'paw',
  },
  whistle: {
    pale: C.bluePale,
    light: '#6FAAFF',
    base: C.blue,
    deep: C.blueDeep,
    dark: C.blueDark,
    glyph: 'wave',
  },
};

/**
 * Two arcs mirrored about cx, each reaching `spreadDeg` above and below the horizontal. At r 120
 * and 26 degrees the ends lie 107.9 out and 52.6 up or down. The sweep flags differ (1 right, 0
 * left) so that both bulge outwards, and the large-arc flag of 0 holds only for spreads under 90.
 */
function arcPair(cx, cy, r, spreadDeg, color, width, opacity) {
  const a = (spreadDeg * Math.PI) / 180;
  const dx = r * Math.cos(a);
  const dy = r * Math.sin(a);
  const d = `M${cx + dx} ${cy - dy} A${r} ${r} 0 0 1 ${cx + dx} ${cy + dy} M${cx - dx} ${cy - dy} A${r} ${r} 0 0 0 ${cx - dx} ${cy + dy}`;
  return inkLine(d, width, color, { opacity });
}

// Big play buttons, 300 × 300 dp. Off: a white face with a coloured play sign. On: a lit,
// glowing face with sound waves either side.
export function playButton(tool, on) {
  const t = PLAY[tool];
  const cx = 150;
  // The face sits 4 above the canvas's middle because its edge hangs 7 lower: together they span
  // 42 to 257.
  const cy = 146;
  // The glow holds its full strength up to 0.55 of 150, or 82.5, which the face of radius 104
  // hides; only the fading part shows round it.
  const defs = [
    radialGradient('glow', 0.5, 0.5, 0.5, [
      [0.55, t.base, 0.45],
      [1, t.base, 0],
    ]),
    linearGradient('lit', 0.2, 0, 0.8, 1, [
      [0, t.light, 1],
      [1, t.deep, 1],
    ]),
  ].join('');
  const body = [];
  if (on) {
    body.push(circle(cx, cy, 150, 'url(#glow)'));
    body.push(circle(cx, cy + 7, 104, t.dark));
    body.push(layer([shape('circle', { cx, cy, r: 104 }, null)], LINE));
    // Same radius as the outline layer and opaque, so only what lies outside 104 stays visible of
    // the outline.
    body.push(circle(cx, cy, 104, 'url(#lit)'));
    body.push(circle(cx, cy, 86, 'none', { stroke: C.white, 'stroke-width': 3, opacity: 0.35 }));
    body.push(
      el('path', {
        d: `M${cx - 70} ${cy - 40} A82 82 0 0 1 ${cx - 20} ${cy - 80}`,
        fill: 'none',
        stroke: C.white,
        'stroke-width': 7,
        'stroke-linecap': 'round',
        opacity: 0.35,
      }),
    );
    if (t.glyph === 'paw') {
      body.push(paw(cx, cy + 2, 92, C.white, 0));
    } else {
      // One full wave, 112 wide. The control points either side of the middle are reflections of
      // each other through it, which keeps the curve smooth where the halves join.
      body.push(
        inkLine(
          `M${cx - 56} ${cy} C${cx - 46} ${cy - 46} ${cx - 10} ${cy - 46} ${cx} ${cy} C${cx + 10} ${cy + 46} ${cx + 46} ${cy + 46} ${cx + 56} ${cy}`,
          12,
          C.white,
        ),
      );
    }
    // Sound waves: arcs round the button's own centre, on both sides.
    for (const [radius, opacity] of [
      [120, 0.9],
      [136, 0.5],
    ]) {
      body.push(arcPair(cx, cy, radius, 26, t.base, 6, opacity));
    }
    body.push(sparkle(cx + 86, cy - 96, 9, t.base), sparkle(cx - 96, cy + 90, 6, t.base, 0.8));
  } else {
    body.push(circle(cx, cy, 128, t.pale));
    body.push(circle(cx, cy + 7, 104, t.base, { opacity: 0.3 }));
    body.push(layer([shape('circle', { cx, cy, r: 104 }, C.white)], LINE));
    body.push(circle(cx, cy, 90, 'none', { stroke: t.base, 'stroke-width': 10 }));
    body.push(circle(cx, cy, 76, t.pale));
    // A triangle with rounded corners, from 22 left of cx to about 40 right. It leans right
    // because a triangle's weight lies near its upright side; the shift of 5 below adds to that.
    const tri = `M${cx - 22} ${cy - 34} C${cx - 22} ${cy - 42} ${cx - 15} ${cy - 45} ${cx - 8} ${cy - 41} L${cx + 36} ${cy - 8} C${cx + 42} ${cy - 4} ${cx + 42} ${cy + 4} ${cx + 36} ${cy + 8} L${cx - 8} ${cy + 41} C${cx - 15} ${cy + 45} ${cx - 22} ${cy + 42} ${cx - 22} ${cy + 34} Z`;
    body.push(g({ transform: 'translate(5 0)' }, layer([shape('path', { d: tri }, t.base)], LINE)));
  }
  return svgDoc(300, 300, body, defs);
}

// The brand mark: the golden pup on a white disc, on an amber tile.
export function appIcon() {
  const defs = [
    linearGradient('tile', 0, 0, 0.4, 1, [
      [0, '#FFCB2E', 1],
      [1, '#EE9B00', 1],
    ]),
  ].join('');
  // The outline is divided by the scale so that it comes out 2.2 times LINE on the tile. The head,
  // 92 wide, becomes 158 and just fits the disc of 160, while the ears reach past it.
  const k = 1.72;
  return svgDoc(
    256,
    256,
    [
      rect(0, 0, 256, 256, 58, 'url(#tile)'),
      circle(220, 30, 70, C.white, { opacity: 0.12 }),
      circle(128, 136, 92, C.white, { opacity: 0.3 }),
      circle(128, 136, 80, C.white),
      g(
        { transform: `translate(128 134) scale(${k})` },
        dogHead({ fur: FUR.golden, line: (LINE * 2.2) / k }),
      ),
      sparkle(204, 64, 12, C.white, 0.9),
      sparkle(50, 206, 8, C.white, 0.7),
    ],
    defs,
  );
}
