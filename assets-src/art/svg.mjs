// Small SVG building blocks shared by every picture.
import { C, LINE } from './palette.mjs';

/**
 * Numbers are cut to two decimals, so 2.5 / 0.7 is written as 3.57. Strings pass through
 * untouched, which means numbers already built into path data or transforms must be rounded by
 * whoever builds them.
 */
const round = (v) => (typeof v === 'number' ? String(Math.round(v * 100) / 100) : v);

export function el(tag, attrs = {}, children = '') {
  // Undefined, null and false drop the attribute, which lets callers write `cond ? undefined :
  // value`. Zero is kept, since 0 is a real coordinate.
  const a = Object.entries(attrs)
    .filter(([, v]) => v !== undefined && v !== null && v !== false)
    .map(([k, v]) => ` ${k}="${round(v)}"`)
    .join('');
  const body = Array.isArray(children) ? children.join('') : children;
  // An empty body, from '' or an empty array, gives a self-closing tag.
  return body ? `<${tag}${a}>${body}</${tag}>` : `<${tag}${a}/>`;
}

export const g = (attrs, children) => el('g', attrs, children);

// A whole picture: `w`×`h` dp drawn into a `pw`×`ph` pixel canvas.
export function svgDoc(w, h, body, defs = '') {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    (Array.isArray(body) ? body.join('') : body) +
    '</svg>'
  );
}

// Parts for `layer`: a filled shape or a thick stroke (a limb, a tail), each with its colour.
export const shape = (tag, a, fill) => ({ tag, a, fill });
/**
 * `stroke` is what tells `layer` that a part is a limb; `shape` leaves it unset.
 */
export const limb = (d, width, color) => ({ tag: 'path', a: { d }, stroke: color, width });

// Draws a group of parts as one sticker: a single ink outline around their union, then the fills.
export function layer(parts, line = LINE) {
  // All outlines are drawn before any fill, so the fills cover the ink where parts overlap and
  // only the outer contour remains. A stroke lies half on each side of its path, hence twice
  // `line`: a limb 10 wide gets 15 of ink, 2.5 showing on each side.
  const outline = parts.map((p) =>
    p.stroke
      ? el(p.tag, {
          ...p.a,
          fill: 'none',
          stroke: C.ink,
          'stroke-width': p.width + 2 * line,
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
        })
      : el(p.tag, {
          ...p.a,
          fill: C.ink,
          stroke: C.ink,
          'stroke-width': 2 * line,
          'stroke-linejoin': 'round',
        }),
  );
  // Fills keep the order of `parts`, so a later part covers an earlier one.
  const fills = parts.map((p) =>
    p.stroke
      ? el(p.tag, {
          ...p.a,
          fill: 'none',
          stroke: p.stroke,
          'stroke-width': p.width,
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
        })
      : el(p.tag, { ...p.a, fill: p.fill }),
  );
  return outline.join('') + fills.join('');
}

// An ink line detail (mouth, toes, motion lines).
export const inkLine = (d, width = LINE, color = C.ink, extra = {}) =>
  el('path', {
    d,
    fill: 'none',
    stroke: color,
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
    ...extra,
  });

export const circle = (cx, cy, r, fill, extra = {}) => el('circle', { cx, cy, r, fill, ...extra });
export const ellipse = (cx, cy, rx, ry, fill, extra = {}) =>
  el('ellipse', { cx, cy, rx, ry, fill, ...extra });
export const rect = (x, y, w, h, r, fill, extra = {}) =>
  el('rect', { x, y, width: w, height: h, rx: r, fill, ...extra });

// A paw print centred at (x, y), `size` across, pointing up before `rot` degrees.
export function paw(x, y, size, fill, rot = 0, opacity = 1) {
  // The pads are laid out on a 40-unit grid around the origin: size 22 gives a scale of 0.55.
  const k = size / 40;
  const parts = [
    el('path', {
      d: 'M0 2 C-12 2 -16 14 -12 19 C-8 24 -3 21 0 21 C3 21 8 24 12 19 C16 14 12 2 0 2 Z',
    }),
    el('ellipse', { cx: -15, cy: -6, rx: 5, ry: 6.5, transform: 'rotate(-18 -15 -6)' }),
    el('ellipse', { cx: -5.5, cy: -13, rx: 5.2, ry: 7 }),
    el('ellipse', { cx: 5.5, cy: -13, rx: 5.2, ry: 7 }),
    el('ellipse', { cx: 15, cy: -6, rx: 5, ry: 6.5, transform: 'rotate(18 15 -6)' }),
  ];
  // SVG applies the transforms from right to left: scale, turn about the paw's own centre, then
  // move into place. The pads have no fill of their own and inherit the group's.
  return g(
    {
      transform: `translate(${round(x)} ${round(y)}) rotate(${rot}) scale(${round(k)})`,
      fill,
      opacity: opacity === 1 ? undefined : opacity,
    },
    parts,
  );
}

// A four-point sparkle.
export function sparkle(x, y, r, fill, opacity = 1) {
  // Offset of the curves' control points from the centre. At r = 5 it is 1.1, which pulls the
  // sides sharply inwards; a larger factor makes a fatter star.
  const q = r * 0.22;
  const d = `M${x} ${y - r} Q${x + q} ${y - q} ${x + r} ${y} Q${x + q} ${y + q} ${x} ${y + r} Q${x - q} ${y + q} ${x - r} ${y} Q${x - q} ${y - q} ${x} ${y - r} Z`;
  return el('path', { d, fill, opacity: opacity === 1 ? undefined : opacity });
}

// A bone, centred at (x, y), `len` long, lying at `rot` degrees.
export function bone(x, y, len, fill, rot = 0) {
  const k = len / 60;
  const d =
    'M-20 -5 L20 -5 C22 -14 34 -14 34 -6 C40 -6 40 6 34 6 C34 14 22 14 20 5 L-20 5 ' +
    'C-22 14 -34 14 -34 6 C-40 6 -40 -6 -34 -6 C-34 -14 -22 -14 -20 -5 Z';
  // The outline is divided by the scale so that it comes out at LINE: with `len` 30 the scale is
  // 0.5, and 5 shrinks back to 2.5.
  return g(
    { transform: `translate(${round(x)} ${round(y)}) rotate(${rot}) scale(${round(k)})` },
    layer([shape('path', { d }, fill)], LINE / k),
  );
}

// Sound waves: `n` arcs opening to the right (dir 1) or left (dir -1) from (x, y).
export function waves(x, y, dir, n, gap, color, width = LINE * 1.6, spread = 38, opacity = 1) {
  const out = [];
  for (let i = 1; i <= n; i++) {
    const r = gap * i;
    // `spread` is measured from the horizontal to each end, so 38 draws an arc of 76 degrees. It
    // must stay below 90, because the path always asks for the smaller arc.
    const a = (spread * Math.PI) / 180;
    const x1 = x + dir * r * Math.cos(a);
    const y1 = y - r * Math.sin(a);
    const y2 = y + r * Math.sin(a);
    // Each arc runs from its upper end to its lower one, so sweep flag 1 bulges it to the right
    // and 0 to the left. With radius 7 and spread 40 from (58, 30), it goes from (63.36, 25.5) to
    // (63.36, 34.5).
    out.push(
      inkLine(
        `M${round(x1)} ${round(y1)} A${r} ${r} 0 0 ${dir > 0 ? 1 : 0} ${round(x1)} ${round(y2)}`,
        width,
        color,
        { opacity: opacity === 1 ? undefined : opacity },
      ),
    );
  }
  return out.join('');
}

/**
 * Coordinates are fractions of the painted shape's box, 0 to 1. Each stop is [offset, colour,
 * opacity]; without an opacity the attribute is dropped and the stop is opaque.
 */
export function linearGradient(id, x1, y1, x2, y2, stops) {
  return el(
    'linearGradient',
    { id, x1, y1, x2, y2, gradientUnits: 'objectBoundingBox' },
    stops.map(([o, c, a]) => el('stop', { offset: o, 'stop-color': c, 'stop-opacity': a })),
  );
}

export function radialGradient(id, cx, cy, r, stops) {
  return el(
    'radialGradient',
    { id, cx, cy, r, gradientUnits: 'objectBoundingBox' },
    stops.map(([o, c, a]) => el('stop', { offset: o, 'stop-color': c, 'stop-opacity': a })),
  );
}

/**
 * The region reaches half the box's size beyond each side, because a blur is cut off at the
 * filter's edge.
 */
export const blurFilter = (id, sd) =>
  el(
    'filter',
    { id, x: '-50%', y: '-50%', width: '200%', height: '200%' },
    el('feGaussianBlur', { stdDeviation: sd }),
  );

// Lettering: ink outline behind a fill, optionally over a soft drop shadow. `measure` gives the ink box.
export function lettering({
  text,
  x,
  y,
  size,
  weight = 700,
  fill = C.white,
  outline = C.ink,
  outlineWidth = size * 0.1,
  shadow = 0,
  anchor = 'start',
  spacing = 0,
}) {
  // Shared by all the copies of the text, so they line up exactly.
  const base = {
    x,
    y,
    'font-family': 'Fredoka',
    'font-weight': weight,
    'font-size': size,
    'text-anchor': anchor,
    'letter-spacing': spacing || undefined,
  };
  // The ampersand goes first; otherwise the one in a freshly made `&lt;` would be escaped again.
  const esc = text.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  const parts = [];
  // `shadow` is both the switch and the downward offset; 0 draws none.
  if (shadow) {
    parts.push(
      el(
        'text',
        {
          ...base,
          y: y + shadow,
          fill: C.ink,
          stroke: C.ink,
          'stroke-width': outline ? outlineWidth * 2 : 0,
          'stroke-linejoin': 'round',
          opacity: 0.35,
        },
        esc,
      ),
    );
  }
  // Pass null to leave the outline out, as `tagline` does; undefined would bring back the ink
  // default. The width is doubled because the fill, drawn last, covers the inner half: at size 40
  // the default 4 becomes a stroke of 8.
  if (outline) {
    parts.push(
      el(
        'text',
        {
          ...base,
          fill: outline,
          stroke: outline,
          'stroke-width': outlineWidth * 2,
          'stroke-linejoin': 'round',
        },
        esc,
      ),
    );
  }
  parts.push(el('text', { ...base, fill }, esc));
  return parts.join('');
}
