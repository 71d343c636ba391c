import { Platform } from 'react-native';

import { isNotchedIphone, ScaledSize } from '../ScaledSize';

/**
 * Heights and logo offsets of the header bars, in layout units. iPhones without a notch
 * have a shorter status bar, so their headers are 10 sdp shorter; every other platform
 * sizes like Android.
 */
export function headerMetrics(os: string, notchedIphone: boolean, sdp: (n: number) => number) {
  const plainIos = os === 'ios' && !notchedIphone;
  return {
    headerBarHeight: sdp(plainIos ? 118 : 128),
    headerBarLogoTop: sdp(os !== 'ios' ? 20 : notchedIphone ? 15 : 10),
    largeHeaderHeight: sdp(plainIos ? 168 : 178),
    largeHeaderLogoHeight: sdp(plainIos ? 148 : 158),
    largeHeaderLogoTop: sdp(plainIos ? 0 : 5),
    toolbarHeight: sdp(112),
    toolbarLogoHeight: sdp(138),
    toolbarLogoTop: sdp(os === 'ios' && notchedIphone ? 15 : 10),
  };
}

export type HeaderMetrics = ReturnType<typeof headerMetrics>;

export const HeaderMetricsAtLoad: HeaderMetrics = headerMetrics(
  Platform.OS,
  isNotchedIphone,
  ScaledSize._getSize,
);
