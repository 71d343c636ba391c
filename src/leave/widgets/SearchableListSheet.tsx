import React from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppImages } from '../../ui/AppImages';
import { ScaledSize } from '../../ui/ScaledSize';
import SearchSheet from '../../ui/search/SearchSheet';
import { AppStrings } from '../../strings/AppStrings';
import type { PickerItem } from './pickerSheet';
import type { ListSheetProps } from './ReasonPickerSheet';
import type { ListFailure } from '../../ui/usePagedList';
import SearchBar from './SearchBar';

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
        <SearchBar
          onSearch={onSearch}
          containerStyles={sheetListStyles.search}
          inputProps={{
            placeholder: AppStrings.search,
            // Legible on the white pill (7:1; the light grey reads 1.9:1 there).
            placeholderTextColor: AppColors._color_595959,
            autoFocus: true,
          }}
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
