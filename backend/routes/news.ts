/*
 * Answers the app's notification, message and news routes from fixtures on the shared db object,
 * and serves posts as HTML pages. Handlers get their rows through notifyData or newsData, filter
 * and sort them, cut a page, and shape each row for the reply. The request's language header picks
 * between the Vietnamese and English texts. Help articles sit among the posts under a category of
 * their own, and the general news lists leave them out.
 */
import { resolveText } from '../clock';
import type { Db } from '../db';
import { fail, html, ok, type BackendRequest } from '../http';
import { contentPage, dateLine, escapeHtml, pageLanguage, statusPage } from '../pages';
import type { Router } from '../router';
import { isNotificationRead } from './core';

// Notifications, news posts and help articles. Fixture dates are given as days before
// today and a time of day, so "today" is always today whenever the server starts.

interface Localised {
  name: string;
  name_en?: string;
}

export interface CategoryRow extends Localised {
  id: number;
  /**
   * Made-up notifications carry this code as the SCREEN_CODE of their payload.
   */
  code: string;
  /** Unread notifications made up for this category, to fill a large count. */
  generated_unread?: number;
}

export interface NotificationRow {
  id: number;
  category_id: number;
  body: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  created_at: string;
  /** 1 when the member had read it before the server started. */
  viewed: number;
  payload: { SCREEN_CODE: string; data: Record<string, unknown> };
}

interface MessageRow {
  id: number;
  title: string;
  title_en?: string;
  content: string;
}

interface NotifyFixture {
  categories: CategoryRow[];
  notifications: NotificationRow[];
  messages: MessageRow[];
}

interface PostRow {
  id: number;
  name: string;
  description: string;
  /**
   * A post may belong to several categories. Having the help category among them is enough to keep
   * it out of the general news lists.
   */
  category_ids: number[];
  featured: boolean;
  /** "YYYY-MM-DD HH:mm:ss". */
  publication_date: string;
  content: string;
  image?: { small: string; medium: string } | null;
}

interface NewsFixture {
  categories: (Localised & { id: number })[];
  posts: PostRow[];
}

/** The post category of the help articles; it is not one of the news categories. */
export const HELP_CATEGORY_ID = 14;

const english = (req: BackendRequest) => req.headers.language === 'en';
/**
 * Falls back to the main name when the English one is missing or empty, so a row without a
 * translation still has a label.
 */
const nameOf = (req: BackendRequest, row: Localised) =>
  english(req) && row.name_en ? row.name_en : row.name;

/**
 * Gives the notification fixture, filling it up on the first call. The routes must read it through
 * here, or the counts would lack the made-up rows.
 */
function notifyData(db: Db): NotifyFixture {
  const fixture = db.notify as NotifyFixture;
  // The made-up notifications are added once per server state.
  if (!db.notifyGenerated) {
    // One counter runs across all categories, so made-up ids start at 800001 and don't repeat.
    // Fixture notifications need ids outside that run, because read marks are looked up by id.
    let id = 800000;
    for (const category of fixture.categories) {
      for (let i = 0; i < (category.generated_unread ?? 0); i++) {
        // Ten notifications share a day: i from 0 to 9 gives {today-1 08:00}, and 10 to 19 gives
        // {today-2 08:00}. They join the same array as the fixture's own rows, so the routes treat
        // both alike.
        fixture.notifications.push({
          id: ++id,
          category_id: category.id,
          body: `${category.name}: thông báo số ${i + 1}`,
          created_at: resolveText(`{today-${1 + Math.floor(i / 10)} 08:00}`, db.clock),
          viewed: 0,
          payload: { SCREEN_CODE: category.code, data: { idData: i + 1 } },
        });
      }
    }
    // Without this flag each request would append the whole set again and the unread counts would
    // keep growing.
    db.notifyGenerated = true;
  }
  return fixture;
}

const newsData = (db: Db) => db.news as NewsFixture;

/**
 * A notification counts as read from either source: the fixture's viewed mark, which holds for
 * every member, or the member's own read record.
 */
const isRead = (db: Db, memberId: number, row: NotificationRow) =>
  row.viewed === 1 || isNotificationRead(db, memberId, row.id);

// Date texts ("YYYY-MM-DD HH:mm:ss") sort as their dates do.
const newestFirst =
  <Key extends string>(key: Key) =>
  (a: Record<Key, string>, b: Record<Key, string>) =>
    b[key].localeCompare(a[key]);

/** A positive whole number from a query or body value, or the fallback. */
function positive(value: unknown, fallback: number, max = 100): number {
  const n = Number(value);
  // Zero, negatives, fractions and text give the fallback, while a value that is too large is cut
  // to max: with the default, 500 becomes 100. Page numbers pass a higher max so that long lists
  // can be reached.
  return Number.isInteger(n) && n > 0 ? Math.min(n, max) : fallback;
}

function pageOf<T>(rows: T[], page: number, limit: number): T[] {
  // Page 1 starts at index 0, so page 3 with a limit of 10 covers indexes 20 to 29. A page past
  // the end is an empty list, not an error.
  return rows.slice((page - 1) * limit, page * limit);
}

/**
 * The data field is a JSON string, not an object, so the receiver has to parse it. The id appears
 * twice, as a number outside and as text inside.
 */
function notificationOut(db: Db, memberId: number, row: NotificationRow) {
  return {
    id: row.id,
    category_id: row.category_id,
    body: row.body,
    created_at: row.created_at,
    viewed: isRead(db, memberId, row) ? 1 : 0,
    data: JSON.stringify({
      SCREEN_CODE: row.payload.SCREEN_CODE,
      idNotifycation: String(row.id),
      data: row.payload.data,
    }),
  };
}

/**
 * Category ids without a row in the news categories are dropped, so a post filed only under such
 * an id comes out with an empty category list.
 */
function postOut(req: BackendRequest, db: Db, row: PostRow) {
  const categories = newsData(db).categories;
  return {
    id: row.id,
    name: row.name,
    description: row.description,
    image: row.image ?? null,
    publication_date: row.publication_date,
    categories: row.category_ids
      .map((id) => categories.find((c) => c.id === id))
      .filter((c) => c !== undefined)
      .map((c) => ({ id: c.id, name: nameOf(req, c) })),
  };
}

/** The page of a post as the content host serves it: its text and links to two others. */
function postPage(req: BackendRequest, db: Db, post: PostRow): string {
  // Takes the first two other posts in fixture order, not the newest, and passes over help
  // articles.
  const others = newsData(db)
    .posts.filter((p) => p.id !== post.id && !p.category_ids.includes(HELP_CATEGORY_ID))
    .slice(0, 2);
  const links = others
    .map(
      (p) =>
        `<li><a href="/api/v1/detail?post_id=${p.id}" data-post="${p.id}">${escapeHtml(p.name)}</a></li>`,
    )
    .join('');
  // Post names are escaped as plain text, while the content is inserted as it stands because it is
  // already HTML.
  return contentPage(req, {
    title: post.name,
    lang: pageLanguage(req),
    body:
      `<article data-post-id="${post.id}"><h1>${escapeHtml(post.name)}</h1>` +
      `${dateLine(post.publication_date)}${post.content}</article>` +
      `<h3>${english(req) ? 'Related' : 'Bài viết khác'}</h3><ul class="related">${links}</ul>`,
  });
}

export function registerNews(router: Router): void {
  router.post('api/notification/list_categories', (req, db) => {
    const { categories, notifications } = notifyData(db);
    // The unread rows are filtered once and used for both counts. The overall count covers every
    // row, including one whose category is not listed, so it can exceed the sum of the category
    // counts.
    const unread = notifications.filter((row) => !isRead(db, req.memberId!, row));
    return ok({
      categories: categories.map((c) => ({
        id: c.id,
        name: nameOf(req, c),
        code: c.code,
        not_viewed_count: unread.filter((row) => row.category_id === c.id).length,
      })),
      not_viewed_count: unread.length,
    });
  });

  router.post('api/notification/list', (req, db) => {
    // A missing category_id becomes 0, which passes the check and lists the rows stored under
    // category 0. Text such as "abc" becomes NaN and is refused.
    const categoryId = Number(req.body.category_id ?? 0);
    if (!Number.isInteger(categoryId) || categoryId < 0) {
      return fail(english(req) ? 'Invalid category' : 'Danh mục không hợp lệ', 422);
    }
    const limit = positive(req.body.limit, 10);
    const page = positive(req.body.page, 1, 10000);
    // The filter makes a new array, so sorting it leaves the fixture's order alone. Rows with the
    // same time keep their fixture order, as the sort is stable.
    const rows = notifyData(db)
      .notifications.filter((row) => row.category_id === categoryId)
      .sort(newestFirst('created_at'));
    return ok({
      notifications: pageOf(rows, page, limit).map((row) =>
        notificationOut(db, req.memberId!, row),
      ),
    });
  });

  router.get('api/v1/message/detail/:id', (req, db) => {
    const message = notifyData(db).messages.find((m) => String(m.id) === req.params.id);
    if (!message) return fail(english(req) ? 'Message not found' : 'Tin nhắn không tồn tại');
    // Only the title has an English variant; the body is the same in both languages.
    const title = english(req) && message.title_en ? message.title_en : message.title;
    // The body comes with the content host's style sheet, as its pages do.
    const content = contentPage(req, { title, lang: pageLanguage(req), body: message.content });
    return ok({ id: message.id, title, content });
  });

  // Shared by the featured and the general list. Help articles are removed before paging, so they
  // leave no gaps in a page.
  const newsPosts = (db: Db) =>
    newsData(db)
      .posts.filter((p) => !p.category_ids.includes(HELP_CATEGORY_ID))
      .sort(newestFirst('publication_date'));

  router.get('api/v1/get-feature-post', (req, db) => {
    // The page size is fixed at 10 here; a limit in the query has no effect.
    const page = positive(req.query.page, 1, 10000);
    const featured = newsPosts(db).filter((p) => p.featured);
    return ok(pageOf(featured, page, 10).map((p) => postOut(req, db, p)));
  });

  router.get('api/v1/get-post', (req, db) => {
    const page = positive(req.query.page, 1, 10000);
    const limit = positive(req.query.limit, 10);
    return ok(pageOf(newsPosts(db), page, limit).map((p) => postOut(req, db, p)));
  });

  router.get('api/v1/get-info-post', (req, db) => {
    // The id is compared as text, so a missing post_id matches nothing. Help articles can be found
    // here, unlike in the lists above.
    const post = newsData(db).posts.find((p) => String(p.id) === req.query.post_id);
    if (!post) return fail(english(req) ? 'Post not found' : 'Bài viết không tồn tại');
    return ok(postOut(req, db, post));
  });

  router.get('api/v1/get-category', (req, db) =>
    ok(
      newsData(db)
        .categories.filter((c) => c.id !== HELP_CATEGORY_ID)
        .map((c) => ({ id: c.id, name: nameOf(req, c) })),
    ),
  );

  router.get('api/v1/get-post-by-category', (req, db) => {
    const categoryId = Number(req.query.category_id);
    const page = positive(req.query.page, 1, 10000);
    const limit = positive(req.query.limit, 10);
    // This list does not drop help articles, so asking for category 14 returns them. A missing
    // category_id becomes NaN, matches no post and gives an empty list.
    const rows = newsData(db)
      .posts.filter((p) => p.category_ids.includes(categoryId))
      .sort(newestFirst('publication_date'));
    return ok(pageOf(rows, page, limit).map((p) => postOut(req, db, p)));
  });

  // The post page of the content host, shown in the app's web views with the session headers.
  router.get('api/v1/detail', (req, db) => {
    // The headers are checked before the post is looked up, so a call without them gets 400 even
    // for an unknown post. Both replies are HTML pages, since a web view shows them.
    if (!req.headers['device-id'] || !req.headers.language) return html(statusPage(req, 400), 400);
    const post = newsData(db).posts.find((p) => String(p.id) === req.query.post_id);
    if (!post) return html(statusPage(req, 404), 404);
    return html(postPage(req, db, post));
  });
}
