/*
 * Shows the member's evaluation results by configuring the shared RecordListScreen with a request,
 * a cache name and a row component.
 */
import React from 'react';

import { ApiClient } from '../core/api/ApiClient';
import { ProfileCacheName } from '../core/storage/PerEmployeeCache';
import type { MainStackScreenProps } from '../core/navigation/types';
import { AppStrings } from '../strings/AppStrings';
import RecordListScreen from './records/RecordListScreen';
import type { EvaluationResult } from './records/recordTypes';
import EvaluationResultRow from './records/EvaluationResultRow';

/**
 * Takes no arguments and passes the client's result straight on, so handling the answer is left to
 * RecordListScreen.
 */
const request = () => ApiClient.getResultEvaluation();

/** Route "ResultEvaluationScreen": the member's competency evaluation results. */
export default function ResultEvaluationScreen(
  _props: MainStackScreenProps<'ResultEvaluationScreen'>,
) {
  // overlayWaits is false here, whereas the work-history, salary, tax and training screens pass
  // true.
  return (
    <RecordListScreen<EvaluationResult>
      title={AppStrings.profile_ResultEvaluation_records}
      request={request}
      cacheName={ProfileCacheName.RESULT_EVALUATION}
      Row={EvaluationResultRow}
      startOpen={false}
      rule="checked"
      rebuildOnEveryAnswer={true}
      overlayWaits={false}
    />
  );
}
