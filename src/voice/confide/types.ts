/** A confide post as the list and detail replies carry it, with its pictures and videos. */
export type { ConfideMedia, ConfidePost } from '../../core/api/endpoints/profile';

export const CONFIDE_PAGE_SIZE = 10;
