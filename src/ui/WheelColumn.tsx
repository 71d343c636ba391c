import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppColors } from './AppColors';
import { AppFonts } from './AppFonts';
import AppText from './AppText';
import { ScaledSize } from './ScaledSize';

const VISIBLE_ROWS = 5;
const PAD_ROWS = (VISIBLE_ROWS - 1) / 2;

/** Quiet time after the last scroll event at which the wheel settles on a row. */
const SETTLE_MS = 120;

/** "dark": white bold choice on a dark sheet; "light": black choice on a white sheet. */
export type WheelScheme = 'dark' | 'light';

const ROW_HEIGHT: Record<WheelScheme, number> = {
  dark: ScaledSize._36sdp,
  light: ScaledSize._40sdp,
};

export interface WheelColumnProps {
  labels: readonly string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  /** The column; each row is `${testID}-${label}`. */
  testID?: string;
  /** Default "dark". */
  scheme?: WheelScheme;
}

const keyOf = (label: string, index: number) => `${index}-${label}`;

/**
 * One turning column of a picker wheel: rows snap to the centre band, and a tap on a row
 * turns the wheel to it (the way a wheel is turned where there is no fling, as in a browser).
 */
export default function WheelColumn({
  labels,
  selectedIndex,
  onSelect,
  testID,
  scheme = 'dark',
}: WheelColumnProps) {
  const list = useRef<FlatList<string>>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const index = Math.max(0, Math.min(selectedIndex, labels.length - 1));
  const rowHeight = ROW_HEIGHT[scheme];
  const look = scheme === 'light' ? light : dark;
  // A settle timer set during an earlier drawing compares with the choice as it is now.
  const current = useRef(index);
  useEffect(() => {
    current.current = index;
  }, [index]);

  const layoutOf = useMemo(
    () => (_: unknown, row: number) => ({
      length: rowHeight,
      offset: rowHeight * (row + PAD_ROWS),
      index: row,
    }),
    [rowHeight],
  );
  const spacer = <View style={{ height: rowHeight * PAD_ROWS }} />;

  const scrollTo = useCallback(
    (target: number, animated: boolean) => {
      list.current?.scrollToOffset({ offset: target * rowHeight, animated });
    },
    [rowHeight],
  );

  useEffect(() => {
    scrollTo(index, true);
  }, [index, scrollTo]);
  useEffect(() => () => clearTimeout(timer.current), []);

  const settle = useCallback(
    (offsetY: number) => {
      clearTimeout(timer.current);
      const target = Math.max(0, Math.min(Math.round(offsetY / rowHeight), labels.length - 1));
      if (target !== current.current) onSelect(target);
      else scrollTo(target, true);
    },
    [rowHeight, labels.length, onSelect, scrollTo],
  );

  const onMomentumEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    settle(event.nativeEvent.contentOffset.y);
  // A drag released without a fling ends no momentum; settle it here instead.
  const onDragEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const velocity = event.nativeEvent.velocity?.y ?? 0;
    if (Math.abs(velocity) < 0.05) settle(event.nativeEvent.contentOffset.y);
  };
  // Where neither comes (a mouse wheel in a browser), the wheel settles once scrolling stops.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offsetY = event.nativeEvent.contentOffset.y;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => settle(offsetY), SETTLE_MS);
  };

  const renderRow = ({ item, index: row }: { item: string; index: number }) => {
    const selected = row === index;
    return (
      <TouchableOpacity
        style={[styles.row, { height: rowHeight }]}
        accessibilityRole="button"
        aria-selected={selected}
        testID={testID ? `${testID}-${item}` : undefined}
        onPress={() => (selected ? undefined : onSelect(row))}
      >
        <AppText
          style={[styles.label, selected ? look.selected : look.idle]}
          title={item}
          numberOfLines={1}
        />
      </TouchableOpacity>
    );
  };

  return (
    <View style={[styles.column, { height: rowHeight * VISIBLE_ROWS }]} testID={testID}>
      <View
        pointerEvents="none"
        style={[styles.band, look.band, { top: rowHeight * PAD_ROWS, height: rowHeight }]}
      />
      <FlatList
        ref={list}
        data={labels}
        extraData={index}
        keyExtractor={keyOf}
        renderItem={renderRow}
        getItemLayout={layoutOf}
        // A wheel holds at most 48 short rows: all are drawn, so any can be turned to.
        initialNumToRender={labels.length}
        ListHeaderComponent={spacer}
        ListFooterComponent={spacer}
        showsVerticalScrollIndicator={false}
        snapToInterval={rowHeight}
        decelerationRate="fast"
        onLayout={() => scrollTo(index, false)}
        onMomentumScrollEnd={onMomentumEnd}
        onScrollEndDrag={onDragEnd}
        scrollEventThrottle={16}
        onScroll={onScroll}
        nestedScrollEnabled
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  band: {
    position: 'absolute',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  row: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontSize: ScaledSize._15sdp,
  },
});

// The rows beside the choice stay legible on their sheet (4.5:1 or more).
const dark = StyleSheet.create({
  idle: { color: AppColors._color_gray2 },
  band: {
    left: ScaledSize._4sdp,
    right: ScaledSize._4sdp,
    borderColor: AppColors._color_gray3,
  },
  selected: {
    color: AppColors._color_white,
    fontFamily: AppFonts.HelveticaNeueBold,
  },
});

const light = StyleSheet.create({
  idle: { color: AppColors._color_gray1 },
  band: { left: 0, right: 0, borderColor: AppColors._color_C4C4C4 },
  selected: {
    color: AppColors._color_black,
    fontFamily: AppFonts.HelveticaNeueMedium,
  },
});
