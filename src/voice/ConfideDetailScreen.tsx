import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainStackScreenProps } from '../core/navigation/types';
import { AppColors } from '../ui/AppColors';
import { AppImages } from '../ui/AppImages';
import HeaderBar from '../ui/headers/HeaderBar';
import ScreenBackground from '../ui/ScreenBackground';
import { AppStrings } from '../strings/AppStrings';
import { MyTabDetail } from './confide/MyTabDetail';
import type { ConfidePost } from './confide/types';

/**
 * Route "ConfideDetailScreen": one post under two tabs. The post is taken when the screen
 * is created; without one (a notification whose post could not be read) both tabs are empty.
 */
export default function ConfideDetailScreen({
  route,
}: MainStackScreenProps<'ConfideDetailScreen'>) {
  const [itemDetail] = useState<ConfidePost>(() => (route.params?.itemDetail ?? {}) as ConfidePost);
  return (
    <ScreenBackground>
      <HeaderBar title={AppStrings.confide_post_detail} leftIcon={AppImages.ic_back_black} />
      <View style={styles.hairline} />
      <View style={styles.pager}>
        <MyTabDetail data={itemDetail} />
      </View>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors._color_595959 },
  pager: { flex: 1 },
});
