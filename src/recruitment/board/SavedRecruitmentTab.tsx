import React, { useCallback, useMemo, useState } from 'react';

import PostingList from './PostingList';
import { savedPostings, type RecruitmentPosting } from './recruitmentPostings';

/** The postings of the list whose bookmark is set, in their order. */
export const convertDataSave = (list: RecruitmentPosting[]) => list.filter((item) => item.saved);

/**
 * The first posting with the given one's id takes the opposite of its bookmark; a new
 * list, so the tab redraws.
 */
export function toggleSaved(
  list: RecruitmentPosting[],
  posting: RecruitmentPosting,
): RecruitmentPosting[] {
  const index = list.findIndex((item) => item.id === posting.id);
  if (index < 0) return list;
  return list.map((item, at) => (at === index ? { ...item, saved: !posting.saved } : item));
}

/** The saved postings; un-saving one takes it off the tab. */
export default function SavedRecruitmentTab() {
  const [listShow, setListShow] = useState(savedPostings);
  const onPressItemSearch = useCallback(
    (posting: RecruitmentPosting) => setListShow((list) => toggleSaved(list, posting)),
    [],
  );
  const shown = useMemo(() => convertDataSave(listShow), [listShow]);
  return (
    <PostingList data={shown} onPressItemSearch={onPressItemSearch} testID="recruitment-saved" />
  );
}
