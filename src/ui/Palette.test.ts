/*
 * Pins the colour table and the font names as data: how many entries there are, their order at
 * both ends, their notation, and the exact values other code relies on. Most checks run over
 * `colours`, the palette's name and value pairs without the nested `LoginColors` record, so adding
 * or renaming a colour can mean updating the counts here.
 */
import { FontFamily } from './FontFamily';
import { Palette } from './Palette';

/**
 * `LoginColors` holds an object rather than a string, so it is left out before the cast to string
 * pairs.
 */
const colours = Object.entries(Palette).filter(([name]) => name !== 'LoginColors') as [
  string,
  string,
][];

/**
 * Six or eight digits only; the short three-digit form is refused.
 */
const HEX = /^#(?:[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;
/**
 * Needs a comma and one space between the parts, and an alpha of 0, 1 or a decimal fraction such
 * as 0.47.
 */
const RGBA = /^rgba\((\d{1,3}), (\d{1,3}), (\d{1,3}), (0|1|0?\.\d+)\)$/;

function isValidColour(value: string): boolean {
  if (value === 'transparent' || HEX.test(value)) return true;
  const match = RGBA.exec(value);
  if (!match) return false;
  const [red, green, blue, alpha] = match.slice(1).map(Number);
  // The pattern alone would accept `rgba(256, 0, 0, 0.5)`, as it counts digits; the range is
  // checked here.
  return [red, green, blue].every((c) => c <= 255) && alpha >= 0 && alpha <= 1;
}

describe('Palette', () => {
  it('has 169 colours and the empty LoginColors record, in that order', () => {
    const names = Object.keys(Palette);
    expect(names).toHaveLength(170);
    expect(colours).toHaveLength(169);
    expect(names[0]).toBe('_color_black_tranparent_1');
    // Index 169 is the last of the 170 names, so a member added after `LoginColors` fails here as
    // well as in the count.
    expect(names[169]).toBe('LoginColors');
    expect(Palette.LoginColors).toEqual({});
  });

  it('writes every colour in valid notation; only the two shadows carry an alpha byte', () => {
    // Comparing the offenders with an empty list makes a failure print their names and values.
    expect(colours.filter(([, value]) => !isValidColour(value))).toEqual([]);
    const eightDigit = colours.filter(([, value]) => /^#[0-9a-fA-F]{8}$/.test(value));
    expect(Object.fromEntries(eightDigit)).toEqual({
      bottom_shadow: '#0A16370D',
      _color_shadow: '#00000050',
    });
  });

  // At step n the black's alpha is (10 - n) / 10 and the amber's is n / 10: step 1 gives 0.9 and
  // 0.1, and they meet at 0.5 in step 5.
  it.each([
    [1, 'rgba(0, 0, 0, 0.9)', 'rgba(246, 207, 80, 0.1)'],
    [5, 'rgba(0, 0, 0, 0.5)', 'rgba(246, 207, 80, 0.5)'],
    [9, 'rgba(0, 0, 0, 0.1)', 'rgba(246, 207, 80, 0.9)'],
  ])('runs the two ladders in opposite directions (step %p)', (step, black, amber) => {
    const palette: Record<string, unknown> = Palette;
    expect(palette[`_color_black_tranparent_${step}`]).toBe(black);
    expect(palette[`_color_default_tranparent_${step}`]).toBe(amber);
  });

  it('has the two extra black steps', () => {
    expect(Palette._color_black_tranparent).toBe('rgba(0, 0, 0, 0)');
    expect(Palette._color_black_tranparent_rbsheet).toBe('rgba(0, 0, 0, 0.47)');
  });

  it('gives each of the 64 hex-named members the colour of its name', () => {
    // Matches six uppercase hex digits set off by underscores or the ends of the name, as in
    // `_color_6D6D6D`.
    const hexNamed = colours.filter(([name]) => /(?:^|_)[0-9A-F]{6}(?:_|$)/.test(name));
    expect(hexNamed).toHaveLength(64);
    for (const [name, value] of hexNamed) {
      // The name stands on both sides so that a failure says which member is wrong. The comparison
      // is by exact text, so the value's digits must be uppercase too.
      expect(`${name}=${value}`).toBe(`${name}=#${/[0-9A-F]{6}/.exec(name)?.[0]}`);
    }
  });

  it('keeps the aliases on the app colour', () => {
    expect(Palette._color_app_default).toBe('#EFB201');
    expect(Palette._color_text_ok).toBe(Palette._color_app_default);
    expect(Palette._color_button_primary_bg).toBe(Palette._color_app_default);
  });

  it('has distinct members with equal values', () => {
    expect(Palette._color_6D6D6D).toBe(Palette._colors_6D6D6D);
    expect(Palette._colors_333436).toBe(Palette._color_333436);
  });

  it('gives the colours other views read', () => {
    expect(Palette).toMatchObject({
      _color_white: '#ffffff',
      _color_black: '#000000',
      _color_gray1: '#555555',
      _color_gray2: '#BBBBBB',
      _color_gray4: '#999999',
      _color_gray5: '#EEEEEE',
      _color_backgound: '#fefefe',
      _color_button_kitchen: '#FCA248',
      _color_button_login: '#006BA8',
      _color_text_warning: '#ff1a12',
      _text_red: '#FF3E3E',
      _color_transparent: 'transparent',
    });
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(Palette)).toBe(true);
    // `Object.isFrozen` looks at one level only, so the nested record needs its own check.
    expect(Object.isFrozen(Palette.LoginColors)).toBe(true);
  });
});

describe('FontFamily', () => {
  it('names the five faces, the regular one without a suffix', () => {
    expect(FontFamily).toEqual({
      HelveticaNeueMedium: 'HelveticaNeue-Medium',
      HelveticaNeueLight: 'HelveticaNeue-Light',
      HelveticaNeueBold: 'HelveticaNeue-Bold',
      HelveticaNeueRegular: 'HelveticaNeue',
      HelveticaNeueItalic: 'HelveticaNeue-Italic',
    });
  });
});
