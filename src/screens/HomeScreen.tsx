/*
 * Draws the start menu: a heading over a panel of picture buttons built from a fixed list, each of
 * which opens a screen. The whistle entry passes through the ads manager first and navigates from
 * its callback, while the others navigate directly. The only state of its own is whether the
 * privacy button shows; it starts from the consent service's current answer and follows later
 * answers for as long as the screen is open.
 */
import React from 'react';
import { ScrollView, View, type ImageSourcePropType } from 'react-native';
import { NavigationService } from '@/app/navigation/NavigationService';
import { ScreenName } from '@/app/navigation/ScreenName';
import { SkeletonScreen, type SkeletonState } from '@/app/SkeletonScreen';
import { imageCatalogue } from '@/catalogue/imageCatalogue';
import { textCatalogue } from '@/catalogue/textCatalogue';
import type { ScreenHolds } from '@/core/lifetimes';
import { adsConsentService } from '@/services/AdsConsentService';
import { AdsManager } from '@/services/AdsManager';
import { ScreenHeading } from '@/ui/FeatureScreenFrame';
import { Palette } from '@/ui/Palette';
import { PictureButton } from '@/ui/PictureButton';
import { ScreenBackground } from '@/ui/ScreenBackground';
import { metricStyles } from '@/ui/ScreenMetricsContext';
import { TextButton } from '@/ui/TextButton';

/**
 * The label also serves as the React key in render, so two entries must not share one. Navigation
 * sits inside open, so building the list at module load moves nowhere.
 */
type MenuEntry = { label: string; image: ImageSourcePropType; open: () => void };

// In the order shown: whistle (behind an interstitial), clicker, training guide.
const menu: readonly MenuEntry[] = [
  {
    label: textCatalogue.t('label_whistle'),
    image: imageCatalogue.btn_dog_whistle,
    // Navigation is passed as a callback, not run beside the call. With a ready advertisement it
    // waits until that is closed; with none ready it runs at once, so the entry works either way.
    open: () =>
      AdsManager.getInstance().showInterstitial(() =>
        NavigationService.navigate(ScreenName.CREATE_SOUND_SCREEN),
      ),
  },
  {
    label: textCatalogue.t('label_clicker'),
    image: imageCatalogue.btn_dog_click,
    open: () => NavigationService.navigate(ScreenName.CLICK_SOUND_SCREEN),
  },
  {
    label: textCatalogue.t('label_training_guide'),
    image: imageCatalogue.btn_train_tip,
    open: () => NavigationService.navigate(ScreenName.TRAIN_DOG_SCREEN),
  },
];

// Where the advertising consent must be changeable, "Privacy choices" follows the entries.
type HomeState = SkeletonState & { privacyChoices: boolean };

/**
 * The promise is not awaited and nothing is set from here. The button's visibility changes only
 * through the follow callback in the screen's holds.
 */
const changePrivacyChoices = (): void => {
  void adsConsentService.changeChoices();
};

export class HomeScreen extends SkeletonScreen<typeof ScreenName.HOME_SCREEN, HomeState> {
  /**
   * The service may have no answer yet when the screen is created; the button then stays hidden
   * until follow reports an outcome that requires it.
   */
  state: HomeState = {
    loading: true,
    privacyChoices: adsConsentService.answer?.privacyOptionsRequired ?? false,
  };

  /**
   * The arrow returns what follow gives back, so the holder receives it. Adding braces without a
   * return would lose it.
   */
  protected readonly holds: ScreenHolds = {
    whileOpen: [
      () =>
        adsConsentService.follow((outcome) =>
          this.setSafeState({ privacyChoices: outcome.privacyOptionsRequired }),
        ),
    ],
  };

  render(): React.ReactElement {
    const styles = makeStyles(this.metrics);
    return (
      <View testID={ScreenName.HOME_SCREEN} style={styles.root}>
        <ScreenBackground source={imageCatalogue._home} />
        <View style={styles.column}>
          <ScreenHeading
            title={imageCatalogue.text_title_dog_train}
            titleLabel={textCatalogue.t('heading_dog_training')}
            icon={imageCatalogue.ic_dog_home}
          />
          <View style={styles.panel}>
            <ScrollView contentContainerStyle={styles.list} showsVerticalScrollIndicator={false}>
              {menu.map((entry) => (
                <PictureButton
                  key={entry.label}
                  label={entry.label}
                  image={entry.image}
                  onPress={entry.open}
                  imageStyle={styles.entry}
                  dimsWhilePressed
                />
              ))}
              {this.state.privacyChoices ? (
                <TextButton
                  label={textCatalogue.t('label_privacy_choices')}
                  onPress={changePrivacyChoices}
                />
              ) : null}
            </ScrollView>
          </View>
        </View>
      </View>
    );
  }
}

/**
 * The panel is pinned to the bottom and covers 65% of the screen height, for example 520 of 800,
 * leaving the top 35% for the heading. Its list scrolls, so entries that do not fit, such as the
 * added privacy button, stay reachable.
 */
const makeStyles = metricStyles((m) => ({
  root: { flex: 1, backgroundColor: Palette._color_white },
  column: { width: m._screen_width, height: m._screen_height },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: m._screen_height * 0.65,
    backgroundColor: Palette._color_white,
    borderTopLeftRadius: m._25sdp,
    borderTopRightRadius: m._25sdp,
  },
  list: { paddingVertical: m._20sdp, gap: m._15sdp },
  entry: { width: '100%', height: m._140sdp },
}));
