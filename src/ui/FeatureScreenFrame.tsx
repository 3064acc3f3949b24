import React from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';
import { BackHeader } from './BackHeader';
import { Palette } from './Palette';
import { ScreenBackground } from './ScreenBackground';
import { metricStyles, useScreenMetrics } from './ScreenMetricsContext';
import { ScreenTitle } from './ScreenTitle';

export type FeatureScreenFrameProps = {
  // The root view's test id: the screen's route name.
  testID: string;
  background: ImageSourcePropType;
  title: ImageSourcePropType;
  // The words of the title lettering: the screen's heading for assistive technology.
  titleLabel: string;
  icon: ImageSourcePropType;
  // What the large picture shows, when it says more than the title: read as the heading under
  // the title's (a lesson's command). Otherwise the picture is decoration.
  iconLabel?: string;
  // The white panel's content.
  children?: React.ReactNode;
  // What the back arrow does instead of going back, when given.
  goBack?: () => void;
};

// The layout of a screen above the home menu: a full-screen background, the title lettering, the
// large picture, a white panel with rounded top corners that fills the rest of the screen, and
// the back arrow over everything, first in reading order.
export function FeatureScreenFrame({
  testID,
  background,
  title,
  titleLabel,
  icon,
  iconLabel,
  children,
  goBack,
}: FeatureScreenFrameProps): React.ReactElement {
  const styles = makeStyles(useScreenMetrics());
  return (
    <View testID={testID} style={styles.root}>
      <BackHeader goBack={goBack} />
      <ScreenBackground source={background} />
      <View style={styles.column}>
        <ScreenHeading title={title} titleLabel={titleLabel} icon={icon} iconLabel={iconLabel} />
        <View style={styles.panel}>{children}</View>
      </View>
    </View>
  );
}

// The title lettering and the large picture under it, at the top of every screen but the splash.
export function ScreenHeading({
  title,
  titleLabel,
  icon,
  iconLabel,
}: Pick<
  FeatureScreenFrameProps,
  'title' | 'titleLabel' | 'icon' | 'iconLabel'
>): React.ReactElement {
  const styles = makeStyles(useScreenMetrics());
  const picture = (
    <Image
      accessibilityElementsHidden
      importantForAccessibility="no"
      source={icon}
      resizeMode="contain"
      style={styles.icon}
    />
  );
  return (
    <>
      <ScreenTitle source={title} label={titleLabel} style={styles.title} />
      {iconLabel ? (
        <View accessible accessibilityRole="header" aria-level={2} accessibilityLabel={iconLabel}>
          {picture}
        </View>
      ) : (
        picture
      )}
    </>
  );
}

const makeStyles = metricStyles((m) => ({
  // The window's height outright: the web stack lets a page grow with its content, which would
  // push the panel's bottom off screen instead of letting its content scroll.
  root: {
    height: m._screen_height,
    overflow: 'hidden',
    backgroundColor: Palette._color_white,
  },
  column: { flex: 1 },
  title: {
    alignSelf: 'center',
    width: m._screen_width,
    height: m._25sdp,
    marginTop: m._screen_height * 0.015 + m._statusbar_height,
  },
  icon: {
    alignSelf: 'center',
    width: m._120sdp,
    height: m._120sdp,
    marginTop: m._20sdp * m._ratioReal,
  },
  panel: {
    flex: 1,
    marginTop: m._30sdp,
    backgroundColor: Palette._color_white,
    borderTopLeftRadius: m._25sdp,
    borderTopRightRadius: m._25sdp,
  },
}));
