import React, { useEffect, useRef } from 'react';
import {
  ScrollView,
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

export const WHEEL_ROW = ScaledSize._40sdp;
/** Rows shown above and below the chosen one. */
const AROUND = 2;

export interface WheelColumnProps {
  items: readonly string[];
  index: number;
  onChange: (index: number) => void;
  testID?: string;
}

const clampIndex = (index: number, count: number) => Math.max(0, Math.min(count - 1, index));

/** Quiet time after the last scroll event at which the wheel settles on a row. */
const SETTLE_MS = 120;

/**
 * One scrolling column of a light date wheel: the row in the middle band is the chosen one.
 * The choice is taken when the scrolling stops (also where no momentum event comes, as in a
 * browser), or at once on a tap of a row.
 */
export default function WheelColumn({ items, index, onChange, testID }: WheelColumnProps) {
  const scroll = useRef<ScrollView>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Follow a choice made from outside (a shorter month, a new opening).
  useEffect(() => {
    scroll.current?.scrollTo({ y: index * WHEEL_ROW, animated: false });
  }, [index]);
  useEffect(() => () => clearTimeout(timer.current), []);

  const settle = (offsetY: number) => {
    clearTimeout(timer.current);
    const at = clampIndex(Math.round(offsetY / WHEEL_ROW), items.length);
    if (at !== index) onChange(at);
    else scroll.current?.scrollTo({ y: at * WHEEL_ROW, animated: true });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offsetY = event.nativeEvent.contentOffset.y;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => settle(offsetY), SETTLE_MS);
  };

  const onMomentumEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    settle(event.nativeEvent.contentOffset.y);

  const pick = (at: number) => {
    clearTimeout(timer.current);
    scroll.current?.scrollTo({ y: at * WHEEL_ROW, animated: true });
    if (at !== index) onChange(at);
  };

  return (
    <View style={styles.column}>
      <View pointerEvents="none" style={styles.band} />
      <ScrollView
        ref={scroll}
        testID={testID}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ROW}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumEnd}
        contentOffset={{ x: 0, y: index * WHEEL_ROW }}
        contentContainerStyle={styles.content}
        nestedScrollEnabled
      >
        {items.map((item, at) => (
          <TouchableOpacity key={at} style={styles.row} onPress={() => pick(at)}>
            <AppText
              style={[styles.text, at === index ? styles.chosen : null]}
              title={item}
              numberOfLines={1}
            />
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
    height: WHEEL_ROW * (AROUND * 2 + 1),
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: WHEEL_ROW * AROUND,
    height: WHEEL_ROW,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors._color_C4C4C4,
  },
  content: {
    paddingVertical: WHEEL_ROW * AROUND,
  },
  row: {
    height: WHEEL_ROW,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    color: AppColors._colors_828282,
    fontSize: ScaledSize._15sdp,
  },
  chosen: {
    color: AppColors._color_black,
    fontFamily: AppFonts.HelveticaNeueMedium,
  },
});
