import React from 'react';
import type { ImageSourcePropType } from 'react-native';

import { ScreenName } from '../core/navigation/ScreenName';
import type { MainStackScreenProps } from '../core/navigation/types';
import { AppImages } from '../ui/AppImages';
import RoleChooser, { type RoleChoice } from '../ui/RoleChooser';
import { AppStrings } from '../strings/AppStrings';

interface RoleCard {
  isManagement: boolean;
  caption: () => string;
  picture: ImageSourcePropType;
}

// Each card carries its role; the caption is read at drawing, in the current language. The
// pictures are those of the other role choosers, so that the choice looks the same everywhere.
const CARDS: readonly RoleCard[] = [
  {
    isManagement: false,
    caption: () => AppStrings.registerInOut_employee,
    picture: AppImages.ic_takeleave_staff,
  },
  {
    isManagement: true,
    caption: () => AppStrings.registerInOut_manager,
    picture: AppImages.ic_takeleave_super_permission,
  },
];

/** Route "PermissionInOutScreen": a manager opens the in/out requests as staff or as manager. */
export default function PermissionInOutScreen({
  navigation,
}: MainStackScreenProps<'PermissionInOutScreen'>) {
  const onPresItem = (isManagement: boolean) =>
    navigation.navigate(ScreenName.REGISTER_IN_OUT_SCREEN, { isManagement });

  const renderItem = (card: RoleCard): RoleChoice => ({
    picture: card.picture,
    title: card.caption(),
    onPress: () => onPresItem(card.isManagement),
    testID: card.isManagement ? 'inout-role-manager' : 'inout-role-employee',
  });

  return (
    <RoleChooser
      title={AppStrings.registerInout_headerPermissionScreen}
      backIcon={AppImages.ic_sugges_box_back}
      choices={CARDS.map(renderItem)}
    />
  );
}
