/**
 * @jest-environment node
 */
import { sampleBackendForTests } from '../testBackend';
import { APP_HEADERS, signedInBodies } from '../testClient';
import { CONFIDE_PICTURE } from './voice';

const backend = sampleBackendForTests();
let token: string;

// A token is looked up in the database that issued it, and a reset replaces that database, so each
// test signs in as member 101 afresh.
beforeEach(() => {
  token = backend.issueToken(101);
});

/**
 * Built on each call because `token` is still unset when this line runs; a client made once here
 * would keep that missing token.
 */
const client = () => signedInBodies(backend.url, token, APP_HEADERS);
const get = (path: string, params?: object) => client().get(path, params);
const post = (path: string, data: unknown) => client().post(path, data);
const ids = (rows: { id: number }[]) => rows.map((row) => row.id);

test('each history holds only the member’s own records, newest first, ten a page', async () => {
  expect(ids((await get('api/v1/get-list-suggest', { limit: 10, page: 1 })).data)).toEqual([
    5001, 5002,
  ]);
  // A page size of 1 shows that sorting comes before paging: page 2 holds the second newest
  // record.
  expect(ids((await get('api/v1/get-list-suggest', { limit: 1, page: 2 })).data)).toEqual([5002]);
  expect(
    ids((await get('api/v1/get-list-confession', { page: 1, limit: 10, is_me: 1 })).data),
  ).toEqual([7001, 7002]);
  // Post 7003 belongs to another member, so it appears only when the list is not narrowed to the
  // caller.
  expect(
    ids((await get('api/v1/get-list-confession', { page: 1, limit: 10, is_me: 0 })).data),
  ).toEqual([7001, 7002, 7003]);
  const music = (await get('/api/v1/get-list-register-music', { limit: 10, page: 1 })).data;
  expect(music.map((row: { name: string }) => row.name)).toEqual([
    'Ngày mai em đi',
    'Happy Birthday',
  ]);
});

// The last column says whether the suggestion must be stored; each refused row breaks just one
// rule.
test.each([
  ['an unknown category', { title: 'A', category_id: 99, content: 'B' }, false],
  ['an empty theme', { title: '', category_id: 1, content: 'B' }, false],
  ['a full suggestion', { title: 'A', category_id: 1, content: 'B' }, true],
])('a suggestion with %s', async (_name, body, stored) => {
  const reply = await post('api/v1/post-suggest', body);
  expect(reply.error).toBe(!stored);
  const rows = (await get('api/v1/get-list-suggest', { limit: 10, page: 1 })).data;
  // A stored suggestion takes the current time and so leads the list. After a refusal the first
  // row is still an older one with another title.
  expect(rows[0].title === 'A').toBe(stored);
  if (stored) expect(rows[0].category_name).toBe('Lương thưởng');
});

test('a post’s detail lists a picture per stored picture and a video address per video', async () => {
  const { data } = await get('api/v1/get-detail-confession', { id: 7001 });
  expect(data.image).toHaveLength(7);
  expect(data.image[0]).toEqual({ url: CONFIDE_PICTURE });
  expect(data.video).toHaveLength(1);
  expect((await get('api/v1/get-detail-confession', { id: 1 })).error).toBe(true);
});

// The last column says whether the request is refused. The single space gets past a plain
// emptiness check, and the final row shows that an empty recipient is accepted.
test.each([
  ['no song', { name: ' ', play_time: '2026-12-05' }, true],
  ['no play day', { name: 'Bài', play_time: '' }, true],
  ['an impossible day', { name: 'Bài', play_time: '2026-13-45' }, true],
  ['a song and a day', { name: 'Bài', play_time: '2026-12-05', recipient: '' }, false],
])('a music request with %s', async (_name, body, refused) => {
  expect((await post('/api/v1/post-music-rhythm', body)).error).toBe(refused);
});
