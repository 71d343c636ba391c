import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppStrings } from '../strings/AppStrings';
import { AppColors } from './AppColors';
import AppButton from './AppButton';
import { AppFonts } from './AppFonts';
import AppText from './AppText';
import { ScaledSize } from './ScaledSize';

export interface FailureNoticeProps {
  /** What went wrong, as the server or the screen says it. */
  message: string;
  /** Asks again; no button without it. */
  onRetry?: () => void;
  /** Leaves the screen; no button without it. */
  onBack?: () => void;
  /** The retry is under way: its button waits for the answer. */
  retrying?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * What a screen shows in place of what it could not load or draw: the reason, "try again"
 * and, where the screen can be left, "back". Plain views only, so it still draws when the
 * screen around it failed.
 */
export default function FailureNotice({
  message,
  onRetry,
  onBack,
  retrying,
  style,
  testID = 'failure-notice',
}: FailureNoticeProps) {
  return (
    <View style={[styles.container, style]} testID={testID} accessibilityRole="alert">
      <AppText style={styles.message} title={message} numberOfLines={4} />
      <View style={styles.buttons}>
        {onRetry ? (
          <AppButton
            testID="failure-retry"
            title={AppStrings.try_again}
            onPress={onRetry}
            isDisable={retrying}
            style={styles.button}
            heightButton={ScaledSize._40sdp}
            newBackgroundButton={AppColors._color_app_default}
            colorText={AppColors._color_black}
          />
        ) : null}
        {onBack ? (
          <AppButton
            testID="failure-back"
            title={AppStrings.takeleave_back}
            onPress={onBack}
            style={styles.button}
            heightButton={ScaledSize._40sdp}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: ScaledSize._20sdp,
    paddingVertical: ScaledSize._10sdp,
  },
  message: {
    fontFamily: AppFonts.HelveticaNeueMedium,
    fontSize: ScaledSize._14sdp,
    color: AppColors._color_white,
    textAlign: 'center',
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: ScaledSize._10sdp,
  },
  button: {
    minWidth: ScaledSize._100sdp,
    marginHorizontal: ScaledSize._5sdp,
  },
});
