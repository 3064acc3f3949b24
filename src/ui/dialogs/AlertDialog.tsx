import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { AlertBaseHandle, AlertDialogOptions } from '@/app/state/rootHandles';
import { textCatalogue } from '@/catalogue/textCatalogue';
import { FontFamily } from '@/ui/FontFamily';
import { Palette } from '@/ui/Palette';
import { readableSize } from '@/ui/readableSize';
import { ScreenMetrics } from '@/ui/ScreenMetrics';
import { TextView } from '@/ui/TextView';
import { CloseFirstDialog } from './DialogBase';
import { PopupFrame, fadeAnimation } from './PopupFrame';

type AlertDialogState = {
  title: string;
  description: string;
  textOk: string;
  textCancel: string;
};

const EMPTY: AlertDialogState = { title: '', description: '', textOk: '', textCancel: '' };
const ANIMATION_MS = 10;
const TITLE_ID = 'AlertDialog.title';
const LINE_HEIGHT_FACTOR = 1.2;

// The two-button question box: a title, a description, and OK and Cancel text buttons.
export class AlertDialog
  extends CloseFirstDialog<AlertDialogOptions, AlertDialogState>
  implements AlertBaseHandle
{
  state: AlertDialogState = EMPTY;

  protected fieldsFrom(options: AlertDialogOptions | undefined): AlertDialogState {
    return {
      title: options?.title ?? '',
      description: options?.description ?? '',
      textOk: options?.textOk ?? '',
      textCancel: options?.textCancel ?? '',
    };
  }

  protected clearedFields(): AlertDialogState {
    return EMPTY;
  }

  // The buttons come in the order they are seen, Cancel then OK, so that Tab follows the eye.
  render(): ReactNode {
    const { title, description, textOk, textCancel } = this.state;
    return (
      <PopupFrame
        ref={this.setFrame}
        {...fadeAnimation(ANIMATION_MS)}
        areaPadding={ScreenMetrics._50sdp}
        onBackButtonPress={this.pressBack}
        aria-labelledby={TITLE_ID}
      >
        <View testID="AlertDialog" style={styles.box}>
          <TextView nativeID={TITLE_ID} role="heading" style={styles.title} title={title} />
          <TextView
            style={title ? styles.descriptionUnderTitle : styles.description}
            title={description}
          />
          <View style={styles.buttons}>
            <CaptionButton
              caption={textCancel}
              fallbackLabel={textCatalogue.t('cancelH')}
              onPress={this.pressSecondary}
              style={styles.cancel}
            />
            <CaptionButton
              caption={textOk}
              fallbackLabel={textCatalogue.t('ok')}
              onPress={this.pressPrimary}
            />
          </View>
        </View>
      </PopupFrame>
    );
  }
}

type CaptionButtonProps = {
  caption: string;
  // Read out when the caption is empty: such a button is still there and still pressable.
  fallbackLabel: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

function CaptionButton({ caption, fallbackLabel, onPress, style }: CaptionButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption || fallbackLabel}
      hitSlop={ScreenMetrics._10sdp}
      onPress={onPress}
      style={[styles.button, style]}
    >
      <TextView style={styles.caption} title={caption} />
    </Pressable>
  );
}

// One record per case: TextView reads the line height from a single style record.
const TEXT_SIZE = readableSize(ScreenMetrics._14sdp);

const description: TextStyle = {
  fontFamily: FontFamily.HelveticaNeueRegular,
  color: Palette._color_gray1,
  fontSize: TEXT_SIZE,
  textAlign: 'justify',
};

const styles = StyleSheet.create({
  box: {
    backgroundColor: Palette._color_white,
    borderRadius: ScreenMetrics._10sdp,
    paddingHorizontal: ScreenMetrics._20sdp,
    paddingVertical: ScreenMetrics._15sdp,
  },
  title: {
    fontFamily: FontFamily.HelveticaNeueBold,
    color: Palette._color_black,
    fontSize: TEXT_SIZE,
    textAlign: 'center',
  },
  description,
  descriptionUnderTitle: { ...description, marginTop: ScreenMetrics._10sdp },
  // Against the right edge: OK there, Cancel to its left.
  buttons: {
    width: '100%',
    marginTop: ScreenMetrics._15sdp,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  // An empty caption still leaves a button of the caption's height.
  button: {
    minWidth: ScreenMetrics._40sdp,
    minHeight: TEXT_SIZE * LINE_HEIGHT_FACTOR,
    alignItems: 'flex-end',
  },
  cancel: { marginRight: ScreenMetrics._30sdp },
  caption: {
    fontFamily: FontFamily.HelveticaNeueRegular,
    fontSize: TEXT_SIZE,
    color: Palette._color_button_login,
  },
});
