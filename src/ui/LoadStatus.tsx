import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppStrings } from '../strings/AppStrings';
import { AppColors } from './AppColors';
import { AppFonts } from './AppFonts';
import AppText from './AppText';
import EmptyNotice from './EmptyNotice';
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

/** How an answer with nothing in it is said: a caption, with a picture above it or alone. */
export interface EmptyLook {
  /** The caption; "no data" in the current language when absent or empty. */
  title?: string;
  /** A picture above the caption; the caption alone without one. */
  image?: ImageSourcePropType;
}

export interface LoadStatusProps {
  /** No answer has come yet while nothing shows: the wait sign. */
  waiting?: boolean;
  /**
   * The load failed while nothing shows: what went wrong, and "try again". A place that
   * stands for several loads takes their list: the first failure's words are said, and
   * "try again" asks every load that failed.
   */
  failure?: ListFailure | null | readonly (ListFailure | null | undefined)[];
  /** The load answered with nothing: this caption (and picture) say so. */
  empty?: EmptyLook | null;
  /** A screen's own "nothing here" view, when it has one instead of `empty`. */
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * What a screen or a list shows in place of its content while it has none: the failure of
 * its load with "try again", else a wait sign before the first answer, else its empty look.
 * The failure is said by its kind (no network, no answer, an unreadable answer) or in the
 * server's own words.
 */
export default function LoadStatus({
  waiting,
  failure: given,
  empty,
  children,
  style,
}: LoadStatusProps) {
  const failure = isFailureList(given) ? joinFailures(given) : given;
  if (failure) {
    return (
      <View style={[styles.box, style, styles.grows]}>
        <FailureNotice
          message={failure.message || AppStrings.load_failed}
          onRetry={failure.retry}
          retrying={failure.retrying}
          testID="load-failure"
        />
      </View>
    );
  }
  if (waiting) return <WaitSign style={style} />;
  if (empty) return <EmptyBox look={empty} style={style} />;
  return <>{children ?? null}</>;
}

const isFailureList = (
  given: LoadStatusProps['failure'],
): given is readonly (ListFailure | null | undefined)[] => Array.isArray(given);

/** Several loads' failures as one: the first with words speaks, the retry asks them all. */
export function joinFailures(
  failures: readonly (ListFailure | null | undefined)[],
): ListFailure | null {
  const failed = failures.filter((failure): failure is ListFailure => !!failure);
  if (failed.length === 0) return null;
  if (failed.length === 1) return failed[0];
  return {
    message: failed.find((failure) => failure.message)?.message ?? '',
    retry: () => failed.forEach((failure) => failure.retry()),
    retrying: failed.some((failure) => failure.retrying),
  };
}

/** The lists' empty box: full width, 90 sdp high unless the caller's style says otherwise. */
function EmptyBox({ look, style }: { look: EmptyLook; style?: StyleProp<ViewStyle> }) {
  // Read while drawing, so a language switch shows the new text.
  const caption = look.title ? look.title : AppStrings.string_no_data;
  return (
    <View style={[styles.emptyBox, style]} testID="load-empty">
      {look.image ? (
        <EmptyNotice
          image={look.image}
          title={caption}
          containerStyle={styles.notice}
          styleTitle={[styles.caption, styles.belowImage]}
        />
      ) : (
        <AppText style={styles.caption} title={caption} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: ScaledSize._90sdp,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: ScaledSize._20sdp,
  },
  // The reason and its button take the room they need, whatever height the place gives.
  grows: {
    height: undefined,
  },
  emptyBox: {
    width: '100%',
    height: ScaledSize._90sdp,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The notice is the whole box here, so its own top margin would push it out.
  notice: {
    height: '100%',
    marginTop: 0,
  },
  caption: {
    fontFamily: AppFonts.HelveticaNeueMedium,
    fontSize: ScaledSize._14sdp,
    color: AppColors._color_white,
    textAlign: 'center',
  },
  belowImage: {
    marginTop: ScaledSize._20sdp,
  },
});
