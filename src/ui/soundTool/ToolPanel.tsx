import React, { useLayoutEffect, useRef } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type ImageSourcePropType,
} from 'react-native';
import { FontFamily } from '@/ui/FontFamily';
import { ScreenMetrics } from '@/ui/ScreenMetrics';
import { TextView } from '@/ui/TextView';
import { useButtonHint } from './useButtonHint';

// The two halves of a sound tool's panel: above, the state line and the big play button; below,
// the value being chosen and its slider.

export type PlayAreaProps = {
  isOn: boolean;
  faceOn: ImageSourcePropType;
  faceOff: ImageSourcePropType;
  accessibilityLabel: string;
  accessibilityHint?: string;
  // Locks the button; its press handler must ignore presses while locked as well (see below).
  disabled?: boolean;
  onPress?: () => void;
  onPressIn?: () => void;
};

// The web build's pressable otherwise waits 50 ms before it reports a press-in; Android's waits
// for none. The property is the web build's own, outside React Native's typings.
const reportPressAtOnce = { delayPressIn: 0 };

// A browser sends neither mouse-up nor click to a disabled <button>, so a button that its own
// press-in disables never hears that press end and misses the next one. In the web build the
// lock is left to the press handler, and only announced: react-native-web would turn
// aria-disabled into the disabled attribute, so the attribute is set on the element itself.
const canDisableButton = Platform.OS !== 'web';

function useAnnouncedLock(button: React.RefObject<View | null>, disabled: boolean): void {
  useLayoutEffect(() => {
    if (canDisableButton) return;
    const element = button.current as unknown as HTMLElement | null;
    if (disabled) element?.setAttribute('aria-disabled', 'true');
    else element?.removeAttribute('aria-disabled');
  }, [button, disabled]);
}

export function PlayArea({
  isOn,
  faceOn,
  faceOff,
  disabled = false,
  ...pressable
}: PlayAreaProps): React.ReactElement {
  const locked = canDisableButton && disabled;
  const button = useRef<View>(null);
  useAnnouncedLock(button, disabled);
  useButtonHint(button, pressable.accessibilityHint);
  // TalkBack and switch access activate a button with a click and no press-in: a button that
  // acts on press-in acts on that activation as well.
  const { onPressIn } = pressable;
  const activation = onPressIn && {
    accessibilityActions: [{ name: 'activate' }],
    onAccessibilityAction: (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'activate' && !locked) onPressIn();
    },
  };
  return (
    <View style={styles.playArea}>
      <TextView
        accessibilityLiveRegion="polite"
        style={styles.status}
        title={isOn ? 'PLAYING...' : 'CLICK BUTTON TO START'}
      />
      <View style={styles.buttonArea}>
        <Pressable
          ref={button}
          {...pressable}
          {...activation}
          {...reportPressAtOnce}
          accessibilityRole="button"
          accessibilityState={{ disabled: locked }}
          disabled={locked}
          style={styles.button}
        >
          <Image source={isOn ? faceOn : faceOff} resizeMode="contain" style={styles.face} />
        </Pressable>
      </View>
    </View>
  );
}

export function ChooserArea({ children }: { children: React.ReactNode }): React.ReactElement {
  return <View style={styles.chooser}>{children}</View>;
}

export function ValueText({
  title,
  size,
}: {
  title: string;
  size: 'large' | 'small';
}): React.ReactElement {
  return <TextView style={size === 'large' ? styles.large : styles.small} title={title} />;
}

const styles = StyleSheet.create({
  playArea: { flex: 3, alignItems: 'center', paddingTop: ScreenMetrics._20sdp },
  status: {
    textAlign: 'center',
    fontFamily: FontFamily.HelveticaNeueBold,
    fontSize: ScreenMetrics._20sdp,
  },
  buttonArea: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  button: { width: '90%', height: '90%' },
  face: { width: '100%', height: '100%' },
  // Never shorter than what it holds: in a short window the play area gives way, so the
  // slider stays whole (a flex item's automatic minimum in the browser).
  chooser: { flex: 1, minHeight: 'auto', alignItems: 'center', justifyContent: 'center' },
  large: {
    textAlign: 'center',
    fontFamily: FontFamily.HelveticaNeueBold,
    fontSize: ScreenMetrics._30sdp,
  },
  small: {
    textAlign: 'center',
    fontFamily: FontFamily.HelveticaNeueBold,
    fontSize: ScreenMetrics._20sdp,
  },
});
