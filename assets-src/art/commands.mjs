// The six command cards of the training guide: a soft card, a posed dog and the command's name.
import { sideDog } from './dogs.mjs';
import { C, LINE } from './palette.mjs';
import {
  bone,
  circle,
  el,
  ellipse,
  g,
  inkLine,
  layer,
  lettering,
  rect,
  shape,
  sparkle,
  svgDoc,
} from './svg.mjs';

export const CARD_W = 187.5;
export const CARD_H = 150;

/**
 * The key order is also the order of `commandKeys`. A new entry needs its own case in `scene`,
 * which throws without one.
 */
const COMMANDS = {
  btn_sit: { label: 'Sit', pale: C.amberPale, accent: C.amber, deep: C.amberDeep },
  btn_come: { label: 'Come', pale: C.orangePale, accent: C.orange, deep: C.orangeDeep },
  btn_leave_it: { label: 'Leave it', pale: C.berryPale, accent: C.berry, deep: '#C73A58' },
  btn_jump: { label: 'Jump', pale: C.bluePale, accent: C.blue, deep: C.blueDeep },
  btn_stay: { label: 'Stay', pale: C.tealPale, accent: C.teal, deep: C.tealDeep },
  btn_spin: { label: 'Spin', pale: C.violetPale, accent: C.violet, deep: '#5B44CC' },
};

/**
 * The y on the card where a dog's own y = 0 lands; props and shadow are placed from it too.
 */
const GROUND = 104;

// An open hand, palm out: the trainer's "stay" sign.
function hand(x, y, k, fill) {
  // The four fingers all end at y 2, inside the palm that starts at -4, so no gap opens between
  // them. The thumb turns about its own middle, (-18.75, 10).
  const parts = [
    shape('rect', { x: -13, y: -4, width: 26, height: 26, rx: 10 }, fill),
    shape('rect', { x: -13, y: -24, width: 6.5, height: 26, rx: 3.25 }, fill),
    shape('rect', { x: -5.5, y: -28, width: 6.5, height: 30, rx: 3.25 }, fill),
    shape('rect', { x: 2, y: -26, width: 6.5, height: 28, rx: 3.25 }, fill),
    shape('rect', { x: 9.5, y: -20, width: 6, height: 22, rx: 3 }, fill),
    shape(
      'rect',
      { x: -22, y: 0, width: 6.5, height: 20, rx: 3.25, transform: 'rotate(-35 -18.75 10)' },
      fill,
    ),
  ];
  // Dividing by k cancels the scale, so the hand's outline matches LINE like the rest of the card.
  return g({ transform: `translate(${x} ${y}) scale(${k})` }, layer(parts, LINE / k));
}

// A circular arrow arc from angle a0 to a1 (degrees, clockwise) with a head at a1.
function arcArrow(cx, cy, rx, ry, a0, a1, color, width) {
  // SVG's y points down, so 0 is right, 90 is the bottom and growing angles run clockwise. On an
  // ellipse the angle is the curve's parameter, not the direction seen from the centre.
  const p = (a) => [
    cx + rx * Math.cos((a * Math.PI) / 180),
    cy + ry * Math.sin((a * Math.PI) / 180),
  ];
  const [x0, y0] = p(a0);
  const [x1, y1] = p(a1);
  // The sweep flag in the path is fixed at 1, so a1 must be greater than a0. From 195 to 335 is
  // 140 degrees, which gives 0.
  const large = Math.abs(a1 - a0) > 180 ? 1 : 0;
  const arc = `M${x0} ${y0} A${rx} ${ry} 0 ${large} 1 ${x1} ${y1}`;
  // The head points along the tangent at a1.
  const t = (a1 * Math.PI) / 180;
  // The derivative of `p` at a1, scaled to length 1 below. For radii 68 and 45 at 335 degrees it
  // is about (0.58, 0.82): down and to the right.
  const tx = -rx * Math.sin(t);
  const ty = ry * Math.cos(t);
  const n = Math.hypot(tx, ty);
  const ux = tx / n;
  const uy = ty / n;
  const s = width * 2.1;
  // The tip lies s ahead of the arc's end and the base corners 0.9 s to each side: 10.5 and 9.45
  // for a width of 5.
  const head = `M${x1 + ux * s} ${y1 + uy * s} L${x1 - uy * s * 0.9} ${y1 + ux * s * 0.9} L${x1 + uy * s * 0.9} ${y1 - ux * s * 0.9} Z`;
  // Both ink shapes go down before either coloured one; finishing the shaft first would leave the
  // head's ink cutting across it.
  return (
    inkLine(arc, width + 2 * LINE, C.ink) +
    el('path', {
      d: head,
      fill: C.ink,
      stroke: C.ink,
      'stroke-width': 2 * LINE,
      'stroke-linejoin': 'round',
    }) +
    inkLine(arc, width, color) +
    el('path', { d: head, fill: color })
  );
}

function scene(key, c) {
  const cx = CARD_W / 2;
  const out = [];
  // Places a dog's origin at (cx + dx, GROUND + dy), so a negative dy lifts it. `line` is LINE / k
  // to undo the scale.
  const dog = (pose, dx, opts = {}, k = 0.82, dy = 0) =>
    g(
      { transform: `translate(${cx + dx} ${GROUND + dy}) scale(${k})` },
      sideDog(pose, { line: LINE / k, ...opts }),
    );
  switch (key) {
    case 'btn_sit':
      out.push(dog('sit', -4, { collarColor: C.orange }));
      out.push(sparkle(cx + 42, 30, 6, c.accent), sparkle(cx - 44, 44, 4.5, c.deep));
      break;
    case 'btn_come':
      // The dog runs to the right, so the speed lines and the dust trail it on the left.
      out.push(
        inkLine(
          `M${cx - 80} 58 L${cx - 60} 58 M${cx - 84} 70 L${cx - 58} 70 M${cx - 76} 82 L${cx - 62} 82`,
          LINE * 1.3,
          c.deep,
        ),
      );
      out.push(dog('run', 8, { collarColor: C.blue }));
      out.push(
        circle(cx - 58, GROUND - 4, 4, c.accent, { opacity: 0.5 }),
        circle(cx - 68, GROUND - 7, 3, c.accent, { opacity: 0.4 }),
      );
      break;
    case 'btn_leave_it': {
      out.push(dog('sit', -22, { collarColor: C.teal, closed: true }));
      const bx = cx + 46;
      const by = GROUND - 24;
      out.push(circle(bx, by, 21, C.white, { opacity: 0.9 }));
      out.push(bone(bx, by, 34, C.cream, -20));
      const r = 21;
      // 0.7071 is the sine of 45 degrees, so the bar's ends fall on the ring itself.
      const k = r * 0.7071;
      // Ink for ring and bar first, then colour for both, so that no ink line crosses the sign
      // where they meet.
      out.push(
        circle(bx, by, r, 'none', { stroke: C.ink, 'stroke-width': 4.5 + 2 * LINE }),
        inkLine(`M${bx - k} ${by - k} L${bx + k} ${by + k}`, 4.5 + 2 * LINE),
        circle(bx, by, r, 'none', { stroke: c.accent, 'stroke-width': 4.5 }),
        inkLine(`M${bx - k} ${by - k} L${bx + k} ${by + k}`, 4.5, c.accent),
      );
      break;
    }
    case 'btn_jump': {
      // The same offset of -2 as the dog's, which keeps the hurdle centred beneath it.
      const hx = cx - 2;
      const bar = layer([
        shape('rect', { x: hx - 30, y: GROUND - 20, width: 6, height: 20, rx: 2 }, C.white),
        shape('rect', { x: hx + 24, y: GROUND - 20, width: 6, height: 20, rx: 2 }, C.white),
        shape('rect', { x: hx - 38, y: GROUND - 24, width: 76, height: 8, rx: 4 }, C.white),
      ]);
      // Painted after the bar, on the rail's own top and height. They run from -26 to 29 and so
      // stay off its rounded ends at -38 and 38.
      const stripes = [-26, -10, 6, 22]
        .map((x) => rect(hx + x, GROUND - 24, 7, 8, 0, c.accent))
        .join('');
      out.push(
        inkLine(
          `M${cx - 78} ${GROUND - 6} Q${cx - 6} ${GROUND - 120} ${cx + 76} ${GROUND - 6}`,
          LINE,
          c.deep,
          { 'stroke-dasharray': '0.5 7', opacity: 0.6 },
        ),
      );
      out.push(bar, stripes);
      // The pose is already airborne, with its head top near -126. At the usual 0.82 that would
      // reach y 0.4, above the card's edge at 3; at 0.62 and 12 higher it is about 14.
      out.push(dog('jump', -2, { collarColor: C.orange }, 0.62, -12));
      break;
    }
    case 'btn_stay':
      out.push(dog('down', -14, { collarColor: C.blue }));
      out.push(circle(cx + 52, 36, 20, C.white, { stroke: C.ink, 'stroke-width': LINE }));
      // The hand reaches further above its origin than below, so it sits 3 lower than the disc's
      // centre to look centred.
      out.push(hand(cx + 52, 39, 0.62, C.amberLight));
      break;
    case 'btn_spin': {
      // A round arrow about the dog: the upper arc behind it, the lower one passing under its paws.
      const y = GROUND - 46;
      // Each arc covers 140 degrees, leaving gaps of 40 at the sides for the heads. The lower
      // arc's bottom is at 103, just under the paws of the dog raised by 7.
      out.push(arcArrow(cx, y, 68, 45, 195, 335, c.accent, 5));
      out.push(dog('stand', 0, { collarColor: C.teal }, 0.7, -7));
      out.push(arcArrow(cx, y, 68, 45, 15, 155, c.accent, 5));
      break;
    }
    default:
      // Reached only by a key that is in COMMANDS but has no case; an unknown key fails earlier,
      // in commandCard.
      throw new Error(key);
  }
  return out.join('');
}

export function commandCard(key, { measure }) {
  const c = COMMANDS[key];
  const m = 3;
  const w = CARD_W - 2 * m;
  // The further 4 is room for the deep rect below: the face ends at 143 and the edge at 147,
  // leaving the same margin of 3 as at the top.
  const h = CARD_H - 2 * m - 4;
  const out = [];
  out.push(rect(m, m + 4, w, h, 20, c.deep, { opacity: 0.35 }));
  out.push(rect(m, m, w, h, 20, c.pale));
  out.push(el('clipPath', { id: 'card' }, rect(m, m, w, h, 20, '#000')));
  out.push(
    g({ 'clip-path': 'url(#card)' }, [
      circle(CARD_W - 26, 20, 44, C.white, { opacity: 0.55 }),
      circle(18, GROUND - 20, 30, C.white, { opacity: 0.4 }),
      ellipse(CARD_W / 2, GROUND + 1, 70, 5, c.deep, { opacity: 0.16 }),
      scene(key, c),
    ]),
  );
  const size = 24;
  // Centres the ink itself, not the text's origin. With ink.x 2 and width 40 the text starts at
  // 71.75, so its ink runs from 73.75 to 113.75 about the middle, 93.75.
  const ink = measure(c.label, size, 700);
  // A fixed baseline at 132, so names with and without descenders line up across the cards.
  const ty = CARD_H - 18;
  out.push(
    lettering({
      text: c.label,
      x: CARD_W / 2 - ink.x - ink.width / 2,
      y: ty,
      size,
      weight: 700,
      fill: C.ink,
      outline: null,
    }),
  );
  return svgDoc(CARD_W, CARD_H, out);
}

export const commandKeys = Object.keys(COMMANDS);
