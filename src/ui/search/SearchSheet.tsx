import React from 'react';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

import SheetFrame from '../SheetFrame';
import SheetHeader, { type SheetHeaderProps } from '../SheetHeader';
import { DEFAULT_SHEET_HEIGHT } from '../sheetHandle';
import SearchResultList, { type SearchResultListProps } from './SearchResultList';

export interface SearchSheetProps<T> {
  visible: boolean;
  /** The back control, the system back key and, with `closeOnBackdrop`, a tap above the sheet. */
  onClose: () => void;
  height?: number;
  closeOnBackdrop?: boolean;
  veil?: ColorValue;
  style?: StyleProp<ViewStyle>;
  testID: string;
  header: Omit<SheetHeaderProps, 'onBack'>;
  /** The line the search is typed in. */
  searchLine: React.ReactNode;
  list: SearchResultListProps<T>;
}

/** A picker's bottom sheet that searches: back and title, the search line, the rows. */
export default function SearchSheet<T>({
  visible,
  onClose,
  height = DEFAULT_SHEET_HEIGHT,
  closeOnBackdrop = false,
  veil,
  style,
  testID,
  header,
  searchLine,
  list,
}: SearchSheetProps<T>) {
  return (
    <SheetFrame
      visible={visible}
      height={height}
      onRequestClose={onClose}
      closeOnBackdrop={closeOnBackdrop}
      veil={veil}
      style={style}
      testID={testID}
    >
      <SheetHeader {...header} onBack={onClose} />
      {searchLine}
      <SearchResultList<T> {...list} />
    </SheetFrame>
  );
}
