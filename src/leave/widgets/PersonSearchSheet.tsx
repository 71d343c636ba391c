import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import { AppImages } from '../../ui/AppImages';
import { ScaledSize } from '../../ui/ScaledSize';
import SearchLine from '../../ui/search/SearchLine';
import SearchSheet from '../../ui/search/SearchSheet';
import { useSearchPages, type SearchPageFetcher } from '../../ui/search/useSearchPages';
import { useSheetHandle, type PickerSheetProps } from '../../ui/sheetHandle';
import { sheetListStyles } from './SearchableListSheet';

/** Wait after the last keystroke before the server is asked. */
export const SEARCH_DELAY_MS = 200;

export interface PersonSearchSheetProps<T> extends PickerSheetProps<T> {
  fetchPage: SearchPageFetcher<T>;
  renderPerson: (person: T) => React.ReactNode;
  keyOf: (person: T, index: number) => string;
  testID: string;
  /** Accepted from the field; these sheets mark no row. */
  itemSelected?: unknown;
}

/**
 * The searching sheet under the member and on-behalf pickers: it asks the server itself,
 * page by page, 200 ms after the last keystroke, and asks again each time it opens. Closing
 * it forgets the keyword; the rows stay until the next answer.
 */
export default function PersonSearchSheet<T>({
  ref,
  titlePopup,
  height,
  onSelectItem,
  fetchPage,
  renderPerson,
  keyOf,
  testID,
}: PersonSearchSheetProps<T>) {
  const pages = useSearchPages<T>({ fetchPage, delay: SEARCH_DELAY_MS });
  const { visible, close } = useSheetHandle(ref, () => pages.search(pages.query), pages.reset);

  const choose = (person: T, index: number) => {
    if (height === undefined) return;
    onSelectItem?.(person, index);
    close();
  };

  const renderRow = ({ item, index }: { item: T; index: number }) => (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`${testID}-row-${keyOf(item, index)}`}
      style={[sheetListStyles.row, personStyles.row]}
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
      closeOnBackdrop
      testID={testID}
      header={{ title: titlePopup, backIcon: AppImages.ic_music_backRB }}
      searchLine={
        <SearchLine
          testID={`${testID}-search`}
          initValue={pages.query}
          autoFocus
          onChangeText={pages.type}
          onClearText={() => pages.search('')}
          onSearchSubmit={() => undefined}
        />
      }
      list={{
        testID: `${testID}-list`,
        data: pages.rows,
        keyExtractor: keyOf,
        renderItem: renderRow,
        onEndReached: pages.loadMore,
        failure: pages.failure,
        hideKeyboardOnScroll: true,
      }}
    />
  );
}

/** The looks of a person row, shared by the member and on-behalf sheets. */
export const personStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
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
