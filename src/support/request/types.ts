import { RequireSupported } from '../../core/AppConstants';
import { DataSingleton, DataSingletonKey } from '../../core/DataSingleton';
import { AppStrings } from '../../strings/AppStrings';

/** One filed support request as the lists return it, with the actions offered on it. */
export type { RequestActionFlags, SupportRequest } from '../../core/api/endpoints/support';

export type RequireSupportedValue = (typeof RequireSupported)[keyof typeof RequireSupported];

/** The role in which the support lists are shown. */
export const PERMISSION_REQUIRE_SUPPORTED = {
  STAFF: 0,
  MANAGE: 1,
} as const;

export type SupportRole =
  (typeof PERMISSION_REQUIRE_SUPPORTED)[keyof typeof PERMISSION_REQUIRE_SUPPORTED];

/** The stored role: manager only when 1 was chosen, staff otherwise. */
export function readSupportRole(): SupportRole {
  return Number(DataSingleton.getData(DataSingletonKey.REQUIRE_SUPPORTED_PERMISSION, 0)) === 1
    ? PERMISSION_REQUIRE_SUPPORTED.MANAGE
    : PERMISSION_REQUIRE_SUPPORTED.STAFF;
}

export function storeSupportRole(role: SupportRole): void {
  DataSingleton.setData(DataSingletonKey.REQUIRE_SUPPORTED_PERMISSION, role);
}

/** The three statuses in tab order. */
export const SUPPORT_STATUSES: readonly RequireSupportedValue[] = [
  RequireSupported.REQUIRE_SUPPORT,
  RequireSupported.APPROVED,
  RequireSupported.SUPPORT_CANCELLED,
];

/**
 * A status tab's label in the current language; it is also the tab's route name and the
 * name of the app event that brings that tab forward.
 */
export function supportTabName(status: RequireSupportedValue): string {
  if (status === RequireSupported.APPROVED) return AppStrings.require_support_approved;
  if (status === RequireSupported.SUPPORT_CANCELLED) return AppStrings.require_support_cancelled;
  return AppStrings.require_support_request_form;
}

/** The names of the three support events, in tab order. */
export const supportEventNames = (): string[] => SUPPORT_STATUSES.map(supportTabName);
