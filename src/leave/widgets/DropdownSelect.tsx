import React, { useRef, useState } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppImage from '../../ui/AppImage';
import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import { FIELD_SLOP } from '../../ui/touchTarget';
import { fieldName } from '../../ui/accessibleName';
import BehalfPersonSheet, { behalfName } from './BehalfPersonSheet';
import BranchPickerSheet from './BranchPickerSheet';
import EmployeePickerSheet from './EmployeePickerSheet';
import MemberSearchSheet, { MEMBER_SEARCH_ALL } from './MemberSearchSheet';
import type { PickerSheetHandle } from '../../ui/sheetHandle';
import type { PickerItem } from './pickerSheet';
import ReasonPickerSheet from './ReasonPickerSheet';
import type { ListFailure } from '../../ui/usePagedList';

/** The sheet a field opens: reasons, branches, employees, any member, or on-behalf people. */
export type DropdownType = 'reason' | 'branch' | 'employeee' | 'user' | 'userTakeleave';

export interface DropdownSelectProps extends Omit<TouchableOpacityProps, 'style' | 'onPress'> {
  /** Any other value gives a field that opens nothing. */
  type?: DropdownType | string;
  /** Shown while nothing is chosen. */
  title?: string;
  /** The placeholder text; while it is shown it is drawn in the regular face. */
  defaultTitle?: string;
  /** The choice so far; read when the field is created (its `name` replaces `title`). */
  itemSelected?: { id?: number | string; name?: string | null } | null;
  /** Rows of the reason, branch and employee sheets. */
  list?: readonly PickerItem[];
  handleLoadMore?: () => void;
  /** The rows of the reason, branch or employee sheet did not load: the sheet says so. */
  failure?: ListFailure | null;
  /** Every change of the branch or employee search text. */
  onSearchBranch?: (text: string) => void;
  /** The chosen record, whole. */
  // The record's shape depends on `type`; callers type their own handler.
  onSelectItem?: (item: any) => void;
  titlePopup?: string;
  /** Height of the sheet. */
  isPlace?: number;
  /** For "user": "All" (the default) searches the whole company. */
  typeUser?: string;
  style?: StyleProp<ViewStyle>;
}

const EMPTY_LIST: readonly PickerItem[] = [];

/** What the field shows for a chosen record of its type. */
export function chosenText(type: string | undefined, item: PickerItem): string {
  if (type === 'user' || type === 'userTakeleave') {
    if (typeof item.full_name === 'string' && item.full_name) return item.full_name;
    // On-behalf people carry their name in two parts.
    return item.first_name || item.last_name ? behalfName(item) : '';
  }
  return item.name ?? '';
}

/**
 * The pill choice field of the request forms. Text and choice are read from the properties
 * when it is created; a caller that sets a choice from outside builds a new field.
 */
export default function DropdownSelect({
  type,
  title,
  defaultTitle,
  itemSelected,
  list = EMPTY_LIST,
  handleLoadMore,
  failure,
  onSearchBranch,
  onSelectItem,
  titlePopup,
  isPlace = ScaledSize._300sdp,
  typeUser = MEMBER_SEARCH_ALL,
  style,
  ...touchable
}: DropdownSelectProps) {
  const [text, setText] = useState(() => (itemSelected?.name ? itemSelected.name : (title ?? '')));
  const [firstChoice] = useState(() =>
    itemSelected?.id !== undefined ? (itemSelected as PickerItem) : null,
  );
  const sheet = useRef<PickerSheetHandle>(null);

  const onChosen = (item: PickerItem) => {
    onSelectItem?.(item);
    setText(chosenText(type, item));
  };

  const common = { ref: sheet, titlePopup, height: isPlace, onSelectItem: onChosen };
  let picker: React.ReactNode = null;
  if (type === 'reason') {
    picker = (
      <ReasonPickerSheet
        {...common}
        list={list}
        itemSelected={firstChoice}
        handleLoadMore={handleLoadMore}
        failure={failure}
      />
    );
  } else if (type === 'branch' || type === 'employeee') {
    const Sheet = type === 'branch' ? BranchPickerSheet : EmployeePickerSheet;
    picker = (
      <Sheet
        {...common}
        list={list}
        itemSelected={firstChoice}
        handleLoadMore={handleLoadMore}
        failure={failure}
        onSearch={onSearchBranch}
      />
    );
  } else if (type === 'user') {
    picker = <MemberSearchSheet {...common} type={typeUser} numberOfLine={1} />;
  } else if (type === 'userTakeleave') {
    picker = <BehalfPersonSheet {...common} numberOfLine={1} />;
  }

  const placeholder = text === defaultTitle;
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={fieldName(titlePopup, text)}
        hitSlop={FIELD_SLOP}
        {...touchable}
        style={[styles.field, style]}
        onPress={() => sheet.current?.open()}
      >
        <AppText
          style={[styles.text, placeholder ? styles.placeholder : null]}
          title={text}
          numberOfLines={1}
        />
        <AppImage
          imageSource={AppImages.ic_sugges_box_drop}
          width={ScaledSize._14sdp}
          height={ScaledSize._14sdp}
          style={styles.chevron}
        />
      </TouchableOpacity>
      {picker}
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: ScaledSize._44sdp,
    paddingHorizontal: ScaledSize._14sdp,
    borderRadius: ScaledSize._22sdp,
    backgroundColor: AppColors._color_F0F0F0,
  },
  text: {
    flex: 1,
    color: AppColors._color_black,
    fontFamily: AppFonts.HelveticaNeueMedium,
    fontSize: ScaledSize._14sdp,
    marginRight: ScaledSize._8sdp,
  },
  // On the light pill the palette's mid grey is too faint (3.4:1); this one reads (6.1:1).
  placeholder: {
    fontFamily: AppFonts.HelveticaNeueRegular,
    color: AppColors._color_595959,
  },
  // The white chevron would vanish on the light pill.
  chevron: { tintColor: AppColors._color_595959 },
});
