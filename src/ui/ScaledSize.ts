import { Dimensions, Platform, StatusBar } from 'react-native';

// Every length of the interface is given in sdp: a fixed fraction of the window's short
// side, so a layout keeps its proportions on every phone. The scale is fixed once at load.

type Digit = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9';
type LeadDigit = Exclude<Digit, '0'>;
/** The whole numbers 1 to 1001 as texts, without leading zeros. */
type SdpNumber =
  LeadDigit | `${LeadDigit}${Digit}` | `${LeadDigit}${Digit}${Digit}` | '1000' | '1001';
export type SdpKey = `_${SdpNumber}sdp`;

export const MAX_SDP = 1001;

/** What the table needs to know of the window and the device at load. */
export interface WindowMetrics {
  width: number;
  height: number;
  os: string;
  /** Android's API level; ignored elsewhere. */
  apiLevel: number;
  /** Android's status bar height in layout units, when the platform reports one. */
  statusBarHeight: number | undefined;
  /** An iPhone whose screen has a notch or an island at its top edge. */
  notchedIphone: boolean;
}

export type ScaledSizeTable = { readonly [K in SdpKey]: number } & {
  readonly width: number;
  readonly _screen_width: number;
  readonly _csreen_width: number;
  readonly _screen_height: number;
  readonly _csreen_height: number;
  readonly _font_size_medium_medium_medium: number;
  readonly _font_size_medium: number;
  readonly _font_size_large_large: number;
  readonly _font_size_large: number;
  readonly _statusbar_height: number;
  readonly _header_height: number;
  readonly platform: string;
  _getSize(n: number): number;
};

// The shortest long side among notched iPhones (X, XS, 11 Pro, 12 mini); every older
// iPhone is at most 736 points long.
const NOTCHED_IPHONE_MIN_LONG_SIDE = 812;

/** True on an iPhone (not an iPad or a TV) whose screen has a notch or an island. */
export function isNotchedIphoneWindow(
  os: string,
  width: number,
  height: number,
  isPad: boolean,
  isTV: boolean,
): boolean {
  return os === 'ios' && !isPad && !isTV && Math.max(width, height) >= NOTCHED_IPHONE_MIN_LONG_SIDE;
}

export function readWindowMetrics(): WindowMetrics {
  const { width, height } = Dimensions.get('window');
  const ios = Platform.OS === 'ios';
  const isPad = ios && Boolean((Platform as { isPad?: boolean }).isPad);
  const apiLevel = typeof Platform.Version === 'number' ? Platform.Version : 0;
  return {
    width,
    height,
    os: Platform.OS,
    apiLevel,
    statusBarHeight: StatusBar.currentHeight,
    notchedIphone: isNotchedIphoneWindow(Platform.OS, width, height, isPad, Platform.isTV),
  };
}

export function buildScaledSize(metrics: WindowMetrics): ScaledSizeTable {
  const short = metrics.width < metrics.height ? metrics.width : metrics.height;
  const divisor = metrics.os === 'ios' ? 375 : 400;
  const getSize = (n: number): number => (n * short) / divisor;

  const table: Record<string, unknown> = {
    width: short,
    _screen_width: metrics.width,
    _csreen_width: metrics.width,
    _screen_height: metrics.height,
    _csreen_height: metrics.height,
    platform: metrics.os,
    _getSize: getSize,
  };
  for (let n = 1; n <= MAX_SDP; n++) table[`_${n}sdp`] = getSize(n);

  let statusBar = 0;
  if (metrics.os === 'ios') {
    statusBar = metrics.notchedIphone ? getSize(40) : getSize(20);
  } else if (metrics.os === 'android' && metrics.apiLevel >= 21 && metrics.statusBarHeight) {
    // Android reports the bar in layout units already.
    statusBar = metrics.statusBarHeight;
  }

  table._font_size_medium_medium_medium = getSize(12);
  table._font_size_medium = getSize(14);
  table._font_size_large_large = getSize(15);
  table._font_size_large = getSize(16);
  table._statusbar_height = statusBar;
  table._header_height = statusBar + getSize(56);
  return Object.freeze(table) as unknown as ScaledSizeTable;
}

const metricsAtLoad = readWindowMetrics();

/** Whether the app runs on a notched iPhone; always false elsewhere. */
export const isNotchedIphone = metricsAtLoad.notchedIphone;

export const ScaledSize: ScaledSizeTable = buildScaledSize(metricsAtLoad);
