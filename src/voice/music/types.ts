/** One music request of the history, and a company branch of the branch picker. */
export type { Branch, MusicRequest } from '../../core/api/endpoints/profile';

export const MUSIC_PAGE_SIZE = 10;
