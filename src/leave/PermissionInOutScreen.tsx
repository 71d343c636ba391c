import React from 'react';
import {
  ImageBackground,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { ScreenName } from '../core/navigation/ScreenName';
import type { MainStackScreenProps } from '../core/navigation/types';
import { AppColors } from '../ui/AppColors';
import { AppFonts } from '../ui/AppFonts';
import { AppImages } from '../ui/AppImages';
import AppText from '../ui/AppText';
import { BaseComponent } from '../ui/BaseComponent';
import HeaderToolbar from '../ui/headers/HeaderToolbar';
import { ScaledSize } from '../ui/ScaledSize';
import ScreenBackground from '../ui/ScreenBackground';
import { AppStrings } from '../strings/AppStrings';

interface RoleCard {
  isManagement: boolean;
  caption: () => string;
  picture: ImageSourcePropType;
}

// Each card carries its role; the caption is read at drawing, in the current language.
const CARDS: readonly RoleCard[] = [
  {
    isManagement: false,
    caption: () => AppStrings.registerInOut_employee,
    picture: AppImages.register_bg_employee,
  },
  {
    isManagement: true,
    caption: () => AppStrings.registerInOut_manager,
    picture: AppImages.register_bg_managa,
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

  renderItem(card: RoleCard) {
    return (
      <TouchableOpacity
        key={String(card.isManagement)}
        accessibilityRole="button"
        style={styles.card}
        activeOpacity={0.8}
        onPress={() => this.onPresItem(card.isManagement)}
        testID={card.isManagement ? 'inout-role-manager' : 'inout-role-employee'}
      >
        <ImageBackground source={card.picture} style={styles.picture} resizeMode="cover">
          <AppText style={styles.caption} title={card.caption()} />
        </ImageBackground>
      </TouchableOpacity>
    );
  }

  render() {
    return (
      <ScreenBackground>
        <HeaderToolbar
          title={AppStrings.registerInout_headerPermissionScreen}
          sizeTextTitle={ScaledSize._20sdp}
          leftIcon={AppImages.ic_sugges_box_back}
          rightIconDisable
        />
        <View style={styles.cards}>{CARDS.map((card) => this.renderItem(card))}</View>
      </ScreenBackground>
    );
  }
}

const styles = StyleSheet.create({
  cards: { marginTop: ScaledSize._20sdp, paddingHorizontal: ScaledSize._20sdp },
  card: {
    height: ScaledSize._94sdp,
    marginBottom: ScaledSize._10sdp,
    borderRadius: ScaledSize._12sdp,
    backgroundColor: AppColors._color_white,
    overflow: 'hidden',
  },
  picture: { flex: 1 },
  caption: {
    width: '50%',
    marginTop: ScaledSize._14sdp,
    marginLeft: ScaledSize._16sdp,
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._18sdp,
    color: AppColors._color_black,
  },
});
