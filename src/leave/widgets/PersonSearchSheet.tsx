import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppImage from '../../ui/AppImage';
import { AppImages } from '../../ui/AppImages';
import { ScaledSize } from '../../ui/ScaledSize';
import { AppStrings } from '../../strings/AppStrings';
import { HIDE_KEYBOARD_ON_SCROLL, SEARCH_LIST_PROPS, sheetListStyles } from './SearchableListSheet';
import { useSheetHandle, type PickerSheetProps } from './pickerSheet';
import { DEFAULT_SHEET_HEIGHT } from './ReasonPickerSheet';
import SearchInput from './SearchInput';
import SheetFrame from '../../ui/SheetFrame';
import SheetHeader from './SheetHeader';

/** Wait after the last keystroke before the server is asked. */
export const SEARCH_DELAY_MS = 200;

/** What one answered page does to the sheet; null: nothing changes. */
export interface SearchPage<T> {
  rows: readonly T[];
  /** Page 1 replaces the rows, a later page appends. */
  replace: boolean;
  /** A further page may be asked. */
  more: boolean;
}

export type FetchSearchPage<T> = (keyword: string, page: number) => Promise<SearchPage<T> | null>;

export interface PersonSearchSheetProps<T> extends PickerSheetProps<T> {
  fetchPage: FetchSearchPage<T>;
  renderPerson: (person: T) => React.ReactNode;
  keyOf: (person: T, index: number) => string;
  testID: string;
  /** Accepted from the field; these sheets mark no row. */
  itemSelected?: unknown;
}

/**
 * The searching sheet under the member and on-behalf pickers: it asks the server itself,
 * page by page, 200 ms after the last keystroke. Keyword and page survive a reopening
 * except through `close()`; an answer overtaken by a newer request is dropped.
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
  const [list, setList] = useState<readonly T[]>([]);
  const keyword = useRef('');
  // The keyword as the search line starts from when the sheet opens.
  const [shownKeyword, setShownKeyword] = useState('');
  const setKeyword = (text: string) => {
    keyword.current = text;
    setShownKeyword(text);
  };
  const page = useRef(1);
  const isLoadMore = useRef(false);
  const lastRequest = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  const fetcher = useRef(fetchPage);
  useEffect(() => {
    fetcher.current = fetchPage;
  }, [fetchPage]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current !== undefined) clearTimeout(timer.current);
    };
  }, []);

  const ask = useCallback(async (text: string, pageNumber: number) => {
    const ticket = ++lastRequest.current;
    const answer = await fetcher.current(text, pageNumber);
    if (!mounted.current || ticket !== lastRequest.current || !answer) return;
    isLoadMore.current = answer.more;
    setList((shown) => (answer.replace ? answer.rows : [...shown, ...answer.rows]));
  }, []);

  const stopTimer = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };

  const { visible, close } = useSheetHandle(
    ref,
    () => void ask(keyword.current, page.current),
    () => {
      stopTimer();
      setKeyword('');
      page.current = 1;
    },
  );

  const onChangeText = (text: string) => {
    stopTimer();
    timer.current = setTimeout(() => {
      timer.current = undefined;
      setKeyword(text);
      page.current = 1;
      void ask(text, 1);
    }, SEARCH_DELAY_MS);
  };

  const onClearText = () => {
    stopTimer();
    setKeyword('');
    page.current = 1;
    void ask('', 1);
  };

  const loadMore = () => {
    if (!isLoadMore.current) return;
    isLoadMore.current = false;
    page.current += 1;
    void ask(keyword.current, page.current);
  };

  const choose = (person: T) => {
    if (height === undefined) return;
    onSelectItem?.(person, list.indexOf(person));
    close();
  };

  const renderRow = ({ item, index }: { item: T; index: number }) => (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`${testID}-row-${keyOf(item, index)}`}
      style={[sheetListStyles.row, personStyles.row]}
      onPress={() => choose(item)}
    >
      {renderPerson(item)}
    </TouchableOpacity>
  );

  return (
    <SheetFrame
      visible={visible}
      height={height ?? DEFAULT_SHEET_HEIGHT}
      onRequestClose={close}
      closeOnBackdrop
      testID={testID}
    >
      <SheetHeader title={titlePopup} backIcon={AppImages.ic_music_backRB} onBack={close} />
      <View style={styles.searchLine}>
        <AppImage
          imageSource={AppImages.ic_music_search}
          width={ScaledSize._16sdp}
          height={ScaledSize._16sdp}
        />
        <SearchInput
          testID={`${testID}-search`}
          placeholder={AppStrings.search}
          initValue={shownKeyword}
          leftIcon={null}
          autoFocus
          isOnChangTextFirstToCComponent
          onChangeText={onChangeText}
          onClearText={onClearText}
          onSearchSubmit={() => undefined}
        />
      </View>
      <FlatList
        testID={`${testID}-list`}
        data={list}
        keyExtractor={keyOf}
        renderItem={renderRow}
        onEndReached={loadMore}
        contentContainerStyle={sheetListStyles.content}
        {...SEARCH_LIST_PROPS}
        {...HIDE_KEYBOARD_ON_SCROLL}
      />
    </SheetFrame>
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

const styles = StyleSheet.create({
  searchLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: ScaledSize._16sdp,
    marginBottom: ScaledSize._8sdp,
    paddingHorizontal: ScaledSize._12sdp,
    borderRadius: ScaledSize._20sdp,
    backgroundColor: AppColors._color_bg_4,
  },
});
