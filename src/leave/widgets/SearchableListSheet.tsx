import React from 'react';
import { FlatList, Keyboard, StyleSheet, View, type ListRenderItem } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppImages } from '../../ui/AppImages';
import EmptyListView from '../../ui/EmptyListView';
import { ScaledSize } from '../../ui/ScaledSize';
import { AppStrings } from '../../strings/AppStrings';
import type { PickerItem } from './pickerSheet';
import { DEFAULT_SHEET_HEIGHT, type ListSheetProps } from './ReasonPickerSheet';
import SearchBar from './SearchBar';
import SheetFrame from '../../ui/SheetFrame';
import SheetHeader from './SheetHeader';

export interface SearchListSheetProps<T extends PickerItem> extends ListSheetProps<T> {
  /** Every change of the search text, as typed; the caller passes the matching rows. */
  onSearch?: (text: string) => void;
}

export const RowSeparator = () => <View style={sheetListStyles.separator} />;
export const EmptyCaption = () => <EmptyListView showImage={false} />;

/** The list settings of the sheets that search: taps pass the keyboard, the end asks for more. */
export const SEARCH_LIST_PROPS = {
  ListEmptyComponent: EmptyCaption,
  keyboardShouldPersistTaps: 'handled',
  onEndReachedThreshold: 0.5,
} as const;

/** Scrolling such a list hides the keyboard. */
export const HIDE_KEYBOARD_ON_SCROLL = {
  keyboardDismissMode: 'on-drag',
  onScrollBeginDrag: Keyboard.dismiss,
} as const;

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

/** The frame of the branch and employee sheets: back and title, the search bar, the rows. */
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
    <SheetFrame
      visible={visible}
      height={height ?? DEFAULT_SHEET_HEIGHT}
      onRequestClose={close}
      closeOnBackdrop
      testID={testID}
    >
      <SheetHeader title={titlePopup} backIcon={AppImages.ic_back_black} onBack={close} />
      <SearchBar
        onSearch={onSearch}
        containerStyles={sheetListStyles.search}
        inputProps={{
          placeholder: AppStrings.search,
          placeholderTextColor: AppColors._color_gray2,
          autoFocus: true,
        }}
      />
      <FlatList
        data={list}
        extraData={extraData}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ItemSeparatorComponent={RowSeparator}
        onEndReached={handleLoadMore}
        contentContainerStyle={sheetListStyles.content}
        {...SEARCH_LIST_PROPS}
        {...(hideKeyboardOnScroll ? HIDE_KEYBOARD_ON_SCROLL : null)}
      />
    </SheetFrame>
  );
}

export const sheetListStyles = StyleSheet.create({
  search: {
    marginHorizontal: ScaledSize._16sdp,
    marginBottom: ScaledSize._8sdp,
  },
  content: {
    paddingHorizontal: ScaledSize._16sdp,
    paddingBottom: ScaledSize._20sdp,
  },
  row: {
    paddingVertical: ScaledSize._10sdp,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors._color_gray1,
  },
});
