import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { showToastOver } from '../../core/AppUtils';
import { linking } from '../../platform/linking';
import { AppColors } from '../../ui/AppColors';
import EmptyListView from '../../ui/EmptyListView';
import { WaitSign } from '../../ui/LoadStatus';
import { ScaledSize } from '../../ui/ScaledSize';
import { AppStrings } from '../../strings/AppStrings';
import type { ListFailure } from '../../ui/usePagedList';
import Corner from './Corner';

/** A home banner: its picture and the address a tap opens ("" for none). */
export interface Banner {
  image?: string | null;
  link?: string | null;
}

export interface SwiperHomeProps {
  dataSwiperComponent?: Banner[] | null;
  /** No banner shows and their first answer has not come: the wait sign, not "no data". */
  waiting?: boolean;
  /** No banner shows because they did not load: the reason and "try again". */
  failure?: ListFailure | null;
}

/** Opens a banner's link with whatever handles it, or says why it cannot. */
export async function onClickBaner(link: string | null | undefined): Promise<void> {
  if (!link) {
    showToastOver(AppStrings.home_link_not_available);
    return;
  }
  // The platform opens it in a browser or the app that handles it, and says when none can.
  const opened = await linking.openURL(link);
  if (!opened) showToastOver(AppStrings.home_link_not_support);
}

export const AUTOPLAY_MS = 5000;
const FRAME_WIDTH = ScaledSize._screen_width - ScaledSize._40sdp;
const FRAME_HEIGHT = ScaledSize._170sdp;

const pageKey = (_: Banner, index: number) => String(index);

const pageLayout = (_: ArrayLike<Banner> | null | undefined, index: number) => ({
  length: FRAME_WIDTH,
  offset: FRAME_WIDTH * index,
  index,
});

/**
 * The banner carousel: one page per banner, turning every 5 s and looping from the last
 * page to the first. A copy of the first page follows the last, so that the turn from the
 * last to the first moves forward; landing on the copy jumps back to the real first page.
 */
export default function SwiperHome({ dataSwiperComponent, waiting, failure }: SwiperHomeProps) {
  const banners = useMemo(() => dataSwiperComponent ?? [], [dataSwiperComponent]);
  const count = banners.length;
  // Built once per banner list: every page turn re-renders, and a new array redraws the pages.
  const pages = useMemo(() => (count > 1 ? [...banners, banners[0]] : banners), [banners, count]);
  const list = useRef<FlatList<Banner>>(null);
  const current = useRef(0);
  const [index, setIndex] = useState(0);
  const [dragging, setDragging] = useState(false);

  const showPage = useCallback((page: number) => {
    current.current = page;
    setIndex(page);
  }, []);

  useEffect(() => {
    if (count === 0 || dragging) return;
    const timer = setInterval(() => {
      const next = count > 1 ? current.current + 1 : 0;
      list.current?.scrollToOffset({ offset: next * FRAME_WIDTH, animated: true });
      if (count === 1) showPage(0);
    }, AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [count, dragging, showPage]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const page = event.nativeEvent.contentOffset.x / FRAME_WIDTH;
      if (count > 1 && page >= count - 0.01) {
        list.current?.scrollToOffset({ offset: 0, animated: false });
        showPage(0);
        return;
      }
      const nearest = Math.round(page);
      if (nearest !== current.current) showPage(nearest);
    },
    [count, showPage],
  );

  const renderPage = useCallback(
    // The copy after the last page is named as the first banner it repeats.
    ({ item, index: at }: ListRenderItemInfo<Banner>) => (
      <BannerPage banner={item} position={(at % count) + 1} />
    ),
    [count],
  );

  return (
    <Corner styleWrap={styles.frame}>
      <Corner styleWrap={styles.inner}>
        {count === 0 && waiting && !failure ? (
          <WaitSign style={styles.empty} />
        ) : count === 0 ? (
          <EmptyListView showImage={false} styleContainer={styles.empty} failure={failure} />
        ) : (
          <>
            <FlatList
              ref={list}
              horizontal
              pagingEnabled
              data={pages}
              keyExtractor={pageKey}
              renderItem={renderPage}
              getItemLayout={pageLayout}
              showsHorizontalScrollIndicator={false}
              onScroll={onScroll}
              scrollEventThrottle={16}
              onScrollBeginDrag={() => setDragging(true)}
              onScrollEndDrag={() => setDragging(false)}
              testID="swiper-home"
            />
            <View style={styles.dots} pointerEvents="none">
              {banners.map((banner, at) => (
                <View
                  key={at}
                  style={[styles.dot, at === index % count ? styles.dotActive : null]}
                />
              ))}
            </View>
          </>
        )}
      </Corner>
    </Corner>
  );
}

const BannerPage = React.memo(function BannerPage({
  banner,
  position,
}: {
  banner: Banner;
  position: number;
}) {
  return (
    <View style={styles.page}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={AppStrings.formatString(AppStrings.a11y_banner, position)}
        activeOpacity={0.8}
        style={styles.touch}
        onPress={() => onClickBaner(banner.link)}
        testID="swiper-home-page"
      >
        {banner.image ? (
          <Image source={{ uri: banner.image }} style={styles.picture} resizeMode="cover" />
        ) : null}
        <View style={styles.veil} />
      </TouchableOpacity>
    </View>
  );
});

const DOT_SIZE = ScaledSize._7sdp;

const styles = StyleSheet.create({
  frame: {
    height: FRAME_HEIGHT,
    width: FRAME_WIDTH,
    marginLeft: ScaledSize._20sdp,
    marginTop: ScaledSize._9sdp,
  },
  inner: {
    flex: 1,
  },
  empty: {
    height: '100%',
  },
  page: {
    width: FRAME_WIDTH,
    height: FRAME_HEIGHT,
  },
  touch: {
    width: '100%',
    height: FRAME_HEIGHT * 0.85,
    borderRadius: ScaledSize._12sdp,
    overflow: 'hidden',
  },
  picture: {
    ...StyleSheet.absoluteFill,
  },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: ScaledSize._4sdp,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    marginHorizontal: ScaledSize._3sdp,
    backgroundColor: AppColors._color_gray4,
  },
  dotActive: {
    backgroundColor: AppColors._color_app_default,
  },
});
