// Contrast of text against what lies behind it, as the Web Content Accessibility Guidelines
// measure it, and the shade of a colour that reaches the ratio normal-sized text needs.
export const READABLE_RATIO = 4.5;

type Rgb = [number, number, number];

function parseHex(colour: string): Rgb {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour)?.[1];
  if (!hex) throw new Error(`not a hex colour: ${colour}`);
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)) as Rgb;
}

function toHex(rgb: Rgb): string {
  return `#${rgb.map((channel) => channel.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

function luminance(rgb: Rgb): number {
  const [r, g, b] = rgb.map((channel) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrastRatio(first: string, second: string): number {
  const [light, dark] = [luminance(parseHex(first)), luminance(parseHex(second))].sort(
    (a, b) => b - a,
  );
  return (light + 0.05) / (dark + 0.05);
}

// The lightest shade of `colour` (the same hue, each channel scaled down alike) that stands at
// least 4.5:1 against `other`; the colour itself when it already does. For a colour lighter than
// `other` (white text on it), the shade darkens the colour behind the text.
export function readableShade(colour: string, other: string): string {
  const rgb = parseHex(colour);
  for (let scale = 1; scale > 0; scale -= 0.005) {
    const shade = toHex(rgb.map((channel) => Math.round(channel * scale)) as Rgb);
    if (contrastRatio(shade, other) >= READABLE_RATIO) return shade;
  }
  return '#000000';
}
