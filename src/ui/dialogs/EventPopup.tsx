/*
 * Shows a message popup whose content can be swapped while it is on screen. `open` empties the
 * handler lists at once, replaces the state and then shows the frame, with no hiding step in
 * between, so handlers must be registered after calling it. The text buttons only fire their
 * lists. The close icon and Back go through the inherited `close`, which fires the close list,
 * hides the frame and resets the state through `clearedFields`.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import type { EventPopupOptions, PopupEventHandle } from '@/app/state/rootHandles';
import { imageCatalogue } from '@/catalogue/imageCatalogue';
import { textCatalogue } from '@/catalogue/textCatalogue';
import { FontFamily } from '@/ui/FontFamily';
import { IconImage } from '@/ui/IconImage';
import { Palette } from '@/ui/Palette';
import { readableSize } from '@/ui/readableSize';
import { metricStyles, useScreenMetrics } from '@/ui/ScreenMetricsContext';
import { TextView } from '@/ui/TextView';
import { DialogBase } from './DialogBase';
import { PopupFrame, fadeAnimation } from './PopupFrame';

/**
 * Title and message are always strings; the other fields may be absent, and render treats an
 * absent one as switched off.
 */
type EventPopupState = Omit<EventPopupOptions, 'title' | 'message'> & {
  title: string;
  message: string;
};

const ANIMATION_MS = 10;
// The message is the dialog's description: the page's through aria-describedby, TalkBack's as
// the title's hint, which it reads after the title.
const TITLE_ID = 'EventPopup.title';
const MESSAGE_ID = 'EventPopup.message';

// The general message popup: a title row with a close icon, a message, extra content and up to
// two text buttons. Opening an open popup replaces its content in place.
export class EventPopup extends DialogBase<object, EventPopupState> implements PopupEventHandle {
  state: EventPopupState = { title: '', message: '' };

  // Every field is replaced: one missing from the options becomes absent.
  open(options?: EventPopupOptions, callback?: () => void): void {
    // Taking the turn first outdates a close that is still hiding the frame. If that close holds
    // turn 4 and this opening takes 5, its reset is skipped and the new content stays.
    const turn = this.nextTurn();
    this.clearHandlers();
    // `setState` merges, so a key left out would keep its old value: a 'Yes' button from the last
    // opening would show again. The frame is shown from the callback, when the new content is
    // already in place.
    this.setState(
      {
        type: options?.type,
        title: options?.title ?? '',
        message: options?.message ?? '',
        titlePrimary: options?.titlePrimary,
        titleSecondary: options?.titleSecondary,
        disableClose: options?.disableClose,
        viewChildren: options?.viewChildren,
      },
      () => this.showFrame(turn, callback),
    );
  }

  /**
   * Takes no turn, so it neither shows the popup nor stops a close under way, which will still
   * empty the message.
   */
  setMessage(message: string): void {
    this.setState({ message });
  }

  // The close icon and `disableClose` are left as they are; the texts and the kind reset.
  protected clearedFields(state: Readonly<EventPopupState>): EventPopupState {
    // The spread also keeps `viewChildren`, which stays in the state until the next opening
    // replaces it.
    return {
      ...state,
      type: 'PRIMARY',
      title: '',
      message: '',
      titlePrimary: '',
      titleSecondary: '',
    };
  }

  /**
   * The wrapper drops the press event. Passed straight to `close`, the event would be taken for
   * the callback and called as a function once the popup is hidden.
   */
  private pressClose = (): void => this.close();

  // Escape, or Android's Back, does what the close icon does, and nothing while it is hidden.
  protected pressBack = (): void => {
    // `disableClose` bars only the icon and Back; a handler that calls `close` still closes the
    // popup.
    if (!this.state.disableClose) this.close();
  };

  /**
   * An empty caption counts as no button, so the '' values set by `clearedFields` remove both.
   */
  _renderButton(): ReactNode {
    const { titlePrimary, titleSecondary } = this.state;
    return (
      <>
        {titlePrimary ? <TextButton caption={titlePrimary} onPress={this.pressPrimary} /> : null}
        {titleSecondary ? (
          <TextButton caption={titleSecondary} onPress={this.pressSecondary} />
        ) : null}
      </>
    );
  }

  render(): ReactNode {
    const { type, title, message, disableClose, viewChildren } = this.state;
    const metrics = this.metrics;
    const styles = makeStyles(metrics);
    // Only 'ERROR' takes the warning tint; an absent type is drawn like 'PRIMARY'.
    const tint = type === 'ERROR' ? styles.closeWarning : styles.closeOk;
    return (
      <PopupFrame
        ref={this.setFrame}
        {...fadeAnimation(ANIMATION_MS)}
        isTouchOutsideToDismiss={false}
        areaPadding={metrics._30sdp}
        onBackButtonPress={this.pressBack}
        aria-labelledby={TITLE_ID}
        aria-describedby={MESSAGE_ID}
      >
        <View testID="EventPopup" style={styles.box}>
          <View style={styles.titleRow}>
            <TextView
              nativeID={TITLE_ID}
              role="heading"
              accessibilityHint={message}
              style={styles.title}
              title={title}
            />
            {disableClose ? null : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={textCatalogue.t('close')}
                hitSlop={metrics._10sdp}
                onPress={this.pressClose}
              >
                <IconImage
                  imageSource={imageCatalogue.ic_close}
                  height={metrics._20sdp}
                  width={metrics._20sdp}
                  style={tint}
                />
              </Pressable>
            )}
          </View>
          <View style={styles.body}>
            <TextView nativeID={MESSAGE_ID} style={styles.message} title={message} />
            {viewChildren}
          </View>
          <View style={styles.buttons}>{this._renderButton()}</View>
        </View>
      </PopupFrame>
    );
  }
}

/**
 * A function component, so it can read the metrics with a hook, which the popup class can't.
 */
function TextButton({ caption, onPress }: { caption: string; onPress: () => void }) {
  const styles = makeStyles(useScreenMetrics());
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption}
      onPress={onPress}
      style={styles.button}
    >
      <TextView style={styles.caption} title={caption} />
    </Pressable>
  );
}

/**
 * The title's `flex: 1` takes the width left in its row and so pushes the close icon to the right
 * edge. The gap before a text button is padding, not margin, so it belongs to the area that reacts
 * to touch.
 */
const makeStyles = metricStyles((m) => ({
  box: { backgroundColor: Palette._color_white, borderRadius: m._5sdp },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: m._16sdp,
    borderBottomWidth: m._1sdp,
    borderBottomColor: Palette._color_backgound,
  },
  title: {
    flex: 1,
    marginRight: m._30sdp,
    fontSize: readableSize(m._font_size_medium),
    fontFamily: FontFamily.HelveticaNeueMedium,
    fontWeight: 'bold',
  },
  closeOk: { tintColor: Palette._color_text_ok },
  closeWarning: { tintColor: Palette._color_text_warning },
  body: { padding: m._16sdp },
  message: {
    fontSize: readableSize(m._font_size_medium),
    color: Palette._color_gray1,
    fontFamily: FontFamily.HelveticaNeueRegular,
  },
  buttons: {
    padding: m._16sdp,
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  button: { paddingLeft: m._30sdp },
  caption: {
    fontSize: readableSize(m._font_size_medium),
    fontFamily: FontFamily.HelveticaNeueRegular,
    color: Palette._color_button_login,
  },
}));
