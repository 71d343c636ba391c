import React from 'react';
import type { ImageSourcePropType } from 'react-native';

import { ScreenName } from '../core/navigation/ScreenName';
import type { MainStackScreenProps } from '../core/navigation/types';
import { AppImages } from '../ui/AppImages';
import { BaseComponent } from '../ui/BaseComponent';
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
export default class PermissionInOutScreen extends BaseComponent<
  MainStackScreenProps<'PermissionInOutScreen'>
> {
  onPresItem(isManagement: boolean): void {
    this.props.navigation.navigate(ScreenName.REGISTER_IN_OUT_SCREEN, { isManagement });
  }

  backHome(): void {
    this._goBack();
  }

  renderItem(card: RoleCard): RoleChoice {
    return {
      picture: card.picture,
      title: card.caption(),
      onPress: () => this.onPresItem(card.isManagement),
      testID: card.isManagement ? 'inout-role-manager' : 'inout-role-employee',
    };
  }

  render() {
    return (
      <RoleChooser
        title={AppStrings.registerInout_headerPermissionScreen}
        backIcon={AppImages.ic_sugges_box_back}
        choices={CARDS.map((card) => this.renderItem(card))}
      />
    );
  }
}
