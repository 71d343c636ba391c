/*
 * Draws a vertical list whose centred row is the chosen one. The parent owns the choice: a
 * finished scroll or a tap reports an index through onSelect, the parent passes it back as
 * selectedIndex, and an effect then turns the list to it. Offsets, spacers and snapping all build
 * on one fixed row height, so the pieces must change together.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';

export const WHEEL_ROW_HEIGHT = ScaledSize._36sdp;
const VISIBLE_ROWS = 5;
/**
 * Empty rows above the first label and below the last let both reach the centre: five visible rows
 * give (5 - 1) / 2 = 2. The visible count must stay odd for this to be whole.
 */
const PAD_ROWS = (VISIBLE_ROWS - 1) / 2;

export interface WheelColumnProps {
  labels: readonly string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  testID?: string;
}

const keyOf = (label: string, index: number) => `${index}-${label}`;
/**
 * Counts the header spacer in, so with a row height of 36 row 0 starts at 72 and row 3 at 180.
 */
const layoutOf = (_: unknown, index: number) => ({
  length: WHEEL_ROW_HEIGHT,
  offset: WHEEL_ROW_HEIGHT * (index + PAD_ROWS),
  index,
});
const Spacer = () => <View style={styles.spacer} />;

/**
 * One turning column of a picker wheel: rows snap to the centre band, and a tap on a row
 * turns the wheel to it (the way a wheel is turned where there is no fling, as in a browser).
 */
export default function WheelColumn({ labels, selectedIndex, onSelect, testID }: WheelColumnProps) {
  const list = useRef<FlatList<string>>(null);
  // Keeps the index inside the labels when the list shrinks: 30 with 28 labels becomes 27. With no
  // labels it is 0.
  const index = Math.max(0, Math.min(selectedIndex, labels.length - 1));

  // The spacer is left out here, because it is what moves a row down to the band: scrolling by 3 *
  // 36 = 108 puts row 3, which starts at 180, at 72, the top of the band.
  const scrollTo = useCallback((target: number, animated: boolean) => {
    list.current?.scrollToOffset({ offset: target * WHEEL_ROW_HEIGHT, animated });
  }, []);

  useEffect(() => {
    scrollTo(index, true);
  }, [index, scrollTo]);

  // Rounds a resting offset to the nearest row: 100 / 36 is about 2.8, so row 3. A new row is only
  // reported, and the scroll follows from the parent's new index; for an unchanged row no such
  // change comes, so the list is aligned here.
  const settle = useCallback(
    (offsetY: number) => {
      const target = Math.max(
        0,
        Math.min(Math.round(offsetY / WHEEL_ROW_HEIGHT), labels.length - 1),
      );
      if (target !== index) onSelect(target);
      else scrollTo(target, true);
    },
    [index, labels.length, onSelect, scrollTo],
  );

  const onMomentumEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    settle(event.nativeEvent.contentOffset.y);
  // A drag released without a fling ends no momentum; settle it here instead.
  const onDragEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A missing velocity counts as zero, so the drag is settled at once.
    const velocity = event.nativeEvent.velocity?.y ?? 0;
    // A faster release is left to the momentum handler, which settles where the wheel comes to
    // rest.
    if (Math.abs(velocity) < 0.05) settle(event.nativeEvent.contentOffset.y);
  };

  // A tap on the row already chosen reports nothing; other rows take the same path through the
  // parent as a scroll.
  const renderRow = ({ item, index: row }: { item: string; index: number }) => {
    const selected = row === index;
    return (
      <TouchableOpacity
        style={styles.row}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        testID={testID ? `${testID}-${item}` : undefined}
        onPress={() => (selected ? undefined : onSelect(row))}
      >
        <AppText
          style={[styles.label, selected ? styles.selected : null]}
          title={item}
          numberOfLines={1}
        />
      </TouchableOpacity>
    );
  };

  return (
    <View style={styles.column} testID={testID}>
      <View pointerEvents="none" style={styles.band} />
      <FlatList
        ref={list}
        data={labels}
        extraData={index}
        keyExtractor={keyOf}
        renderItem={renderRow}
        getItemLayout={layoutOf}
        // A wheel holds at most 48 short rows: all are drawn, so any can be turned to.
        initialNumToRender={labels.length}
        ListHeaderComponent={Spacer}
        ListFooterComponent={Spacer}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ROW_HEIGHT}
        decelerationRate="fast"
        onLayout={() => scrollTo(index, false)}
        onMomentumScrollEnd={onMomentumEnd}
        onScrollEndDrag={onDragEnd}
        nestedScrollEnabled
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
    height: WHEEL_ROW_HEIGHT * VISIBLE_ROWS,
  },
  band: {
    position: 'absolute',
    left: ScaledSize._4sdp,
    right: ScaledSize._4sdp,
    top: WHEEL_ROW_HEIGHT * PAD_ROWS,
    height: WHEEL_ROW_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors._color_gray3,
  },
  spacer: {
    height: WHEEL_ROW_HEIGHT * PAD_ROWS,
  },
  row: {
    height: WHEEL_ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    color: AppColors._color_gray3,
    fontSize: ScaledSize._15sdp,
  },
  selected: {
    color: AppColors._color_white,
    fontFamily: AppFonts.HelveticaNeueBold,
  },
});
