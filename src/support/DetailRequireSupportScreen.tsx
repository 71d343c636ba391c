/*
 * Frames one support request: it narrows the role from the route to manager or staff and passes
 * it, with the request id, to the tab view that shows the details and comments.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainStackScreenProps } from '../core/navigation/types';
import { AppColors } from '../ui/AppColors';
import { AppImages } from '../ui/AppImages';
import HeaderBar from '../ui/headers/HeaderBar';
import ScreenBackground from '../ui/ScreenBackground';
import { AppStrings } from '../strings/AppStrings';
import TabviewDetailRequireSupport from './request/TabviewDetailRequireSupport';
import { PERMISSION_REQUIRE_SUPPORTED } from './request/types';

/** Route "DetailRequireSupportScreen": one support request and its comment thread. */
export default function DetailRequireSupportScreen({
  route,
}: MainStackScreenProps<'DetailRequireSupportScreen'>) {
  const { id, havePermission } = route.params;
  // Number() lets a role that arrives as text match too. A missing or unreadable role becomes NaN,
  // which equals nothing, so whatever is not exactly the manager role falls back to the staff
  // view.
  const role =
    Number(havePermission) === PERMISSION_REQUIRE_SUPPORTED.MANAGE
      ? PERMISSION_REQUIRE_SUPPORTED.MANAGE
      : PERMISSION_REQUIRE_SUPPORTED.STAFF;
  return (
    <ScreenBackground>
      <HeaderBar title={AppStrings.require_detail_title} leftIcon={AppImages.ic_back_black} />
      <View style={styles.line} />
      <TabviewDetailRequireSupport id={id} havePermission={role} />
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors._color_blur },
});
