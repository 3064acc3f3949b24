// Full-screen backgrounds, 360 × 780 dp. Decoration lives in the top third, behind the title and
// icon; the rest stays one quiet colour for the white panel. The top-left corner stays deep so the
// light back arrow reads there.
import { C } from './palette.mjs';
import {
  circle,
  el,
  g,
  linearGradient,
  paw,
  radialGradient,
  rect,
  sparkle,
  svgDoc,
} from './svg.mjs';

const W = 360;
const H = 780;

export const THEMES = {
  clicker: { top: '#DE4E0B', mid: '#FF8B3D', corner: '#B83A05' },
  whistle: { top: '#1748B0', mid: '#3C8CF6', corner: '#102F7C' },
  training: { top: '#08705F', mid: '#19B395', corner: '#064C41' },
  home: { top: '#DB7F00', mid: '#F5BA12', corner: '#A85A00' },
};

function pawTrail(points, size, opacity) {
  return points.map(([x, y, r]) => paw(x, y, size, C.white, r, opacity)).join('');
}

export function screenBackground(theme) {
  const t = THEMES[theme];
  const defs = [
    linearGradient('sky', 0, 0, 0, 1, [
      [0, t.top, 1],
      [1, t.mid, 1],
    ]),
  ].join('');
  const body = [
    rect(0, 0, W, H, 0, t.mid),
    rect(0, 0, W, 330, 0, 'url(#sky)'),
    // Deep corner behind the back arrow, with a ring echoing it.
    circle(-20, 10, 118, t.corner, { opacity: 0.55 }),
    circle(-20, 10, 150, 'none', { stroke: C.white, 'stroke-width': 1.5, opacity: 0.12 }),
    // Soft light shapes on the right.
    circle(356, 56, 104, C.white, { opacity: 0.1 }),
    circle(330, 250, 46, C.white, { opacity: 0.08 }),
    circle(24, 252, 28, C.white, { opacity: 0.07 }),
    pawTrail(
      [
        [266, 230, 24],
        [294, 196, 34],
        [300, 154, 12],
        [326, 120, 30],
        [330, 78, 10],
      ],
      17,
      0.16,
    ),
    sparkle(54, 150, 6, C.white, 0.7),
    sparkle(76, 206, 3.5, C.white, 0.55),
    sparkle(300, 26, 4.5, C.white, 0.6),
    sparkle(318, 214, 3, C.white, 0.5),
    circle(40, 120, 2.2, C.white, { opacity: 0.5 }),
    circle(96, 232, 2, C.white, { opacity: 0.4 }),
    circle(274, 104, 2.4, C.white, { opacity: 0.45 }),
    circle(250, 24, 1.8, C.white, { opacity: 0.4 }),
  ];
  return svgDoc(W, H, body, defs);
}

// The splash is seen whole: name at the top, a calm halo for the dog in the middle, and rolling
// hills at the bottom, deep enough for the white loading line.
export function splashBackground() {
  const defs = [
    linearGradient('sky', 0, 0, 0, 1, [
      [0, '#F9C21A', 1],
      [0.55, '#F4A90B', 1],
      [1, '#EE8A0C', 1],
    ]),
    radialGradient('halo', 0.5, 0.5, 0.5, [
      [0, C.white, 0.55],
      [0.6, C.white, 0.22],
      [1, C.white, 0],
    ]),
  ].join('');
  const hillFar = 'M0 548 C70 524 140 528 200 544 C260 560 320 554 360 536 L360 780 L0 780 Z';
  const hillNear = 'M0 600 C60 574 130 572 190 586 C250 600 310 596 360 578 L360 780 L0 780 Z';
  const body = [
    rect(0, 0, W, H, 0, 'url(#sky)'),
    circle(180, 392, 150, 'url(#halo)'),
    circle(180, 392, 112, C.white, { opacity: 0.16 }),
    circle(-30, 40, 110, C.white, { opacity: 0.08 }),
    circle(380, 230, 90, C.white, { opacity: 0.08 }),
    pawTrail(
      [
        [30, 270, 30],
        [52, 232, 40],
        [44, 190, 20],
        [312, 312, 200],
        [334, 350, 210],
      ],
      17,
      0.16,
    ),
    sparkle(300, 150, 6, C.white, 0.75),
    sparkle(66, 330, 4, C.white, 0.6),
    sparkle(318, 470, 4.5, C.white, 0.6),
    sparkle(40, 470, 3, C.white, 0.5),
    el('path', { d: hillFar, fill: C.orangeDeep }),
    el('path', { d: hillNear, fill: '#BF4A0C' }),
    g({ opacity: 0.12 }, [
      paw(60, 700, 16, C.white, -20),
      paw(300, 690, 14, C.white, 25),
      paw(280, 740, 12, C.white, 5),
    ]),
  ];
  return svgDoc(W, H, body, defs);
}

// The five unused `bg_` pictures: each theme as a plain wallpaper of faint paws.
export function wallpaper(top, mid) {
  const defs = linearGradient('sky', 0, 0, 0, 1, [
    [0, top, 1],
    [1, mid, 1],
  ]);
  const paws = [];
  for (let row = 0; row < 14; row++) {
    for (let col = 0; col < 6; col++) {
      const x = 30 + col * 60 + (row % 2) * 30;
      const y = 30 + row * 56;
      paws.push(paw(x, y, 14, C.white, ((row * 37 + col * 23) % 60) - 30, 0.1));
    }
  }
  return svgDoc(W, H, [rect(0, 0, W, H, 0, 'url(#sky)'), ...paws], defs);
}
