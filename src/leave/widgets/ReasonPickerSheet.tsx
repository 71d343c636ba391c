/*
 * Shows a titled sheet of radio rows from which one record is picked. Visibility, the mark and the
 * tap rule come from useListSheet, which gets the whole props object, while this component only
 * draws what the hook reports. A tap runs choose, which moves the mark first and then, when the
 * caller gave a height, reports the item and closes the sheet. The rows stay the caller's, which
 * can pass a longer list as the end comes near.
 */
import React from 'react';
import { FlatList, StyleSheet, TouchableOpacity } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppImage from '../../ui/AppImage';
import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import { ListEmpty } from '../../ui/EmptyListView';
import { DEFAULT_SHEET_HEIGHT, type PickerSheetProps } from '../../ui/sheetHandle';
import SheetFrame from '../../ui/SheetFrame';
import type { ListFailure } from '../../ui/usePagedList';
import { useListSheet, type PickerItem } from './pickerSheet';

/**
 * The searching list sheets extend these props too, so a change here reaches them as well.
 */
export interface ListSheetProps<T extends PickerItem> extends PickerSheetProps<T> {
  /** The rows, as the caller last passed them. */
  list: readonly T[];
  /** The first marked row; later marks follow the taps in the sheet. */
  itemSelected?: PickerItem | null;
  /** The list was scrolled near its end: the caller may pass a longer list. */
  handleLoadMore?: () => void;
  /** The rows did not load: said in place of the list, or under the rows shown, with a retry. */
  failure?: ListFailure | null;
}

/**
 * The index is part of the key, so two rows with the same id still get different keys: id 7 at
 * index 2 gives "7-2".
 */
const keyOf = (item: PickerItem, index: number) => `${String(item.id)}-${index}`;

/** A radio list of leave or in/out reasons; a tap chooses at once. */
export default function ReasonPickerSheet<T extends PickerItem>(props: ListSheetProps<T>) {
  // itemSelected only seeds the hook's state, so a new value passed later does not move the mark.
  // The false leaves the keyboard alone on a tap.
  const { visible, close, choose, isMarked, currentItem } = useListSheet(
    props,
    props.itemSelected,
    false,
  );

  const renderRow = ({ item, index }: { item: T; index: number }) => {
    // The comparison is by id and loose, so a mark with id 1 also matches a row whose id is '1'.
    const marked = isMarked(item);
    return (
      <TouchableOpacity
        accessibilityRole="radio"
        aria-checked={marked}
        accessibilityLabel={item.name ?? undefined}
        testID={`reason-row-${String(item.id)}`}
        style={styles.row}
        onPress={() => choose(item, index)}
      >
        <AppImage
          imageSource={
            marked ? AppImages.register_in_out_radio_check : AppImages.register_in_out_radio_nomal
          }
          width={ScaledSize._18sdp}
          height={ScaledSize._18sdp}
        />
        <AppText style={styles.name} title={item.name ?? ''} />
      </TouchableOpacity>
    );
  };

  // One view serves two places. FlatList draws its footer even when it has no rows, so the length
  // check below keeps an empty list from showing the failure twice.
  const failureView = props.failure ? <ListEmpty failure={props.failure}>{null}</ListEmpty> : null;
  return (
    <SheetFrame
      visible={visible}
      height={props.height ?? DEFAULT_SHEET_HEIGHT}
      onRequestClose={close}
      closeOnBackdrop
      testID="reason-sheet"
    >
      <AppText style={styles.title} title={props.titlePopup ?? ''} />
      <FlatList
        testID="reason-sheet-list"
        data={props.list}
        extraData={currentItem}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ListEmptyComponent={failureView}
        ListFooterComponent={props.list.length > 0 ? failureView : null}
        onEndReached={props.handleLoadMore}
        onEndReachedThreshold={0.5}
        contentContainerStyle={styles.content}
      />
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  title: {
    color: AppColors._color_white,
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._16sdp,
    paddingHorizontal: ScaledSize._20sdp,
    paddingTop: ScaledSize._20sdp,
    paddingBottom: ScaledSize._10sdp,
  },
  content: {
    paddingHorizontal: ScaledSize._20sdp,
    paddingBottom: ScaledSize._20sdp,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: ScaledSize._12sdp,
  },
  name: {
    flex: 1,
    color: AppColors._color_white,
    fontSize: ScaledSize._14sdp,
    marginLeft: ScaledSize._12sdp,
  },
});
