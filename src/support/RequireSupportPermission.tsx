/*
 * Lets the user pick the staff or the manager role, stores the choice at once and opens the
 * request lists after a short delay. The role does not travel in the navigation params, which are
 * empty, so it has to be stored before the lists open.
 */
import React, { useEffect, useRef } from 'react';

import { NavigationService } from '../core/navigation/NavigationService';
import { ScreenName } from '../core/navigation/ScreenName';
import type { MainStackScreenProps } from '../core/navigation/types';
import { AppImages } from '../ui/AppImages';
import RoleChooser from '../ui/RoleChooser';
import { AppStrings } from '../strings/AppStrings';
import { PERMISSION_REQUIRE_SUPPORTED, storeSupportRole, type SupportRole } from './request/types';

/** Time between the choice and the opening of the lists. */
export const OPEN_LIST_DELAY_MS = 500;

/** Route "RequireSupportPermission": chooses the staff or the manager view of the lists. */
export default function RequireSupportPermission(
  _props: MainStackScreenProps<'RequireSupportPermission'>,
) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen cancels a pending opening, so the lists do not appear over another screen.
  // Clearing an undefined timer does nothing.
  useEffect(() => () => clearTimeout(timer.current), []);

  const choose = (role: SupportRole) => {
    storeSupportRole(role);
    // A second choice within the delay replaces the first: the lists open once, with the role
    // stored last.
    clearTimeout(timer.current);
    timer.current = setTimeout(
      () => NavigationService.navigate(ScreenName.REQUIRE_SUPPORTED_SCREEN, {}),
      OPEN_LIST_DELAY_MS,
    );
  };

  return (
    <RoleChooser
      title={AppStrings.require_support_permission}
      choices={[
        {
          picture: AppImages.ic_takeleave_staff,
          title: AppStrings.takeleave_staff,
          onPress: () => choose(PERMISSION_REQUIRE_SUPPORTED.STAFF),
          testID: 'support-role-staff',
        },
        {
          picture: AppImages.ic_takeleave_super_permission,
          title: AppStrings.takeleave_manage,
          onPress: () => choose(PERMISSION_REQUIRE_SUPPORTED.MANAGE),
          testID: 'support-role-manager',
        },
      ]}
    />
  );
}
