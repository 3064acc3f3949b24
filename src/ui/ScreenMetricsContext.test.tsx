/*
 * Follows a window change from the metrics source, through the provider, to the views drawn under
 * it. The source is first tested alone with facts from a closure. The view tests then fake the
 * window size, rebuild the shared metrics and read the flattened styles of what was rendered. That
 * shared instance outlives each test, so every view test sets its own window and rebuilds before
 * it renders.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, StyleSheet, type ScaledSize } from 'react-native';
import { elapse } from '@/test/elapse';
import { AlertDialog } from './dialogs/AlertDialog';
import { ConnectMessage } from './overlays/ConnectMessage';
import { InternetStatusBanner } from './overlays/InternetStatusBanner';
import { NotificationBanner, NotificationType } from './overlays/NotificationBanner';
import { ScreenMetrics, ScreenMetricsSource, type ScreenFacts } from './ScreenMetrics';
import { ScreenMetricsProvider } from './ScreenMetricsContext';

jest.mock('react-native-modal', () => ({
  __esModule: true,
  default: jest.requireActual('@/test/mockModal').MockModal,
}));

/**
 * Faking the size does not touch a table already built; the new numbers show up only after
 * ScreenMetrics.rebuild().
 */
function windowOf(width: number, height: number): void {
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width, height, scale: 2, fontScale: 1 } as ScaledSize);
}

function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('the metrics source', () => {
  const facts = (windowWidth: number, windowHeight: number): ScreenFacts => ({
    windowWidth,
    windowHeight,
    os: 'android',
    apiLevel: 33,
    statusBarHeight: 24,
    isPad: false,
    isTV: false,
  });

  it('builds again and tells its listeners only when the window changes size', () => {
    // The source calls its reader on every rebuild, so assigning this variable is what resizes the
    // window.
    let window = facts(360, 740);
    const source = new ScreenMetricsSource(() => window);
    const heard = jest.fn();
    const release = source.subscribe(heard);
    const first = source.current;

    source.rebuild();
    expect(heard).not.toHaveBeenCalled();
    // An unchanged size must keep the very same table object, because the provider and
    // metricStyles compare tables by identity to decide whether to redo work.
    expect(source.current).toBe(first);

    window = facts(740, 360);
    source.rebuild();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(source.current._screen_width).toBe(740);
    // The shorter side scales, so turning the phone keeps every scaled size.
    expect(source.current._10sdp).toBe(first._10sdp);

    release();
    window = facts(400, 800);
    // The rebuild still happens after the release, giving 10 × 400 / 400 = 10; only the released
    // listener stays silent.
    source.rebuild();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(source.current._10sdp).toBe(10);
  });
});

describe('views under the provider', () => {
  // Timers run on a fake clock, while nextTick stays real so that work queued through it can still
  // finish.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  it('draw again at the new size, an open dialog staying open with its texts', async () => {
    windowOf(360, 740);
    ScreenMetrics.rebuild();
    const alert = createRef<AlertDialog>();
    render(
      <ScreenMetricsProvider>
        <InternetStatusBanner title="No internet connection" />
        <AlertDialog ref={alert} />
      </ScreenMetricsProvider>,
    );
    act(() => alert.current?.open({ title: 'Leave?', description: 'Sure?', textOk: 'OK' }));
    await elapse(410);
    const before = ScreenMetrics.current;
    expect(styleOf('AlertDialog').paddingHorizontal).toBe(before._20sdp);

    windowOf(400, 800);
    // Rebuilding notifies the mounted provider, which renders again, so it belongs inside act. The
    // shorter side grows from 360 to 400, which makes _20sdp larger.
    act(() => ScreenMetrics.rebuild());
    const after = ScreenMetrics.current;
    expect(after._20sdp).not.toBe(before._20sdp);
    expect(styleOf('AlertDialog').paddingHorizontal).toBe(after._20sdp);
    expect(styleOf('internet-status-banner').top).toBe(after._header_height);
    // The texts were given once, through open(), so finding them now shows that the dialog was
    // redrawn in place and not mounted afresh.
    expect(screen.getByText('Leave?')).toBeTruthy();
  });
});

describe('banner texts in a narrow column', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  // 219 px is the column of an 844×390 window, where the scaled sizes fall to about 0.55.
  it('stay at 12 px at least, and the notification bar holds both of its lines', () => {
    windowOf(219, 390);
    ScreenMetrics.rebuild();
    const message = createRef<ConnectMessage>();
    const banner = createRef<NotificationBanner>();
    render(
      <ScreenMetricsProvider>
        <InternetStatusBanner title="No internet connection" />
        <ConnectMessage ref={message} />
        <NotificationBanner ref={banner} />
      </ScreenMetricsProvider>,
    );
    act(() => {
      message.current?.showMessage();
      banner.current?.show({
        type: NotificationType.MESSAGE,
        object: { title: 'Walk time', content: 'Rex is waiting' },
      });
    });

    const sizes = ['No internet connection', 'Connecting...', 'Walk time', 'Rex is waiting'].map(
      (text) => StyleSheet.flatten(screen.getByText(text).props.style),
    );
    for (const { fontSize } of sizes) expect(fontSize).toBeGreaterThanOrEqual(12);

    // The entries follow the order of the texts above; the first two belong to the other two views
    // and are skipped.
    const [, , title, content] = sizes;
    const bar = StyleSheet.flatten(screen.getByTestId('notification-banner').props.style);
    const place = ScreenMetrics.current._5sdp;
    const lines = Number(title.height) + Number(content.height) + Number(content.marginTop);
    // Each line's box must be at least 1.2 times its font size, so a 12 px text needs 14.4 px or
    // more.
    expect(Number(title.height)).toBeGreaterThanOrEqual(Number(title.fontSize) * 1.2);
    expect(Number(content.height)).toBeGreaterThanOrEqual(Number(content.fontSize) * 1.2);
    expect(bar.paddingVertical).toBe(place);
    // The bar fills its place, whose height is what the texts need with the padding.
    let holder = screen.getByTestId('notification-banner').parent;
    // Climbs from the bar's parent to the nearest ancestor whose style sets a height. If there is
    // none, holder ends as null and the test fails below.
    while (holder && StyleSheet.flatten(holder.props.style)?.height === undefined) {
      holder = holder.parent;
    }
    const height = Number(StyleSheet.flatten(holder?.props.style).height);
    expect(height).toBeGreaterThanOrEqual(lines + 2 * place);
  });
});
