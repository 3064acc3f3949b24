/*
 * Shows the opening picture with a loading line, then hands over to the home menu. The timing
 * lives in the base class, which takes its length from countdownMs and calls onFinish at the end;
 * the countdown begins only after the "IS_HOME" write is done. The spinner depends on the base
 * state's loading flag, while the text beside it stays as long as the screen does.
 */
import React from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { NavigationService } from '@/app/navigation/NavigationService';
import { ScreenName } from '@/app/navigation/ScreenName';
import { SkeletonScreen } from '@/app/SkeletonScreen';
import { imageCatalogue } from '@/catalogue/imageCatalogue';
import { textCatalogue } from '@/catalogue/textCatalogue';
import { FontFamily } from '@/ui/FontFamily';
import { Palette } from '@/ui/Palette';
import { ScreenBackground } from '@/ui/ScreenBackground';
import { metricStyles } from '@/ui/ScreenMetricsContext';
import { ScreenTitle } from '@/ui/ScreenTitle';
import { TextView } from '@/ui/TextView';

// Every picture the splash screen may draw; the dog is one of the two, picked at each drawing.
export const splashPictures: readonly ImageSourcePropType[] = [
  imageCatalogue._splash,
  imageCatalogue.ic_dog_1,
  imageCatalogue.ic_dog_2,
  imageCatalogue.text_splash_1,
  imageCatalogue.text_splash_2,
];

export class SplashScreen extends SkeletonScreen<typeof ScreenName.SPLASH> {
  /**
   * In milliseconds. As a class field it is assigned only after the base constructor has returned,
   * so the base class must read it later than that.
   */
  protected countdownMs = 2500;

  /**
   * A reset, not a navigate: the splash screen leaves the stack, so going back from the home menu
   * cannot return to it.
   */
  onFinish(): void {
    NavigationService.reset(ScreenName.HOME_SCREEN);
  }

  render(): React.ReactElement {
    // The dog is drawn from getDogIcon inside render, so any redraw, such as one caused by a
    // change of loading, picks again and may swap the picture.
    const styles = makeStyles(this.metrics);
    return (
      <View testID={ScreenName.SPLASH} style={styles.root}>
        <ScreenBackground source={imageCatalogue._splash} />
        <View style={[styles.fill, styles.centre]}>
          <Image source={this.getDogIcon()} resizeMode="contain" style={styles.dog} />
        </View>
        <View style={styles.fill}>
          <ScreenTitle
            source={imageCatalogue.text_splash_1}
            label={textCatalogue.t('heading_splash')}
            style={styles.appName}
          />
          <Image
            accessible
            accessibilityRole="image"
            accessibilityLabel={textCatalogue.t('label_splash_tagline')}
            source={imageCatalogue.text_splash_2}
            resizeMode="contain"
            style={styles.tagline}
          />
          <View style={styles.bottom}>
            <TextView style={styles.waiting} title={textCatalogue.t('splash_loading')} />
            {this.state.loading ? (
              <ActivityIndicator
                accessibilityLabel={textCatalogue.t('label_loading')}
                color={Palette._color_white}
              />
            ) : null}
          </View>
        </View>
      </View>
    );
  }
}

/**
 * The two fill layers lie on top of each other: the first centres the dog and the second, drawn
 * later, carries title, tagline and loading line above it. The title's top margin adds the status
 * bar height so that it starts below the bar. The bottom block is positioned absolutely, so its
 * place does not depend on the height of the title and tagline.
 */
const makeStyles = metricStyles((m) => ({
  root: { flex: 1, backgroundColor: Palette._color_white },
  fill: { ...StyleSheet.absoluteFill },
  centre: { alignItems: 'center', justifyContent: 'center' },
  dog: { width: m._208sdp, height: m._208sdp },
  appName: {
    alignSelf: 'center',
    width: '40%',
    height: m._70sdp,
    marginTop: m._20sdp + m._statusbar_height,
  },
  tagline: { alignSelf: 'center', width: '90%', height: m._70sdp },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: m._80sdp,
    alignItems: 'center',
  },
  waiting: {
    color: Palette._color_white,
    fontFamily: FontFamily.HelveticaNeueRegular,
    fontSize: m._18sdp,
    margin: m._20sdp,
  },
}));
