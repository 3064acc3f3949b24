// Picture lettering: screen titles, the app name and the tagline, all in Fredoka.
import { C } from './palette.mjs';
import { el, lettering, paw, svgDoc } from './svg.mjs';

const fmt = (v) => Math.round(v * 1000) / 1000;

// Every title shares one vertical layout (cap height to descender), so the titles match in size
// when the screens draw them at the same height.
export function title(text, heightPx, { measure }) {
  const H = 50;
  const scale = heightPx / H;
  const ref = 100;
  const cap = measure('DTCkl', ref);
  const top = cap.y;
  const desc = measure('gjpy', ref);
  const inkH = desc.y + desc.height - cap.y;
  const outline = 0.085;
  const shadow = 0.06;
  const pad = outline + 0.035;
  const size = H / (inkH / ref + 2 * pad + shadow);
  const k = size / ref;
  const box = measure(text, ref);
  const wPx = Math.ceil((box.width * k + 2 * pad * size) * scale);
  const w = wPx / scale;
  const x = (w - box.width * k) / 2 - box.x * k;
  const y = pad * size - top * k;
  const body = lettering({
    text,
    x: fmt(x),
    y: fmt(y),
    size: fmt(size),
    weight: 700,
    fill: C.white,
    outline: C.ink,
    outlineWidth: fmt(outline * size),
    shadow: fmt(shadow * size),
  });
  return svgDoc(fmt(w), H, body);
}

// The app name for the splash: big white letters on a chunky ink outline, with a paw for a flourish.
export function appName({ measure }) {
  const W = 300;
  const H = 133.333;
  const ref = 100;
  const box = measure('Tarnivo', ref);
  const size = Math.min((W * 0.84) / box.width, (H * 0.62) / box.height) * ref;
  const k = size / ref;
  const x = (W - box.width * k) / 2 - box.x * k - 8;
  const y = H / 2 + (box.height * k) / 2 - (box.y + box.height) * k + 4;
  return svgDoc(W, fmt(H), [
    lettering({
      text: 'Tarnivo',
      x: fmt(x),
      y: fmt(y),
      size: fmt(size),
      weight: 700,
      fill: C.white,
      outline: C.ink,
      outlineWidth: fmt(size * 0.055),
      shadow: fmt(size * 0.07),
    }),
    paw(fmt(x + box.x * k + box.width * k + 16), fmt(y - box.height * k * 0.78), 24, C.white, 18),
  ]);
}

// The tagline: white words on an ink pill.
export function tagline(text, { measure }) {
  const W = 500;
  const H = 100;
  const ref = 100;
  const cap = measure('Tdy', ref);
  const box = measure(text, ref);
  const size = Math.min(((W - 96) / box.width) * ref, 34);
  const k = size / ref;
  const pillW = box.width * k + 88;
  const pillH = 64;
  const px = (W - pillW) / 2;
  const py = (H - pillH) / 2;
  const tx = px + 62 - box.x * k;
  const ty = py + pillH / 2 - (cap.y + cap.height / 2) * k;
  return svgDoc(W, H, [
    el('rect', {
      x: fmt(px),
      y: fmt(py + 4),
      width: fmt(pillW),
      height: pillH,
      rx: pillH / 2,
      fill: C.ink,
      opacity: 0.25,
    }),
    el('rect', {
      x: fmt(px),
      y: fmt(py),
      width: fmt(pillW),
      height: pillH,
      rx: pillH / 2,
      fill: C.ink,
    }),
    paw(fmt(px + 34), fmt(py + pillH / 2), 22, C.amber, -14),
    lettering({
      text,
      x: fmt(tx),
      y: fmt(ty),
      size: fmt(size),
      weight: 600,
      fill: C.white,
      outline: null,
    }),
  ]);
}
