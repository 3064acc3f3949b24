/*
 * Checks the contrast ratio against known colour pairs, and that `readableShade` darkens a colour
 * until it reaches READABLE_RATIO without overshooting or shifting its hue.
 */
import { READABLE_RATIO, contrastRatio, readableShade } from './contrast';

describe('contrast', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#999999', '#FFFFFF', 2.85],
    ['#FFFFFF', '#FF0000', 4.0],
    ['#FFFFFF', '#FCA248', 2.02],
    ['#fff', '#ffffff', 1],
  ])('%s against %s stands at %d:1, either way round', (first, second, ratio) => {
    expect(contrastRatio(first, second)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(second, first)).toBeCloseTo(ratio, 2);
  });

  it.each([
    ['grey text on white', '#999999', '#FFFFFF'],
    ['white text on red', '#FF0000', '#FFFFFF'],
    ['white text on orange', '#FCA248', '#FFFFFF'],
  ])('darkens %s just enough, keeping the hue', (_case, colour, other) => {
    const shade = readableShade(colour, other);
    expect(contrastRatio(shade, other)).toBeGreaterThanOrEqual(READABLE_RATIO);
    // The search lowers the scale by 0.005 a step, so the first shade to pass lies just above the
    // threshold; a much darker one would fail here.
    expect(contrastRatio(shade, other)).toBeLessThan(READABLE_RATIO + 0.1);
    const channels = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
    const [r, g, b] = channels(shade);
    const [r0, g0, b0] = channels(colour);
    // Channels are rounded to whole numbers, so their proportions hold only roughly. Red is the
    // divisor and is above zero in each row.
    expect(g / r).toBeCloseTo(g0 / r0, 1);
    expect(b / r).toBeCloseTo(b0 / r0, 1);
  });

  it('leaves a colour that is readable already as it is', () => {
    expect(readableShade('#555555', '#FFFFFF')).toBe('#555555');
  });

  it('refuses what is not a hex colour', () => {
    expect(() => contrastRatio('red', '#FFFFFF')).toThrow('not a hex colour: red');
  });
});
