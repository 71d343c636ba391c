/**
 * @jest-environment node
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { createDb } from './db';
import { englishTables, toEnglish } from './inLanguage';
import { sampleBackendForTests } from './testBackend';
import { signedInClient } from './testClient';

/**
 * The tests below share this one backend and reach it over its URL; only the stored-row check
 * looks inside it through `db()`.
 */
const backend = sampleBackendForTests();
let token: string;

// Each test starts with a new session for member 101. `client` reads `token` when it is called, so
// call it from inside a test: while the `test.each` tables are being built, the token is still
// unset.
beforeEach(() => {
  token = backend.issueToken(101);
});

/**
 * The `language` header is what the backend goes by: exactly "en" gives English, any other value
 * Vietnamese. A member other than 101 gets a new token on every call.
 */
const client = (language: string, member = 101) =>
  signedInClient(backend.url, member === 101 ? token : backend.issueToken(member), {
    language,
    'device-id': 'dev-1',
  });
/**
 * `Promise.all` keeps the order of its input, so the first reply is the Vietnamese one whichever
 * arrives first.
 */
const both = async (path: string, params: object = {}) =>
  Promise.all(['vi', 'en'].map((language) => client(language).get(path, params))).then(
    ([vi, en]) => ({ vi: vi.body, en: en.body }),
  );

/** The reply's shape: its keys and the kinds of its values, with the texts left out. */
function shape(value: unknown): unknown {
  // A list keeps its length, so a reply that lost or gained a row in one language has a different
  // shape.
  if (Array.isArray(value)) return value.map(shape);
  if (value !== null && typeof value === 'object') {
    // For example, `{ id: 3, name: 'Nghỉ ốm' }` becomes `{ id: 'number', name: 'string' }`, which
    // equals the shape of its English copy.
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, shape(v)]));
  }
  // Null ends up here too and gives "object". A text that holds JSON counts as a plain "string",
  // so its inner structure is not compared.
  return typeof value;
}

// One row of each kind of text, as a Vietnamese and an English request read it.
test.each([
  [
    'a tile',
    'api/get-permission-by-member',
    {},
    (d: any) => d[0].name,
    'Đăng ký nghỉ phép',
    'Take leave',
  ],
  [
    'a tile of a group',
    'api/get-permission-by-member',
    {},
    (d: any) => d[5].children[1].name,
    'Tâm sự',
    'Confide',
  ],
  [
    'a leave reason and its kinds',
    'api/reasons',
    { limit: 10, page: 1 },
    (d: any) => [d[1].name, d[1].vacation_types],
    ['Nghỉ ốm', 'Nghỉ hưởng BHXH'],
    ['Sick leave', 'Social insurance leave'],
  ],
  [
    'a made-up notification',
    'api/notification/list',
    { category_id: 3, limit: 100, page: 1 },
    (d: any) => d.notifications.find((n: { id: number }) => n.id === 800002).body,
    'Khảo sát: thông báo số 2',
    'Surveys: notice 2',
  ],
  [
    'a text with a date in it',
    'api/notification/list',
    { category_id: 1, limit: 1, page: 1 },
    (d: any) => d.notifications[0].body.replace(/\d+\/\d+/, 'D'),
    'Đơn nghỉ phép ngày D của bạn đã bị từ chối: trùng lịch kiểm kê cuối năm',
    'Your leave request for D was refused: it clashes with the year-end stocktake',
  ],
  [
    'a payslip label inside its own JSON',
    'api/v1/get-salary-by-month',
    {},
    (d: any) => JSON.parse(d.detail.data_sync.LUONG_KHAC)[1].key,
    'Thưởng chuyên cần',
    'Attendance bonus',
  ],
  [
    'a person’s name, which has no English',
    'api/v1/get-list-confession',
    { page: 1, limit: 10, is_me: 0 },
    (d: any) => [d[0].author, d[0].title],
    ['Nguyễn Văn An', 'Một ngày ở xưởng lắp ráp'],
    ['Nguyễn Văn An', 'A day in the assembly workshop'],
  ],
])('%s', async (_name, path, params, pick, vi, en) => {
  // Among the paths in this table only the notification list is asked for by POST; the others are
  // GET routes with `params` as their query.
  const method = path.startsWith('api/notification') ? 'post' : 'get';
  const [viReply, enReply] = await Promise.all(
    ['vi', 'en'].map((language) =>
      method === 'post' ? client(language).post(path, params) : client(language).get(path, params),
    ),
  );
  // The two picks are compared as one pair, so a failure shows both languages side by side.
  // `toEqual` compares by content, which the rows that pick an array need.
  expect([pick(viReply.body.data), pick(enReply.body.data)]).toEqual([vi, en]);
  // The same wire shape in both languages; only the texts differ.
  expect(shape(enReply.body)).toEqual(shape(viReply.body));
});

test('the envelope’s message and a web page come in English, its style sheet untouched', async () => {
  const { vi, en } = await both('api/v1/get-list-suggestion-category', { limit: 10, page: 1 });
  expect([vi.message, en.message]).toEqual(['Thành công', 'Success']);

  const page = (language: string) =>
    client(language)
      .get('api/v1/detail', { post_id: 31 })
      .then((r) => r.body as string);
  const [viPage, enPage] = await Promise.all([page('vi'), page('en')]);
  expect(viPage).toContain('Giữ bí mật thông tin lương và hồ sơ nhân sự.');
  expect(enPage).toContain('<title>Company rules</title>');
  expect(enPage).toContain('Keep salary details and personnel records confidential.');
  expect(enPage).toContain('<h3>Related</h3>');
  // `toEnglish` passes the pieces between an opening and a closing style tag through unchanged, so
  // the two sheets have to be identical strings, even where a rule holds a word the tables know.
  expect(enPage.match(/<style>[\s\S]*<\/style>/)?.[0]).toBe(
    viPage.match(/<style>[\s\S]*<\/style>/)?.[0],
  );
});

test('what a member typed stays as typed; the stored rows stay Vietnamese', async () => {
  const typed = { title: 'Thêm cây xanh ở sân', category_id: 1, content: 'Khác' };
  // The body's `error` flag is checked because `fail` answers with status 200 unless told
  // otherwise, so the status alone would not show a refusal.
  expect((await client('en').post('api/v1/post-suggest', typed)).body.error).toBe(false);
  // Takes the first row, so this relies on the list putting the new suggestion on top.
  const [mine] = (await client('en').get('api/v1/get-list-suggest', { limit: 10, page: 1 })).body
    .data;
  // The category is the server's and reads in English; the title is the member's own. Their
  // content happens to be a stored word ("Other"), and a server that cannot tell is right to
  // translate it: only the whole text is ever looked up.
  expect([mine.title, mine.category_name]).toEqual(['Thêm cây xanh ở sân', 'Pay and bonuses']);
  // Reads the row behind the tile directly. `englishJson` builds new arrays and objects, so
  // translating a reply must leave this name in Vietnamese.
  expect((backend.db().home_tiles as { name: string }[])[0].name).toBe('Đăng ký nghỉ phép');
});

test('searches match the texts in the language the member reads', async () => {
  const branches = (language: string, keyword: string) =>
    client(language)
      .get('api/get-branch', { limit: 10, page: 1, keyword })
      .then((r) => r.body.data.map((row: { id: number }) => row.id));
  // Ids are compared because the names differ by language: each keyword must find the same
  // branches in its own language.
  expect(await branches('en', 'industrial park')).toEqual(await branches('vi', 'kcn'));
  // The Vietnamese abbreviation finds nothing for an English reader, which shows that the search
  // runs on the translated text and not on the stored one.
  expect(await branches('en', 'kcn')).toEqual([]);

  const templates = (language: string, keyword: string) =>
    client(language, 202)
      .get('api/advisory-templates/1', { limit: 10, page: 1, keyword })
      .then((r) => r.body.data.map((row: { title: string }) => row.title));
  // The capitals in the keyword show that case is ignored, and the title comes back in English
  // although the stored row is Vietnamese.
  expect(await templates('en', 'HOLIDAY')).toEqual(['Holiday overtime is paid at 300%.']);
});

describe('the tables', () => {
  test.each([
    ['a text the tables know', 'Nghỉ ốm', 'Sick leave'],
    [
      'the spaces around a run of a page are kept',
      '<p>Các bước để <b>đổi mật khẩu</b>.</p>',
      '<p>How to <b>change your password</b>.</p>',
    ],
    [
      'a run that becomes a mark of punctuation takes no space before it',
      '<p>Bữa ăn ca có <b>đủ no</b> không?</p>',
      '<p>Is the shift meal <b>filling enough</b>?</p>',
    ],
    [
      'a page’s style sheet is no text',
      '<style>Chung{}</style><p>Chung</p>',
      '<style>Chung{}</style><p>General</p>',
    ],
    ['a text with no English', 'Lê Hiếu', 'Lê Hiếu'],
    ['a text that only holds a stored text', 'Ghi chú: Nghỉ ốm', 'Ghi chú: Nghỉ ốm'],
    [
      'a number in a known shape',
      'Phiếu lương tháng 12/2026 đã có',
      'Your payslip for 12/2026 is ready',
    ],
  ])('%s', (_name, vi, en) => {
    // Calls the translator directly, without a request. In the punctuation row the run " không?"
    // is trimmed, looked up and becomes "?", so its leading space is dropped; in the payslip row
    // "12/2026" fills the `{n}` of a stored shape.
    expect(toEnglish(vi)).toBe(en);
  });

  // Fields that hold people's names, and answers members typed into a survey.
  const KEPT_FIELDS = new Set([
    'first_name',
    'last_name',
    'reviewer_first_name',
    'reviewer_last_name',
    'author',
    'fullName',
    'approver',
    'singger',
  ]);
  // A text counts as Vietnamese when it holds at least one of these letters, in either case;
  // codes, numbers and links without them are passed over.
  const VIETNAMESE = /[àáạảãâầấậẩẫăằắặẳẵèéẹẻẽêềếệểễìíịỉĩòóọỏõôồốộổỗơờớợởỡùúụủũưừứựửữỳýỵỷỹđ]/i;

  test('every text of the sample data that a member reads has its English', () => {
    const fixtures = join(__dirname, 'fixtures');
    const { texts } = englishTables();
    const missing: string[] = [];
    const walk = (value: unknown, file: string, field: string) => {
      if (typeof value === 'string' && /^\s*[[{]/.test(value)) walk(JSON.parse(value), file, field);
      else if (typeof value === 'string') {
        // `field` is the nearest object key above the text, so items of a list are judged by the
        // name of the list's own field.
        if (KEPT_FIELDS.has(field) || file === 'survey_answers.json') return;
        // Markup is translated first and then cut at its tags, so a piece that is still Vietnamese
        // is a run the tables could not translate. Plain text is kept whole and looked up below.
        const pieces = /<[a-z][^>]*>/i.test(value) ? toEnglish(value).split(/<[^>]*>/) : [value];
        for (const piece of pieces) {
          const text = piece.trim();
          // Reported only if it looks Vietnamese, comes back unchanged, and is not listed as its
          // own English. A name that reads the same in both languages can therefore be settled by
          // a table row that maps it to itself.
          if (VIETNAMESE.test(text) && toEnglish(text) === text && texts.get(text) !== text) {
            missing.push(`${file} ${field}: ${text}`);
          }
        }
      } else if (Array.isArray(value)) value.forEach((item) => walk(item, file, field));
      else if (value !== null && typeof value === 'object') {
        // The key is handed down as the new field name; `KEPT_FIELDS` depends on it.
        for (const [key, item] of Object.entries(value)) walk(item, file, key);
      }
    };
    // The seeded collections, with the fixtures' relative dates written out as the member reads them.
    const db = createDb();
    // A fixture's file name without ".json" is the name of its collection in the database.
    for (const file of readdirSync(fixtures).filter((f) => f.endsWith('.json'))) {
      walk(db[file.replace(/\.json$/, '')], file, '');
    }
    // Comparing the collected list with an empty one makes a single failure print every missing
    // text with its file and field.
    expect(missing).toEqual([]);
  });
});
