/*
 * Sets up the shared `RecordListScreen` for disciplinary records, giving it the request, the cache
 * name and the row component. It holds no state and leaves its route props unused.
 */
import React from 'react';

import { ApiClient } from '../core/api/ApiClient';
import { StorageKeysByApi } from '../core/AppConstants';
import type { MainStackScreenProps } from '../core/navigation/types';
import { AppStrings } from '../strings/AppStrings';
import RecordListScreen from './records/RecordListScreen';
import type { DisciplineRecord } from './records/recordTypes';
import DisciplineRow from './records/DisciplineRow';

/**
 * Defined outside the component so that each render passes the same function, not a new one.
 */
const request = () => ApiClient.getDisciplineProfile();

/** Route "NewDisciplinaryRecordsScreen": the member's disciplinary records. */
export default function NewDisciplinaryRecordsScreen(
  _props: MainStackScreenProps<'NewDisciplinaryRecordsScreen'>,
) {
  return (
    <RecordListScreen<DisciplineRecord>
      title={AppStrings.profile_disciplinary_records}
      request={request}
      cacheName={StorageKeysByApi.API_GET_DISCIP}
      Row={DisciplineRow}
      startOpen={false}
      rule="lenient"
      rebuildOnEveryAnswer={false}
      overlayWaits={true}
    />
  );
}
