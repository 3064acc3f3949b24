import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { focusHeading } from './focusHeading';

export type ScreenTitleProps = {
  source: ImageSourcePropType;
  // The words of the lettering, read out as the screen's heading.
  label: string;
  style: StyleProp<ViewStyle>;
};

// A screen's title lettering: a picture to the eye, the screen's one heading to assistive
// technology, and where focus goes each time the screen comes to the front. The level is said
// outright: the page draws it as an h1 with role "heading", which Chromium reads as level 1 but
// accessibility checkers (axe-core) count as a level-one heading only with aria-level.
export function ScreenTitle({ source, label, style }: ScreenTitleProps): React.ReactElement {
  const heading = useRef<View>(null);
  useFocusEffect(useCallback(() => focusHeading(heading.current), []));
  return (
    <View
      ref={heading}
      accessible
      accessibilityRole="header"
      aria-level={1}
      accessibilityLabel={label}
      tabIndex={-1}
      style={style}
    >
      <Image source={source} resizeMode="contain" style={styles.picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
});
