/*
 * Draws an announcement popup and turns its presses into events. The inherited `open` drops the
 * handlers, hides the frame, fills the state through `fieldsFrom` and shows the frame again, so
 * handlers must be registered after the call to `open`. A press on either button only fires its
 * list; the popup stays up until a handler calls `close`, or Back does. Closing resets the state
 * through `clearedFields`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Image, Pressable, View } from 'react-native';
import type { CommonPopupOptions, PopupCommonHandle } from '@/app/state/rootHandles';
import { textCatalogue } from '@/catalogue/textCatalogue';
import { readableShade } from '@/ui/contrast';
import { FontFamily } from '@/ui/FontFamily';
import { Palette } from '@/ui/Palette';
import { readableSize } from '@/ui/readableSize';
import { metricStyles } from '@/ui/ScreenMetricsContext';
import { TextView } from '@/ui/TextView';
import { CloseFirstDialog } from './DialogBase';
import { PopupFrame, fadeAnimation } from './PopupFrame';

/**
 * Texts are required here, so render can rely on strings; the icon alone may be absent.
 */
type CommonPopupState = Required<Omit<CommonPopupOptions, 'centerIcon'>> &
  Pick<CommonPopupOptions, 'centerIcon'>;

const ANIMATION_MS = 10;
// The message is the dialog's description: the page's through aria-describedby, TalkBack's as
// the title's hint, which it reads after the title.
const TITLE_ID = 'CommonPopup.title';
/**
 * The frame finds the message by this id, so the same string must stand in `aria-describedby` and
 * in the text's `nativeID`.
 */
const DESCRIPTION_ID = 'CommonPopup.description';
// The button's own blue-to-green, drawn corner to corner at 45 degrees (bottom left to top right).
const BUTTON_GRADIENT = ['#074175', '#1D7954'] as const;
/**
 * Points are fractions of the button's box with y growing downward, so y 1 is the bottom edge.
 */
const GRADIENT_START = { x: 0, y: 1 };
const GRADIENT_END = { x: 1, y: 0 };

// The one-button announcement: an icon, a title, a short description and a wide gradient
// button. The icon of the last opening stays until an opening without one.
export class CommonPopup
  extends CloseFirstDialog<CommonPopupOptions, CommonPopupState>
  implements PopupCommonHandle
{
  state: CommonPopupState = { title: '', description: '', textButton: '', textSecondary: '' };

  /**
   * `setState` merges, so `centerIcon` is named even when undefined: left out, the previous icon
   * would survive an opening that has none.
   */
  protected fieldsFrom(options: CommonPopupOptions | undefined): CommonPopupState {
    return {
      centerIcon: options?.centerIcon,
      title: options?.title ?? '',
      description: options?.description ?? '',
      textButton: options?.textButton ?? '',
      textSecondary: options?.textSecondary ?? '',
    };
  }

  /**
   * Runs once the frame is hidden, on a close and also as the first step of an opening. After
   * showing icon A, a close leaves A with empty texts; a following open({ title: 'Hi' }) then
   * removes A.
   */
  protected clearedFields(state: Readonly<CommonPopupState>): CommonPopupState {
    return {
      centerIcon: state.centerIcon,
      title: '',
      description: '',
      textButton: '',
      textSecondary: '',
    };
  }

  /**
   * An empty `textButton` still leaves the main button in place, named by the catalogue's 'ok'
   * text for screen readers. An empty `textSecondary` removes the second button altogether.
   */
  render(): ReactNode {
    const { centerIcon, title, description, textButton, textSecondary } = this.state;
    const styles = makeStyles(this.metrics);
    return (
      <PopupFrame
        ref={this.setFrame}
        {...fadeAnimation(ANIMATION_MS)}
        areaPadding={this.metrics._30sdp}
        onBackButtonPress={this.pressBack}
        aria-labelledby={TITLE_ID}
        aria-describedby={DESCRIPTION_ID}
      >
        <View testID="CommonPopup" style={styles.box}>
          {centerIcon ? <Image testID="CommonPopup.icon" source={centerIcon} /> : null}
          <TextView
            nativeID={TITLE_ID}
            role="heading"
            accessibilityHint={description}
            style={styles.title}
            title={title}
          />
          <TextView nativeID={DESCRIPTION_ID} style={styles.description} title={description} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={textButton || textCatalogue.t('ok')}
            onPress={this.pressPrimary}
            style={styles.button}
          >
            <LinearGradient
              colors={BUTTON_GRADIENT}
              start={GRADIENT_START}
              end={GRADIENT_END}
              style={styles.gradient}
            >
              <TextView style={styles.caption} title={textButton} />
            </LinearGradient>
          </Pressable>
          {textSecondary ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={textSecondary}
              onPress={this.pressSecondary}
              style={styles.secondary}
            >
              <TextView style={styles.secondaryCaption} title={textSecondary} />
            </Pressable>
          ) : null}
        </View>
      </PopupFrame>
    );
  }
}

/**
 * The main button keeps 35sdp free below it. The second one moves up by 25sdp, which leaves a gap
 * of 10sdp, and adds 15sdp below itself; without it the whole 35sdp ends the box. Its minimum
 * sizes are plain units, not scaled ones, so a small screen doesn't shrink the touch area.
 */
const makeStyles = metricStyles((m) => ({
  box: {
    backgroundColor: Palette._color_white,
    borderRadius: m._20sdp,
    paddingTop: m._30sdp,
    alignItems: 'center',
  },
  title: {
    fontFamily: FontFamily.HelveticaNeueRegular,
    color: Palette._color_black,
    fontSize: readableSize(m._14sdp),
    marginTop: m._30sdp,
  },
  description: {
    fontFamily: FontFamily.HelveticaNeueRegular,
    // The palette's grey stands at 2.85:1 on the white box.
    color: readableShade(Palette._color_gray4, Palette._color_white),
    fontSize: readableSize(m._12sdp),
    textAlign: 'center',
    marginTop: m._10sdp,
  },
  button: {
    width: m._200sdp,
    height: m._40sdp,
    borderRadius: m._24sdp,
    backgroundColor: Palette._color_button_login,
    marginTop: m._25sdp,
    marginHorizontal: m._36sdp,
    marginBottom: m._35sdp,
  },
  gradient: {
    flex: 1,
    borderRadius: m._30sdp,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Inside the first button's bottom margin, at least 44 units square to touch.
  secondary: {
    minWidth: 88,
    minHeight: 44,
    marginTop: -m._25sdp,
    marginBottom: m._15sdp,
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondaryCaption: {
    fontFamily: FontFamily.HelveticaNeueRegular,
    fontSize: readableSize(m._14sdp),
    color: Palette._color_button_login,
  },
  caption: {
    fontFamily: FontFamily.HelveticaNeueBold,
    fontSize: readableSize(m._16sdp),
    color: Palette._color_white,
  },
}));
