/*
 * Checks the size table, the notch rule and the status bar helpers against window facts made by
 * hand. Two builders supply those facts: the iPhone one lays its values over the Android one, and
 * a test's overrides go on last. The cases that pass no facts, and those on the process-wide
 * instance, read the live platform instead, so they assert only what holds there.
 */
import {
  ScreenMetrics,
  createScreenMetrics,
  getBottomSpace,
  getStatusBarHeight,
  ifIphoneX,
  isIphoneX,
} from './ScreenMetrics';
import type { ScreenFacts } from './ScreenMetrics';

function android(overrides: Partial<ScreenFacts> = {}): ScreenFacts {
  return {
    windowWidth: 360,
    windowHeight: 640,
    os: 'android',
    apiLevel: 33,
    statusBarHeight: 24,
    isPad: false,
    isTV: false,
    ...overrides,
  };
}

/**
 * Clears the inherited status bar height, since an iPhone's height comes from the notch rule and
 * not from a reported value. Overrides spread last, so a case can still replace any field.
 */
function iphone(width: number, height: number, overrides: Partial<ScreenFacts> = {}): ScreenFacts {
  return android({
    os: 'ios',
    apiLevel: 0,
    statusBarHeight: undefined,
    windowWidth: width,
    windowHeight: height,
    ...overrides,
  });
}

/**
 * The pattern needs digits alone between the underscore and sdp, which keeps out _getSize, the
 * font sizes and the header heights.
 */
function sdpNames(table: object): string[] {
  return Object.keys(table).filter((key) => /^_\d+sdp$/.test(key));
}

describe('scaled sizes', () => {
  const metrics = createScreenMetrics(android());

  it('scales by the shorter side over a 400 design width on Android', () => {
    // 10 × 360 / 400 is exactly 9 because the code multiplies before it divides, so toBe can be
    // used without a tolerance.
    expect(metrics._10sdp).toBe(9);
    expect(metrics._56sdp).toBe(50.4);
    expect(metrics.width).toBe(360);
  });

  it('holds exactly _1sdp to _1001sdp, each equal to _getSize(N)', () => {
    const names = sdpNames(metrics);
    expect(names).toHaveLength(1001);
    // Keys such as _1sdp are not integer-like, so an object lists them in the order they were
    // added, and the first and last names show where the loop starts and ends.
    expect(names[0]).toBe('_1sdp');
    expect(names[1000]).toBe('_1001sdp');
    for (let n = 1; n <= 1001; n += 1) {
      expect(metrics[`_${n}sdp` as keyof typeof metrics]).toBe(metrics._getSize(n));
    }
    expect(metrics).not.toHaveProperty('_0sdp');
    expect(metrics).not.toHaveProperty('_1002sdp');
  });

  // Each expect-error line fails the type check if the access below it ever becomes legal, while
  // the assertion checks the missing key at run time.
  it('names no size outside the family in its type', () => {
    // @ts-expect-error: there is no size for 0
    expect(metrics._0sdp).toBeUndefined();
    // @ts-expect-error: the family ends at 1001
    expect(metrics._1002sdp).toBeUndefined();
  });

  it('gives the same sizes in landscape as in portrait', () => {
    // The shorter side is 360 either way round, so each size matches; only the raw window width
    // and height swap.
    const landscape = createScreenMetrics(android({ windowWidth: 640, windowHeight: 360 }));
    for (const name of sdpNames(metrics)) {
      expect(landscape[name as keyof typeof landscape]).toBe(metrics[name as keyof typeof metrics]);
    }
    expect(landscape._screen_width).toBe(640);
    expect(landscape._csreen_height).toBe(360);
  });

  it('uses a 375 design width on iOS and 400 on the web', () => {
    expect(createScreenMetrics(iphone(375, 667))._10sdp).toBe(10);
    const web = createScreenMetrics(android({ os: 'web', windowWidth: 400, windowHeight: 900 }));
    expect(web._10sdp).toBe(10);
  });

  it('scales by the aspect ratio when built the new way', () => {
    const newWay = createScreenMetrics(android(), { isNewWay: true });
    expect(newWay.IS_NEW_WAY).toBe(true);
    // About 87.58. The expected value is worked out in another order than in the code, so the last
    // bits may differ and an exact match would be too strict.
    expect(newWay._100sdp).toBeCloseTo(100 * (400 / 812) * (640 / 360), 10);
    expect(metrics.IS_NEW_WAY).toBe(false);
  });

  it('keeps the window facts and ratios', () => {
    expect(metrics).toMatchObject({
      os: 'android',
      _screen_width: 360,
      _csreen_width: 360,
      _screen_height: 640,
      _csreen_height: 640,
      ratioDesign: 400 / 812,
      ratioReal: 360 / 640,
      _ratioReal: 640 / 360,
    });
  });

  it('aliases the font sizes to scaled sizes', () => {
    // The order here must match the list of design sizes below. map also hands _getSize an index
    // and the array, which it ignores because it takes one parameter.
    expect([
      metrics._font_size_small_small_small_small,
      metrics._font_size_small_small_small,
      metrics._font_size_small_small,
      metrics._font_size_small,
      metrics._font_size_medium_medium_medium,
      metrics._font_size_medium_medium,
      metrics._font_size_medium,
      metrics._font_size_large_large,
      metrics._font_size_large,
      metrics._font_size_big_big,
      metrics._font_size_big,
      metrics._font_size_max,
      metrics._font_size_max_max,
    ]).toEqual([8, 9, 10, 11, 12, 13, 14, 15, 16, 19, 20, 23, 24].map(metrics._getSize));
  });

  it('cannot be changed after it is built', () => {
    expect(Object.isFrozen(metrics)).toBe(true);
  });
});

describe('status bar and header heights', () => {
  // A height counts only from API 21 on; undefined, null and 0 all end as 0. The web row reports
  // 24 to show that its platform check comes before the reported value.
  it.each([
    ['API 33 reporting 24', android(), 24],
    ['API 20', android({ apiLevel: 20 }), 0],
    ['API 21', android({ apiLevel: 21 }), 24],
    ['no reported height', android({ statusBarHeight: undefined }), 0],
    ['a null height', android({ statusBarHeight: null }), 0],
    ['a reported 0', android({ statusBarHeight: 0 }), 0],
    ['the web', android({ os: 'web', apiLevel: 0, statusBarHeight: 24 }), 0],
  ])('Android-like platform with %s', (_case, facts, expected) => {
    const metrics = createScreenMetrics(facts);
    expect(metrics._statusbar_height).toBe(expected);
    expect(metrics._header_height).toBe(expected + metrics._56sdp);
  });

  it('gives a notched iPhone _40sdp and other iPhones _20sdp', () => {
    // Here _40sdp is 40 × 390 / 375 = 41.6, so the table's bar height scales with the window,
    // unlike the fixed numbers of getStatusBarHeight.
    const notched = createScreenMetrics(iphone(390, 844));
    expect(notched.isIphoneX).toBe(true);
    expect(notched._statusbar_height).toBe(notched._40sdp);
    const classic = createScreenMetrics(iphone(375, 667));
    expect(classic.isIphoneX).toBe(false);
    expect(classic._statusbar_height).toBe(classic._20sdp);
  });

  it('adds _56sdp twice to the detail header and _70sdp once to the activity header', () => {
    const metrics = createScreenMetrics(android());
    // With _56sdp at 50.4 this is 124.8, added in the same order as the code so that the
    // floating-point results agree exactly.
    expect(metrics._header_height_running_detail).toBe(24 + metrics._56sdp + metrics._56sdp);
    expect(metrics._header_height_running_activity).toBe(24 + metrics._70sdp);
  });
});

describe('isIphoneX', () => {
  // 780, 812, 844 and 896 match on either side, but 926 counts only as a height and 428 only as a
  // width. So 428 × 100 and 100 × 926 pass, while 926 × 428 fails both tests.
  it.each([
    [375, 812, true],
    [414, 896, true],
    [390, 844, true],
    [360, 780, true],
    [812, 375, true],
    [428, 926, true],
    [428, 100, true],
    [100, 926, true],
    [926, 428, false],
    [375, 667, false],
    [414, 736, false],
  ])('an iPhone window %p × %p: %p', (width, height, expected) => {
    expect(isIphoneX(iphone(width, height))).toBe(expected);
  });

  it.each([
    ['an iPad', iphone(375, 812, { isPad: true })],
    ['a TV', iphone(375, 812, { isTV: true })],
    ['Android', android({ windowWidth: 375, windowHeight: 812 })],
  ])('is false on %s whatever the window size', (_case, facts) => {
    // 375 × 812 would match by height, so false here can come only from the platform, iPad or TV
    // check.
    expect(isIphoneX(facts)).toBe(false);
  });
});

describe('free functions', () => {
  it('on a notched iPhone', () => {
    const facts = iphone(390, 844);
    expect(ifIphoneX('notch', 'plain', facts)).toBe('notch');
    expect(getBottomSpace(facts)).toBe(34);
    // The flag picks 44 or 30 on a notched iPhone only; any other iPhone gives 20 whatever the
    // flag.
    expect(getStatusBarHeight(true, facts)).toBe(44);
    expect(getStatusBarHeight(false, facts)).toBe(30);
    expect(getStatusBarHeight(true, iphone(375, 667))).toBe(20);
  });

  it('on Android read the reported status bar height, unscaled', () => {
    expect(getStatusBarHeight(true, android({ statusBarHeight: 31 }))).toBe(31);
    expect(getStatusBarHeight(true, android({ statusBarHeight: undefined }))).toBe(0);
    expect(getBottomSpace(android())).toBe(0);
    expect(ifIphoneX('notch', 'plain', android())).toBe('plain');
  });

  // With the facts left out, the default parameter reads the platform at the time of the call.
  it('on the platform the tests run on read the live platform', () => {
    expect(isIphoneX()).toBe(false);
    expect(getBottomSpace()).toBe(0);
    expect(ifIphoneX(1, 2)).toBe(2);
  });
});

describe('the process-wide instance', () => {
  it('is built from the live platform and holds the whole family', () => {
    expect(ScreenMetrics.current.isIphoneX).toBe(false);
    expect(sdpNames(ScreenMetrics.current)).toHaveLength(1001);
    const { _header_height, _statusbar_height, _56sdp } = ScreenMetrics.current;
    expect(_header_height).toBe(_statusbar_height + _56sdp);
  });
});
