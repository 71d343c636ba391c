/*
 * Shows a bottom panel with the form types handed in and reports the one tapped. It holds no state
 * of its own: the parent owns the visibility, the list, its paging and its failure, and the sheet
 * sends back taps, closing and the reaching of the list's end through callbacks. BottomLayer
 * supplies the backdrop and the back key, and the FlatList inside draws the rows. An empty list
 * has three readings, still waiting, failed or truly empty, which the parent tells apart with its
 * flags.
 */
import React, { useCallback } from 'react';
import {
  FlatList,
  StyleSheet,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppImage from '../../ui/AppImage';
import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import { ListEmpty } from '../../ui/EmptyListView';
import EmptyNotice from '../../ui/EmptyNotice';
import type { ListFailure } from '../../ui/usePagedList';
import { ScaledSize } from '../../ui/ScaledSize';
import { AppStrings } from '../../strings/AppStrings';
import type { DynamicForm } from '../form/types';
import BottomLayer from './BottomLayer';

export interface FormTypeSheetProps {
  visible: boolean;
  forms: readonly DynamicForm[];
  /** No form type has come yet: the sheet waits (under the loading overlay), saying nothing. */
  waiting?: boolean;
  /** The form types did not come: said, with a retry, instead of "no data". */
  failure?: ListFailure | null;
  onClose: () => void;
  /**
   * Picking does not close the sheet here; the parent has to clear visible itself when it should
   * go.
   */
  onPick: (form: DynamicForm) => void;
  /**
   * Called as the list nears its end. FlatList can call it again after the content changes, and
   * the sheet keeps no page state, so the parent decides whether a further page is due.
   */
  onLoadMore: () => void;
}

/**
 * The index joins the id so that a form returned on two pages still gets two keys: id 7 at places
 * 0 and 20 gives "7-0" and "7-20".
 */
const keyOf = (form: DynamicForm, index: number) => `${String(form.id)}-${index}`;

/** The sheet of form types from which a new request is begun. */
export default function FormTypeSheet({
  visible,
  forms,
  waiting,
  failure,
  onClose,
  onPick,
  onLoadMore,
}: FormTypeSheetProps) {
  // The function stays the same while onPick does, so a parent that passes a new onPick on each
  // render makes the list draw its rows anew.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<DynamicForm>) => (
      <TouchableOpacity
        testID={`support-form-type-${item.id}`}
        accessibilityRole="button"
        style={styles.row}
        onPress={() => onPick(item)}
      >
        <AppImage imageSource={AppImages.ic_require_support_detail} style={styles.icon} />
        <AppText style={styles.name} title={item.title ?? ''} numberOfLines={2} />
        <AppImage imageSource={AppImages.ic_notify_right_arrow} style={styles.arrow} />
      </TouchableOpacity>
    ),
    [onPick],
  );

  // The empty part is drawn when forms has no entry, so a failure that comes while forms are
  // listed is not shown here. The threshold of 0.2 asks for more when the end is within a fifth of
  // the visible list height.
  return (
    <BottomLayer visible={visible} onClose={onClose} backdropTestID="support-form-types-backdrop">
      <View style={styles.panel}>
        <AppText style={styles.heading} title={AppStrings.require_title_rb} />
        <FlatList
          data={forms}
          keyExtractor={keyOf}
          renderItem={renderItem}
          onEndReached={onLoadMore}
          onEndReachedThreshold={0.2}
          ListEmptyComponent={
            waiting ? null : (
              <ListEmpty failure={failure}>
                <EmptyNotice
                  image={AppImages.take_leave_empty}
                  title={AppStrings.takeleave_no_data}
                />
              </ListEmpty>
            )
          }
        />
      </View>
    </BottomLayer>
  );
}

/**
 * The panel's height is capped, not fixed: few forms make a low panel, many scroll inside it under
 * the heading.
 */
const styles = StyleSheet.create({
  panel: {
    maxHeight: ScaledSize._400sdp,
    paddingTop: ScaledSize._16sdp,
    paddingBottom: ScaledSize._20sdp,
    paddingHorizontal: ScaledSize._16sdp,
    borderTopLeftRadius: ScaledSize._16sdp,
    borderTopRightRadius: ScaledSize._16sdp,
    backgroundColor: AppColors._color_bg_4,
  },
  heading: {
    color: AppColors._color_white,
    fontFamily: AppFonts.HelveticaNeueMedium,
    fontSize: ScaledSize._15sdp,
    marginBottom: ScaledSize._12sdp,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: ScaledSize._12sdp,
    marginBottom: ScaledSize._8sdp,
    borderRadius: ScaledSize._10sdp,
    backgroundColor: AppColors._colors_333436,
  },
  icon: { width: ScaledSize._24sdp, height: ScaledSize._24sdp },
  name: {
    flex: 1,
    marginHorizontal: ScaledSize._10sdp,
    color: AppColors._color_white,
    fontSize: ScaledSize._14sdp,
  },
  arrow: { width: ScaledSize._14sdp, height: ScaledSize._14sdp },
});
