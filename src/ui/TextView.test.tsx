/*
 * Pins down which text TextView draws, in what order, and which style it hands to the platform. A
 * helper or the test itself renders first, and `platformTexts` then reads that latest render, so
 * calling it before a render fails. Expected default sizes are worked out from the current metrics
 * rather than written as numbers.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { Palette } from './Palette';
import { ScreenMetrics } from './ScreenMetrics';
import { TextView, getTextSecurity } from './TextView';

// Tests read the drawn text from the rendered tree and the inputs from the platform Text
// elements themselves, so they hold for the Android and the web renderers alike.
type Rendered = ReactTestRendererJSON | ReactTestRendererJSON[] | string | null;

/**
 * Goes depth first and joins the strings with nothing between them, so spaces in an expected text
 * must come from what was rendered. An element without children adds ''.
 */
function textIn(node: Rendered): string {
  if (node === null) return '';
  if (typeof node === 'string') return node;
  if (Array.isArray(node)) return node.map(textIn).join('');
  return (node.children ?? []).map(textIn).join('');
}

function drawnText(ui: React.ReactElement): string {
  render(ui);
  return textIn(screen.toJSON());
}

/**
 * The elements come outermost first: index 0 is TextView's own Text, and a star or nested Text
 * follows it.
 */
function platformTexts() {
  return screen.UNSAFE_getAllByType(Text);
}

describe('getTextSecurity', () => {
  // `repeat` throws a RangeError on a negative count, so the -2 row fails if the guard is dropped.
  it.each([
    [3, '***'],
    [1, '*'],
    [0, ''],
    [-2, ''],
  ])('%p gives %p', (count, expected) => {
    expect(getTextSecurity(count)).toBe(expected);
  });
});

describe('TextView content', () => {
  // The emoji takes two UTF-16 units, so 'a🐶' has length 3 and gives three asterisks although two
  // characters are seen.
  it.each([
    ['abc masked', { title: 'abc', isSecurity: true }, '***'],
    ['abc plain', { title: 'abc', isSecurity: false }, 'abc'],
    ['an emoji masked by UTF-16 units', { title: 'a🐶', isSecurity: true }, '***'],
    ['an empty title masked', { title: '', isSecurity: true }, ''],
  ])('shows %s', (_case, props, expected) => {
    expect(drawnText(<TextView {...props} />)).toBe(expected);
  });

  it('shows nothing for a missing title when masked, but keeps the nested content', () => {
    expect(drawnText(<TextView isSecurity>inner</TextView>)).toBe('inner');
  });

  it('puts the title first, then the nested content, then the required star', () => {
    const ui = (
      <TextView title="Name" required>
        {' and '}
        <Text>more</Text>
      </TextView>
    );
    expect(drawnText(ui)).toBe('Name and more *');
  });

  it('draws the star in red with the caller style over it', () => {
    render(<TextView title="Name" required styleRequired={{ fontSize: 30 }} />);
    const [, star] = platformTexts();
    expect(star.props.children).toBe(' *');
    // Flattening lets later styles win key by key: the caller sets only the size, so the red
    // stays.
    expect(StyleSheet.flatten(star.props.style)).toEqual({
      color: Palette._text_red,
      fontSize: 30,
    });
  });

  it('draws no star unless required', () => {
    expect(drawnText(<TextView title="Name" />)).toBe('Name');
    expect(platformTexts()).toHaveLength(1);
  });

  it('passes other inputs to the platform text', () => {
    render(<TextView title="Long" numberOfLines={2} testID="label" accessibilityHint="hint" />);
    const [text] = platformTexts();
    expect(text.props).toMatchObject({
      numberOfLines: 2,
      testID: 'label',
      accessibilityHint: 'hint',
    });
  });
});

describe('TextView style', () => {
  const large = ScreenMetrics.current._font_size_large;

  function platformStyle(style?: StyleProp<TextStyle>) {
    render(<TextView title="x" style={style} />);
    return platformTexts()[0].props.style;
  }

  it('hands the platform the default style first and the caller style after it', () => {
    const callerStyle = { color: '#123456' };
    const [defaults, caller] = platformStyle(callerStyle);
    // Identity, not equality: the caller's style must arrive as the same object, not merged or
    // copied.
    expect(caller).toBe(callerStyle);
    expect(defaults).toEqual({
      fontSize: large,
      color: Palette._color_black,
      fontFamily: 'HelveticaNeue',
      lineHeight: 1.2 * large,
      letterSpacing: ScreenMetrics.current._1sdp / 2,
      includeFontPadding: false,
    });
  });

  // A lone record with size 20 gives 1.2 × 20 = 24. A list's font size is not looked at, so the
  // default size counts, while a line height the caller sets wins because it comes later.
  it.each([
    ['a record with font size 20', { fontSize: 20 }, 24],
    ['a record without a font size', { color: 'red' }, 1.2 * large],
    ['a list setting a font size', [{ fontSize: 20 }], 1.2 * large],
    ['a list setting a line height', [{ fontSize: 20 }, { lineHeight: 40 }], 40],
    ['a record setting its own line height', { fontSize: 20, lineHeight: 22 }, 22],
  ])('derives the line height from %s', (_case, style, lineHeight) => {
    expect(StyleSheet.flatten(platformStyle(style)).lineHeight).toBeCloseTo(lineHeight, 10);
  });

  it('lets the caller style win over the default', () => {
    expect(StyleSheet.flatten(platformStyle({ color: '#123456', fontSize: 20 }))).toMatchObject({
      color: '#123456',
      fontSize: 20,
    });
  });
});
