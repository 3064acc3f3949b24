/*
 * Draws text in the app's default look with the caller's style laid over it. Render picks the
 * title or its asterisks, then places nested content and an optional star after it, inside one
 * platform Text. Default sizes come from the metrics context, while the line height also depends
 * on the caller's style.
 */
import { Component } from 'react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import type { StyleProp, TextProps, TextStyle } from 'react-native';
import { FontFamily } from './FontFamily';
import { Palette } from './Palette';
import type { ScreenMetricsTable } from './ScreenMetrics';
import { ScreenMetricsContext, metricStyles, metricsOf } from './ScreenMetricsContext';

export type TextViewProps = TextProps & {
  title?: string;
  // Shows `title` as one asterisk per character.
  isSecurity?: boolean;
  // Adds a red star after the text.
  required?: boolean;
  styleRequired?: StyleProp<TextStyle>;
  children?: ReactNode;
};

const LINE_HEIGHT_FACTOR = 1.2;

/**
 * `repeat` throws on a negative or infinite count; those, zero and NaN give '' instead.
 */
export function getTextSecurity(count: number): string {
  return count > 0 && Number.isFinite(count) ? '*'.repeat(count) : '';
}

function isStyleRecord(style: StyleProp<TextStyle>): style is TextStyle {
  return typeof style === 'object' && style !== null && !Array.isArray(style);
}

// Only a single style record tells us the caller's font size; for a list we keep the default.
function lineHeightFor(style: StyleProp<TextStyle>, metrics: ScreenMetricsTable): number {
  const fontSize = isStyleRecord(style) ? style.fontSize : undefined;
  return LINE_HEIGHT_FACTOR * (fontSize ?? metrics._font_size_large);
}

export class TextView extends Component<TextViewProps> {
  static contextType = ScreenMetricsContext;

  render(): ReactNode {
    const { title, isSecurity, required, styleRequired, style, children, ...textProps } =
      this.props;
    // Masking covers the title alone: children are drawn as they are.
    const titlePart = isSecurity ? getTextSecurity(title ? title.length : 0) : title;
    const styles = makeStyles(metricsOf(this));
    // The line height goes into a new record, leaving the one from `makeStyles` unchanged. A
    // caller's font size of 20 gives 24, and a `lineHeight` of the caller's own still wins below.
    const defaultStyle = { ...styles.text, lineHeight: lineHeightFor(style, metricsOf(this)) };

    return (
      <Text {...textProps} style={[defaultStyle, style]}>
        {titlePart}
        {children}
        {required ? <Text style={[styles.required, styleRequired]}>{' *'}</Text> : null}
      </Text>
    );
  }
}

const makeStyles = metricStyles((m) => ({
  text: {
    fontSize: m._font_size_large,
    color: Palette._color_black,
    fontFamily: FontFamily.HelveticaNeueRegular,
    letterSpacing: m._1sdp / 2,
    includeFontPadding: false,
  },
  required: {
    color: Palette._text_red,
  },
}));
