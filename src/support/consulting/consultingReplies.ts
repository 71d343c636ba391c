import { useCallback } from 'react';

import { ApiClient } from '../../core/api/ApiClient';
import { readAdvisoryFields } from '../../core/api/endpoints/support';
import { useScreenLoad } from '../../ui/useScreenLoad';
import { pageFrom, type PageFailure } from '../../ui/usePagedList';
import type { Advisory, AdvisoryField } from './types';

export const ADVISORY_PAGE_SIZE = 10;

/** One page of the consulting list for the field filter; a failure when no list came. */
export async function fetchAdvisoryPage(
  filter: readonly (number | string)[],
  page: number,
  limit = ADVISORY_PAGE_SIZE,
): Promise<Advisory[] | PageFailure> {
  return pageFrom(ApiClient.get_list_advisory(limit, filter.join(','), page), (reply) => {
    const rows = (reply as { data?: { data?: unknown } } | undefined)?.data?.data;
    return Array.isArray(rows) ? (rows as Advisory[]) : null;
  });
}

/**
 * The consulting fields, asked once when the screen opens: a list that did not come is a
 * failure to say (with a retry), not a field selector without choices.
 */
export function useAdvisoryFields(limit: number) {
  const fetch = useCallback(() => ApiClient.get_list_field_advisory(limit), [limit]);
  return useScreenLoad<AdvisoryField[]>({ fetch, read: readAdvisoryFields });
}
