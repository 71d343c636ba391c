import React from 'react';

import { ScreenName } from '../core/navigation/ScreenName';
import type { MainStackScreenProps } from '../core/navigation/types';
import { AppImages } from '../ui/AppImages';
import { AppStrings } from '../strings/AppStrings';
import ThanksPage from './ThanksPage';

/** Route "SuccessRegisterMusicScreen": thanks for a request; both ways out lead to the history. */
export default function SuccessRegisterMusicScreen({
  navigation,
}: MainStackScreenProps<'SuccessRegisterMusicScreen'>) {
  // The history below the form is brought back, closing the form and this page.
  const backToHistory = () => navigation.popTo(ScreenName.MUSIC_SCREEN);
  return (
    <ThanksPage
      plain
      picture={AppImages.music_success_update_new}
      title={AppStrings.music_succes_one}
      text={AppStrings.music_succes_two}
      buttonTitle={AppStrings.music_go_back}
      buttonTestID="music-go-back"
      onPressButton={backToHistory}
      onBack={backToHistory}
    />
  );
}
