/*
 * Answers the routes for suggestions, confide posts and music requests from arrays held in the
 * database object. A list route filters the rows, sorts them newest first and cuts out a page. A
 * post route checks the body, then pushes a row onto the same array, so the next list shows it.
 * The owner of a new row is taken from `req.memberId`, never from the body, so that field must be
 * set before a post handler runs.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import dayjs from 'dayjs';

import { nowText } from '../clock';
import { fullName, memberById, type Db } from '../db';
import { fail, ok, say, type BackendRequest } from '../http';
import { nextId } from '../ids';
import { pageOf } from '../paging';
import type { Router } from '../router';

interface SuggestionCategory {
  id: number;
  name: string;
}

interface StoredSuggestion {
  id: number;
  member_id: number;
  category_id: number;
  /**
   * Copied from the category when the suggestion is stored, so the history needs no lookup.
   */
  category_name: string;
  created_at: string;
  title: string;
  content: string;
}

/** A confide post; the server keeps how many pictures and videos came, not their bytes. */
interface StoredConfession {
  id: number;
  member_id: number;
  title: string;
  content: string;
  /**
   * Sorted as text by `newestFirst`, so fixtures and new posts must write it in the same format.
   */
  created: string;
  author: string;
  fullName: string;
  confirm_use: string;
  /**
   * Counts the uploaded files; the detail route repeats one picture this many times.
   */
  images: number;
  videos: number;
}

interface StoredMusic {
  id: number;
  member_id: number;
  content: string;
  name: string;
  /**
   * The post route stores an empty text when no recipient is sent, so a reader must cope with both
   * that and null.
   */
  recipient: string | null;
  play_time: string;
  /**
   * This spelling is also the key read from the request body and sent back in the list, so
   * renaming it changes what clients see.
   */
  singger: string | null;
  created_at: string;
}

// Every confide picture shows one real picture of the app, read once: this server keeps
// no uploaded bytes, and a data address needs no gateway key to be drawn.
export const CONFIDE_PICTURE = `data:image/webp;base64,${readFileSync(
  join(__dirname, '..', '..', 'src', 'assets', 'images', 'ic_confide_thank.webp'),
).toString('base64')}`;

/**
 * These four return the stored arrays themselves, not copies: pushing onto one saves a record, and
 * sorting one in place would reorder the database. Call them with the `db` of the current request,
 * since a reset puts a new one in its place.
 */
const categoriesOf = (db: Db) => db.voice_suggestion_categories as SuggestionCategory[];
const suggestionsOf = (db: Db) => db.voice_suggestions as StoredSuggestion[];
const confessionsOf = (db: Db) => db.voice_confessions as StoredConfession[];
const musicOf = (db: Db) => db.voice_music as StoredMusic[];

/**
 * Turns a missing or non-text value into an empty text, so one emptiness check covers both: a
 * title sent as the number 5 is refused like no title.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
// Newest first, as a member reads a history.
const newestFirst = <T extends { id: number }>(rows: T[], at: (row: T) => string) =>
  [...rows].sort((a, b) => at(b).localeCompare(at(a)) || b.id - a.id);

/**
 * Names the fields that may go out; the owner's id, `confirm_use` and the file counts stay on the
 * server.
 */
const confessionRow = ({ id, title, content, created, author, fullName }: StoredConfession) => ({
  id,
  title,
  content,
  created,
  author,
  fullName,
});

function confessionDetail(post: StoredConfession, req: BackendRequest) {
  // Uses the host the client itself called, so the video address points back to the same server by
  // a name the client can reach.
  const host = req.headers.host ?? '127.0.0.1';
  return {
    ...confessionRow(post),
    image: Array.from({ length: post.images }, () => ({ url: CONFIDE_PICTURE })),
    // No video bytes are kept: the address names the post and the video's place.
    video: Array.from({ length: post.videos }, (_, i) => ({
      url: `http://${host}/media/confession/${post.id}/${i + 1}.mp4`,
    })),
  };
}

export function registerVoice(router: Router): void {
  router.get('api/v1/get-list-suggestion-category', (req, db) =>
    ok(pageOf(categoriesOf(db), req, 100)),
  );

  router.get('api/v1/get-list-suggest', (req, db) => {
    // Filtering comes before paging, so pages are counted over the member's own rows alone.
    const own = suggestionsOf(db).filter((row) => row.member_id === req.memberId);
    const rows = newestFirst(own, (row) => row.created_at).map(
      ({ id, category_name, created_at, title, content }) => ({
        id,
        category_name,
        created_at,
        title,
        content,
      }),
    );
    return ok(pageOf(rows, req, 10));
  });

  router.post('api/v1/post-suggest', (req, db) => {
    const title = text(req.body.title);
    const content = text(req.body.content);
    // Compared as text because a JSON body may carry the number 1 and a form body the text "1". A
    // missing id becomes "undefined" and matches no category.
    const category = categoriesOf(db).find(
      (row) => String(row.id) === String(req.body.category_id),
    );
    if (!category) return fail(say(req, 'Danh mục không hợp lệ', 'Unknown category'));
    if (!title || !content) {
      return fail(
        say(req, 'Vui lòng nhập đủ chủ đề và nội dung', 'Theme and content are required'),
      );
    }
    const rows = suggestionsOf(db);
    rows.push({
      id: nextId(rows, 5000),
      member_id: req.memberId!,
      category_id: category.id,
      category_name: category.name,
      created_at: nowText(db.clock),
      title,
      content,
    });
    return ok(null, say(req, 'Gửi góp ý thành công', 'Suggestion sent'));
  });

  // is_me 1: the member's own posts; anything else: every member's.
  router.get('api/v1/get-list-confession', (req, db) => {
    // A query value arrives as text, and a missing one becomes "undefined", which lists everyone's
    // posts.
    const mine = String(req.query.is_me) === '1';
    const posts = confessionsOf(db).filter((post) => !mine || post.member_id === req.memberId);
    return ok(
      pageOf(
        newestFirst(posts, (post) => post.created),
        req,
        10,
      ).map(confessionRow),
    );
  });

  router.get('api/v1/get-detail-confession', (req, db) => {
    // Looks through all members' posts, since the list can show any of them.
    const post = confessionsOf(db).find((row) => String(row.id) === String(req.query.id));
    if (!post) return fail(say(req, 'Không tìm thấy bài viết', 'Post not found'));
    return ok(confessionDetail(post, req));
  });

  router.post('api/v1/post-confession', (req, db) => {
    const title = text(req.body.title);
    const content = text(req.body.content);
    if (!title || !content) {
      return fail(say(req, 'Vui lòng nhập chủ đề và nội dung', 'Subject and content are required'));
    }
    const posts = confessionsOf(db);
    // The author is the signed-in member, whatever name the form sent.
    const author = fullName(memberById(db, req.memberId));
    // The name is stored as text with the post, so later changes to the member do not alter it.
    // Files are counted by their exact field name: two under "image[]" and one under "video[]"
    // give 2 and 1, and other names count for nothing. Only the text "1" sets `confirm_use`; the
    // number 1 is stored as "0".
    posts.push({
      id: nextId(posts, 7000),
      member_id: req.memberId!,
      title,
      content,
      created: nowText(db.clock),
      author,
      fullName: author,
      confirm_use: req.body.confirm_use === '1' ? '1' : '0',
      images: req.files.filter((file) => file.name === 'image[]').length,
      videos: req.files.filter((file) => file.name === 'video[]').length,
    });
    return ok(null, say(req, 'Đăng bài thành công', 'Post sent'));
  });

  router.get('api/v1/get-list-register-music', (req, db) => {
    const own = musicOf(db).filter((row) => row.member_id === req.memberId);
    // Takes the owner's id out of the row and sends the rest as stored, so a field added to
    // `StoredMusic` reaches the client too.
    const rows = newestFirst(own, (row) => row.created_at).map(({ member_id, ...row }) => {
      void member_id;
      return row;
    });
    return ok(pageOf(rows, req, 10));
  });

  // The app checks nothing: this server wants a song and a valid play day.
  router.post('api/v1/post-music-rhythm', (req, db) => {
    const name = text(req.body.name);
    const playTime = text(req.body.play_time);
    // Trimming serves the check only; the name is stored with its spaces as sent.
    if (!name.trim()) return fail(say(req, 'Vui lòng nhập tên bài hát', 'Please enter the song'));
    // Formatting the parsed day must give back the same text. dayjs rolls impossible days over, so
    // "2026-13-45" becomes "2027-02-14" and differs; an empty text formats as "Invalid Date". A
    // day followed by a time is refused as well.
    if (dayjs(playTime).format('YYYY-MM-DD') !== playTime) {
      return fail(say(req, 'Vui lòng chọn ngày phát', 'Please choose the play day'));
    }
    const rows = musicOf(db);
    rows.push({
      id: nextId(rows, 9000),
      member_id: req.memberId!,
      content: text(req.body.content),
      name,
      recipient: text(req.body.recipient),
      play_time: playTime,
      singger: text(req.body.singger),
      created_at: nowText(db.clock),
    });
    return ok(null, say(req, 'Đăng ký thành công', 'Request registered'));
  });
}
