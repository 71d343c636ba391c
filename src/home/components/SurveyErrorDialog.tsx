import React from 'react';

import { AppStrings } from '../../strings/AppStrings';
import WarningDialog from './WarningDialog';

export interface SurveyErrorDialogProps {
  visible: boolean;
  onClose: () => void;
}

/** The dialog about a missed obligatory survey; its one button only closes it. */
export default function SurveyErrorDialog({ visible, onClose }: SurveyErrorDialogProps) {
  return (
    <WarningDialog
      visible={visible}
      title={AppStrings.home_error_survey_obligatory}
      text={AppStrings.home_text_content_error_survey_obligatory}
      onRequestClose={onClose}
      buttonTitle={AppStrings.home_send_require_support}
      onPressButton={onClose}
    />
  );
}
