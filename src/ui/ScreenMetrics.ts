import { Platform, StatusBar } from 'react-native';
import type { PlatformOSType } from 'react-native';
import type { Release } from '@/core/Owned';
import { appWindowSize } from './appWindow';
import { SDP_MAX } from './sdpKeys';
import type { SdpKey } from './sdpKeys';

// The window and device facts that the metrics are built from.
export type ScreenFacts = {
  windowWidth: number;
  windowHeight: number;
  os: PlatformOSType;
  // Android API level; 0 where the platform reports no API level.
  apiLevel: number;
  // The status bar height the platform reports (Android only); absent when unknown.
  statusBarHeight?: number | null;
  isPad: boolean;
  isTV: boolean;
};

export type ScreenMetricsOptions = {
  // Scale by the window's aspect ratio instead of its shorter side.
  isNewWay?: boolean;
};

export type ScreenMetricsTable = Readonly<
  Record<SdpKey, number> & {
    IS_NEW_WAY: boolean;
    width: number;
    os: PlatformOSType;
    _screen_width: number;
    _csreen_width: number;
    _screen_height: number;
    _csreen_height: number;
    ratioDesign: number;
    ratioReal: number;
    _ratioReal: number;
    _getSize: (n: number) => number;
    _font_size_small_small_small_small: number;
    _font_size_small_small_small: number;
    _font_size_small_small: number;
    _font_size_small: number;
    _font_size_medium_medium_medium: number;
    _font_size_medium_medium: number;
    _font_size_medium: number;
    _font_size_large_large: number;
    _font_size_large: number;
    _font_size_big_big: number;
    _font_size_big: number;
    _font_size_max: number;
    _font_size_max_max: number;
    _statusbar_height: number;
    _header_height: number;
    _header_height_running_detail: number;
    _header_height_running_activity: number;
    isIphoneX: boolean;
  }
>;

// Layouts are drawn for a phone of this width; iPhones were designed at 375.
const IOS_DESIGN_WIDTH = 375;
const DESIGN_WIDTH = 400;
const DESIGN_HEIGHT = 812;
// Android draws the status bar over the content only from Lollipop on.
const TRANSLUCENT_STATUS_BAR_API = 21;

// Window heights and widths of the notched iPhones.
const NOTCHED_SIDES = [780, 812, 844, 896];

function readScreenFacts(): ScreenFacts {
  const { width, height } = appWindowSize();
  return {
    windowWidth: width,
    windowHeight: height,
    os: Platform.OS,
    apiLevel: typeof Platform.Version === 'number' ? Platform.Version : 0,
    statusBarHeight: StatusBar.currentHeight,
    isPad: Platform.OS === 'ios' && Platform.isPad,
    isTV: Platform.isTV,
  };
}

export function isIphoneX(facts: ScreenFacts = readScreenFacts()): boolean {
  const { os, isPad, isTV, windowWidth: w, windowHeight: h } = facts;
  if (os !== 'ios' || isPad || isTV) return false;
  // The tallest model is matched by height 926 or by its width 428, not by width 926.
  return NOTCHED_SIDES.includes(h) || NOTCHED_SIDES.includes(w) || h === 926 || w === 428;
}

export function ifIphoneX<T>(iphoneXValue: T, regularValue: T, facts?: ScreenFacts): T {
  return isIphoneX(facts) ? iphoneXValue : regularValue;
}

export function getStatusBarHeight(safe: boolean, facts: ScreenFacts = readScreenFacts()): number {
  if (facts.os === 'ios') return ifIphoneX(safe ? 44 : 30, 20, facts);
  if (facts.os === 'android') return facts.statusBarHeight ?? 0;
  return 0;
}

export function getBottomSpace(facts?: ScreenFacts): number {
  return isIphoneX(facts) ? 34 : 0;
}

export function createScreenMetrics(
  facts: ScreenFacts,
  { isNewWay = false }: ScreenMetricsOptions = {},
): ScreenMetricsTable {
  const { windowWidth, windowHeight, os } = facts;
  const designWidth = os === 'ios' ? IOS_DESIGN_WIDTH : DESIGN_WIDTH;
  const width = Math.min(windowWidth, windowHeight);
  const ratioDesign = designWidth / DESIGN_HEIGHT;
  const ratioReal = windowWidth / windowHeight;

  // Multiply before dividing so that whole results (e.g. 10 × 360 / 400) stay exact.
  const getSize = (n: number): number =>
    isNewWay ? (n * ratioDesign) / ratioReal : (n * width) / designWidth;

  const sizes = {} as Record<SdpKey, number>;
  for (let n = 1; n <= SDP_MAX; n += 1) {
    sizes[`_${n}sdp` as SdpKey] = getSize(n);
  }

  const iphoneX = isIphoneX(facts);
  const statusBarHeight = statusBarHeightOf(facts, iphoneX, sizes);

  return Object.freeze({
    IS_NEW_WAY: isNewWay,
    width,
    os,
    _screen_width: windowWidth,
    _csreen_width: windowWidth,
    _screen_height: windowHeight,
    _csreen_height: windowHeight,
    ratioDesign,
    ratioReal,
    _ratioReal: windowHeight / windowWidth,
    _getSize: getSize,
    ...sizes,
    _font_size_small_small_small_small: sizes._8sdp,
    _font_size_small_small_small: sizes._9sdp,
    _font_size_small_small: sizes._10sdp,
    _font_size_small: sizes._11sdp,
    _font_size_medium_medium_medium: sizes._12sdp,
    _font_size_medium_medium: sizes._13sdp,
    _font_size_medium: sizes._14sdp,
    _font_size_large_large: sizes._15sdp,
    _font_size_large: sizes._16sdp,
    _font_size_big_big: sizes._19sdp,
    _font_size_big: sizes._20sdp,
    _font_size_max: sizes._23sdp,
    _font_size_max_max: sizes._24sdp,
    _statusbar_height: statusBarHeight,
    _header_height: statusBarHeight + sizes._56sdp,
    _header_height_running_detail: statusBarHeight + sizes._56sdp + sizes._56sdp,
    _header_height_running_activity: statusBarHeight + sizes._70sdp,
    isIphoneX: iphoneX,
  });
}

function statusBarHeightOf(
  facts: ScreenFacts,
  iphoneX: boolean,
  sizes: Record<SdpKey, number>,
): number {
  if (facts.os === 'ios') return iphoneX ? sizes._40sdp : sizes._20sdp;
  // The web has no status bar.
  if (facts.os === 'web') return 0;
  const reported = facts.statusBarHeight;
  if (facts.apiLevel < TRANSLUCENT_STATUS_BAR_API || !reported) return 0;
  return reported;
}

// The process-wide metrics: built from the window as it is at start-up, and built again when the
// app's window changes size. Android holds the app in portrait, so there they never change; a
// browser tab turns and resizes, and what is drawn follows (see `ScreenMetricsProvider`).
export class ScreenMetricsSource {
  private table: ScreenMetricsTable;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly readFacts: () => ScreenFacts = readScreenFacts) {
    this.table = createScreenMetrics(readFacts());
  }

  get current(): ScreenMetricsTable {
    return this.table;
  }

  // Reads the window again; listeners hear only of a change of its size.
  rebuild(): void {
    const facts = this.readFacts();
    const { _screen_width: width, _screen_height: height } = this.table;
    if (facts.windowWidth === width && facts.windowHeight === height) return;
    this.table = createScreenMetrics(facts);
    [...this.listeners].forEach((listener) => listener());
  }

  subscribe(listener: () => void): Release {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export const ScreenMetrics = new ScreenMetricsSource();
