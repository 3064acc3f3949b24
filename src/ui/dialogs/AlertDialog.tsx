import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { AlertBaseHandle, AlertDialogOptions } from '@/app/state/rootHandles';
import { textCatalogue } from '@/catalogue/textCatalogue';
import { FontFamily } from '@/ui/FontFamily';
import { Palette } from '@/ui/Palette';
import { readableSize } from '@/ui/readableSize';
import type { ScreenMetricsTable } from '@/ui/ScreenMetrics';
import { metricStyles, useScreenMetrics } from '@/ui/ScreenMetricsContext';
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
// The message is the dialog's description: the page's through aria-describedby, TalkBack's as
// the title's hint, which it reads after the title.
const TITLE_ID = 'AlertDialog.title';
const DESCRIPTION_ID = 'AlertDialog.description';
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
    const styles = makeStyles(this.metrics);
    return (
      <PopupFrame
        ref={this.setFrame}
        {...fadeAnimation(ANIMATION_MS)}
        areaPadding={this.metrics._50sdp}
        onBackButtonPress={this.pressBack}
        aria-labelledby={TITLE_ID}
        aria-describedby={DESCRIPTION_ID}
      >
        <View testID="AlertDialog" style={styles.box}>
          <TextView
            nativeID={TITLE_ID}
            role="heading"
            accessibilityHint={description}
            style={styles.title}
            title={title}
          />
          <TextView
            nativeID={DESCRIPTION_ID}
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
  const metrics = useScreenMetrics();
  const styles = makeStyles(metrics);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption || fallbackLabel}
      hitSlop={metrics._10sdp}
      onPress={onPress}
      style={[styles.button, style]}
    >
      <TextView style={styles.caption} title={caption} />
    </Pressable>
  );
}

const textSize = (m: ScreenMetricsTable): number => readableSize(m._14sdp);

// One record per case: TextView reads the line height from a single style record.
const description = (m: ScreenMetricsTable): TextStyle => ({
  fontFamily: FontFamily.HelveticaNeueRegular,
  color: Palette._color_gray1,
  fontSize: textSize(m),
  textAlign: 'justify',
});

const makeStyles = metricStyles((m) => ({
  box: {
    backgroundColor: Palette._color_white,
    borderRadius: m._10sdp,
    paddingHorizontal: m._20sdp,
    paddingVertical: m._15sdp,
  },
  title: {
    fontFamily: FontFamily.HelveticaNeueBold,
    color: Palette._color_black,
    fontSize: textSize(m),
    textAlign: 'center',
  },
  description: description(m),
  descriptionUnderTitle: { ...description(m), marginTop: m._10sdp },
  // Against the right edge: OK there, Cancel to its left.
  buttons: {
    width: '100%',
    marginTop: m._15sdp,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  // An empty caption still leaves a button of the caption's height.
  button: {
    minWidth: m._40sdp,
    minHeight: textSize(m) * LINE_HEIGHT_FACTOR,
    alignItems: 'flex-end',
  },
  cancel: { marginRight: m._30sdp },
  caption: {
    fontFamily: FontFamily.HelveticaNeueRegular,
    fontSize: textSize(m),
    color: Palette._color_button_login,
  },
}));
