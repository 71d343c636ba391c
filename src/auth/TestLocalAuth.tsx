/*
 * Draws three pagers over the same coloured pages, each with a different indicator, and offers two
 * biometric checks through a ref handle. Every pager keeps its own width and page index; the
 * measured width sets the page size and the scroll offsets, and turns a scroll position back into
 * an index. The authentication check prompts, records the outcome in state and navigates on
 * success. That outcome leaves the component only through the handle, which is rebuilt when it
 * changes.
 */
import React, { useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  FlatList,
  StyleSheet,
  TouchableOpacity,
  View,
  type ColorValue,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { NavigationService } from '../core/navigation/NavigationService';
import { ScreenName } from '../core/navigation/ScreenName';
import type { MainStackScreenProps } from '../core/navigation/types';
import { AppColors } from '../ui/AppColors';
import AppText from '../ui/AppText';
import { ScaledSize } from '../ui/ScaledSize';
import { AuthenType, BiometricAuth } from './BiometricAuth';

interface Page {
  /**
   * Serves as the React key of both the page and its mark, so it must be unique within the list.
   */
  key: string;
  text: string;
  color: ColorValue;
}

const PAGES: readonly Page[] = [
  { key: 'one', text: 'page one', color: '#ff6b6b' },
  { key: 'two', text: 'page two', color: '#4dabf7' },
  { key: 'three', text: 'page three', color: '#69db7c' },
];

/**
 * `titles` exists only on the last two kinds, so `kind` has to be tested before it is read. Titles
 * belong to pages by position and need one entry for each page.
 */
type Indicator =
  | { kind: 'dots' }
  | { kind: 'titles'; titles: readonly string[] }
  | { kind: 'tabs'; titles: readonly string[] };

/** Three pages side by side, flicked one at a time, with an indicator of the page shown. */
function Pager({ indicator, height }: { indicator: Indicator; height?: number }) {
  const list = useRef<FlatList<Page>>(null);
  // Zero until the first layout is measured; until then the pages have no width.
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);

  // Runs again when the pager's size changes, so the pages and their offsets follow the new width.
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs a stop slightly off the page edge: with a width of 360, an offset of 725
    // gives 2.01 and so index 2. The guard avoids a division by zero before the layout is known.
    if (width > 0) setIndex(Math.round(event.nativeEvent.contentOffset.x / width));
  };
  const goTo = (page: number) => {
    // Needs `getItemLayout` below to find pages that are not rendered yet. The index is set at
    // once, so the mark moves without waiting for the animation.
    list.current?.scrollToIndex({ index: page, animated: true });
    setIndex(page);
  };

  // Built ahead of the return because the place differs: dots go under the list, titles and tabs
  // above it.
  const marks = PAGES.map((page, i) => {
    const active = i === index;
    if (indicator.kind === 'dots') {
      return <View key={page.key} style={[styles.dot, active ? styles.dotActive : null]} />;
    }
    // The title indicator draws its titles empty.
    const title = indicator.kind === 'tabs' ? indicator.titles[i] : '';
    // Used for both titles and tabs, so a tap on a blank title still scrolls to its page.
    return (
      <TouchableOpacity
        key={page.key}
        accessibilityRole="tab"
        aria-selected={active}
        style={[styles.tab, active ? styles.tabActive : null]}
        onPress={() => goTo(i)}
      >
        <AppText style={styles.tabText} title={title} />
      </TouchableOpacity>
    );
  });

  // With a height the pager is fixed; without one it shares the free space, as the second and
  // third pagers do. `getItemLayout` states positions without measuring: at a width of 360 the
  // third page, index 2, starts at 720.
  return (
    <View style={height ? { height } : styles.grow} onLayout={onLayout}>
      {indicator.kind === 'dots' ? null : <View style={styles.indicator}>{marks}</View>}
      <FlatList
        ref={list}
        data={PAGES}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(page) => page.key}
        getItemLayout={(_data, i) => ({ length: width, offset: width * i, index: i })}
        onMomentumScrollEnd={onScrollEnd}
        renderItem={({ item }) => (
          <View style={[styles.page, { width, backgroundColor: item.color }]}>
            <AppText title={item.text} />
          </View>
        )}
      />
      {indicator.kind === 'dots' ? <View style={styles.indicator}>{marks}</View> : null}
    </View>
  );
}

/** The page's two checks, which nothing calls, and the outcome of the last one. */
export interface TestLocalAuthHandle {
  /** Prompts and, on success, opens the home tabs. */
  authenticateTest(): Promise<void>;
  /** Whether the device offers face recognition. */
  supportsFaceTest(): Promise<boolean>;
  /** The outcome of the last authentication check; the page does not show it. */
  readonly authResult: string;
}

/** Developer page of pagers and biometric checks; no screen leads to it. */
export default function TestLocalAuth({
  ref,
}: MainStackScreenProps<'TestLocalAuth'> & { ref?: Ref<TestLocalAuthHandle> }) {
  const [authResult, setAuthResult] = useState('');

  // The handle holds a copy of authResult, so authResult must stay in the dependency list. A
  // caller has to read the ref again after a check, since a handle kept from before still shows
  // the old text.
  useImperativeHandle(
    ref,
    () => ({
      authResult,
      authenticateTest: async () => {
        // If this call rejects, neither branch runs: the previous outcome stays and the caller
        // gets the error.
        const result = await BiometricAuth.authenticate();
        if (result.success) {
          setAuthResult('Authenticate success');
          NavigationService.navigate(ScreenName.HOME_STACK);
        } else {
          setAuthResult('Authenticate error');
        }
      },
      // A null answer counts as an empty list, so the result is false rather than an error.
      supportsFaceTest: async () =>
        ((await BiometricAuth.supportedAuthenticationTypesAsync()) ?? []).includes(
          AuthenType.FACIAL_RECOGNITION,
        ),
    }),
    [authResult],
  );

  return (
    <View style={styles.screen}>
      <Pager indicator={{ kind: 'dots' }} height={ScaledSize._200sdp} />
      <Pager indicator={{ kind: 'titles', titles: ['one', 'two', 'three'] }} />
      <Pager indicator={{ kind: 'tabs', titles: ['Home', 'Message', 'Profile'] }} />
    </View>
  );
}

/**
 * Each tab has a transparent bottom border from the start, so becoming active changes only its
 * colour and the text does not shift.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors._color_white },
  grow: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: ScaledSize._6sdp,
  },
  dot: {
    width: ScaledSize._8sdp,
    height: ScaledSize._8sdp,
    borderRadius: ScaledSize._4sdp,
    marginHorizontal: ScaledSize._4sdp,
    backgroundColor: AppColors._color_gray2,
  },
  dotActive: { backgroundColor: AppColors._color_gray1 },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: ScaledSize._8sdp,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabActive: { borderBottomColor: AppColors._color_gray1 },
  tabText: { fontSize: ScaledSize._14sdp },
});
