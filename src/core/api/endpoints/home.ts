import { type InferOutput } from 'valibot';

import { pathWithId, type ApiClientBase, type Id } from '../ApiClientBase';
import {
  categoryEntry,
  listOf,
  maybe,
  numeric,
  optId,
  optNumber,
  optText,
  shape,
  shaped,
  text,
} from '../replyShape';

// What the home, the notification centre and the news screens read of the replies.

/** The server switches; the home hands a missing or null one on as its default. */
const ServerSettingsShape = shape({
  date_register: optNumber,
  notify_take_leave_by: optNumber,
  education_save: optNumber,
  take_photo: optNumber,
});

const tileFields = {
  code: optText,
  name: optText,
  /** Address of the tile's picture; a built-in picture by code when empty. */
  icon: optText,
  countNotify: optNumber,
  /** With `reference_id`: "survey", "advisory" or "post". */
  reference_type: optText,
  reference_id: optId,
};

/** A home tile; a group tile holds the tiles of its sheet, which hold none themselves. */
const ApplicationTileShape = shape({
  ...tileFields,
  children: maybe(listOf(shape(tileFields))),
});

const BannerShape = shape({ image: optText, link: optText });

const UnconfirmedTermShape = shape({
  id: optId,
  name: optText,
  description: optText,
});

const AdvisoryCountShape = shape({ count: optNumber });

const NotificationCategoryShape = shape({
  id: numeric,
  name: optText,
  /** A notification screen code; it chooses the tile picture. */
  code: optText,
  not_viewed_count: optNumber,
});

const NotifyCategoriesShape = shape({
  not_viewed_count: optNumber,
  categories: maybe(listOf(NotificationCategoryShape)),
});

const NotificationItemShape = shape({
  id: numeric,
  body: optText,
  created_at: optText,
  /** 1 read, 0 unread. */
  viewed: optNumber,
  /** JSON text of the payload that the notification router opens. */
  data: optText,
});

const NotificationPageShape = shape({ notifications: maybe(listOf(NotificationItemShape)) });

/** A message is its HTML; one without it has nothing to show. */
const MessageDetailShape = shape({ title: optText, content: text });

const NewsCategoryShape = categoryEntry;

const NewsPostShape = shape({
  id: numeric,
  name: optText,
  image: maybe(shape({ small: optText, medium: optText })),
  categories: maybe(listOf(NewsCategoryShape)),
  publication_date: optText,
  description: optText,
});

const PostInfoShape = shape({ name: optText });

/** 1 when the notification was marked read; the rows look only at `error`. */
const MarkedShape = optNumber;

export type ServerSettings = InferOutput<typeof ServerSettingsShape>;
export type ApplicationTile = InferOutput<typeof ApplicationTileShape>;
export type Banner = InferOutput<typeof BannerShape>;
export type UnconfirmedTerm = InferOutput<typeof UnconfirmedTermShape>;
export type NotificationCategory = InferOutput<typeof NotificationCategoryShape>;
export type NotificationItem = InferOutput<typeof NotificationItemShape>;
export type MessageDetail = InferOutput<typeof MessageDetailShape>;
export type NewsCategory = InferOutput<typeof NewsCategoryShape>;
export type NewsPost = InferOutput<typeof NewsPostShape>;

/** Home screen, notification centre, news and help. */
export const homeEndpoints = {
  getSetting(this: ApiClientBase) {
    return shaped(ServerSettingsShape, this.apiGet('api/settings', undefined, true));
  },

  getApplicationPermission(this: ApiClientBase) {
    return shaped(listOf(ApplicationTileShape), this.apiGet('api/get-permission-by-member'));
  },

  /** Sent as page, then limit: the reverse of the arguments. */
  getBanner(this: ApiClientBase, limit: number, page: number) {
    return shaped(listOf(BannerShape), this.apiGet('api/banner/get-banners-list', { page, limit }));
  },

  /** null when every term is confirmed. */
  get_unf_term(this: ApiClientBase) {
    return shaped(UnconfirmedTermShape, this.apiGet('api/term/get-unconfirmed-term'));
  },

  post_confirm_term(this: ApiClientBase, term_id: Id) {
    return this.apiPostForm('api/term/post-confirm-term', { term_id }, true);
  },

  getCountAllAdvisory(this: ApiClientBase) {
    return shaped(AdvisoryCountShape, this.apiGet('api/get-count-all-advisory', undefined, true));
  },

  /**
   * One id, or several as one bracketed text. Not cancel-previous: marking two
   * notifications read in quick succession must mark both.
   */
  read_notify(this: ApiClientBase, notification_id: Id) {
    return shaped(
      MarkedShape,
      this.apiPostForm('api/notification/viewed', { notification_id }, true),
    );
  },

  get_list_category_notifycation(this: ApiClientBase) {
    return shaped(NotifyCategoriesShape, this.apiPost('api/notification/list_categories', {}));
  },

  get_notifycation_by_category_id(
    this: ApiClientBase,
    limit: number,
    page: number,
    category_id: Id,
  ) {
    return shaped(
      NotificationPageShape,
      this.apiPost('api/notification/list', { limit, page, category_id }, true, true),
    );
  },

  getMessageDetail(this: ApiClientBase, id: Id) {
    return shaped(MessageDetailShape, this.apiGet(pathWithId('api/v1/message/detail/', id)));
  },

  getPost(this: ApiClientBase, page: number, limit: number) {
    return shaped(listOf(NewsPostShape), this.apiGet('api/v1/get-post', { page, limit }));
  },

  /** The page size is accepted for the callers' sake and not sent. */
  getFeaturePost(this: ApiClientBase, page: number, limit?: number) {
    void limit;
    return shaped(listOf(NewsPostShape), this.apiGet('api/v1/get-feature-post', { page }));
  },

  getPostNewInfo(this: ApiClientBase, post_id: Id) {
    return shaped(PostInfoShape, this.apiGet('api/v1/get-info-post', { post_id }));
  },

  getCategory(this: ApiClientBase) {
    return shaped(listOf(NewsCategoryShape), this.apiGet('api/v1/get-category', undefined, true));
  },

  getPostByCategory(this: ApiClientBase, category_id: Id, page: number, limit: number) {
    return shaped(
      listOf(NewsPostShape),
      this.apiGet('api/v1/get-post-by-category', { category_id, page, limit }),
    );
  },
};
