/*
 * Connects the shared branch picker to the list-sheet props: `useListSheet` supplies visibility,
 * closing, choosing and marking, while rows, failure, search and paging come from the caller.
 */
import React from 'react';

import BranchPicker from '../../ui/search/BranchPicker';
import { AppStrings } from '../../strings/AppStrings';
import { useListSheet, type PickerItem } from './pickerSheet';
import type { SearchListSheetProps } from './SearchableListSheet';

/** Branches with their addresses; the search line is served by the caller. */
export default function BranchPickerSheet<T extends PickerItem>(props: SearchListSheetProps<T>) {
  const { visible, close, choose, isMarked, currentItem } = useListSheet(
    props,
    props.itemSelected,
    true,
  );
  // `onSearch` is optional, so typing does nothing when the caller has not supplied it.
  return (
    <BranchPicker<T>
      visible={visible}
      onClose={close}
      title={props.titlePopup}
      placeholder={AppStrings.search}
      height={props.height}
      rows={props.list}
      failure={props.failure}
      onSearch={(text) => props.onSearch?.(text)}
      onEndReached={props.handleLoadMore}
      onChoose={choose}
      isMarked={isMarked}
      extraData={currentItem}
    />
  );
}
