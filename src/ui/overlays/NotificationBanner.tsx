import React from 'react';
import { Animated, Easing, Image, type ImageSourcePropType, Pressable, View } from 'react-native';
import { imageCatalogue } from '@/catalogue/imageCatalogue';
import { textCatalogue } from '@/catalogue/textCatalogue';
import { Owned, type Release } from '@/core/Owned';
import { announcer } from '@/platform/announce';
import { EventDispatcher } from '@/services/EventDispatcher';
import { Palette } from '@/ui/Palette';
import { readableSize } from '@/ui/readableSize';
import { ScreenMetrics } from '@/ui/ScreenMetrics';
import { ScreenMetricsContext, metricStyles, metricsOf } from '@/ui/ScreenMetricsContext';
import { TextView } from '@/ui/TextView';

export enum NotificationType {
  MESSAGE = 0,
}

export type NotificationEvent = {
  type: NotificationType;
  object: { title?: string; content?: string; icon?: ImageSourcePropType };
  [field: string]: unknown;
};

export type NotificationHandler = (event: NotificationEvent) => void;

const SHOW_MS = 300;
const HIDE_MS = 500;
const AUTO_HIDE_MS = 2500;

// "Back" easing with no overshoot: progress = t³.
const slide = Easing.back(0);

type NotificationBannerState = {
  isShow: boolean;
  title: string;
  content: string;
  icon: ImageSourcePropType | undefined;
};

// An in-app notification that slides down from above the top edge, stays 2.5 s and slides back
// up; a tap reports it to the registered handlers.
export class NotificationBanner extends React.Component<object, NotificationBannerState> {
  static contextType = ScreenMetricsContext;
  state: NotificationBannerState = { isShow: false, title: '', content: '', icon: undefined };

  readonly onNotificationDispatcher = new EventDispatcher<NotificationEvent>();
  readonly yPosition = new Animated.Value(-ScreenMetrics.current._100sdp);
  hideTimeout: Release | undefined;
  eventObject: NotificationEvent | undefined;
  // Counts `show` calls, so that a slide-out cut short by a newer notification leaves it shown.
  private shown = 0;

  private readonly timers = new Owned();

  componentWillUnmount(): void {
    this.timers.clearAll();
    this.hideTimeout = undefined;
    this.yPosition.stopAnimation();
  }

  onNotificationEvent(handler: NotificationHandler): void {
    this.onNotificationDispatcher.register(handler);
  }

  setNotificationEvent(event: NotificationEvent): void {
    this.onNotificationDispatcher.fire(event);
  }

  show = (event: NotificationEvent, duration?: number): void => {
    this.hideTimeout?.();
    this.shown += 1;
    this.eventObject = event;
    const title = event.object.title ?? '';
    const content = event.object.content ?? '';
    this.setState({ isShow: true, title, content, icon: event.object.icon });
    // Read out as it appears, without taking the focus from what the user is doing.
    announcer.announce(spokenText(title, content));
    Animated.timing(this.yPosition, {
      toValue: 0,
      duration: duration || SHOW_MS,
      easing: slide,
      useNativeDriver: false,
    }).start();
    this.hideTimeout = this.timers.after(AUTO_HIDE_MS, () => {
      this.hideTimeout = undefined;
      this.hide();
    });
  };

  // Leaves a pending automatic hide as it is.
  hide = (duration?: number): void => {
    const shownAtStart = this.shown;
    Animated.timing(this.yPosition, {
      toValue: -ScreenMetrics.current._100sdp,
      duration: duration || HIDE_MS,
      easing: slide,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && shownAtStart === this.shown) this.setState({ isShow: false });
    });
  };

  private onPress = (): void => {
    this.setState({ isShow: false }, () => this.hide());
    if (this.eventObject !== undefined) this.setNotificationEvent(this.eventObject);
  };

  // The animated place stays mounted, so that a slide-out runs to its end after a tap has
  // already taken the bar away; it catches no touches of its own. Being there before the bar, it
  // is also the live region that reads the bar out where the platform has one. The bar comes in
  // a region named for what it is (a place that changed its role would be a new element, and a
  // new live region is not read).
  render(): React.ReactElement {
    const { isShow, title, content, icon } = this.state;
    const styles = makeStyles(metricsOf(this));
    return (
      <Animated.View
        {...announcer.liveRegionProps}
        pointerEvents="box-none"
        style={[styles.place, { top: this.yPosition }]}
      >
        {isShow ? (
          <View role="region" aria-label={textCatalogue.t('notify')} style={styles.region}>
            <Pressable
              testID="notification-banner"
              accessibilityRole="button"
              onPress={this.onPress}
              style={styles.bar}
            >
              <Image source={icon ?? imageCatalogue.app_icon} style={styles.icon} />
              <View style={styles.texts}>
                <TextView style={styles.title} numberOfLines={1} title={title} />
                <TextView style={styles.content} numberOfLines={1} title={content} />
              </View>
            </Pressable>
          </View>
        ) : null}
      </Animated.View>
    );
  }
}

function spokenText(title: string, content: string): string {
  return [textCatalogue.t('notify'), title, content].filter(Boolean).join(', ');
}

// The texts keep a dialog's smallest size, and their lines and the bar grow to hold them.
const LINE_HEIGHT_FACTOR = 1.2;

const makeStyles = metricStyles((m) => {
  const titleSize = readableSize(m._font_size_large_large);
  const contentSize = readableSize(m._font_size_medium_medium_medium);
  const titleLine = Math.max(m._20sdp, titleSize * LINE_HEIGHT_FACTOR);
  const contentLine = Math.max(m._20sdp, contentSize * LINE_HEIGHT_FACTOR);
  return {
    place: {
      position: 'absolute',
      left: 0,
      right: 0,
      marginTop: m._25sdp,
      height: Math.max(m._60sdp, 2 * m._5sdp + titleLine + m._5sdp + contentLine),
    },
    region: { flex: 1 },
    bar: {
      flex: 1,
      backgroundColor: Palette._color_gray2,
      borderRadius: m._25sdp,
      paddingVertical: m._5sdp,
      flexDirection: 'row',
      alignItems: 'center',
    },
    icon: {
      width: m._40sdp,
      height: m._40sdp,
      marginLeft: m._15sdp,
    },
    texts: { flex: 1, marginLeft: m._10sdp, justifyContent: 'space-between' },
    title: {
      fontSize: titleSize,
      height: titleLine,
      textAlignVertical: 'center',
    },
    content: {
      fontSize: contentSize,
      height: contentLine,
      textAlignVertical: 'center',
      marginTop: m._5sdp,
    },
  } as const;
});
