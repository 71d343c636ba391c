import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { showToastOver } from '../../core/AppUtils';
import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppText from '../../ui/AppText';
import ConfirmButtonBar from '../../ui/ConfirmButtonBar';
import { ScaledSize } from '../../ui/ScaledSize';
import TextInputField from '../../ui/TextInputField';
import { closingBackdrop } from '../../ui/accessibleName';
import { AppStrings } from '../../strings/AppStrings';
import SheetFrame from '../../ui/SheetFrame';

export interface RejectReasonSheetProps {
  visible: boolean;
  /** The reason typed so far; its owner keeps it between openings. */
  reason: string;
  onChangeReason: (text: string) => void;
  /** The sheet's Cancel: the owner empties the reason and closes. */
  onCancel: () => void;
  /** Confirm with a reason of at least one character (blanks count, nothing is trimmed). */
  onConfirm: (reason: string) => void;
  /** A tap on the strip above the panel: the owner closes and keeps the reason. */
  onDismiss: () => void;
  testID?: string;
}

const SHEET_HEIGHT = ScaledSize._350sdp;
// Neither the back key nor a tap on the dimmed screen closes the sheet.
const stayOpen = () => undefined;

/** The refusal sheet: the reason of a refusal, asked before the refusal is sent. */
export default function RejectReasonSheet({
  visible,
  reason,
  onChangeReason,
  onCancel,
  onConfirm,
  onDismiss,
  testID = 'reject-sheet',
}: RejectReasonSheetProps) {
  const confirm = () => {
    if (reason.length === 0) {
      showToastOver(AppStrings.registerInOut_toastReason);
      return;
    }
    onConfirm(reason);
  };
  return (
    <SheetFrame
      visible={visible}
      height={SHEET_HEIGHT}
      onRequestClose={stayOpen}
      style={styles.frame}
      testID={testID}
    >
      <Pressable
        {...closingBackdrop()}
        style={styles.strip}
        onPress={onDismiss}
        testID={`${testID}-strip`}
      />
      <View style={styles.panel}>
        <AppText style={styles.title} title={AppStrings.takeleave_reason_reject} />
        <TextInputField
          silentStart
          initValue={reason}
          onChangeText={onChangeReason}
          multipleLine
          textAlignVertical="top"
          placeholderTextColor={AppColors._color_gray3}
          marginTop={0}
          heightInput={ScaledSize._100sdp}
          marginTextLeft={0}
          borderRadius={ScaledSize._8sdp}
          backgroundColor="transparent"
          textColor={AppColors._text_white}
          style={styles.input}
          inputStyle={styles.inputText}
          prose
          textInputProps={{ testID: `${testID}-input`, autoFocus: true }}
        />
        <ConfirmButtonBar
          textCancel={AppStrings.takeleave_cancel}
          onPressCancel={onCancel}
          onPressAction={confirm}
          style={styles.buttons}
        />
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  // The frame itself stays clear: only the panel below the strip is drawn.
  frame: { backgroundColor: AppColors._color_transparent, borderRadius: 0 },
  strip: { flex: 1 },
  panel: {
    borderTopLeftRadius: ScaledSize._20sdp,
    borderTopRightRadius: ScaledSize._20sdp,
    backgroundColor: AppColors._colors_333436,
    paddingTop: ScaledSize._20sdp,
  },
  title: {
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._16sdp,
    color: AppColors._text_white,
    textAlign: 'center',
    marginBottom: ScaledSize._16sdp,
  },
  input: {
    height: ScaledSize._100sdp,
    marginHorizontal: ScaledSize._20sdp,
    padding: ScaledSize._10sdp,
    borderWidth: ScaledSize._1sdp,
    borderColor: AppColors._color_gray1,
  },
  inputText: {
    alignSelf: 'stretch',
    paddingRight: 0,
    fontFamily: AppFonts.HelveticaNeueRegular,
    fontSize: ScaledSize._14sdp,
  },
  buttons: {
    marginTop: ScaledSize._16sdp,
    paddingBottom: ScaledSize._20sdp,
    backgroundColor: AppColors._colors_333436,
    shadowOpacity: 0,
    elevation: 0,
  },
});
