import { ApiClient } from '../../core/api/ApiClient';
import type { MemberSearchResult, SearchedMember } from '../../core/api/endpoints/members';
import { isApiSuccess } from '../../core/api/RequestLayer';
import { pageFrom, type PageFailure } from '../usePagedList';
import type { SearchPage } from './useSearchPages';

/** A member as "api/member/search" lists one. */
export type { SearchedMember };

/**
 * One page of the member search: its members, and more while the pages so far (this one
 * plus a full page for each before it) hold fewer than all the matches. `isOrg` narrows the
 * search to the member's organisation (1) or not (0); without it the server decides.
 */
export async function fetchMemberPage(
  keyword: string,
  page: number,
  limit: number,
  isOrg?: 0 | 1,
): Promise<SearchPage<SearchedMember> | PageFailure> {
  return pageFrom(ApiClient.searchMember(keyword, limit, page, isOrg), (reply) => {
    if (!isApiSuccess<MemberSearchResult>(reply)) return null;
    const members = reply.data?.members;
    // A reply without its members is not the page that was asked for.
    if (!Array.isArray(members)) return null;
    const total = Number(reply.data?.total) || 0;
    return { rows: members, more: members.length + limit * (page - 1) < total };
  });
}
