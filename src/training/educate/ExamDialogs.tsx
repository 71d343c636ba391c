/*
 * Holds the two dialogs of an exam: the question before an early submit and the notice that time
 * has run out. Both are controlled by the exam screen, which passes a visibility flag and the
 * handlers; neither dialog closes itself. While its flag is false a dialog renders nothing, and
 * once true it draws its content in a shared overlay that fades in over a dark backdrop. Whether
 * that backdrop reacts to a tap depends on the dialog handing over a handler.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppImage from '../../ui/AppImage';
import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import { backdropProps } from '../../ui/accessibleName';
import { AppStrings } from '../../strings/AppStrings';
import { AmberButton } from './AmberButton';
import TextButton from '../../ui/TextButton';

// The exam's dialogs are drawn over the exam screen itself (not in a separate window), so
// the toasts of the root stay visible above them.

const FADE_MS = 200;

/**
 * Fills its parent, so a dialog has to be placed in a view that spans the whole screen. The
 * backdrop is the first child and therefore lies beneath the dialog's content, which keeps the
 * buttons reachable.
 */
function FadeOverlay({
  onPressBackdrop,
  testID,
  children,
}: {
  /**
   * Left out, the backdrop is still drawn but disabled, so a tap beside the content does nothing.
   * Given, such a tap calls it.
   */
  onPressBackdrop?: () => void;
  /**
   * Also names the backdrop: "submit-confirm" gives "submit-confirm-backdrop".
   */
  testID: string;
  children: React.ReactNode;
}) {
  // The initializer makes one animated value per mount. Creating it in the render body would set
  // the overlay back to transparent on every redraw.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Runs once per mount, from 0 to 1 in 200 ms. There is no matching fade-out: when the flag
    // turns false the overlay is simply removed.
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  }, [opacity]);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.layer, { opacity }]} testID={testID}>
      <Pressable
        {...backdropProps(!!onPressBackdrop)}
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={onPressBackdrop}
        disabled={!onPressBackdrop}
        testID={`${testID}-backdrop`}
      />
      {children}
    </Animated.View>
  );
}

/**
 * The owner has to set modalConfirm back to false in both handlers, as pressing a button here
 * changes no state of its own.
 */
export interface SubmitConfirmModalProps {
  modalConfirm: boolean;
  handleSubmit: () => void;
  handleCancel: () => void;
}

/** Asks before the answers go in ahead of time; the backdrop cancels. */
export function SubmitConfirmModal({
  modalConfirm,
  handleSubmit,
  handleCancel,
}: SubmitConfirmModalProps) {
  // Returning null unmounts the overlay, so the next opening mounts a new one and the fade starts
  // again from 0.
  if (!modalConfirm) return null;
  // The area around the box uses box-none: it takes no touches itself, so a tap in the gap between
  // the box and the Cancel button reaches the backdrop and cancels, while the buttons still
  // respond.
  return (
    <FadeOverlay onPressBackdrop={handleCancel} testID="submit-confirm">
      <View style={styles.confirmArea} pointerEvents="box-none">
        <View style={styles.confirmBox}>
          <AppText style={styles.confirmQuestion} title={AppStrings.educate_sendQA_cf} />
          <View style={styles.hairline} />
          <TextButton
            title={AppStrings._confirm}
            textStyle={styles.confirmText}
            style={styles.confirmButton}
            onPress={handleSubmit}
            testID="submit-confirm-ok"
          />
        </View>
        <TextButton
          title={AppStrings.cancel}
          textStyle={styles.cancelText}
          style={styles.cancelButton}
          onPress={handleCancel}
          testID="submit-confirm-cancel"
        />
      </View>
    </FadeOverlay>
  );
}

/**
 * There is no cancel handler, so the dialog stays until the owner, told through handleSubmit,
 * lowers visibleSubmit.
 */
export interface TimeUpModalProps {
  visibleSubmit: boolean;
  handleSubmit: () => void;
}

/** Time is up: only Submit leads on. */
export function TimeUpModal({ visibleSubmit, handleSubmit }: TimeUpModalProps) {
  if (!visibleSubmit) return null;
  // No onPressBackdrop is passed, which turns the backdrop into a plain dark layer. The button
  // stands outside the picture's area because each is placed on its own: the area from the top,
  // the button from the bottom.
  return (
    <FadeOverlay testID="time-up">
      <View style={styles.timeUpArea} pointerEvents="box-none">
        <AppImage
          imageSource={AppImages.ic_educate_time_up}
          width={ScaledSize._120sdp}
          height={ScaledSize._120sdp}
        />
        <AppText style={styles.timeUpText} title={AppStrings.educate_time_up} />
      </View>
      <AmberButton
        style={styles.timeUpButton}
        title={AppStrings.educate_submit}
        onPress={handleSubmit}
        testID="time-up-submit"
      />
    </FadeOverlay>
  );
}

/**
 * The layer sets both zIndex and elevation because Android also orders overlapping views by
 * elevation; without it, a raised view of the exam screen could be drawn over the dialog.
 */
const styles = StyleSheet.create({
  layer: { zIndex: 10, elevation: 10 },
  backdrop: { backgroundColor: AppColors._color_black_tranparent_5 },
  confirmArea: {
    position: 'absolute',
    left: ScaledSize._20sdp,
    right: ScaledSize._20sdp,
    bottom: ScaledSize._20sdp,
  },
  confirmBox: {
    backgroundColor: AppColors._colors_242424,
    borderRadius: ScaledSize._12sdp,
    marginBottom: ScaledSize._20sdp,
    minHeight: ScaledSize._70sdp,
  },
  confirmQuestion: {
    color: AppColors._color_gray2,
    fontSize: ScaledSize._13sdp,
    textAlign: 'center',
    paddingVertical: ScaledSize._14sdp,
  },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors._color_gray1 },
  confirmButton: { alignItems: 'center', paddingVertical: ScaledSize._14sdp },
  confirmText: {
    color: AppColors._text_white,
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._16sdp,
  },
  cancelButton: {
    backgroundColor: AppColors._colors_242424,
    borderRadius: ScaledSize._12sdp,
    alignItems: 'center',
    paddingVertical: ScaledSize._14sdp,
  },
  cancelText: {
    color: AppColors.colors_FF4444,
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._16sdp,
  },
  timeUpArea: {
    position: 'absolute',
    top: ScaledSize._200sdp,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  timeUpText: {
    color: AppColors._text_white,
    fontSize: ScaledSize._18sdp,
    fontFamily: AppFonts.HelveticaNeueBold,
    marginTop: ScaledSize._16sdp,
  },
  timeUpButton: {
    position: 'absolute',
    left: ScaledSize._20sdp,
    right: ScaledSize._20sdp,
    bottom: ScaledSize._20sdp,
  },
});
