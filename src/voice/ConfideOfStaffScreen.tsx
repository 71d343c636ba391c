/*
 * Shows confide posts supplied by one hook, which also gives the failure and waiting states and
 * the remaining list props, and hands a tapped post whole to the detail route.
 */
import React, { useCallback } from 'react';

import { StorageKeysByApi } from '../core/AppConstants';
import { ScreenName } from '../core/navigation/ScreenName';
import type { MainStackScreenProps } from '../core/navigation/types';
import { AppImages } from '../ui/AppImages';
import HeaderBar from '../ui/headers/HeaderBar';
import ScreenBackground from '../ui/ScreenBackground';
import { AppStrings } from '../strings/AppStrings';
import ConfideList from './confide/ConfideList';
import type { ConfidePost } from './confide/types';
import { useConfideList } from './confide/useConfideList';

/** Route "ConfideOfStaffScreen": every member's posts, with their authors. */
export default function ConfideOfStaffScreen({
  navigation,
}: MainStackScreenProps<'ConfideOfStaffScreen'>) {
  const list = useConfideList(0, StorageKeysByApi.API_LIST_CONFESSION, true);
  // Memoised on navigation, so the list receives the same function on each render for as long as
  // navigation stays the same.
  const open = useCallback(
    (item: ConfidePost) =>
      navigation.navigate(ScreenName.CONFIDE_DETAIL_SCREEN, { itemDetail: item }),
    [navigation],
  );
  // listProps is spread last, so a prop it holds under the same name would replace one written
  // above it.
  return (
    <ScreenBackground>
      <HeaderBar title={AppStrings.confide_post_of_staff} leftIcon={AppImages.ic_sugges_box_back} />
      <ConfideList
        testID="confide-staff-list"
        rows={list.rows}
        failure={list.failure}
        waiting={list.waiting}
        isStaff
        onOpen={open}
        {...list.listProps}
      />
    </ScreenBackground>
  );
}
