/*
 * Shows the member's work history by giving the shared RecordListScreen a request, a cache name, a
 * row component and a set of flags; it keeps no state itself.
 */
import React from 'react';

import { ApiClient } from '../core/api/ApiClient';
import { StorageKeysByApi } from '../core/AppConstants';
import type { MainStackScreenProps } from '../core/navigation/types';
import { AppStrings } from '../strings/AppStrings';
import RecordListScreen from './records/RecordListScreen';
import type { WorkHistoryRecord } from './records/recordTypes';
import WorkHistoryRow from './records/WorkHistoryRow';

/**
 * Defined once at module level, so RecordListScreen gets the same function on every render.
 */
const request = () => ApiClient.getWorkProfile();

/** Route "NewJobProfileScreen": the member's work history. */
export default function NewJobProfileScreen(_props: MainStackScreenProps<'NewJobProfileScreen'>) {
  return (
    <RecordListScreen<WorkHistoryRecord>
      title={AppStrings.profile_job_profiles}
      request={request}
      cacheName={StorageKeysByApi.API_GET_JOB_PROFILE}
      Row={WorkHistoryRow}
      startOpen={false}
      rule="lenient"
      rebuildOnEveryAnswer={true}
      overlayWaits={true}
    />
  );
}
