/*
 * Checks the size table by two routes. Made-up window metrics go straight to the builder, which
 * needs no device, and the module itself is loaded afresh under a patched React Native, because
 * its exported table is computed once at import. Expected sizes follow from n × short side / 400,
 * or / 375 on iOS.
 */
import { buildScaledSize, isNotchedIphoneWindow, MAX_SDP, type WindowMetrics } from './ScaledSize';

/**
 * API level 30 is above the limit of 21, so the 24 units of status bar count unless a case says
 * otherwise. `extra` is spread last and can override a member even with an explicit undefined.
 */
const android = (
  width: number,
  height: number,
  extra: Partial<WindowMetrics> = {},
): WindowMetrics => ({
  width,
  height,
  os: 'android',
  apiLevel: 30,
  statusBarHeight: 24,
  notchedIphone: false,
  ...extra,
});
/**
 * No bar height is given for iOS because the builder derives it from the notch flag: 40 sdp with a
 * notch, 20 sdp without.
 */
const ios = (width: number, height: number, notchedIphone: boolean): WindowMetrics => ({
  width,
  height,
  os: 'ios',
  apiLevel: 0,
  statusBarHeight: undefined,
  notchedIphone,
});

describe('buildScaledSize', () => {
  // On 360 × 780 one sdp is 360 / 400 = 0.9, so 56 sdp is 50.4 and the header is 24 + 50.4 = 74.4.
  // Landscape keeps 0.9, since the short side decides, while the screen members keep the real
  // orientation. A 414 wide iPhone gives 414 / 375 = 1.104 and a bar of 40 × 1.104 = 44.16.
  test.each([
    [
      'Android 360 × 780',
      android(360, 780),
      {
        width: 360,
        _1sdp: 0.9,
        _16sdp: 14.4,
        _56sdp: 50.4,
        _1000sdp: 900,
        _statusbar_height: 24,
        _header_height: 74.4,
      },
    ],
    ['Android 400 wide', android(400, 860), { _1sdp: 1, _16sdp: 16, _1001sdp: 1001 }],
    [
      'Android landscape',
      android(780, 360),
      {
        width: 360,
        _1sdp: 0.9,
        _16sdp: 14.4,
        _screen_width: 780,
        _csreen_width: 780,
        _screen_height: 360,
        _csreen_height: 360,
      },
    ],
    ['Android square', android(500, 500), { width: 500, _4sdp: 5 }],
    [
      'Android below API 21',
      android(360, 780, { apiLevel: 19 }),
      { _statusbar_height: 0, _header_height: 50.4 },
    ],
    [
      'Android reporting no bar',
      android(360, 780, { statusBarHeight: 0 }),
      { _statusbar_height: 0, _header_height: 50.4 },
    ],
    [
      'Android with an unknown bar',
      android(360, 780, { statusBarHeight: undefined }),
      { _statusbar_height: 0 },
    ],
    [
      'notched iPhone 375 × 812',
      ios(375, 812, true),
      { _1sdp: 1, _statusbar_height: 40, _header_height: 96 },
    ],
    ['notched iPhone 414 wide', ios(414, 896, true), { _1sdp: 1.104, _statusbar_height: 44.16 }],
    ['iPhone without a notch', ios(375, 667, false), { _statusbar_height: 20, _header_height: 76 }],
    [
      'the web, sized as Android without a bar',
      { ...android(390, 844), os: 'web' },
      { _1sdp: 0.975, _statusbar_height: 0 },
    ],
  ])('%s', (_name, metrics, expected) => {
    const table = buildScaledSize(metrics) as unknown as Record<string, number>;
    for (const [member, value] of Object.entries(expected)) {
      // The member's name is compared along with its value so that a failure says which one is
      // off; closeTo absorbs floating-point error.
      expect([member, table[member]]).toEqual([member, expect.closeTo(value, 9)]);
    }
  });

  test('every named size from 1 to 1001 is _getSize of its number, and the fonts alias them', () => {
    const table = buildScaledSize(android(360, 780));
    const byName = table as unknown as Record<string, number>;
    // Exact equality is right here: the entries are filled by the same function that `_getSize`
    // exposes, so both sides round alike.
    for (let n = 1; n <= MAX_SDP; n++) expect(byName[`_${n}sdp`]).toBe(table._getSize(n));
    expect(byName._1002sdp).toBeUndefined();
    expect(table._getSize(2.5)).toBeCloseTo(2.25);
    expect([
      table._font_size_medium_medium_medium,
      table._font_size_medium,
      table._font_size_large_large,
      table._font_size_large,
    ]).toEqual([table._12sdp, table._14sdp, table._15sdp, table._16sdp]);
    expect(Object.isFrozen(table)).toBe(true);
  });
});

// The columns are system, width, height, pad, tv and result. The longer side must reach 812, so
// 375 × 667 fails on length, while the pad and the TV are long enough and are ruled out by their
// flags.
test.each([
  ['ios', 375, 812, false, false, true],
  ['ios', 812, 375, false, false, true],
  ['ios', 375, 667, false, false, false],
  ['ios', 1024, 1366, true, false, false],
  ['ios', 1920, 1080, false, true, false],
  ['android', 412, 915, false, false, false],
])('notch test: %s %d × %d (pad %s, tv %s) → %s', (os, w, h, pad, tv, notched) => {
  expect(isNotchedIphoneWindow(os, w, h, pad, tv)).toBe(notched);
});

describe('the table fixed at load', () => {
  function loadWith(
    window: { width: number; height: number },
    os: 'ios' | 'android',
    version: number | string,
    statusBar?: number,
  ) {
    let loaded!: typeof import('./ScaledSize');
    let rn!: typeof import('react-native');
    // The isolated registry gives a new react-native instance, so it must be required and patched
    // in here, before `./ScaledSize`, which reads the window, platform and status bar while it
    // loads.
    jest.isolateModules(() => {
      rn = require('react-native');
      jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ ...window, scale: 3, fontScale: 1 });
      rn.Platform.OS = os;
      Object.defineProperty(rn.Platform, 'Version', { value: version, configurable: true });
      rn.StatusBar.currentHeight = statusBar;
      loaded = require('./ScaledSize');
    });
    return { loaded, rn };
  }

  test('reads the window, platform, API level and status bar of an Android phone', () => {
    const { loaded, rn } = loadWith({ width: 360, height: 780 }, 'android', 30, 24);
    expect(loaded.ScaledSize._1sdp).toBeCloseTo(0.9);
    expect(loaded.ScaledSize._header_height).toBeCloseTo(74.4);
    expect(loaded.isNotchedIphone).toBe(false);

    // Turning the phone changes nothing once loaded.
    jest
      .spyOn(rn.Dimensions, 'get')
      .mockReturnValue({ width: 780, height: 360, scale: 3, fontScale: 1 });
    expect(loaded.ScaledSize._screen_width).toBe(360);
  });

  test('an Android phone below API level 21 has no status bar height', () => {
    // The platform still reports a bar of 24; the API level alone drops it, leaving the header at
    // 56 × 0.9 = 50.4.
    const { loaded } = loadWith({ width: 360, height: 780 }, 'android', 19, 24);
    expect(loaded.ScaledSize._statusbar_height).toBe(0);
    expect(loaded.ScaledSize._header_height).toBeCloseTo(50.4);
  });

  test('a notched iPhone', () => {
    // The version is a text on iOS, which the module reads as API level 0. A short side of 375
    // makes one sdp exactly 1, so the header is 40 + 56 = 96.
    const { loaded } = loadWith({ width: 375, height: 812 }, 'ios', '17.0');
    expect(loaded.isNotchedIphone).toBe(true);
    expect(loaded.ScaledSize._statusbar_height).toBe(40);
    expect(loaded.ScaledSize._header_height).toBe(96);
  });
});
