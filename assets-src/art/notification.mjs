// Android's status-bar icon: only its alpha counts, so the dog's head is one white silhouette on
// transparency, the eyes and the nose cut out of it. The head, ears and features follow `dogHead`
// (dogs.mjs), so the icon is the app icon's dog at 24 dp.
import { C } from './palette.mjs';
import { el, svgDoc } from './svg.mjs';

const HEAD =
  'M0 -40 C31 -40 46 -26 46 -3 C46 23 27 38 0 38 C-27 38 -46 23 -46 -3 C-46 -26 -31 -40 0 -40 Z';
const EAR_LEFT =
  'M-21 -38 C-31 -28 -36 -12 -37 3 C-38 17 -41 26 -48 26 C-57 26 -63 12 -62 -8 C-61 -28 -45 -43 -21 -38 Z';
const EAR_RIGHT =
  'M21 -38 C31 -28 36 -12 37 3 C38 17 41 26 48 26 C57 26 63 12 62 -8 C61 -28 45 -43 21 -38 Z';
const NOSE = 'M-9 3 C-9 -1 9 -1 9 3 C9 8 4 12 0 12 C-4 12 -9 8 -9 3 Z';

// The ears stand a little apart from the head, so each reads as its own shape at 24 px; the whole
// keeps within the central 20 dp that Android leaves an icon.
export function notificationIcon() {
  const black = '#000000';
  const mask = el('mask', { id: 'features' }, [
    el('rect', { x: -70, y: -70, width: 140, height: 140, fill: C.white }),
    el('path', { d: HEAD, fill: 'none', stroke: black, 'stroke-width': 7 }),
    el('circle', { cx: -17, cy: -6, r: 7, fill: black }),
    el('circle', { cx: 17, cy: -6, r: 7, fill: black }),
    el('path', { d: NOSE, fill: black, transform: 'translate(0 3) scale(1.25)' }),
    el('path', {
      d: 'M0 14 L0 22 M-12 21 Q-6 27 0 22 Q6 27 12 21',
      fill: 'none',
      stroke: black,
      'stroke-width': 4,
      'stroke-linecap': 'round',
    }),
  ]);
  const head = el('g', { mask: 'url(#features)', fill: C.white }, [
    el('path', { d: EAR_LEFT }),
    el('path', { d: EAR_RIGHT }),
    el('path', { d: HEAD }),
  ]);
  return svgDoc(24, 24, el('g', { transform: 'translate(12 12.4) scale(0.155)' }, head), mask);
}
