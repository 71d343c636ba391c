import React, { useCallback } from 'react';
import { Image, View } from 'react-native';

import type { SearchedMember } from '../../core/api/endpoints/members';
import AppText from '../../ui/AppText';
import { fetchMemberPage } from '../../ui/search/memberPages';
import MemberPicker, {
  PERSON_SEARCH_DELAY_MS,
  personStyles,
  type MemberPickerProps,
} from '../../ui/search/MemberPicker';
import type { PickerSheetProps } from '../../ui/sheetHandle';
import { TakeLeaveConstants } from '../TakeLeaveConstants';

/** The "All" type searches the whole company (`is_org` 0); any other, the member's organisation. */
export const MEMBER_SEARCH_ALL = 'All';

/** The first line of a person row: the code and, when known, the position. */
export const codeLine = (code: unknown, position: unknown): string =>
  `${typeof code === 'string' || typeof code === 'number' ? code : ''} ${position ? `- ${String(position)}` : ''}`;

/**
 * How the leave form's person pickers search: 200 ms after the last keystroke, again at
 * each opening, forgetting the keyword on closing; the keyboard opens with the sheet.
 */
export const LEAVE_PERSON_PICKER = {
  delay: PERSON_SEARCH_DELAY_MS,
  closeOnBackdrop: true,
  searchLine: { autoFocus: true, onSearchSubmit: () => undefined },
} satisfies Partial<MemberPickerProps<unknown>>;

export interface MemberSearchSheetProps extends PickerSheetProps<SearchedMember> {
  /** "All" (the default) or another value; see `MEMBER_SEARCH_ALL`. */
  type?: string;
  numberOfLine?: number;
  itemSelected?: unknown;
}

const keyOf = (member: SearchedMember, index: number) => `${String(member.id)}-${index}`;

/** Searches the company's members as the user types and hands the tapped one back whole. */
export default function MemberSearchSheet({
  type = MEMBER_SEARCH_ALL,
  numberOfLine,
  ...sheet
}: MemberSearchSheetProps) {
  const fetchPage = useCallback(
    (keyword: string, page: number) =>
      fetchMemberPage(keyword, page, TakeLeaveConstants.LIMIT, type === MEMBER_SEARCH_ALL ? 0 : 1),
    [type],
  );
  const renderPerson = (member: SearchedMember) => (
    <>
      <View style={personStyles.avatarBox}>
        {member.avatar_url ? (
          <Image source={{ uri: member.avatar_url }} style={personStyles.avatar} />
        ) : null}
      </View>
      <View style={personStyles.texts}>
        <AppText
          style={personStyles.code}
          title={codeLine(member.employee_code, member.job_position_name)}
          numberOfLines={1}
        />
        <AppText
          style={personStyles.name}
          title={member.full_name ?? ''}
          numberOfLines={numberOfLine}
        />
      </View>
    </>
  );
  return (
    <MemberPicker<SearchedMember>
      {...sheet}
      {...LEAVE_PERSON_PICKER}
      testID="member-sheet"
      fetchPage={fetchPage}
      renderPerson={renderPerson}
      keyOf={keyOf}
    />
  );
}
