import React, { useEffect, useRef } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { NavigationService } from '../core/navigation/NavigationService';
import { ScreenName } from '../core/navigation/ScreenName';
import type { MainStackScreenProps } from '../core/navigation/types';
import { AppColors } from '../ui/AppColors';
import { AppFonts } from '../ui/AppFonts';
import { AppImages } from '../ui/AppImages';
import AppText from '../ui/AppText';
import HeaderBar from '../ui/headers/HeaderBar';
import { ScaledSize } from '../ui/ScaledSize';
import ScreenBackground from '../ui/ScreenBackground';
import { AppStrings } from '../strings/AppStrings';
import { PERMISSION_REQUIRE_SUPPORTED, storeSupportRole, type SupportRole } from './request/types';

/** Time between the choice and the opening of the lists. */
export const OPEN_LIST_DELAY_MS = 500;

function RoleCard({
  image,
  label,
  testID,
  onPress,
}: {
  image: ImageSourcePropType;
  label: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={styles.card}
      onPress={onPress}
    >
      <Image source={image} style={styles.picture} resizeMode="contain" />
      <AppText style={styles.label} title={label} />
    </TouchableOpacity>
  );
}

/** Route "RequireSupportPermission": chooses the staff or the manager view of the lists. */
export default function RequireSupportPermission(
  _props: MainStackScreenProps<'RequireSupportPermission'>,
) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const choose = (role: SupportRole) => {
    storeSupportRole(role);
    clearTimeout(timer.current);
    timer.current = setTimeout(
      () => NavigationService.navigate(ScreenName.REQUIRE_SUPPORTED_SCREEN, {}),
      OPEN_LIST_DELAY_MS,
    );
  };

  return (
    <ScreenBackground>
      <HeaderBar title={AppStrings.require_support_permission} leftIcon={AppImages.ic_back_black} />
      <View style={styles.cards}>
        <RoleCard
          testID="support-role-staff"
          image={AppImages.ic_takeleave_staff}
          label={AppStrings.takeleave_staff}
          onPress={() => choose(PERMISSION_REQUIRE_SUPPORTED.STAFF)}
        />
        <RoleCard
          testID="support-role-manager"
          image={AppImages.ic_takeleave_super_permission}
          label={AppStrings.takeleave_manage}
          onPress={() => choose(PERMISSION_REQUIRE_SUPPORTED.MANAGE)}
        />
      </View>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  cards: {
    flex: 1,
    alignItems: 'center',
    paddingTop: ScaledSize._30sdp,
  },
  card: {
    width: ScaledSize._280sdp,
    alignItems: 'center',
    paddingVertical: ScaledSize._20sdp,
    marginBottom: ScaledSize._20sdp,
    borderRadius: ScaledSize._16sdp,
    backgroundColor: AppColors._color_blur,
  },
  picture: {
    width: ScaledSize._160sdp,
    height: ScaledSize._160sdp,
  },
  label: {
    marginTop: ScaledSize._12sdp,
    color: AppColors._color_white,
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._16sdp,
  },
});
