import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppImage from '../../ui/AppImage';
import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import { useListSheet, type PickerItem } from './pickerSheet';
import SearchableListSheet, {
  sheetListStyles,
  type SearchListSheetProps,
} from './SearchableListSheet';

/** Branches with their addresses; the search line is served by the caller. */
export default function BranchPickerSheet<T extends PickerItem>(props: SearchListSheetProps<T>) {
  const { visible, close, choose, isMarked, currentItem } = useListSheet(
    props,
    props.itemSelected,
    true,
  );

  const renderRow = ({ item, index }: { item: T; index: number }) => {
    const marked = isMarked(item);
    return (
      <TouchableOpacity
        accessibilityRole="button"
        aria-selected={marked}
        testID={`branch-row-${String(item.id)}`}
        style={sheetListStyles.row}
        onPress={() => choose(item, index)}
      >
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
          <AppText
            style={styles.address}
            title={typeof item.address === 'string' ? item.address : ''}
            numberOfLines={2}
          />
        </View>
      </TouchableOpacity>
    );
  };

  return (
    <SearchableListSheet
      testID="branch-sheet"
      visible={visible}
      close={close}
      titlePopup={props.titlePopup}
      height={props.height}
      list={props.list}
      extraData={currentItem}
      renderRow={renderRow}
      onSearch={props.onSearch}
      handleLoadMore={props.handleLoadMore}
      failure={props.failure}
      hideKeyboardOnScroll
    />
  );
}

const styles = StyleSheet.create({
  name: {
    color: AppColors._color_white,
    fontFamily: AppFonts.HelveticaNeueMedium,
    fontSize: ScaledSize._14sdp,
  },
  marked: {
    color: AppColors._colors_EFB201,
  },
  addressLine: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: ScaledSize._4sdp,
  },
  address: {
    flex: 1,
    color: AppColors._color_gray2,
    fontSize: ScaledSize._13sdp,
    marginLeft: ScaledSize._6sdp,
  },
});
