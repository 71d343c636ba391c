/*
 * Shows the member's tax dependants by configuring the shared RecordListScreen; the request, cache
 * name and row component are specific to this list, and no state is kept here.
 */
import React from 'react';

import { ApiClient } from '../core/api/ApiClient';
import { ProfileCacheName } from '../core/storage/PerEmployeeCache';
import type { MainStackScreenProps } from '../core/navigation/types';
import { AppStrings } from '../strings/AppStrings';
import RecordListScreen from './records/RecordListScreen';
import type { TaxDependant } from './records/recordTypes';
import TaxDependantRow from './records/TaxDependantRow';

// The whole list comes back whatever the page size and page say.
const request = () => ApiClient.getTaxesRecords(10, 1);

/** Route "TaxesRecordsScreen": the member's tax dependants. */
export default function TaxesRecordsScreen(_props: MainStackScreenProps<'TaxesRecordsScreen'>) {
  // The flags match those of the work-history screen except for rule, which is "checked" here and
  // "lenient" there.
  return (
    <RecordListScreen<TaxDependant>
      title={AppStrings.profile_taxes_profile}
      request={request}
      cacheName={ProfileCacheName.TAXES_RECORD}
      Row={TaxDependantRow}
      startOpen={false}
      rule="checked"
      rebuildOnEveryAnswer={true}
      overlayWaits={true}
    />
  );
}
