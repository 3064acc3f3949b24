import React, { useRef } from 'react';
import { Pressable, View } from 'react-native';
import { FontFamily } from '@/ui/FontFamily';
import { Palette } from '@/ui/Palette';
import { MIN_TOUCH_PX, readableSize } from '@/ui/readableSize';
import { metricStyles, useScreenMetrics } from '@/ui/ScreenMetricsContext';
import { TextView } from '@/ui/TextView';

export type SignalOption<Value extends string> = { value: Value; label: string };

type SignalChoiceProps<Value extends string> = {
  accessibilityLabel: string;
  options: readonly SignalOption<Value>[];
  chosen: Value;
  onChoose: (value: Value) => void;
};

const NEXT_KEYS = new Set(['ArrowRight', 'ArrowDown']);
const PREVIOUS_KEYS = new Set(['ArrowLeft', 'ArrowUp']);

// What a press of the whistle plays, as a radio group: one stop for the Tab key, the chosen
// radio, and the arrow keys move the choice round the group, as in any radio group.
export function SignalChoice<Value extends string>({
  accessibilityLabel,
  options,
  chosen,
  onChoose,
}: SignalChoiceProps<Value>): React.ReactElement {
  const styles = makeStyles(useScreenMetrics());
  const radios = useRef<(View | null)[]>([]);

  const onKeyDown = (event: { key: string; preventDefault: () => void }): void => {
    const step = NEXT_KEYS.has(event.key) ? 1 : PREVIOUS_KEYS.has(event.key) ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    const at = options.findIndex((option) => option.value === chosen);
    const next = (at + step + options.length) % options.length;
    onChoose(options[next].value);
    radios.current[next]?.focus();
  };
  // The browser's key events; Android moves between radios with its own gestures and keys.
  const browserOnly = { onKeyDown };

  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={accessibilityLabel}
      {...browserOnly}
      style={styles.group}
    >
      {options.map((option, i) => {
        const checked = option.value === chosen;
        return (
          <Pressable
            key={option.value}
            ref={(radio) => {
              radios.current[i] = radio;
            }}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            aria-checked={checked}
            // The Tab key stops at the chosen radio only; the arrows reach the others.
            tabIndex={checked ? 0 : -1}
            onPress={() => onChoose(option.value)}
            style={[styles.radio, checked && styles.checked]}
          >
            <TextView style={styles.label} title={option.label} />
          </Pressable>
        );
      })}
    </View>
  );
}

const makeStyles = metricStyles((m) => {
  const fontSize = readableSize(m._font_size_medium);
  return {
    group: {
      flexDirection: 'row',
      alignSelf: 'center',
      borderWidth: 1,
      borderColor: Palette._color_2899D8,
      borderRadius: MIN_TOUCH_PX / 2,
      overflow: 'hidden',
      marginVertical: m._5sdp,
    },
    radio: {
      minWidth: Math.max(MIN_TOUCH_PX, m._70sdp),
      minHeight: MIN_TOUCH_PX,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: m._5sdp,
    },
    // Black on this blue reads as well as on white.
    checked: { backgroundColor: Palette._color_2899D8 },
    label: {
      textAlign: 'center',
      fontFamily: FontFamily.HelveticaNeueBold,
      fontSize,
      lineHeight: fontSize * 1.2,
      color: Palette._color_black,
    },
  };
});
