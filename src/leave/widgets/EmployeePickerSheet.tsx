/*
 * Shows the caller's employees in a searchable sheet and reports the one tapped. The list hook
 * owns whether the sheet is visible and supplies the close and choose actions; the shared list
 * sheet does the drawing, with the row built here. Search text, further pages and load failures
 * pass straight between the caller and that sheet, so no filtering or fetching happens here.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import AppImage from '../../ui/AppImage';
import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import { AppStrings } from '../../strings/AppStrings';
import { useListSheet, type PickerItem } from './pickerSheet';
import SearchableListSheet, {
  sheetListStyles,
  type SearchListSheetProps,
} from './SearchableListSheet';

/** Employees supplied by the caller, with their avatars; the search is the caller's. */
export default function EmployeePickerSheet<T extends PickerItem>(props: SearchListSheetProps<T>) {
  // The hook receives the whole properties object, so what the caller sets for opening and
  // choosing reaches it without being listed here.
  const { visible, close, choose } = useListSheet(props, props.itemSelected, true);

  const renderRow = ({ item, index }: { item: T; index: number }) => {
    // Anything but a string becomes empty, and an empty address draws the stock user picture, so a
    // record without an avatar still fills its place in the row.
    const avatar = typeof item.avatar_url === 'string' ? item.avatar_url : '';
    return (
      <TouchableOpacity
        accessibilityRole="button"
        testID={`employee-row-${String(item.id)}`}
        style={[sheetListStyles.row, styles.row]}
        onPress={() => choose(item, index)}
      >
        <AppImage
          imageSource={avatar ? { uri: avatar } : AppImages.ic_user}
          width={ScaledSize._40sdp}
          height={ScaledSize._40sdp}
          style={styles.avatar}
        />
        <View style={styles.texts}>
          <AppText style={styles.text} title={AppStrings.takeleave_picker_employee_code} />
          <AppText style={styles.text} title={AppStrings.takeleave_picker_employee_name} />
        </View>
      </TouchableOpacity>
    );
  };

  return (
    <SearchableListSheet
      testID="employee-sheet"
      visible={visible}
      close={close}
      titlePopup={props.titlePopup}
      height={props.height}
      list={props.list}
      renderRow={renderRow}
      onSearch={props.onSearch}
      handleLoadMore={props.handleLoadMore}
      failure={props.failure}
      hideKeyboardOnScroll={false}
    />
  );
}

/**
 * The avatar's radius is half its 40-unit side, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  avatar: {
    borderRadius: ScaledSize._20sdp,
  },
  texts: {
    flex: 1,
    marginLeft: ScaledSize._10sdp,
  },
  text: {
    color: AppColors._color_white,
    fontSize: ScaledSize._14sdp,
  },
});
