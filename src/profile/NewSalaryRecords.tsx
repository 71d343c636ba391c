/*
 * Shows the member's salary records by configuring the shared RecordListScreen; it keeps no state
 * and handles no answer itself.
 */
import React from 'react';

import { ApiClient } from '../core/api/ApiClient';
import { StorageKeysByApi } from '../core/AppConstants';
import type { MainStackScreenProps } from '../core/navigation/types';
import { AppStrings } from '../strings/AppStrings';
import RecordListScreen from './records/RecordListScreen';
import type { SalaryRecord } from './records/recordTypes';
import SalaryRecordRow from './records/SalaryRecordRow';

const request = () => ApiClient.getAllSalaryProfile();

/** Route "NewSalaryRecords": the member's salary records. */
export default function NewSalaryRecords(_props: MainStackScreenProps<'NewSalaryRecords'>) {
  // Two flags differ from the work-history screen: startOpen is true here, and
  // rebuildOnEveryAnswer is false. The lenient rule is the same in both.
  return (
    <RecordListScreen<SalaryRecord>
      title={AppStrings.profile_salary_records}
      request={request}
      cacheName={StorageKeysByApi.API_GET_SALARY}
      Row={SalaryRecordRow}
      startOpen={true}
      rule="lenient"
      rebuildOnEveryAnswer={false}
      overlayWaits={true}
    />
  );
}
