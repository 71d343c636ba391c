import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppStrings } from '../strings/AppStrings';
import { AppColors } from './AppColors';
import FailureNotice from './FailureNotice';
import { ScaledSize } from './ScaledSize';
import type { ListFailure } from './usePagedList';

// A quick answer draws with no spinner flashing before it.
export const WAIT_SIGN_AFTER_MS = 500;

/** A spinner in place, from half a second after it is drawn until it is taken away. */
export function WaitSign({
  style,
  testID = 'wait-sign',
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), WAIT_SIGN_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!shown) return <View style={[styles.box, style]} />;
  return (
    <View style={[styles.box, style]} testID={testID}>
      <ActivityIndicator
        color={AppColors._color_app_default}
        size="large"
        accessibilityLabel={AppStrings.loading_wait}
      />
    </View>
  );
}

export interface ScreenLoadStatusProps {
  waiting: boolean;
  failure: ListFailure | null;
  style?: StyleProp<ViewStyle>;
}

/**
 * What a screen shows in place of its content before the first answer (a wait sign) or
 * when it could not load (the reason and "try again"); nothing once data shows.
 */
export default function ScreenLoadStatus({ waiting, failure, style }: ScreenLoadStatusProps) {
  if (failure) {
    return (
      <View style={[styles.box, style]}>
        <FailureNotice
          message={failure.message || AppStrings.load_failed}
          onRetry={failure.retry}
          retrying={failure.retrying}
          testID="load-failure"
        />
      </View>
    );
  }
  return waiting ? <WaitSign style={style} /> : null;
}

const styles = StyleSheet.create({
  box: {
    minHeight: ScaledSize._90sdp,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: ScaledSize._20sdp,
  },
});
