import React, { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { ApiClient } from '../core/api/ApiClient';
import { isApiSuccess } from '../core/api/RequestLayer';
import { ScreenName } from '../core/navigation/ScreenName';
import type { FeatureRecord, MainStackScreenProps } from '../core/navigation/types';
import { AppColors } from '../ui/AppColors';
import { AppFonts } from '../ui/AppFonts';
import AppImage from '../ui/AppImage';
import { AppImages } from '../ui/AppImages';
import AppText from '../ui/AppText';
import HeaderBar from '../ui/headers/HeaderBar';
import { ScaledSize } from '../ui/ScaledSize';
import ScreenBackground from '../ui/ScreenBackground';
import { AppStrings } from '../strings/AppStrings';
import { TakeLeaveConstants } from './TakeLeaveConstants';

interface Counts {
  totalEmployee: number | string;
  totalManager: number | string;
}

/** The two waiting counts of the member's manager standing; 0 for a missing one. */
const countsOf = (permission: FeatureRecord | null | undefined): Counts => ({
  totalEmployee: permission?.total_register_employee ?? 0,
  totalManager: permission?.total_register_manager ?? 0,
});

/**
 * Route "TakeLeavePermission": the approver's choice between their own requests and those
 * they decide, each with its number of waiting requests, asked again at every return.
 */
export default function TakeLeavePermission({
  navigation,
  route,
}: MainStackScreenProps<'TakeLeavePermission'>) {
  const { data, title } = route.params ?? {};
  const [counts, setCounts] = useState<Counts>(() => countsOf(data));
  const [handedOver] = useState(() => data != null);

  useEffect(() => {
    // The opener has just asked for the counts it hands over: they are asked again at every
    // return to the chooser, and at its first showing only when none were handed over.
    let stale = !handedOver;
    const stopBlur = navigation.addListener('blur', () => {
      stale = true;
    });
    const stopFocus = navigation.addListener('focus', async () => {
      if (!stale) return;
      const reply = await ApiClient.checkPermissionTakeleave('');
      if (isApiSuccess(reply)) setCounts(countsOf(reply.data));
    });
    return () => {
      stopBlur();
      stopFocus();
    };
  }, [navigation, handedOver]);

  const open = (permission: number) =>
    navigation.navigate(
      ScreenName.TAKELEAVE_PAGE,
      title === undefined ? { permission } : { permission, title },
    );

  return (
    <ScreenBackground>
      <HeaderBar title={AppStrings.takeleave_permission} leftIcon={AppImages.ic_back_black} />
      <View style={styles.cards}>
        <RoleCard
          picture={AppImages.ic_takeleave_staff}
          title={AppStrings.takeleave_staff}
          line={`${AppStrings.takeleave_not_pass}: ${counts.totalEmployee}`}
          onPress={() => open(TakeLeaveConstants.PERMISSION.STAFF)}
          testID="leave-role-staff"
        />
        <RoleCard
          picture={AppImages.ic_takeleave_super_permission}
          title={AppStrings.takeleave_manage}
          line={`${AppStrings.takeleave_waitapproval}: ${counts.totalManager}`}
          onPress={() => open(TakeLeaveConstants.PERMISSION.MANAGE)}
          testID="leave-role-manager"
        />
      </View>
    </ScreenBackground>
  );
}

interface RoleCardProps {
  picture: ImageSourcePropType;
  title: string;
  line: string;
  onPress: () => void;
  testID: string;
}

function RoleCard({ picture, title, line, onPress, testID }: RoleCardProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.card}
      onPress={onPress}
      testID={testID}
    >
      <AppImage imageSource={picture} width={ScaledSize._90sdp} height={ScaledSize._90sdp} />
      <View style={styles.texts}>
        <AppText style={styles.title} title={title} />
        <AppText style={styles.line} numberOfLines={3} title={line} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  cards: { padding: ScaledSize._20sdp },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: ScaledSize._16sdp,
    marginBottom: ScaledSize._20sdp,
    borderRadius: ScaledSize._16sdp,
    backgroundColor: AppColors._color_blur,
  },
  texts: { flex: 1, marginLeft: ScaledSize._16sdp },
  title: {
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._18sdp,
    color: AppColors._text_white,
  },
  line: {
    marginTop: ScaledSize._8sdp,
    fontFamily: AppFonts.HelveticaNeueRegular,
    fontSize: ScaledSize._14sdp,
    color: AppColors._colors_EFB201,
  },
});
