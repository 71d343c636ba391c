import React from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppImages } from '../../ui/AppImages';
import { ScaledSize } from '../../ui/ScaledSize';
import SearchSheet from '../../ui/search/SearchSheet';
import { AppStrings } from '../../strings/AppStrings';
import type { PickerItem } from './pickerSheet';
import type { ListSheetProps } from './ReasonPickerSheet';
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
      header={{ title: titlePopup, backIcon: AppImages.ic_back_black }}
      searchLine={
        <SearchBar
          onSearch={onSearch}
          containerStyles={sheetListStyles.search}
          inputProps={{
            placeholder: AppStrings.search,
            placeholderTextColor: AppColors._color_gray2,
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
