/*
 * Hands the shared tab navigator the board's three screens. The order of the entries matters,
 * since the first one is opened first. The names are fixed route keys; the member reads the
 * labels.
 */
import React from 'react';

import { AppStrings } from '../../strings/AppStrings';
import AppliedRecruitmentTab from './AppliedRecruitmentTab';
import RecruitmentListTab from './RecruitmentListTab';
import RecruitmentTabs from './RecruitmentTabs';
import SavedRecruitmentTab from './SavedRecruitmentTab';

/** The board's tabs: all postings, those applied to, those saved. */
export function MyTabsRecruitment() {
  return (
    <RecruitmentTabs
      variant="board"
      screens={[
        { name: 'VELKO', label: AppStrings.recruitment, component: RecruitmentListTab },
        {
          name: 'DAUNGTUYEN',
          label: AppStrings.recruitment_have_applied,
          component: AppliedRecruitmentTab,
        },
        { name: 'DALUU', label: AppStrings.recruitment_saved, component: SavedRecruitmentTab },
      ]}
    />
  );
}

/**
 * The same component is exported by name too, which is the form RecruitmentScreen imports.
 */
export default MyTabsRecruitment;
