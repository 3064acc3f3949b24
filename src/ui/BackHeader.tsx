import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Image, Pressable, View } from 'react-native';
import { imageCatalogue } from '@/catalogue/imageCatalogue';
import { textCatalogue } from '@/catalogue/textCatalogue';
import { Palette } from './Palette';
import { MIN_TOUCH_PX } from './readableSize';
import { metricStyles, useScreenMetrics } from './ScreenMetricsContext';

export type BackHeaderProps = {
  // Replaces going back: when given, a press runs it and nothing else.
  goBack?: () => void;
};

// The back arrow in the top-left corner, drawn over the screen below the status bar and above
// everything else the screen draws. Screens put it first, so that it is first for Tab and for a
// screen reader's swipe, as it is first to the eye.
export function BackHeader({ goBack }: BackHeaderProps): React.ReactElement {
  const navigation = useNavigation();
  const styles = makeStyles(useScreenMetrics());
  const onPress =
    goBack ??
    (() => {
      if (navigation.canGoBack()) navigation.goBack();
    });
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={textCatalogue.t('label_back')}
        onPress={onPress}
        style={styles.button}
      >
        <Image source={imageCatalogue.ic_back_black} resizeMode="center" style={styles.arrow} />
      </Pressable>
    </View>
  );
}

const makeStyles = metricStyles((m) => ({
  bar: {
    position: 'absolute',
    top: m._statusbar_height,
    left: 0,
    right: 0,
    // Never lower than the touch target, which would then stick out above the screen.
    height: Math.max(m._header_height, MIN_TOUCH_PX),
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  button: {
    minWidth: MIN_TOUCH_PX,
    minHeight: MIN_TOUCH_PX,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: {
    width: m._45sdp,
    height: m._45sdp,
    tintColor: Palette._color_gray5,
  },
}));
