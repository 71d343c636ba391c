/*
 * Shows a pressable line of text and keeps a member search sheet beside it, opened through a ref.
 * The text starts as the given member's name or the prompt, and each choice made in the sheet
 * replaces it before the parent is told. The field holds only the text it shows; the chosen member
 * itself goes to the parent through onSelectItem.
 */
import React, { useRef, useState } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { PickerSheetHandle } from '../../ui/sheetHandle';
import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppImage from '../../ui/AppImage';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import FormMemberSearchSheet from './FormMemberSearchSheet';
import type { MemberChoice } from './memberChoice';

export interface MemberPickerFieldProps {
  /** The prompt until a member is chosen. */
  title: string;
  /** The prompt that gives the field its grey look. */
  defaultTitle: string;
  /** A starting choice; its name replaces the prompt. */
  itemSelected?: { name?: unknown } | null;
  onSelectItem?: (choice: MemberChoice) => void;
  titlePopup?: string;
  /**
   * Goes to the search sheet, not to the field; leave it out and a press on a member does not
   * count as a choice.
   */
  height?: number;
  /**
   * The icon is drawn only when this is true and icRight is given as well.
   */
  isShowIcRight?: boolean;
  icRight?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  isTakeLeave?: boolean;
  numberOfLine?: number;
}

/**
 * The name has an unknown type, so it is used only if it is a non-empty string; a number, null or
 * '' gives the title instead.
 */
const startText = (title: string, itemSelected: MemberPickerFieldProps['itemSelected']) => {
  const name = itemSelected?.name;
  return typeof name === 'string' && name !== '' ? name : title;
};

/** A field showing the chosen employee (or a prompt) that opens the member search. */
export default function MemberPickerField({
  title,
  defaultTitle,
  itemSelected,
  onSelectItem,
  titlePopup,
  height,
  isShowIcRight,
  icRight,
  style,
  isTakeLeave,
  numberOfLine,
}: MemberPickerFieldProps) {
  const sheet = useRef<PickerSheetHandle>(null);
  // Set from the props on the first render only; a later change of title or itemSelected does not
  // alter the text.
  const [shown, setShown] = useState(() => startText(title, itemSelected));
  // The look follows the text and not a chosen flag: a title that differs from defaultTitle is
  // drawn in the black of a chosen name even before a choice.
  const prompt = shown === defaultTitle;

  // The sheet also passes the row's index, which is dropped here.
  const onChoice = (choice: MemberChoice) => {
    setShown(choice.name);
    onSelectItem?.(choice);
  };

  return (
    <>
      <TouchableOpacity
        testID="member-picker-field"
        accessibilityRole="button"
        style={[styles.field, style]}
        onPress={() => sheet.current?.open()}
      >
        <AppText
          style={[styles.text, prompt ? styles.prompt : styles.chosen]}
          title={shown}
          numberOfLines={1}
        />
        {isShowIcRight && icRight ? <AppImage imageSource={icRight} style={styles.icon} /> : null}
      </TouchableOpacity>
      <FormMemberSearchSheet
        ref={sheet}
        titlePopup={titlePopup}
        height={height}
        onSelectItem={onChoice}
        isTakeLeave={isTakeLeave}
        numberOfLine={numberOfLine}
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: ScaledSize._12sdp,
  },
  text: { flex: 1, fontSize: ScaledSize._12sdp },
  prompt: { color: AppColors._color_A0A0A0, fontFamily: AppFonts.HelveticaNeueRegular },
  chosen: { color: AppColors._color_black, fontFamily: AppFonts.HelveticaNeueMedium },
  icon: { width: ScaledSize._14sdp, height: ScaledSize._14sdp },
});
