import React, { useRef } from 'react';
import {
  Image,
  Pressable,
  View,
  type AccessibilityActionEvent,
  type ImageSourcePropType,
} from 'react-native';
import { FontFamily } from '@/ui/FontFamily';
import { metricStyles, useScreenMetrics } from '@/ui/ScreenMetricsContext';
import { TextView } from '@/ui/TextView';
import { useButtonHint } from './useButtonHint';
import { useButtonLock } from './useButtonLock';

// The upper half of a sound tool's panel: the state line and the big play button.
export type PlayAreaProps = {
  isOn: boolean;
  faceOn: ImageSourcePropType;
  faceOff: ImageSourcePropType;
  accessibilityLabel: string;
  accessibilityHint?: string;
  // Locks the button; its press handler must ignore presses while locked as well, as the web
  // build leaves the lock to it (useButtonLock.web.ts).
  disabled?: boolean;
  onPress?: () => void;
  onPressIn?: () => void;
  // What a tool adds under its status text and under its button; the button's area gives up
  // the room they take, and the button still fills what is left of it.
  underStatus?: React.ReactNode;
  underButton?: React.ReactNode;
};

// The web build's pressable otherwise waits 50 ms before it reports a press-in; Android's waits
// for none. The property is the web build's own, outside React Native's typings.
const reportPressAtOnce = { delayPressIn: 0 };

export function PlayArea({
  isOn,
  faceOn,
  faceOff,
  disabled = false,
  underStatus,
  underButton,
  ...pressable
}: PlayAreaProps): React.ReactElement {
  const styles = makeStyles(useScreenMetrics());
  const button = useRef<View>(null);
  const locked = useButtonLock(button, disabled);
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
      {underStatus}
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
      {underButton}
    </View>
  );
}

const makeStyles = metricStyles((m) => ({
  playArea: { flex: 3, alignItems: 'center', paddingTop: m._20sdp },
  status: {
    textAlign: 'center',
    fontFamily: FontFamily.HelveticaNeueBold,
    fontSize: m._20sdp,
  },
  buttonArea: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  button: { width: '90%', height: '90%' },
  face: { width: '100%', height: '100%' },
}));
