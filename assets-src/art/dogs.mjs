// The app's dogs: one face drawn in a few coats, sitting facing us or posed side-on.
import { C, FUR, LINE } from './palette.mjs';
import { circle, ellipse, el, g, inkLine, layer, limb, shape } from './svg.mjs';

// A dog's head centred on (0, 0), about 92 wide before scaling. `line` is the outline width in these units.
export function dogHead({
  fur = FUR.golden,
  ears = 'floppy',
  tongue = true,
  line = LINE,
  mask = null,
  patch = false,
  wink = false,
  closed = false,
  lookX = 0,
} = {}) {
  // Pieces are pushed back to front, so the order of the pushes is the order of overlap: pointy
  // ears, head, markings, face, floppy ears.
  const out = [];
  const headD =
    'M0 -40 C31 -40 46 -26 46 -3 C46 23 27 38 0 38 C-27 38 -46 23 -46 -3 C-46 -26 -31 -40 0 -40 Z';

  // Pointy ears come before the head, which then covers their roots. Floppy ears come at the end
  // because they hang over its sides. Any other value draws no ears.
  if (ears === 'pointy') {
    const earL = 'M-42 -12 C-50 -34 -50 -54 -43 -63 C-37 -68 -22 -52 -10 -37 Z';
    const earR = 'M42 -12 C50 -34 50 -54 43 -63 C37 -68 22 -52 10 -37 Z';
    out.push(
      layer([shape('path', { d: earL }, fur.ear), shape('path', { d: earR }, fur.ear)], line),
    );
    out.push(
      el('path', {
        d: 'M-38 -22 C-43 -36 -43 -48 -40 -54 C-34 -52 -27 -43 -20 -36 Z',
        fill: fur.inner ?? C.pink,
      }),
    );
    out.push(
      el('path', {
        d: 'M38 -22 C43 -36 43 -48 40 -54 C34 -52 27 -43 20 -36 Z',
        fill: fur.inner ?? C.pink,
      }),
    );
  }

  out.push(layer([shape('path', { d: headD }, fur.coat)], line));
  // Soft shade on the lower half gives the head some volume without a second outline.
  out.push(
    el('path', {
      d: 'M-46 -3 C-46 23 -27 38 0 38 C27 38 46 23 46 -3 C40 18 24 30 0 30 C-24 30 -40 18 -46 -3 Z',
      fill: fur.shade,
      opacity: 0.35,
    }),
  );

  // A mask is painted before the eyes, nose and mouth, which must lie on top of it. Without a
  // known mask the dog gets just a pale muzzle.
  if (mask === 'husky') {
    out.push(
      el('path', {
        d: 'M0 -22 C8 -22 10 -12 14 -10 C24 -14 36 -8 38 6 C40 22 24 36 0 36 C-24 36 -40 22 -38 6 C-36 -8 -24 -14 -14 -10 C-10 -12 -8 -22 0 -22 Z',
        fill: fur.light,
      }),
    );
    out.push(ellipse(-17, -20, 6, 3.5, fur.light));
    out.push(ellipse(17, -20, 6, 3.5, fur.light));
  } else if (mask === 'blaze') {
    out.push(
      el('path', {
        d: 'M0 -39 C6 -39 7 -24 8 -12 C18 -6 28 4 26 16 C24 30 12 35 0 35 C-12 35 -24 30 -26 16 C-28 4 -18 -6 -8 -12 C-7 -24 -6 -39 0 -39 Z',
        fill: fur.light,
      }),
    );
  } else {
    out.push(ellipse(0, 16, 23, 16, fur.light));
  }
  // The patch surrounds the eye at x = 17, so it too has to precede the eyes. A coat without a
  // `patch` colour falls back to its shade.
  if (patch)
    out.push(
      el('path', {
        d: 'M6 -10 C8 -26 30 -30 36 -16 C40 -6 30 2 20 0 C12 -2 6 -4 6 -10 Z',
        fill: fur.patch ?? fur.shade,
      }),
    );

  // Eyes, brows and cheeks.
  const ex = 17;
  const ey = -6;
  // Shut eyes are arcs and ignore `lookX`; only open ones shift with it, their glint included.
  const happyEye = (x) =>
    inkLine(`M${x - 5.5} ${ey + 1} Q${x} ${ey - 5.5} ${x + 5.5} ${ey + 1}`, line * 1.2);
  const openEye = (x) =>
    circle(x + lookX, ey, 5.6, C.ink) + circle(x - 1.8 + lookX, ey - 2.2, 1.9, C.white);
  // `wink` shuts only the eye at x = -17, while `closed` shuts both and so includes the wink.
  out.push(wink || closed ? happyEye(-ex) : openEye(-ex));
  out.push(closed ? happyEye(ex) : openEye(ex));
  if (mask === 'husky') {
    out.push(circle(-ex + lookX, ey, 5.6, C.ink), circle(ex + lookX, ey, 5.6, C.ink));
    out.push(circle(-ex + lookX, ey, 3.6, '#59B7FF'), circle(ex + lookX, ey, 3.6, '#59B7FF'));
    out.push(circle(-ex + lookX, ey, 1.8, C.ink), circle(ex + lookX, ey, 1.8, C.ink));
    out.push(
      circle(-ex - 1.8 + lookX, ey - 2.2, 1.4, C.white),
      circle(ex - 1.8 + lookX, ey - 2.2, 1.4, C.white),
    );
  }
  out.push(
    ellipse(-28, 12, 6.5, 4, C.blush, { opacity: 0.6 }),
    ellipse(28, 12, 6.5, 4, C.blush, { opacity: 0.6 }),
  );

  // Tongue under the mouth line, then nose.
  if (tongue) {
    // The tongue's top edge is at y 19, where the mouth line passes. The line is drawn afterwards
    // and hides the join.
    out.push(
      layer(
        [shape('path', { d: 'M-6 19 C-7 30 -4 33 0 33 C4 33 7 30 6 19 Z' }, C.tongue)],
        line * 0.8,
      ),
    );
    out.push(inkLine('M0 24 L0 29', line * 0.6, '#D94A63'));
  }
  out.push(inkLine('M0 11 L0 17 M-10 16.5 Q-5 22 0 17 Q5 22 10 16.5', line));
  out.push(
    el('path', { d: 'M-9 3 C-9 -1 9 -1 9 3 C9 8 4 12 0 12 C-4 12 -9 8 -9 3 Z', fill: C.ink }),
  );
  out.push(ellipse(-2.5, 2.6, 3, 1.5, C.white, { opacity: 0.75 }));

  if (ears === 'floppy') {
    const earL =
      'M-21 -38 C-31 -28 -36 -12 -37 3 C-38 17 -41 26 -48 26 C-57 26 -63 12 -62 -8 C-61 -28 -45 -43 -21 -38 Z';
    const earR =
      'M21 -38 C31 -28 36 -12 37 3 C38 17 41 26 48 26 C57 26 63 12 62 -8 C61 -28 45 -43 21 -38 Z';
    out.push(
      layer([shape('path', { d: earL }, fur.ear), shape('path', { d: earR }, fur.ear)], line),
    );
  }
  return out.join('');
}

// A collar with a round tag: a band across the neck at `y`, `half` wide each side of x = 0.
export function collar(y, half, color, tagColor = C.amberLight, line = LINE) {
  // Both edges sag by 5 in the middle, since a quadratic curve goes half way to its control point:
  // the upper from y - 3 to y + 2, the lower from y + 4 to y + 9. The tag's top, at y + 7,
  // therefore overlaps the band and seems to hang from it.
  const band = `M${-half} ${y - 3} Q0 ${y + 7} ${half} ${y - 3} L${half} ${y + 4} Q0 ${y + 14} ${-half} ${y + 4} Z`;
  return (
    layer([shape('path', { d: band }, color)], line) +
    layer([shape('circle', { cx: 0, cy: y + 13, r: 6 }, tagColor)], line) +
    circle(0, y + 13, 1.6, C.ink, { opacity: 0.5 })
  );
}

// Mirrors a path of absolute M/C/L/Q/Z commands about x = 104 (the middle of a 208 box).
export function mirror(d, axis = 104) {
  // Numbers are counted, not parsed: those at even positions are taken as x and flipped, the
  // others kept. A command that does not take pairs, such as H, V or A, would shift the count and
  // spoil all that follows. For example, 134 becomes 208 - 134 = 74; rounding to two places keeps
  // the path short.
  let i = 0;
  return d.replace(/-?\d+(\.\d+)?/g, (v) =>
    i++ % 2 === 0 ? String(Math.round((2 * axis - Number(v)) * 100) / 100) : v,
  );
}

// A whole dog sitting and facing us, in a 208 × 208 box, paws on y = 190.
export function sittingDog({
  fur = FUR.golden,
  ears = 'floppy',
  mask = null,
  patch = false,
  collarColor = C.blue,
  tail = 'right',
  wink = false,
  socks = false,
} = {}) {
  const out = [];
  out.push(ellipse(104, 192, 64, 7, C.ink, { opacity: 0.12 }));

  const tailR =
    'M134 172 C150 170 160 158 163 140 C164 133 172 131 174 137 C178 156 164 182 138 184 Z';
  // Any value but 'right' puts the tail on the left. Within this function `tail` is that option
  // and hides the module's `tail` function.
  const tailD = tail === 'right' ? tailR : mirror(tailR);
  const body =
    'M80 104 C70 128 60 156 62 178 C63 188 74 191 104 191 C134 191 145 188 146 178 C148 156 138 128 128 104 Z';
  // The body comes last so that it covers the tail's root and the inner halves of the haunches.
  out.push(
    layer([
      shape('path', { d: tailD }, fur.coat),
      shape('ellipse', { cx: 70, cy: 175, rx: 24, ry: 17 }, fur.shade),
      shape('ellipse', { cx: 138, cy: 175, rx: 24, ry: 17 }, fur.shade),
      shape('path', { d: body }, fur.coat),
    ]),
  );
  out.push(ellipse(56, 186, 11, 5.5, fur.shade), ellipse(152, 186, 11, 5.5, fur.shade));
  out.push(
    el('path', {
      d: 'M104 112 C118 112 124 130 122 150 C120 166 112 174 104 174 C96 174 88 166 86 150 C84 130 90 112 104 112 Z',
      fill: fur.light,
    }),
  );

  // Front legs: filled in the coat, with open contours that fade into the chest.
  const legFill = socks ? fur.light : fur.coat;
  // The fills begin at y 146, but the contours below begin at 150 outside and end at 160 inside,
  // which is what leaves the legs' tops open.
  out.push(
    el('path', {
      d: 'M83 146 L83 178 C83 186 86 190 92 190 L99 190 C104 190 104 186 102 180 L101 146 Z',
      fill: legFill,
    }),
  );
  out.push(
    el('path', {
      d: 'M125 146 L125 178 C125 186 122 190 116 190 L109 190 C104 190 104 186 106 180 L107 146 Z',
      fill: legFill,
    }),
  );
  // Paints over the hind paws drawn above in the shade colour, at the same places and sizes.
  if (socks) out.push(ellipse(56, 186, 11, 5.5, fur.light), ellipse(152, 186, 11, 5.5, fur.light));
  out.push(
    inkLine(
      'M83 150 L83 178 C83 186 86 190 92 190 L99 190 C104 190 104 186 102 180 L101 160',
      LINE,
    ),
  );
  out.push(
    inkLine(
      'M125 150 L125 178 C125 186 122 190 116 190 L109 190 C104 190 104 186 106 180 L107 160',
      LINE,
    ),
  );
  // Two short toe lines for each front paw, mirrored about x = 104.
  out.push(
    inkLine(
      'M90 185 L90 189 M95.5 185 L95.5 189 M112.5 185 L112.5 189 M118 185 L118 189',
      LINE * 0.7,
    ),
  );

  // Collar and head share one origin, so the collar's y of 38 is the chin's lowest point. The head
  // is painted second to keep the chin in front of the band.
  out.push(g({ transform: 'translate(104 64)' }, collar(38, 26, collarColor)));
  out.push(g({ transform: 'translate(104 64)' }, dogHead({ fur, ears, mask, patch, wink })));
  return out.join('');
}

// Side-on dogs for the command cards: body in profile facing right, face turned to us.
// Coordinates: ground at y = 0, the dog roughly within x −60..60, y −100..0.
const HEAD_K = 0.56;

/**
 * Takes the outline width in the dog's units and divides it by HEAD_K, so head and body lines
 * match after scaling. `line` stands after the spread so that `opts` cannot replace it with an
 * unscaled width. The poses pass no ears or mask, so side-on dogs have floppy ears and a plain
 * muzzle.
 */
function sideHead(x, y, fur, line, opts = {}) {
  return g(
    { transform: `translate(${x} ${y}) scale(${HEAD_K})` },
    collar(37, 24, opts.collarColor ?? C.blue, C.amberLight, line / HEAD_K) +
      dogHead({ fur, ...opts, line: line / HEAD_K }),
  );
}

// A tapered, upturned tail from a base point (half-width w/2) to a rounded tip, bending through a control point.
function tail(bx, by, cx, cy, tx, ty, w = 12) {
  // (nx, ny) is the unit normal of the straight line from base to tip, and it is used at the bend
  // as well. Base and tip must differ: a length of 0 would fill the path with NaN.
  const dx = tx - bx;
  const dy = ty - by;
  const n = Math.hypot(dx, dy);
  const nx = -dy / n;
  const ny = dx / n;
  // A point moved sideways by w * k; opposite signs of k give the two edges. For w = 12 the
  // half-widths are 6 at the base, 5.04 at the bend and 3.36 at the tip.
  const p = (x, y, k) =>
    `${Math.round((x + nx * w * k) * 100) / 100} ${Math.round((y + ny * w * k) * 100) / 100}`;
  // Exactly the tip's half-width, so the arc is a half circle that joins both edges. It must
  // change together with the 0.28 in the path.
  const r = w * 0.28;
  const d = `M${p(bx, by, 0.5)} Q${p(cx, cy, 0.42)} ${p(tx, ty, 0.28)} A${r} ${r} 0 0 0 ${p(tx, ty, -0.28)} Q${p(cx, cy, -0.42)} ${p(bx, by, -0.5)} Z`;
  // The fill is left null for the caller to set: sideDog does so with `withFill`.
  return shape('path', { d }, null);
}

/**
 * Returns a shape for `layer`, unlike the `paw` that other art modules import from svg.mjs. With
 * its centre at y -4 it reaches 0.6 below the ground line.
 */
const paw = (x, y, fill) => shape('ellipse', { cx: x, cy: y, rx: 8, ry: 4.6 }, fill);
/**
 * Passed to every `limb` call below, so the legs match in all poses.
 */
const L = 12.5;

export function sideDog(
  pose,
  {
    fur = FUR.golden,
    collarColor = C.blue,
    look = 0,
    wink = false,
    closed = false,
    tongue = true,
    line = LINE,
  } = {},
) {
  // Each pose fills `back` with the far legs in the shade colour, `front` with the tail, body and
  // near legs in the coat, and sets `head`. Within a list, later shapes lie over earlier ones.
  const back = [];
  const front = [];
  let head;
  const withFill = (p, fill) => ({ ...p, fill });
  switch (pose) {
    case 'stand': {
      // The far legs stand 8 to 10 to the right of the near ones, so they show beside them instead
      // of being hidden.
      back.push(
        limb('M30 -38 L32 -6', L, fur.shade),
        limb('M-16 -38 L-18 -6', L, fur.shade),
        paw(36, -4, fur.shade),
        paw(-14, -4, fur.shade),
      );
      // In each pose the tail is the first shape in `front`, so that the body covers its root.
      front.push(withFill(tail(-26, -48, -44, -52, -50, -74), fur.coat));
      front.push(shape('ellipse', { cx: 0, cy: -42, rx: 37, ry: 19 }, fur.coat));
      front.push(
        limb('M22 -38 L23 -6', L, fur.coat),
        limb('M-26 -38 L-27 -6', L, fur.coat),
        paw(27, -4, fur.coat),
        paw(-23, -4, fur.coat),
      );
      head = sideHead(30, -66, fur, line, { collarColor, lookX: look, wink, closed, tongue });
      break;
    }
    case 'sit': {
      // Only the far foreleg is drawn; in this pose no far hind leg appears.
      back.push(limb('M26 -46 L28 -6', L, fur.shade), paw(32, -4, fur.shade));
      front.push(withFill(tail(-20, -12, -40, -10, -46, -30), fur.coat));
      // The torso is a lying ellipse turned about its own centre. A negative angle raises the
      // right end, which brings the chest up under the head at (16, -78).
      front.push(
        shape(
          'ellipse',
          { cx: 2, cy: -42, rx: 32, ry: 20, transform: 'rotate(-58 2 -42)' },
          fur.coat,
        ),
      );
      front.push(shape('ellipse', { cx: -12, cy: -18, rx: 21, ry: 17 }, fur.coat));
      front.push(shape('ellipse', { cx: 4, cy: -5, rx: 14, ry: 5.5 }, fur.coat));
      front.push(limb('M18 -48 L19 -6', L, fur.coat), paw(23, -4, fur.coat));
      head = sideHead(16, -78, fur, line, { collarColor, lookX: look, wink, closed, tongue });
      break;
    }
    case 'down': {
      // The forelegs lie almost level along the ground, falling by 1 or 2 over their length, with
      // the paws at their right ends.
      back.push(limb('M22 -16 L52 -14', L, fur.shade), paw(56, -12, fur.shade));
      front.push(withFill(tail(-34, -16, -52, -16, -60, -34), fur.coat));
      front.push(shape('ellipse', { cx: -2, cy: -20, rx: 40, ry: 17 }, fur.coat));
      front.push(shape('ellipse', { cx: -22, cy: -17, rx: 20, ry: 15 }, fur.coat));
      front.push(limb('M16 -8 L50 -7', L, fur.coat), paw(54, -5, fur.coat));
      head = sideHead(26, -48, fur, line, { collarColor, lookX: look, wink, closed, tongue });
      break;
    }
    case 'run': {
      // Bent legs take a third point for the joint. They end 16 to 24 above the ground line and
      // have no paw ellipses, so the dog is caught in mid-stride.
      back.push(
        limb('M28 -44 L36 -28 L30 -16', L, fur.shade),
        limb('M-20 -44 L-14 -28 L-22 -16', L, fur.shade),
      );
      front.push(withFill(tail(-28, -54, -42, -60, -52, -74), fur.coat));
      front.push(
        shape(
          'ellipse',
          { cx: 0, cy: -48, rx: 38, ry: 18, transform: 'rotate(-4 0 -48)' },
          fur.coat,
        ),
      );
      front.push(
        limb('M22 -44 L42 -36 L54 -24', L, fur.coat),
        limb('M-26 -42 L-44 -32 L-60 -24', L, fur.coat),
      );
      head = sideHead(32, -72, fur, line, { collarColor, lookX: look, wink, closed, tongue });
      break;
    }
    case 'jump': {
      // The height of the leap is part of the pose: the body's centre is at -74 and no leg ends
      // below -50. A caller's own lift adds to that.
      back.push(
        limb('M24 -84 L44 -88 L56 -80', L, fur.shade),
        limb('M-22 -64 L-38 -58 L-56 -60', L, fur.shade),
      );
      front.push(withFill(tail(-28, -68, -42, -76, -44, -96), fur.coat));
      front.push(
        shape(
          'ellipse',
          { cx: 0, cy: -74, rx: 37, ry: 18, transform: 'rotate(-24 0 -74)' },
          fur.coat,
        ),
      );
      front.push(
        limb('M20 -82 L40 -80 L52 -68', L, fur.coat),
        limb('M-26 -62 L-44 -52 L-62 -50', L, fur.coat),
      );
      // The highest head of all the poses. Its top is at about -104 - 40 * 0.56 = -126, so this
      // pose needs more room above than the others.
      head = sideHead(30, -104, fur, line, { collarColor, lookX: look, wink, closed, tongue });
      break;
    }
    default:
      // Stops a misspelt pose here; otherwise `head` would stay undefined and end up as text in
      // the picture.
      throw new Error(`unknown pose ${pose}`);
  }
  // The far legs go first so that the body hides their tops, and the head last so that it lies
  // over the neck and forelegs.
  return layer(back, line) + layer(front, line) + head;
}
