import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../AppColors';
import { AppFonts } from '../AppFonts';
import { AppImages } from '../AppImages';
import { ScaledSize } from '../ScaledSize';
import type { SheetHeaderProps } from '../SheetHeader';
import { useSheetHandle, type PickerSheetProps } from '../sheetHandle';
import SearchLine, { type SearchLineProps } from './SearchLine';
import type { SearchResultListProps } from './SearchResultList';
import SearchSheet from './SearchSheet';
import { useSearchPages, type SearchPageFetcher } from './useSearchPages';

/** The leave form's person sheets ask 200 ms after the last keystroke. */
export const PERSON_SEARCH_DELAY_MS = 200;
/** The support form's member sheet asks 500 ms after the last keystroke. */
export const FORM_MEMBER_SEARCH_DELAY_MS = 500;

export interface MemberPickerProps<T> extends PickerSheetProps<T> {
  /** One page of the place's search. */
  fetchPage: SearchPageFetcher<T>;
  /** The content of a row; the row itself is the picker's. */
  renderPerson: (person: T) => React.ReactNode;
  keyOf: (person: T, index: number) => string;
  testID: string;
  /** The pause in typing, in ms, before the search is asked. */
  delay: number;
  /**
   * Kept: the first page is asked when the picker is made, an opening asks nothing, a closing
   * keeps keyword and rows, and the clear control only empties the line. Otherwise each
   * opening asks again, a closing forgets the keyword, and a clear searches the empty one.
   */
  keepsQuery?: boolean;
  rowTestID?: (person: T, index: number) => string;
  rowStyle?: StyleProp<ViewStyle>;
  /** A tap above the sheet closes it. */
  closeOnBackdrop?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The place's own look of the header, the search line and the list. */
  header?: Omit<SheetHeaderProps, 'onBack' | 'title' | 'backIcon'>;
  searchLine?: Omit<SearchLineProps, 'initValue' | 'onChangeText' | 'onClearText'>;
  list?: Omit<SearchResultListProps<T>, 'data' | 'keyExtractor' | 'renderItem'>;
  onOpen?: () => void;
  onClose?: () => void;
  /** Accepted from the field; the picker marks no row. */
  itemSelected?: unknown;
}

/**
 * The one member picker: a bottom sheet that searches the server itself, page by page, as
 * the member types, and hands the tapped person back whole. Each place gives its endpoint,
 * its row, its look, its wait and whether the keyword outlives a closing.
 */
export default function MemberPicker<T>({
  ref,
  titlePopup,
  height,
  onSelectItem,
  fetchPage,
  renderPerson,
  keyOf,
  testID,
  delay,
  keepsQuery = false,
  rowTestID,
  rowStyle,
  closeOnBackdrop = false,
  style,
  header,
  searchLine,
  list,
  onOpen,
  onClose,
}: MemberPickerProps<T>) {
  const pages = useSearchPages<T>({ fetchPage, delay, searchAtOnce: keepsQuery });
  const { visible, close } = useSheetHandle(
    ref,
    () => {
      if (!keepsQuery) pages.search(pages.query);
      onOpen?.();
    },
    () => {
      if (!keepsQuery) pages.reset();
      onClose?.();
    },
  );

  const choose = (person: T, index: number) => {
    if (height === undefined) return;
    onSelectItem?.(person, index);
    close();
  };

  const renderRow = ({ item, index }: { item: T; index: number }) => (
    <TouchableOpacity
      accessibilityRole="button"
      testID={rowTestID ? rowTestID(item, index) : `${testID}-row-${keyOf(item, index)}`}
      style={[styles.row, rowStyle]}
      onPress={() => choose(item, index)}
    >
      {renderPerson(item)}
    </TouchableOpacity>
  );

  return (
    <SearchSheet<T>
      visible={visible}
      onClose={close}
      height={height}
      closeOnBackdrop={closeOnBackdrop}
      style={style}
      testID={testID}
      header={{ ...header, title: titlePopup, backIcon: AppImages.ic_music_backRB }}
      searchLine={
        <SearchLine
          testID={`${testID}-search`}
          {...searchLine}
          initValue={pages.query}
          onChangeText={pages.type}
          onClearText={keepsQuery ? undefined : () => pages.search('')}
        />
      }
      list={{
        testID: `${testID}-list`,
        hideKeyboardOnScroll: true,
        ...list,
        data: pages.rows,
        keyExtractor: keyOf,
        renderItem: renderRow,
        onEndReached: pages.loadMore,
        failure: pages.failure,
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: ScaledSize._10sdp,
  },
});

/** The looks of a person row on the dark sheet: avatar, code line and name. */
export const personStyles = StyleSheet.create({
  avatarBox: {
    width: ScaledSize._40sdp,
    height: ScaledSize._40sdp,
    borderRadius: ScaledSize._20sdp,
    overflow: 'hidden',
  },
  avatar: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: ScaledSize._40sdp,
    height: ScaledSize._40sdp,
    borderRadius: ScaledSize._20sdp,
  },
  texts: {
    flex: 1,
    marginLeft: ScaledSize._10sdp,
  },
  code: {
    color: AppColors._color_gray2,
    fontSize: ScaledSize._13sdp,
  },
  name: {
    color: AppColors._color_white,
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._14sdp,
    marginTop: ScaledSize._2sdp,
  },
});
