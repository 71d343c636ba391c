import type { InferOutput } from 'valibot';

import type { ApiClientBase, Id } from '../ApiClientBase';
import { anyId, categoryEntry, listOf, maybe, optId, optText, shape, shaped } from '../replyShape';
import type { UploadPart } from '../RequestLayer';

// What the employee-voice screens read of the replies.

/** A category of the suggestion form; its `id` goes back as `category_id`. */
const SuggestionCategoryShape = categoryEntry;

const SuggestionShape = shape({
  id: anyId,
  category_name: optText,
  /** "YYYY-MM-DD HH:mm:ss". */
  created_at: optText,
  title: optText,
  content: optText,
});

const ConfideMediaShape = shape({ url: optText });

/** A confide post, as the list and the detail carry it; any field may be absent. */
const ConfidePostShape = shape({
  id: optId,
  title: optText,
  content: optText,
  /** A date-time text, "YYYY-MM-DD HH:mm:ss" or ISO 8601. */
  created: optText,
  author: optText,
  /** The author's name as the list of all staff gives it. */
  fullName: optText,
  image: maybe(listOf(ConfideMediaShape)),
  video: maybe(listOf(ConfideMediaShape)),
});

/** One music request of the history. */
const MusicRequestShape = shape({
  content: optText,
  name: optText,
  recipient: optText,
  /** "YYYY-MM-DD", or empty when no day was chosen. */
  play_time: optText,
  singger: optText,
  /** Set by the server; it starts with "YYYY-MM-DD". */
  created_at: optText,
});

export type SuggestionCategory = InferOutput<typeof SuggestionCategoryShape>;
export type Suggestion = InferOutput<typeof SuggestionShape>;
export type ConfideMedia = InferOutput<typeof ConfideMediaShape>;
export type ConfidePost = InferOutput<typeof ConfidePostShape>;
export type MusicRequest = InferOutput<typeof MusicRequestShape>;

// The confession form shows no upload progress, but the transfer still reports it.
const ignoreProgress = (): void => {};

/** Employee voice: the suggestion box, confide posts and music requests. */
export const voiceEndpoints = {
  getSuggestCategory(this: ApiClientBase, page: number, limit: number) {
    return shaped(
      listOf(SuggestionCategoryShape),
      this.apiGet('api/v1/get-list-suggestion-category', { page, limit }),
    );
  },

  postSuggest(this: ApiClientBase, title?: string, category_id?: Id, content?: string) {
    const body = { title: title ?? '', category_id: category_id ?? 0, content: content ?? '' };
    return this.apiPostForm('api/v1/post-suggest', body);
  },

  get_list_suggest(this: ApiClientBase, limit: number, page: number) {
    return shaped(
      listOf(SuggestionShape),
      this.apiGet('api/v1/get-list-suggest', { limit, page }, true),
    );
  },

  /** is_me: 1 for the member's own posts, 0 for everyone's. */
  get_list_confide(this: ApiClientBase, page: number, limit: number, is_me: number) {
    return shaped(
      listOf(ConfidePostShape),
      this.apiGet('api/v1/get-list-confession', { page, limit, is_me }, true),
    );
  },

  get_detail_confide(this: ApiClientBase, id: Id) {
    return shaped(ConfidePostShape, this.apiGet('api/v1/get-detail-confession', { id }));
  },

  post_confession(this: ApiClientBase, parts: UploadPart[]) {
    return this.apiUpload('api/v1/post-confession', parts, true, ignoreProgress);
  },

  getListRegisterMusic(this: ApiClientBase, limit: number, page: number) {
    return shaped(
      listOf(MusicRequestShape),
      this.apiGet('/api/v1/get-list-register-music', { limit, page }, true),
    );
  },

  registerMusic(this: ApiClientBase, body: object) {
    return this.apiPost('/api/v1/post-music-rhythm', body, true);
  },
};
