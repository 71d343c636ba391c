/*
 * Shows the branches its caller supplies in a searching bottom sheet and keeps no state of its
 * own. Each change of the search text leaves through `onSearch`, and the matches come back as
 * `rows` on a later render. A tapped row goes out through `onChoose` with its position, while
 * `visible` stays in the caller's hands. The look decides the row layout, the header icon, the
 * search line and the list options, all passed to one `SearchSheet`.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type ListRenderItem } from 'react-native';

import { AppColors } from '../AppColors';
import { AppFonts } from '../AppFonts';
import AppImage from '../AppImage';
import { AppImages } from '../AppImages';
import AppText from '../AppText';
import { ScaledSize } from '../ScaledSize';
import type { ListFailure } from '../usePagedList';
import SearchLine from './SearchLine';
import SearchSheet from './SearchSheet';
import { AppStrings } from '../../strings/AppStrings';

/** What the picker reads of a branch; it hands the record back whole. */
export interface BranchRow {
  /**
   * Turned into a string for the row's key and test id, so 7 and '7' read alike there.
   */
  id: number | string;
  name?: string | null;
  /**
   * Any value is accepted, but only a string is shown; anything else leaves the address line
   * blank.
   */
  address?: unknown;
}

/**
 * Light: the in/out form's sheet (white search pill that takes the focus, marked row, the
 * location picture before the address). Dark: the music form's (dark line, the yellow marker
 * before name and address, nothing said for an empty list).
 */
export type BranchPickerLook = 'light' | 'dark';

export interface BranchPickerProps<T extends BranchRow> {
  visible: boolean;
  onClose: () => void;
  title?: string;
  placeholder?: string;
  /**
   * When absent, `SearchSheet` falls back to its default height.
   */
  height?: number;
  look?: BranchPickerLook;
  rows: readonly T[];
  /**
   * Takes the place of the empty text when there are no rows and stands under the rows otherwise.
   * The dark look shows it too, although it says nothing for a plain empty list.
   */
  failure?: ListFailure | null;
  /** Every change of the search text, as it stands; the caller asks the matching branches. */
  onSearch: (text: string) => void;
  onEndReached?: () => void;
  /**
   * Gets the branch and its index in `rows`. Choosing does not call `onClose`, so a caller that
   * wants the sheet gone after a tap must clear `visible` itself.
   */
  onChoose: (branch: T, index: number) => void;
  /**
   * Colours the name in the light look only; both looks report the answer to accessibility as the
   * selected state.
   */
  isMarked?: (branch: T) => boolean;
  /**
   * Handed to the `FlatList`, for values outside `rows` that the row drawing depends on.
   */
  extraData?: unknown;
  testID?: string;
}

/**
 * The index keeps keys distinct when an id comes twice: id 7 at positions 0 and 3 gives "7-0" and
 * "7-3". A branch that moves to another position therefore gets a new key, and its row is mounted
 * afresh.
 */
const keyOf = (item: BranchRow, index: number) => `${String(item.id)}-${index}`;
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The one branch picker: a searching bottom sheet of the company's branches. */
export default function BranchPicker<T extends BranchRow>({
  visible,
  onClose,
  title,
  placeholder,
  height,
  look = 'light',
  rows,
  failure,
  onSearch,
  onEndReached,
  onChoose,
  isMarked,
  extraData,
  testID = 'branch-sheet',
}: BranchPickerProps<T>) {
  const light = look === 'light';
  const renderRow: ListRenderItem<T> = ({ item, index }) => {
    // Without `isMarked` no row is marked, and `aria-selected` stays undefined rather than false,
    // so rows are not announced as unselected where marking is not in use.
    const marked = isMarked?.(item) ?? false;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        aria-selected={isMarked ? marked : undefined}
        testID={`branch-row-${String(item.id)}`}
        style={light ? styles.row : styles.markerRow}
        onPress={() => onChoose(item, index)}
      >
        {light ? (
          <>
            <AppText
              style={[styles.name, marked ? styles.marked : null]}
              title={item.name ?? ''}
              numberOfLines={1}
            />
            <View style={styles.addressLine}>
              <AppImage
                imageSource={AppImages.register_in_out_local}
                width={ScaledSize._14sdp}
                height={ScaledSize._14sdp}
              />
              <AppText style={styles.address} title={textOf(item.address)} numberOfLines={2} />
            </View>
          </>
        ) : (
          <>
            <AppImage imageSource={AppImages.ic_music_location_yellow} style={styles.marker} />
            <View style={styles.texts}>
              <AppText style={styles.boldName} numberOfLines={2} title={item.name ?? ''} />
              <AppText style={styles.grey} numberOfLines={2} title={textOf(item.address)} />
            </View>
          </>
        )}
      </TouchableOpacity>
    );
  };

  // The dark list passes null, not undefined, for its empty text and content style: undefined
  // would bring back the "no data" caption and the list's own padding, which would add to that of
  // `darkSheet`. For the light look the spread of null adds nothing, so those defaults stay.
  return (
    <SearchSheet<T>
      visible={visible}
      onClose={onClose}
      height={height}
      closeOnBackdrop
      veil={light ? undefined : AppColors._color_black_tranparent_5}
      style={light ? undefined : styles.darkSheet}
      testID={testID}
      // Both sheets are dark: their back arrows are white ones.
      header={{
        title,
        backIcon: light ? AppImages.ic_sugges_box_back : AppImages.ic_music_backRB,
        backLabel: light ? undefined : AppStrings.a11y_close,
      }}
      searchLine={
        light ? (
          <SearchLine
            look="light"
            height={ScaledSize._40sdp}
            testID="search-bar-input"
            autoFocus
            placeholder={placeholder}
            onSearch={onSearch}
            style={styles.lightSearch}
          />
        ) : (
          <SearchLine
            icon={AppImages.ic_search}
            placeholder={placeholder}
            onSearch={onSearch}
            style={styles.darkSearch}
          />
        )
      }
      list={{
        data: rows,
        extraData,
        keyExtractor: keyOf,
        renderItem: renderRow,
        onEndReached,
        failure,
        hideKeyboardOnScroll: light,
        separated: light,
        ...(light ? null : { emptyText: null, contentContainerStyle: null }),
      }}
    />
  );
}

const styles = StyleSheet.create({
  darkSheet: { padding: ScaledSize._20sdp, backgroundColor: AppColors._color_bg_4 },
  lightSearch: { marginHorizontal: ScaledSize._16sdp, marginBottom: ScaledSize._8sdp },
  // The line lies on the sheet's own colour, edge to edge.
  darkSearch: { marginHorizontal: 0, paddingHorizontal: 0 },
  row: { paddingVertical: ScaledSize._10sdp },
  markerRow: { flexDirection: 'row', paddingVertical: ScaledSize._10sdp },
  name: {
    color: AppColors._color_white,
    fontFamily: AppFonts.HelveticaNeueMedium,
    fontSize: ScaledSize._14sdp,
  },
  marked: { color: AppColors._colors_EFB201 },
  addressLine: { flexDirection: 'row', alignItems: 'flex-start', marginTop: ScaledSize._4sdp },
  address: {
    flex: 1,
    color: AppColors._color_gray2,
    fontSize: ScaledSize._13sdp,
    marginLeft: ScaledSize._6sdp,
  },
  marker: { width: ScaledSize._18sdp, height: ScaledSize._18sdp, marginRight: ScaledSize._10sdp },
  texts: { flex: 1 },
  boldName: {
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._14sdp,
    color: AppColors._color_white,
  },
  grey: { fontSize: ScaledSize._12sdp, color: AppColors._color_A0A0A0 },
});
