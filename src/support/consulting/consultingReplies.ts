import { ApiClient } from '../../core/api/ApiClient';
import type { Advisory, AdvisoryField } from './types';

export const ADVISORY_PAGE_SIZE = 10;

/** One page of the consulting list for the field filter; nothing when no list came. */
export async function fetchAdvisoryPage(
  filter: readonly (number | string)[],
  page: number,
  limit = ADVISORY_PAGE_SIZE,
): Promise<Advisory[] | undefined> {
  const reply = await ApiClient.get_list_advisory(limit, filter.join(','), page);
  const rows = (reply as { data?: { data?: unknown } } | undefined)?.data?.data;
  return Array.isArray(rows) ? (rows as Advisory[]) : undefined;
}

/** The consulting fields; empty when none came. */
export async function fetchAdvisoryFields(limit: number): Promise<AdvisoryField[]> {
  const reply = await ApiClient.get_list_field_advisory(limit);
  const list = (reply as { data?: unknown } | undefined)?.data;
  return Array.isArray(list) ? (list as AdvisoryField[]) : [];
}
