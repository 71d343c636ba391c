/*
 * Shows the front camera over the whole screen and reports how the visit ended through an app
 * event. The shutter waits for a capture and hands a successful picture to close, which leaves the
 * route and emits it; the back arrow uses the same function without a picture. A route removed in
 * another way is covered by the unmount cleanup. Three refs carry the state between these paths,
 * since none of it affects what is drawn.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { Keyboard, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';

import { emit } from '../core/AppEvents';
import type { MainStackScreenProps } from '../core/navigation/types';
import {
  FrontCameraView,
  type CapturedPicture,
  type FrontCameraHandle,
} from '../platform/frontCamera';
import { AppColors } from '../ui/AppColors';
import AppImage from '../ui/AppImage';
import AppText from '../ui/AppText';
import { AppImages } from '../ui/AppImages';
import IconButton from '../ui/IconButton';
import { ScaledSize } from '../ui/ScaledSize';
import { AppStrings } from '../strings/AppStrings';
import { AmberButton } from './educate/AmberButton';
import { TAKE_PHOTO } from './educate/cameraPicture';

/** Without camera access: why the preview is missing, and a way to grant it. */
const renderRefused = (askAgain: () => void) => (
  <View style={styles.refused}>
    <AppText style={styles.refusedText} title={AppStrings.survey_per_camera_content} />
    <AmberButton style={styles.refusedButton} title={AppStrings.Ok} onPress={askAgain} />
  </View>
);

/**
 * Used as the responder question of the root view: it hides the keyboard as a side effect, and
 * false declines the touch. Touchables deeper in the tree are asked first, so their presses still
 * work.
 */
const dismissKeyboard = () => {
  Keyboard.dismiss();
  return false;
};

/**
 * Route "SurveyCamera": one still picture of the front camera. Whoever opened it hears the
 * outcome through "TAKE_PHOTO": the picture after the shutter, nothing after a way back.
 */
export default function SurveyCamera({ navigation }: MainStackScreenProps<'SurveyCamera'>) {
  const camera = useRef<FrontCameraHandle>(null);
  // A ref, not state: the shutter handler reads the current value without being rebuilt, and the
  // change needs no redraw.
  const ready = useRef(false);
  // Set in the same tick as the press, so a second tap during a pending capture is already turned
  // away; a state value would still be the old one until the next render.
  const taking = useRef(false);
  // Set once the outcome is announced, so that closing announces it only once.
  const announced = useRef(false);

  // The empty dependency list keeps one object for the life of the screen, so the camera view gets
  // the same prop on every render.
  const permissionTexts = useMemo(
    () => ({
      cameraTitle: AppStrings.survey_per_camera,
      cameraMessage: AppStrings.survey_per_camera_content,
      audioTitle: AppStrings.survey_per_video,
      audioMessage: AppStrings.survey_per_video_content,
      ok: AppStrings.Ok,
      cancel: AppStrings.cancel,
    }),
    [],
  );

  const close = useCallback(
    (picture: CapturedPicture | undefined) => {
      // Must come before goBack: leaving can unmount the screen, and the cleanup would then emit
      // undefined ahead of the picture.
      announced.current = true;
      // With no route to return to, the step back is skipped but the outcome is still emitted.
      if (navigation.canGoBack()) navigation.goBack();
      // Emitted after goBack, so the listener hears the outcome once the way back has been
      // requested.
      emit(TAKE_PHOTO, picture);
    },
    [navigation],
  );

  // The system back key or a gesture closes the route without a picture.
  useEffect(
    () => () => {
      // The empty dependency list makes this cleanup run at unmount only. The flag tells a plain
      // removal from one that close has already reported.
      if (!announced.current) {
        announced.current = true;
        emit(TAKE_PHOTO, undefined);
      }
    },
    [],
  );

  // Presses before the camera reports ready, or while a capture is pending, are dropped and not
  // queued.
  const onShutter = useCallback(async () => {
    if (!ready.current || taking.current) return;
    taking.current = true;
    // Without a mounted camera handle this yields undefined, which counts like a failed capture.
    const picture = await camera.current?.takePicture();
    // Released before the result is looked at, so that after an empty capture the next press is
    // accepted.
    taking.current = false;
    // A failed capture leaves the camera open for another try.
    if (picture) close(picture);
  }, [close]);

  return (
    <View style={styles.screen} onStartShouldSetResponder={dismissKeyboard}>
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <FrontCameraView
        ref={camera}
        style={StyleSheet.absoluteFill}
        permissionTexts={permissionTexts}
        renderRefused={renderRefused}
        onCameraReady={() => {
          // Opens the shutter for use; until then onShutter returns at its first check.
          ready.current = true;
        }}
        testID="front-camera"
      />
      <View style={styles.top}>
        <IconButton
          icon={AppImages.ic_back}
          label={AppStrings.a11y_back}
          testID="camera-back"
          onPress={() => close(undefined)}
        />
      </View>
      <View style={styles.bottom}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={AppStrings.a11y_take_photo}
          testID="camera-shutter"
          onPress={onShutter}
        >
          <AppImage
            imageSource={AppImages.register_in_out_camera}
            width={ScaledSize._45sdp}
            height={ScaledSize._45sdp}
          />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Declared below the code that uses it, which works because those functions read it only when they
 * render. StatusBar.currentHeight has a value on Android only, so the scaled constant places the
 * top bar elsewhere.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors._color_white },
  refused: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: ScaledSize._30sdp,
  },
  refusedText: { color: AppColors._text_white, fontSize: ScaledSize._15sdp, textAlign: 'center' },
  refusedButton: { width: ScaledSize._160sdp, marginTop: ScaledSize._20sdp },
  top: {
    position: 'absolute',
    top: StatusBar.currentHeight ?? ScaledSize._statusbar_height,
    left: 0,
    right: 0,
    height: ScaledSize._90sdp,
    paddingHorizontal: ScaledSize._15sdp,
    justifyContent: 'center',
  },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: ScaledSize._70sdp,
    backgroundColor: AppColors._color_black_tranparent_5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
