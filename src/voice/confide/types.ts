import type { ConfidePost } from '../../core/api/endpoints/voice';

/** A confide post as the list and detail replies carry it, with its pictures and videos. */
export type { ConfideMedia, ConfidePost } from '../../core/api/endpoints/voice';

/** The two tabs of a post's detail; both take the post itself as their params. */
export type ConfideDetailTabs = { POST: ConfidePost; IMAGES: ConfidePost };

export const CONFIDE_PAGE_SIZE = 10;
