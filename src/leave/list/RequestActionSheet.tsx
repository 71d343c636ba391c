/*
 * Decides which entries a request's action sheet offers, and draws them. `sheetEntries` picks a
 * table by role, filters it by the server's flags and returns plain entries; the component sizes
 * the sheet from that list and reports the key of the pressed entry. It neither carries out the
 * action nor closes the sheet after a pick, so both fall to the caller.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppImage from '../../ui/AppImage';
import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import { AppStrings } from '../../strings/AppStrings';
import SheetFrame from '../../ui/SheetFrame';
import type { RequestActions } from './LeaveRequest';

/**
 * A key also serves as the React key and ends the row's testID, so it must be unique within one
 * sheet.
 */
export type SheetEntryKey = 'detail' | 'approve' | 'reject' | 'edit' | 'cancel';

export interface SheetEntry {
  key: SheetEntryKey;
  icon: ImageSourcePropType;
  text: string;
}

interface EntrySpec {
  key: SheetEntryKey;
  /** The server's flag that offers the entry. */
  flag: keyof RequestActions;
  icon: ImageSourcePropType;
  /**
   * A function, so the string is read from `AppStrings` each time the entries are built rather
   * than once when the module loads.
   */
  text: () => string;
}

const MANAGER_ENTRIES: readonly EntrySpec[] = [
  {
    key: 'approve',
    flag: 'approve',
    icon: AppImages.ic_confirm_manager,
    text: () => AppStrings.registerInOut_confirm,
  },
  {
    key: 'reject',
    flag: 'reject',
    icon: AppImages.ic_reject_circle,
    text: () => AppStrings.registerInOut_reject,
  },
];

/**
 * The `cancel` entry hangs on the server's `delete` flag; key and flag differ here, which is why a
 * spec holds both.
 */
const STAFF_ENTRIES: readonly EntrySpec[] = [
  {
    key: 'edit',
    flag: 'edit',
    icon: AppImages.register_in_out_edit,
    text: () => AppStrings.registerInOut_edit,
  },
  {
    key: 'cancel',
    flag: 'delete',
    icon: AppImages.register_in_out_close,
    text: () => AppStrings.registerInOut_cancel,
  },
];

/**
 * The entries of a card's sheet: the detail always, then the manager's or the staff's
 * decisions as far as the server's flags allow; the request's status plays no part.
 */
export function sheetEntries(
  isManager: boolean,
  action: RequestActions | null | undefined,
): SheetEntry[] {
  const detail: SheetEntry = {
    key: 'detail',
    icon: AppImages.register_in_out_see_detail,
    text: AppStrings.registerInOut_see_detail,
  };
  // With a null or undefined `action` the lookup gives undefined for each spec, so only the detail
  // remains. A manager with approve true and reject false gets detail and approve.
  const offered = (isManager ? MANAGER_ENTRIES : STAFF_ENTRIES).filter(
    (spec) => action?.[spec.flag],
  );
  return [detail, ...offered.map(({ key, icon, text }) => ({ key, icon, text: text() }))];
}

export interface RequestActionSheetProps {
  visible: boolean;
  entries: readonly SheetEntry[];
  onPick: (key: SheetEntryKey) => void;
  onClose: () => void;
}

/**
 * The space of one entry including its separator: the row style takes off the separator's 1,
 * leaving 55 of 56 before scaling.
 */
const ROW_HEIGHT = ScaledSize._56sdp;
/**
 * Used for the panel's padding and, doubled, for its height. Three entries give 3 * 56 + 2 * 20 =
 * 208 before scaling.
 */
const PANEL_PADDING = ScaledSize._20sdp;

/** A card's action sheet: its entries on a panel at the bottom; the backdrop closes it. */
export default function RequestActionSheet({
  visible,
  entries,
  onPick,
  onClose,
}: RequestActionSheetProps) {
  return (
    <SheetFrame
      visible={visible}
      height={entries.length * ROW_HEIGHT + PANEL_PADDING * 2}
      onRequestClose={onClose}
      closeOnBackdrop
      style={styles.panel}
      testID="leave-action-sheet"
    >
      {entries.map((entry, index) => (
        <View key={entry.key}>
          {index > 0 ? <View style={styles.separator} /> : null}
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.row}
            onPress={() => onPick(entry.key)}
            testID={`leave-action-${entry.key}`}
          >
            <AppImage
              imageSource={entry.icon}
              width={ScaledSize._24sdp}
              height={ScaledSize._24sdp}
            />
            <AppText style={styles.text} title={entry.text} />
          </TouchableOpacity>
        </View>
      ))}
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  panel: { paddingVertical: PANEL_PADDING },
  row: {
    height: ROW_HEIGHT - ScaledSize._1sdp,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ScaledSize._20sdp,
  },
  text: {
    marginLeft: ScaledSize._12sdp,
    fontFamily: AppFonts.HelveticaNeueRegular,
    fontSize: ScaledSize._14sdp,
    color: AppColors._text_white,
  },
  separator: {
    height: ScaledSize._1sdp,
    marginHorizontal: ScaledSize._20sdp,
    backgroundColor: AppColors._color_gray1,
  },
});
