/*
 * Shows the member's training records by configuring the shared RecordListScreen with its own
 * request, cache name and row component, and keeps no state.
 */
import React from 'react';

import { ApiClient } from '../core/api/ApiClient';
import { ProfileCacheName } from '../core/storage/PerEmployeeCache';
import type { MainStackScreenProps } from '../core/navigation/types';
import { AppStrings } from '../strings/AppStrings';
import RecordListScreen from './records/RecordListScreen';
import type { TrainingRecord } from './records/recordTypes';
import TrainingRecordRow from './records/TrainingRecordRow';

const request = () => ApiClient.getTrainingRecord();

/** Route "TrainingRecordsScreen": the member's training and education records. */
export default function TrainingRecordsScreen(
  _props: MainStackScreenProps<'TrainingRecordsScreen'>,
) {
  // gapSeparator is set here but not on the work-history, salary, tax or evaluation screens. Like
  // the salary list, this one passes startOpen as true.
  return (
    <RecordListScreen<TrainingRecord>
      title={AppStrings.profile_training_records}
      request={request}
      cacheName={ProfileCacheName.TRAINING_RECORD}
      Row={TrainingRecordRow}
      startOpen={true}
      rule="checked"
      rebuildOnEveryAnswer={true}
      overlayWaits={true}
      gapSeparator
    />
  );
}
