/*
 * Lays out a modal box with a heading, a scrolling text, optional extra content and one button, in
 * a light or a dark version. It holds no state: the parent decides when it shows and receives both
 * ways out, the back key through onRequestClose and the button through onPressButton. The dialog
 * does not hide itself, so a parent that wants it closed must set visible to false in those
 * callbacks.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import AppModal from '../../ui/AppModal';
import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppButton from '../../ui/AppButton';
import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';

export interface WarningDialogProps {
  visible: boolean;
  /** The yellow heading beside the warning picture. */
  title: string;
  /** The text, in a box that scrolls beyond 200 sdp. */
  text: string;
  /** The back key's action. */
  onRequestClose: () => void;
  /** Dark box with white text, or white box with black text. */
  dark?: boolean;
  buttonTitle: string;
  buttonDisabled?: boolean;
  /**
   * Separate from onRequestClose, so the button can do more than close; a caller that only wants
   * closing passes the same function to both, as SurveyErrorDialog does.
   */
  onPressButton: () => void;
  buttonTestID?: string;
  testID?: string;
  /** Drawn between the text and the button. */
  children?: React.ReactNode;
}

/** The centred dialogs of the home: a warning heading, a scrolling text and one button. */
export default function WarningDialog({
  visible,
  title,
  text,
  onRequestClose,
  dark,
  buttonTitle,
  buttonDisabled,
  onPressButton,
  buttonTestID,
  testID,
  children,
}: WarningDialogProps) {
  // One flag picks both the box and the text colour. Without dark the box is white and the text
  // keeps the black of styles.text; with it, textDark comes later in the style array and overrides
  // that black.
  return (
    <AppModal
      visible={visible}
      placement="center"
      onRequestClose={onRequestClose}
      style={styles.backdrop}
      testID={testID}
    >
      <View style={[styles.box, dark ? styles.boxDark : styles.boxLight]}>
        <View style={styles.heading}>
          <Image source={AppImages.ic_home_warning} style={styles.warning} />
          <AppText style={styles.title} title={title} />
        </View>
        <ScrollView style={styles.scroll} persistentScrollbar indicatorStyle="white">
          <AppText style={[styles.text, dark ? styles.textDark : null]} title={text} />
        </ScrollView>
        {children}
        <AppButton
          title={buttonTitle}
          isDisable={buttonDisabled}
          newBackgroundButton={AppColors._color_app_default}
          colorText={AppColors._text_black}
          onPress={onPressButton}
          testID={buttonTestID}
        />
      </View>
    </AppModal>
  );
}

/**
 * The scroll area has a maxHeight, not a height, so a short text makes a short dialog, while a
 * long one leaves the heading and the button in place.
 */
const styles = StyleSheet.create({
  backdrop: {
    alignItems: 'stretch',
    paddingHorizontal: ScaledSize._20sdp,
  },
  box: {
    borderRadius: ScaledSize._12sdp,
    padding: ScaledSize._16sdp,
  },
  boxDark: {
    backgroundColor: AppColors._color_bg_4,
  },
  boxLight: {
    backgroundColor: AppColors._color_white,
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  warning: {
    width: ScaledSize._24sdp,
    height: ScaledSize._24sdp,
    marginRight: ScaledSize._8sdp,
  },
  title: {
    flex: 1,
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._16sdp,
    color: AppColors._color_app_default,
  },
  scroll: {
    maxHeight: ScaledSize._200sdp,
    marginVertical: ScaledSize._12sdp,
  },
  text: {
    fontSize: ScaledSize._14sdp,
    color: AppColors._text_black,
  },
  textDark: {
    color: AppColors._text_white,
  },
});
