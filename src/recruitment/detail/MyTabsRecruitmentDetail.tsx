/*
 * Fills the board's tab navigator, in its "detail" variant, with a posting's three sections.
 * RecruitmentTabs accepts just three route names, so the board's are reused: here DAUNGTUYEN holds
 * the treatment and DALUU the requirements.
 */
import React from 'react';

import { AppStrings } from '../../strings/AppStrings';
import RecruitmentTabs from '../board/RecruitmentTabs';
import RecruitmentInfoTab from './RecruitmentInfoTab';
import RecruitmentRequirementsTab from './RecruitmentRequirementsTab';
import RecruitmentTreatmentTab from './RecruitmentTreatmentTab';

/** The posting's information, treatment and requirements. */
export function MyTabsRecruitmentDetail() {
  return (
    <RecruitmentTabs
      variant="detail"
      screens={[
        { name: 'VELKO', label: AppStrings.recruitment_information, component: RecruitmentInfoTab },
        {
          name: 'DAUNGTUYEN',
          label: AppStrings.recruitment_treatment,
          component: RecruitmentTreatmentTab,
        },
        {
          name: 'DALUU',
          label: AppStrings.recruitment_request,
          component: RecruitmentRequirementsTab,
        },
      ]}
    />
  );
}

export default MyTabsRecruitmentDetail;
