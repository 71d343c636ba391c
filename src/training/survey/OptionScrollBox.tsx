import React, { useCallback, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppImages } from '../../ui/AppImages';
import AppImage from '../../ui/AppImage';
import { ScaledSize } from '../../ui/ScaledSize';

/** Scroll positions are sampled at most this often for the arrow hint. */
const SCROLL_SAMPLE_MS = 160;
const BOX_HEIGHT = ScaledSize._340sdp;

/**
 * The options of a question in a box of fixed height. While more options lie below the
 * visible part, a downward arrow says so.
 */
export default function OptionScrollBox({ children }: { children: React.ReactNode }) {
  const metrics = useRef({ box: 0, content: 0, offset: 0 });
  const [showArrow, setShowArrow] = useState(false);

  const evaluate = useCallback(() => {
    const { box, content, offset } = metrics.current;
    // One unit of slack: the end of a scroll rarely lands on the exact pixel.
    setShowArrow(content > box && offset + box < content - 1);
  }, []);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      metrics.current.box = event.nativeEvent.layout.height;
      evaluate();
    },
    [evaluate],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      metrics.current.content = height;
      evaluate();
    },
    [evaluate],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      metrics.current.offset = event.nativeEvent.contentOffset.y;
      evaluate();
    },
    [evaluate],
  );

  return (
    <View style={styles.box}>
      <ScrollView
        testID="survey-options"
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_SAMPLE_MS}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        {children}
      </ScrollView>
      {showArrow ? (
        <View style={styles.arrow} pointerEvents="none" testID="survey-options-more">
          <AppImage
            imageSource={AppImages.ic_detail_salary_down_arr_bold}
            width={ScaledSize._20sdp}
            height={ScaledSize._20sdp}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: BOX_HEIGHT, marginHorizontal: ScaledSize._20sdp, marginTop: ScaledSize._16sdp },
  content: { paddingBottom: ScaledSize._10sdp },
  arrow: { position: 'absolute', bottom: 0, left: 0, right: 0, alignItems: 'center' },
});
