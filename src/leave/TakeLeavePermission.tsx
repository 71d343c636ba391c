import React, { useCallback, useEffect, useState } from 'react';

import { ApiClient } from '../core/api/ApiClient';
import { isApiSuccess } from '../core/api/RequestLayer';
import { ScreenName } from '../core/navigation/ScreenName';
import type { FeatureRecord, MainStackScreenProps } from '../core/navigation/types';
import { AppImages } from '../ui/AppImages';
import RoleChooser from '../ui/RoleChooser';
import LoadStatus from '../ui/LoadStatus';
import { useScreenLoad } from '../ui/useScreenLoad';
import { AppStrings } from '../strings/AppStrings';
import { TakeLeaveConstants } from './TakeLeaveConstants';

interface Counts {
  totalEmployee: number | string;
  totalManager: number | string;
}

/** The two waiting counts of the member's manager standing; 0 for a missing one. */
const countsOf = (permission: FeatureRecord | null | undefined): Counts => ({
  totalEmployee: permission?.total_register_employee ?? 0,
  totalManager: permission?.total_register_manager ?? 0,
});

const readCounts = (reply: unknown): Counts | undefined =>
  isApiSuccess<FeatureRecord>(reply) ? countsOf(reply.data) : undefined;

const askCounts = () => ApiClient.checkPermissionTakeleave('');

/**
 * Route "TakeLeavePermission": the approver's choice between their own requests and those
 * they decide, each with its number of waiting requests, asked again at every return.
 */
export default function TakeLeavePermission({
  navigation,
  route,
}: MainStackScreenProps<'TakeLeavePermission'>) {
  const { data, title } = route.params ?? {};
  const [handedOver] = useState(() => data != null);
  // The opener's counts show until an answer replaces them; a failed ask keeps them.
  const counts = useScreenLoad<Counts>({
    fetch: askCounts,
    read: readCounts,
    initial: handedOver ? countsOf(data) : undefined,
    enabled: false,
  });
  const { reload } = counts;

  useEffect(() => {
    // The opener has just asked for the counts it hands over: they are asked again at every
    // return to the chooser, and at its first showing only when none were handed over.
    let stale = !handedOver;
    const stopBlur = navigation.addListener('blur', () => {
      stale = true;
    });
    const stopFocus = navigation.addListener('focus', () => {
      if (stale) void reload();
    });
    return () => {
      stopBlur();
      stopFocus();
    };
  }, [navigation, handedOver, reload]);

  const open = useCallback(
    (permission: number) =>
      navigation.navigate(
        ScreenName.TAKELEAVE_PAGE,
        title === undefined ? { permission } : { permission, title },
      ),
    [navigation, title],
  );

  const shown = counts.data;
  return (
    <RoleChooser
      title={AppStrings.takeleave_permission}
      choices={[
        {
          picture: AppImages.ic_takeleave_staff,
          title: AppStrings.takeleave_staff,
          line: shown && `${AppStrings.takeleave_not_pass}: ${shown.totalEmployee}`,
          onPress: () => open(TakeLeaveConstants.PERMISSION.STAFF),
          testID: 'leave-role-staff',
        },
        {
          picture: AppImages.ic_takeleave_super_permission,
          title: AppStrings.takeleave_manage,
          line: shown && `${AppStrings.takeleave_waitapproval}: ${shown.totalManager}`,
          onPress: () => open(TakeLeaveConstants.PERMISSION.MANAGE),
          testID: 'leave-role-manager',
        },
      ]}
      footer={<LoadStatus waiting={counts.waiting} failure={counts.failure} />}
    />
  );
}
