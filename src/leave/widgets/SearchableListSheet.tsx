import React from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';

import { AppImages } from '../../ui/AppImages';
import { ScaledSize } from '../../ui/ScaledSize';
import SearchLine from '../../ui/search/SearchLine';
import SearchSheet from '../../ui/search/SearchSheet';
import type { PickerItem } from './pickerSheet';
import type { ListSheetProps } from './ReasonPickerSheet';
import type { ListFailure } from '../../ui/usePagedList';

export interface SearchListSheetProps<T extends PickerItem> extends ListSheetProps<T> {
  /** Every change of the search text, as typed; the caller passes the matching rows. */
  onSearch?: (text: string) => void;
}

const keyOf = (item: PickerItem, index: number) => `${String(item.id)}-${index}`;

interface SearchableListSheetProps<T extends PickerItem> {
  visible: boolean;
  close: () => void;
  titlePopup?: string;
  height?: number;
  list: readonly T[];
  extraData?: unknown;
  renderRow: ListRenderItem<T>;
  onSearch?: (text: string) => void;
  handleLoadMore?: () => void;
  /** A page of rows did not come: said, with a retry. */
  failure?: ListFailure | null;
  hideKeyboardOnScroll: boolean;
  testID: string;
}

/**
 * The branch and employee sheets: the search sheet whose rows, search and pages are the
 * caller's; every change of the text goes to it at once.
 */
export default function SearchableListSheet<T extends PickerItem>({
  visible,
  close,
  titlePopup,
  height,
  list,
  extraData,
  renderRow,
  onSearch,
  handleLoadMore,
  failure,
  hideKeyboardOnScroll,
  testID,
}: SearchableListSheetProps<T>) {
  return (
    <SearchSheet<T>
      visible={visible}
      onClose={close}
      height={height}
      closeOnBackdrop
      testID={testID}
      // The sheet is dark: its back arrow is the white one.
      header={{ title: titlePopup, backIcon: AppImages.ic_sugges_box_back }}
      searchLine={
        <SearchLine
          look="light"
          height={ScaledSize._40sdp}
          testID="search-bar-input"
          autoFocus
          onSearch={onSearch}
          style={sheetListStyles.search}
        />
      }
      list={{
        data: list,
        extraData,
        keyExtractor: keyOf,
        renderItem: renderRow,
        onEndReached: handleLoadMore,
        failure,
        hideKeyboardOnScroll,
        separated: true,
      }}
    />
  );
}

export const sheetListStyles = StyleSheet.create({
  search: {
    marginHorizontal: ScaledSize._16sdp,
    marginBottom: ScaledSize._8sdp,
  },
  row: {
    paddingVertical: ScaledSize._10sdp,
  },
});
