import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { imageCatalogue } from '@/catalogue/imageCatalogue';
import { textCatalogue } from '@/catalogue/textCatalogue';
import { Palette } from './Palette';
import { ScreenMetrics } from './ScreenMetrics';

export type BackHeaderProps = {
  // Replaces going back: when given, a press runs it and nothing else.
  goBack?: () => void;
};

// The back arrow in the top-left corner, drawn over the screen below the status bar. Screens
// put it last so that it lies above everything else they draw.
export function BackHeader({ goBack }: BackHeaderProps): React.ReactElement {
  const navigation = useNavigation();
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

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: ScreenMetrics._statusbar_height,
    left: 0,
    right: 0,
    height: ScreenMetrics._header_height,
    flexDirection: 'row',
    alignItems: 'center',
  },
  button: { width: ScreenMetrics._45sdp, height: ScreenMetrics._45sdp },
  arrow: { width: '100%', height: '100%', tintColor: Palette._color_gray5 },
});
