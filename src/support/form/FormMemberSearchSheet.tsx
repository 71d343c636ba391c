import React, { useEffect, type Ref } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { EMIT_DISMISS_MODAL } from '../../core/AppConstants';
import { on } from '../../core/AppEvents';
import { TakeLeaveConstants } from '../../leave/public';
import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import { fetchMemberPage } from '../../ui/search/memberPages';
import MemberPicker, { FORM_MEMBER_SEARCH_DELAY_MS } from '../../ui/search/MemberPicker';
import type { PickerSheetHandle } from '../../ui/sheetHandle';
import { AppStrings } from '../../strings/AppStrings';
import { toMemberChoice, type MemberChoice, type SearchedMember } from './memberChoice';

/** Wait after the last keystroke before the search is asked. */
export const MEMBER_SEARCH_DELAY_MS = FORM_MEMBER_SEARCH_DELAY_MS;
const LIMIT = TakeLeaveConstants.LIMIT;

/** Raised while a member sheet shows; lowered when it closes or the modals are dismissed. */
let popupListIsShowing = false;
// Exported by name: a production build drops an unused `export let` but not the writes to it.
export { popupListIsShowing };

export interface FormMemberSearchSheetProps {
  ref?: Ref<PickerSheetHandle>;
  titlePopup?: string;
  /** Without a height a press on a member is not taken as a choice. */
  height?: number;
  onSelectItem?: (choice: MemberChoice, index: number) => void;
  /** The dark look of the leave screens. */
  isTakeLeave?: boolean;
  numberOfLine?: number;
}

const keyOf = (member: SearchedMember, index: number) => `${String(member.id)}-${index}`;
// The form's search leaves the organisation to the server.
const fetchPage = (keyword: string, page: number) => fetchMemberPage(keyword, page, LIMIT);

/**
 * Searches the employees by keyword, ten a page, from the moment the form draws it. The
 * keyword, page and list outlive a closing, so a reopening shows where the member left off.
 */
export default function FormMemberSearchSheet({
  ref,
  titlePopup,
  height,
  onSelectItem,
  isTakeLeave,
  numberOfLine,
}: FormMemberSearchSheetProps) {
  useEffect(
    () =>
      on(EMIT_DISMISS_MODAL, () => {
        popupListIsShowing = false;
      }),
    [],
  );

  const look = isTakeLeave ? dark : light;
  const renderPerson = (item: SearchedMember) => (
    <>
      <View style={styles.avatar}>
        {item.avatar_url ? <Image source={{ uri: item.avatar_url }} style={styles.avatar} /> : null}
      </View>
      <View style={styles.texts}>
        <AppText style={styles.top} title={item.email || item.employee_code || ''} />
        <AppText
          style={[styles.name, look.text]}
          title={item.full_name ?? ''}
          numberOfLines={numberOfLine}
        />
      </View>
    </>
  );

  return (
    <MemberPicker<SearchedMember>
      ref={ref}
      titlePopup={titlePopup}
      height={height}
      onSelectItem={(member, index) => onSelectItem?.(toMemberChoice(member), index)}
      fetchPage={fetchPage}
      delay={FORM_MEMBER_SEARCH_DELAY_MS}
      keepsQuery
      renderPerson={renderPerson}
      keyOf={keyOf}
      testID="form-member-sheet"
      rowTestID={(member) => `member-row-${String(member.id)}`}
      rowStyle={styles.row}
      style={look.sheet}
      onOpen={() => {
        popupListIsShowing = true;
      }}
      onClose={() => {
        popupListIsShowing = false;
      }}
      header={{
        backLabel: AppStrings.a11y_back,
        backTestID: 'form-member-back',
        style: styles.header,
        titleStyle: look.text,
        iconStyle: look.icon,
      }}
      searchLine={{
        testID: 'form-member-search',
        textInputProps: { style: [styles.input, look.text] },
        style: [styles.search, look.search],
      }}
      list={{
        // A keyword without matches shows an empty list, without a caption.
        emptyText: null,
        contentContainerStyle: null,
        failureStyle: look.failure,
      }}
    />
  );
}

const styles = StyleSheet.create({
  header: {
    height: ScaledSize._40sdp,
    paddingVertical: 0,
    marginTop: ScaledSize._8sdp,
  },
  search: {
    marginTop: ScaledSize._8sdp,
  },
  input: {
    flex: 1,
    paddingVertical: ScaledSize._8sdp,
    marginHorizontal: ScaledSize._8sdp,
    fontFamily: AppFonts.HelveticaNeueRegular,
    fontSize: ScaledSize._14sdp,
  },
  row: {
    paddingHorizontal: ScaledSize._16sdp,
    paddingVertical: ScaledSize._8sdp,
  },
  avatar: {
    width: ScaledSize._40sdp,
    height: ScaledSize._40sdp,
    borderRadius: ScaledSize._20sdp,
    overflow: 'hidden',
  },
  texts: { flex: 1, marginLeft: ScaledSize._10sdp },
  top: { color: AppColors._color_C4C4C4, fontSize: ScaledSize._10sdp },
  name: { fontSize: ScaledSize._12sdp, marginTop: ScaledSize._2sdp },
});

const light = StyleSheet.create({
  sheet: { backgroundColor: AppColors._color_white },
  search: { backgroundColor: AppColors._color_gray5 },
  text: { color: AppColors._color_333436 },
  icon: { tintColor: AppColors._color_333436 },
  // The failure's text is light: it is said on a dark box.
  failure: {
    margin: ScaledSize._16sdp,
    borderRadius: ScaledSize._10sdp,
    backgroundColor: AppColors._colors_333436,
  },
});

const dark = StyleSheet.create({
  sheet: { backgroundColor: AppColors._colors_333436 },
  search: { backgroundColor: AppColors._color_bg_4 },
  text: { color: AppColors._color_white },
  icon: {},
  failure: {},
});
