/*
 * Shows a sheet half the window high that collects a photo and an employee code, and hands both to
 * the caller once neither is missing. The parent opens and closes it through a ref, while the
 * inputs live in this component's state. Pressing the photo field hides the sheet and navigates to
 * the camera screen; the TAKE_PHOTO event then brings the sheet back, with or without a new
 * picture. Confirming leaves the sheet on screen, so it is the parent that closes it through the
 * ref or passes a notice, which turns the button into a resend.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import {
  BackHandler,
  Dimensions,
  Keyboard,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { on } from '../../core/AppEvents';
import { showToastOver } from '../../core/AppUtils';
import { ScreenName } from '../../core/navigation/ScreenName';
import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppImage from '../../ui/AppImage';
import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import IconButton from '../../ui/IconButton';
import { ScaledSize } from '../../ui/ScaledSize';
import TextInputField from '../../ui/TextInputField';
import { AppStrings } from '../../strings/AppStrings';
import { AmberButton } from './AmberButton';
import { pictureFromCamera, TAKE_PHOTO, type PictureFile } from './cameraPicture';

/**
 * Neither call touches the photo or the code, so a parent that closes and reopens the sheet finds
 * the earlier entries still in place.
 */
export interface ExamIdentitySheetHandle {
  open(): void;
  close(): void;
}

export interface ExamIdentitySheetProps {
  navigation: { navigate(name: typeof ScreenName.SURVEY_CAMERA_SCREEN): void };
  /** Confirm with a picture and a code; the exam screen sends them. */
  onConfirm: (picture: PictureFile, employeeCode: string) => void;
  /** The sheet's back arrow: the exam is left before it started. */
  onLeave: () => void;
  /** Why the last Confirm did not go through (the photo did not reach the server): shown
   * above the button, which then offers to send again. */
  notice?: string;
}

/** Why the sheet's inputs cannot be sent yet; nothing when they can. */
export function identityProblem(imageName: string | undefined, employeeCode: string) {
  // The photo is checked first and only one message is returned: with both inputs missing the user
  // is asked for the photo, and for the code on the next attempt after taking it.
  if (!imageName) return AppStrings.educate_take_photo;
  if (employeeCode === '') return AppStrings.educate_enter_employee;
  return undefined;
}

const EMPTY_PICTURE: PictureFile = { name: '', mime: '', uri: '' };

/**
 * The identity sheet of an unsynchronised account: a front-camera photo and the employee
 * code. What was entered stays while the exam screen is open, through closing and opening.
 */
export const ExamIdentitySheet = forwardRef<ExamIdentitySheetHandle, ExamIdentitySheetProps>(
  function ExamIdentitySheet({ navigation, onConfirm, onLeave, notice }, ref) {
    const [visible, setVisible] = useState(false);
    // The code is held here because the text field is unmounted while the sheet is hidden; on
    // reopening, the value goes back to the field as its initValue.
    const [employeeCode, setEmployeeCode] = useState('');
    const [image, setImage] = useState<PictureFile>(EMPTY_PICTURE);
    // Turns the empty name into undefined, because the photo field's text falls back with ??,
    // which would keep an empty string and show a blank line instead of the select-file text.
    const imageName = image.name || undefined;

    // The empty dependency list keeps one handle for the life of the component, which works
    // because React keeps state setters the same between renders.
    useImperativeHandle(
      ref,
      () => ({ open: () => setVisible(true), close: () => setVisible(false) }),
      [],
    );

    // The camera's outcome reopens the sheet, with the new picture when one was taken.
    useEffect(
      () =>
        on(TAKE_PHOTO, (picture) => {
          // A camera closed without a picture sends undefined, and the photo taken earlier is then
          // kept rather than cleared.
          if (picture) setImage(pictureFromCamera(picture));
          setVisible(true);
        }),
      [],
    );

    // While the sheet shows, the system back key does nothing.
    useEffect(() => {
      // The handler exists only while the sheet is visible, so the camera screen, opened after the
      // sheet is hidden, gets the back key without this listener swallowing it.
      if (!visible) return undefined;
      // Returning true tells React Native the press was handled, which stops listeners registered
      // earlier and the default exit.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, [visible]);

    // This return has to stay below every hook: React needs the same hooks in the same order on
    // each render. Rendering null also keeps the component mounted, so its state and the camera
    // listener survive while nothing is drawn.
    if (!visible) return null;

    const openCamera = () => {
      setVisible(false);
      navigation.navigate(ScreenName.SURVEY_CAMERA_SCREEN);
    };
    const confirm = () => {
      const problem = identityProblem(imageName, employeeCode);
      if (problem) {
        showToastOver(problem);
        return;
      }
      onConfirm(image, employeeCode);
    };

    // The layer fills its parent, and the dimmed part above the sheet has no press handler, so a
    // tap there closes nothing; a tap on the sheet's own empty area drops the keyboard.
    return (
      <View style={[StyleSheet.absoluteFill, styles.layer]} testID="identity-sheet">
        <View style={styles.sheet}>
          <TouchableWithoutFeedback accessible={false} focusable={false} onPress={Keyboard.dismiss}>
            <View style={styles.body}>
              <View style={styles.titleBar}>
                <IconButton
                  icon={AppImages.ic_music_backRB}
                  label={AppStrings.a11y_back}
                  iconStyle={styles.backIcon}
                  style={styles.back}
                  onPress={() => {
                    setVisible(false);
                    onLeave();
                  }}
                  testID="identity-back"
                />
                <AppText style={styles.title} title={AppStrings.educate_title_popup_submit} />
              </View>
              {/* The fields scroll on a short window, so the button always stays in view. */}
              <ScrollView style={styles.fields} keyboardShouldPersistTaps="handled">
                <AppText style={styles.label} title={AppStrings.survey_upload_photo} required />
                <TouchableOpacity
                  accessibilityRole="button"
                  style={styles.field}
                  onPress={openCamera}
                  testID="identity-photo"
                >
                  <AppText
                    style={[styles.fieldText, imageName ? null : styles.placeholder]}
                    numberOfLines={1}
                    title={imageName ?? AppStrings.survey_select_file}
                  />
                  <AppImage
                    imageSource={AppImages.ic_takeleave_dow_arrow}
                    width={ScaledSize._14sdp}
                    height={ScaledSize._14sdp}
                    style={styles.arrow}
                  />
                </TouchableOpacity>
                <AppText style={styles.label} title={AppStrings.login_employee_code} required />
                <TextInputField
                  look="ink"
                  heightInput={ScaledSize._45sdp}
                  backgroundColor={AppColors._color_black}
                  containerStyle={styles.inset}
                  silentStart
                  initValue={employeeCode}
                  onChangeText={setEmployeeCode}
                  placeholder={AppStrings.login_employee_code}
                  textInputProps={{ testID: 'identity-code' }}
                />
                {notice ? (
                  <AppText style={styles.notice} title={notice} testID="identity-notice" />
                ) : null}
              </ScrollView>
              <AmberButton
                style={styles.confirm}
                title={notice ? AppStrings.educate_send_again : AppStrings.survey_confirm}
                onPress={confirm}
                testID="identity-confirm"
              />
            </View>
          </TouchableWithoutFeedback>
        </View>
      </View>
    );
  },
);

/**
 * The sheet's height is worked out once, when the module loads: a window 800 high gives a sheet of
 * 400, and a later window change does not alter it. The layer pushes the sheet to the bottom edge,
 * and zIndex and elevation raise it over its siblings, elevation counting for stacking on Android.
 */
const styles = StyleSheet.create({
  layer: {
    zIndex: 20,
    elevation: 20,
    justifyContent: 'flex-end',
    backgroundColor: AppColors._color_black_tranparent_5,
  },
  sheet: {
    height: Dimensions.get('window').height / 2,
    backgroundColor: AppColors._colors_242424,
    borderTopLeftRadius: ScaledSize._30sdp,
    borderTopRightRadius: ScaledSize._30sdp,
    overflow: 'hidden',
  },
  body: { flex: 1 },
  titleBar: {
    height: ScaledSize._50sdp,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors._color_gray4,
  },
  back: { position: 'absolute', left: ScaledSize._15sdp, zIndex: 1, padding: ScaledSize._5sdp },
  backIcon: { width: ScaledSize._20sdp, height: ScaledSize._20sdp },
  title: {
    color: AppColors._text_white,
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._16sdp,
    textAlign: 'center',
  },
  label: {
    color: AppColors._text_white,
    fontSize: ScaledSize._14sdp,
    marginHorizontal: ScaledSize._20sdp,
    marginTop: ScaledSize._16sdp,
    marginBottom: ScaledSize._6sdp,
  },
  field: {
    height: ScaledSize._45sdp,
    marginHorizontal: ScaledSize._20sdp,
    borderRadius: ScaledSize._8sdp,
    backgroundColor: AppColors._color_black,
    paddingHorizontal: ScaledSize._12sdp,
    flexDirection: 'row',
    alignItems: 'center',
  },
  fieldText: { flex: 1, color: AppColors._text_white, fontSize: ScaledSize._14sdp },
  placeholder: { color: AppColors._color_gray3 },
  arrow: { tintColor: AppColors._text_white },
  inset: { marginHorizontal: ScaledSize._20sdp },
  fields: { flex: 1 },
  notice: {
    color: AppColors.colors_FF4444,
    fontSize: ScaledSize._13sdp,
    marginHorizontal: ScaledSize._20sdp,
    marginTop: ScaledSize._12sdp,
  },
  confirm: {
    marginHorizontal: ScaledSize._20sdp,
    marginTop: ScaledSize._12sdp,
    marginBottom: ScaledSize._30sdp,
  },
});
