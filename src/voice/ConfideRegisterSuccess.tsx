import React from 'react';

import { emit } from '../core/AppEvents';
import { ScreenName } from '../core/navigation/ScreenName';
import type { MainStackScreenProps } from '../core/navigation/types';
import { AppImages } from '../ui/AppImages';
import { AppStrings } from '../strings/AppStrings';
import ThanksPage from './ThanksPage';
import { RELOAD_LIST_CONFIDE } from './voiceEvents';

/** Route "ConfideRegisterSuccess": thanks for a sent post; "Back" returns to the list. */
export default function ConfideRegisterSuccess({
  navigation,
}: MainStackScreenProps<'ConfideRegisterSuccess'>) {
  const backToList = () => {
    // The list below is brought back, closing the composer and this page.
    navigation.popTo(ScreenName.CONFIDE_HOME_SCREEN);
    emit(RELOAD_LIST_CONFIDE);
  };
  return (
    <ThanksPage
      picture={AppImages.ic_confide_thank}
      title={AppStrings.confide_thank_1}
      text={AppStrings.confide_thank_2}
      buttonTitle={AppStrings.confide_back}
      buttonTestID="confide-back"
      onPressButton={backToList}
    />
  );
}
