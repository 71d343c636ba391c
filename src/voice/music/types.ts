/** One music request of the history, and a company branch of the branch picker. */
export type { Branch } from '../../core/api/endpoints/inout';
export type { MusicRequest } from '../../core/api/endpoints/voice';

export const MUSIC_PAGE_SIZE = 10;
