/*
 * Draws the sheet that collects the last details before a survey is confirmed, and reports each
 * edit and press to its owner through callbacks. It keeps no state of its own: values come in as
 * props, edits go out through the change callbacks, and the confirm press only signals. Two
 * independent flags add the photo block and the employee-code block, while the feedback input and
 * the confirm button are drawn in every case.
 */
import React from 'react';
import {
  Keyboard,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import AppModal from '../../ui/AppModal';
import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import { AppImages } from '../../ui/AppImages';
import AppImage from '../../ui/AppImage';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import TextInputField from '../../ui/TextInputField';
import { AppStrings } from '../../strings/AppStrings';
import SurveyButton from './SurveyButton';

export interface SurveyConfirmSheetProps {
  /**
   * The sheet never changes this itself, not even on confirm, so it stays up until the owner
   * passes false.
   */
  visible: boolean;
  /** The identity photo field is offered. */
  photoRequired: boolean;
  /** The employee-code input is offered (an account not yet synchronised). */
  askEmployeeCode: boolean;
  /**
   * Shown on one line inside the photo field, and read only while `photoRequired` is true.
   */
  imageName: string;
  /**
   * Handed to the input as its initial value, and read only while `askEmployeeCode` is true.
   */
  employeeCode: string;
  description: string;
  /**
   * The owner must store the text, because `onConfirm` does not carry it.
   */
  onChangeEmployeeCode: (text: string) => void;
  onChangeDescription: (text: string) => void;
  /**
   * Only reports the press; the field's text changes once the owner passes another `imageName`.
   */
  onPressPhoto: () => void;
  onConfirm: () => void;
}

/**
 * Given to the modal as its close-request handler, so such a request leaves the sheet as it is.
 */
const noop = () => undefined;

/**
 * The confirmation before the answers go: photo, employee code, feedback. It closes only
 * through its own controls, never by a drag, the back key or a touch outside.
 */
export default function SurveyConfirmSheet(props: SurveyConfirmSheetProps) {
  const { visible, photoRequired, askEmployeeCode } = props;
  // The height follows `photoRequired` alone, so the 350 layout must also hold the employee-code
  // block. By the style names, padding, title, two labels, both inputs and the button take about
  // 20 + 26 + 32 + 44 + 32 + 80 + 60 = 294, before extra line height. The outer touchable lets a
  // tap on a blank part of the sheet hide the keyboard; `accessible={false}` keeps it from merging
  // the fields into one element for screen readers.
  return (
    <AppModal
      visible={visible}
      animationType="slide"
      onRequestClose={noop}
      veil={AppColors._color_black_tranparent_rbsheet}
      avoidKeyboard
    >
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false} focusable={false}>
        <View
          style={[
            styles.sheet,
            { height: photoRequired ? ScaledSize._450sdp : ScaledSize._350sdp },
          ]}
          testID="survey-confirm-sheet"
        >
          <AppText style={styles.title} title={AppStrings.survey_cf_infor} />
          {photoRequired ? (
            <>
              <AppText style={styles.label} title={AppStrings.survey_upload_photo} required />
              <TouchableOpacity
                testID="survey-photo-field"
                accessibilityRole="button"
                style={styles.field}
                onPress={props.onPressPhoto}
              >
                <AppText style={styles.fieldText} numberOfLines={1} title={props.imageName} />
                <AppImage
                  imageSource={AppImages.ic_takeleave_dow_arrow}
                  width={ScaledSize._14sdp}
                  height={ScaledSize._14sdp}
                />
              </TouchableOpacity>
            </>
          ) : null}
          {askEmployeeCode ? (
            <>
              <AppText style={styles.label} title={AppStrings.login_employee_code} required />
              <TextInputField
                look="paper"
                heightInput={ScaledSize._44sdp}
                silentStart
                initValue={props.employeeCode}
                onChangeText={props.onChangeEmployeeCode}
                placeholder={AppStrings.login_employee_code}
                textInputProps={{ testID: 'survey-employee-code' }}
              />
            </>
          ) : null}
          <AppText style={styles.label}>
            {AppStrings.survey_feedback}
            <AppText style={styles.optional} title={AppStrings.survey_optional} />
          </AppText>
          <TextInputField
            look="paper"
            heightInput={ScaledSize._80sdp}
            style={styles.feedback}
            inputStyle={styles.feedbackText}
            silentStart
            initValue={props.description}
            onChangeText={props.onChangeDescription}
            multipleLine
            placeholder={AppStrings.survey_import_content}
            prose
            textInputProps={{ testID: 'survey-feedback' }}
          />
          <SurveyButton
            testID="survey-confirm"
            title={AppStrings.survey_confirm}
            heightButton={ScaledSize._44sdp}
            style={styles.confirm}
            onPress={props.onConfirm}
          />
        </View>
      </TouchableWithoutFeedback>
    </AppModal>
  );
}

/**
 * The sheet's height is set inline because it depends on a prop. `field` has the same 44 height as
 * the employee-code input, and `flex: 1` on its text makes a long photo name truncate instead of
 * pushing the arrow out.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors._color_bg_4,
    borderTopLeftRadius: ScaledSize._16sdp,
    borderTopRightRadius: ScaledSize._16sdp,
    paddingHorizontal: ScaledSize._20sdp,
    paddingTop: ScaledSize._20sdp,
  },
  title: {
    color: AppColors._text_white,
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._16sdp,
    textAlign: 'center',
    marginBottom: ScaledSize._10sdp,
  },
  label: {
    color: AppColors._text_white,
    fontSize: ScaledSize._14sdp,
    marginTop: ScaledSize._12sdp,
    marginBottom: ScaledSize._6sdp,
  },
  optional: { color: AppColors._color_gray3, fontSize: ScaledSize._14sdp },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: ScaledSize._44sdp,
    borderRadius: ScaledSize._8sdp,
    paddingHorizontal: ScaledSize._12sdp,
    backgroundColor: AppColors._color_white,
  },
  fieldText: { flex: 1, color: AppColors._text_black, fontSize: ScaledSize._14sdp },
  feedback: { paddingTop: ScaledSize._10sdp },
  feedbackText: { paddingRight: ScaledSize._12sdp },
  confirm: { marginTop: ScaledSize._16sdp },
});
