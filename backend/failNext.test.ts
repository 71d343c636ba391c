/**
 * @jest-environment node
 */
import { LONG_TEXT_LENGTH, mangleData } from './mangle';
import { DEFAULT_API_KEY } from './server';
import { sampleBackendForTests } from './testBackend';
import { createTestClient, signedInClient } from './testClient';

/**
 * One server serves the whole file, so a queued failure outlives the test that queued it unless a
 * reply uses it up or reset clears it.
 */
const backend = sampleBackendForTests();

/**
 * The gateway key alone is enough for the health route; the routes that need a member also get a
 * bearer token from issueToken.
 */
const headers = { 'X-Gravitee-Api-Key': DEFAULT_API_KEY };
const get = (path: string) => createTestClient(backend.url)(path, { headers });

describe('the failure switch', () => {
  test('spoils only the next reply of the route, then the route answers normally', async () => {
    // The path has a leading slash here and none in the request or in the other tests, and both
    // forms must name the same route.
    backend.failNext('GET', '/api/health', 'htmlError');
    const spoiled = await get('api/health');
    expect(spoiled.status).toBe(500);
    expect(String(spoiled.body)).toMatch(/^<!DOCTYPE html>/);
    expect(await get('api/health')).toMatchObject({ status: 200, body: { error: false } });
  });

  test('matches the requested path or the route pattern, and queues in order', async () => {
    const token = backend.issueToken(101);
    const post = (path: string) =>
      createTestClient(backend.url)(path, {
        method: 'POST',
        headers: { ...headers, Authorization: `Bearer ${token}` },
      });
    // Device 9 fits only the pattern, so it takes the 401 and leaves the 503 for device 1. Device
    // 1 fits both entries, so asking for it first would take the 401, which was queued earlier.
    // The third request finds the queue empty and reaches the route.
    backend.failNext('POST', 'api/delete-device/:id', 'unauthorized');
    backend.failNext('POST', 'api/delete-device/1', { status: 503, body: { error: true } });
    expect((await post('api/delete-device/9')).status).toBe(401);
    expect((await post('api/delete-device/1')).status).toBe(503);
    expect((await post('api/delete-device/1')).body).toMatchObject({ error: false });
  });

  // The first row is a refusal inside an HTTP 200, so only the body tells it from a success. The
  // second sets a bare status, and its missing body reads as an empty text.
  test.each([
    ['invalidToken', 200, { error: true, data: { error: 'invalid_token' } }],
    [{ status: 204 }, 204, ''],
  ] as const)('%j answers %i', async (mode, status, body) => {
    backend.failNext('GET', 'api/health', mode);
    const reply = await get('api/health');
    expect(reply.status).toBe(status);
    // toMatchObject takes objects only, so the empty text of the 204 row needs its own comparison.
    if (typeof body === 'string') expect(reply.body).toBe(body);
    else expect(reply.body).toMatchObject(body);
  });

  test('no reply drops the connection; a delay answers late; reset forgets what is queued', async () => {
    backend.failNext('GET', 'api/health', 'noReply');
    // A dropped connection has no status to check; it shows only as a rejected promise.
    await expect(get('api/health')).rejects.toThrow();
    backend.failNext('GET', 'api/health', { delayMs: 150 });
    const started = Date.now();
    expect((await get('api/health')).status).toBe(200);
    // The bound is 10 ms under the 150 ms delay, since a timer and the clock's whole milliseconds
    // can make the measured wait come out slightly short.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    // This failure is never used: if reset left it in the queue, the next request would get 401
    // instead of 200.
    backend.failNext('GET', 'api/health', 'unauthorized');
    backend.reset();
    expect((await get('api/health')).status).toBe(200);
  });

  test('a lasting failure spoils every reply of the route, before the queued ones, until lifted', async () => {
    const lift = backend.failUntilLifted('GET', 'api/health', 'noReply');
    backend.failNext('GET', 'api/health', 'unauthorized');
    // No such route exists, yet it answers 503 while the failure lasts, so the failure is applied
    // even where no handler would run. After the reset the same path gives its natural 404.
    backend.failUntilLifted('GET', 'api/no-such-route', { status: 503 });
    for (let i = 0; i < 3; i += 1) await expect(get('api/health')).rejects.toThrow();
    lift();
    // Lifting twice must change nothing more: the queued 401 and the other route's 503 both have
    // to survive the second call.
    lift();
    // The queued failure waited for the first reply after the lift; another route keeps its own.
    expect((await get('api/health')).status).toBe(401);
    expect((await get('api/health')).status).toBe(200);
    expect((await get('api/no-such-route')).status).toBe(503);
    backend.reset();
    expect((await get('api/no-such-route')).status).toBe(404);
  });
});

describe('held replies', () => {
  /** Lets the sockets turn until `ready` holds, or fails after a generous bound. */
  async function until(ready: () => boolean): Promise<void> {
    // At most 1000 turns of 5 ms, so at least five seconds pass before giving up; the check after
    // the loop turns running out into a failure.
    for (let turn = 0; turn < 1000 && !ready(); turn += 1) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    expect(ready()).toBe(true);
  }

  /** A request whose outcome is kept as it comes, so the test can see it has not come yet. */
  function ask(signal?: AbortSignal) {
    // The outcome stays an empty object until the request settles. Both handlers store what they
    // get, so done never rejects: a test can await a dropped or aborted request and then read its
    // error here.
    const outcome: { reply?: { status: number }; error?: unknown } = {};
    const done = createTestClient(backend.url)('api/health', { headers, signal }).then(
      (reply) => (outcome.reply = reply),
      (error: unknown) => (outcome.error = error),
    );
    return { outcome, done };
  }

  test('wait until let go, and each release answers only the replies held so far', async () => {
    backend.failNext('GET', 'api/health', 'held');
    backend.failNext('GET', 'api/health', 'held');
    backend.failNext('GET', 'api/health', 'held');
    const first = [ask(), ask()];
    // ask returns before the server has seen the request, so releasing without this wait could
    // find fewer than two replies to let go.
    await until(() => backend.holding() === 2);
    // A full round trip on another path shows that held replies do not block the server, and gives
    // a wrongly sent reply time to show up before the outcomes are checked.
    const unheld = await get('api/ping-unknown');
    expect(unheld.status).toBe(404);
    expect(first.map(({ outcome }) => outcome)).toEqual([{}, {}]);

    expect(backend.letGo()).toBe(2);
    await Promise.all(first.map(({ done }) => done));
    expect(first.map(({ outcome }) => outcome.reply?.status)).toEqual([200, 200]);

    // The third queued hold catches this request although a release came before it: letGo frees
    // what is held at that moment and leaves nothing open for later ones.
    const later = ask();
    await until(() => backend.holding() === 1);
    expect(later.outcome).toEqual({});
    expect(backend.letGo()).toBe(1);
    await later.done;
    expect(later.outcome.reply).toMatchObject({ status: 200, body: { error: false } });
    expect(backend.letGo()).toBe(0);
  });

  test('a counted release answers the replies held longest, in the order they were asked', async () => {
    for (let i = 0; i < 3; i += 1) backend.failNext('GET', 'api/health', 'held');
    const asked: ReturnType<typeof ask>[] = [];
    for (let i = 0; i < 3; i += 1) {
      asked.push(ask());
      // Waiting for each request to be held before sending the next fixes their order. Sent
      // together, they could reach the server in any order, and asked[0] might not be the one held
      // longest.
      await until(() => backend.holding() === i + 1);
    }
    expect(backend.letGo(1)).toBe(1);
    await asked[0].done;
    expect(asked.map(({ outcome }) => outcome.reply?.status)).toEqual([200, undefined, undefined]);
    // A count above what is held is no error: 5 is asked for, two remain, and the result is 2.
    expect(backend.letGo(5)).toBe(2);
    await Promise.all(asked.map(({ done }) => done));
    expect(backend.letGo(1)).toBe(0);
  });

  test('reset drops the held replies; a client that gave up is no longer held', async () => {
    backend.failNext('GET', 'api/health', 'held');
    const dropped = ask();
    await until(() => backend.holding() === 1);
    backend.reset();
    await dropped.done;
    expect(dropped.outcome.error).toBeDefined();
    expect(backend.holding()).toBe(0);

    backend.failNext('GET', 'api/health', 'held');
    const controller = new AbortController();
    const given = ask(controller.signal);
    await until(() => backend.holding() === 1);
    controller.abort();
    await given.done;
    // The server learns of the abort only when the connection closes, a little after the client's
    // own promise has settled, so the count is polled instead of read once.
    await until(() => backend.holding() === 0);
    expect(backend.letGo()).toBe(0);
    // The aborted request used up its queued hold, so this one is answered at once.
    expect((await get('api/health')).status).toBe(200);
  });
});

describe('the mangling mode', () => {
  // A reply shaped like the paged and nested ones the app reads.
  const data = {
    total: 2,
    rows: [
      { id: 7, title: 'Nghỉ phép', tags: ['a'], owner: { id: 3 } },
      { id: 8, title: '', tags: [], owner: null },
    ],
  };

  // Each row is a mangling and what it makes of the data above. shapeSwap wraps every object in a
  // one-item list and turns every list into an object keyed by index, so tags ['a'] becomes { 0:
  // 'a' }; wrongContainer does only the second half. nullFields empties the fields of the list's
  // items but keeps total and the list itself, so the page still looks filled. numericStrings
  // reaches nested numbers too, as owner id 3 becomes '3'. Nulls stay null throughout.
  test.each([
    ['dataNull', null],
    ['dataString', 'unexpected'],
    [
      'shapeSwap',
      [
        {
          total: 2,
          rows: {
            0: [{ id: 7, title: 'Nghỉ phép', tags: { 0: 'a' }, owner: [{ id: 3 }] }],
            1: [{ id: 8, title: '', tags: {}, owner: null }],
          },
        },
      ],
    ],
    [
      'nullFields',
      {
        total: 2,
        rows: [
          { id: null, title: null, tags: null, owner: null },
          { id: null, title: null, tags: null, owner: null },
        ],
      },
    ],
    [
      'numericStrings',
      {
        total: '2',
        rows: [
          { id: '7', title: 'Nghỉ phép', tags: ['a'], owner: { id: '3' } },
          { id: '8', title: '', tags: [], owner: null },
        ],
      },
    ],
    [
      'wrongContainer',
      {
        total: 2,
        rows: {
          0: { id: 7, title: 'Nghỉ phép', tags: { 0: 'a' }, owner: { id: 3 } },
          1: { id: 8, title: '', tags: {}, owner: null },
        },
      },
    ],
  ] as const)('%s turns the data into the spoiled shape', (mangling, expected) => {
    // The same data object serves every row and the long text tests, so a mangling that changed it
    // in place would spoil the cases after it.
    expect(mangleData(data, mangling)).toEqual(expected);
    // the route's own data is left as it was
    expect(data.rows[0].owner).toEqual({ id: 3 });
  });

  test('nullFields empties an object reply that holds no list, and every item of a bare list', () => {
    // With no list to go into, the reply's own fields are emptied, and image becomes null as a
    // whole instead of keeping an object with a null inside.
    expect(mangleData({ id: 4, name: 'x', image: { small: 's' } }, 'nullFields')).toEqual({
      id: null,
      name: null,
      image: null,
    });
    expect(mangleData(['a', 'b'], 'nullFields')).toEqual([null, null]);
  });

  test('wrongContainer puts a list where an object reply that holds none belongs', () => {
    // There is no list to turn into an object here, so the object itself is wrapped in a one-item
    // list.
    expect(mangleData({ id: 4, name: 'x' }, 'wrongContainer')).toEqual([{ id: 4, name: 'x' }]);
  });

  test.each([
    ['longText', 'Nghỉ phépWWW'],
    ['longMixedText', 'Nghỉ phépWaWa'],
  ] as const)(
    '%s stretches every text, empty ones too, to one long run after its own text',
    (mangling, start) => {
      const spoiled = mangleData(data, mangling) as typeof data;
      // These cover a filled title, a text inside a nested list and an empty title. The length
      // counts the text's own characters, so the filler is shorter after a filled title than after
      // an empty one.
      const texts = [spoiled.rows[0].title, spoiled.rows[0].tags[0], spoiled.rows[1].title];
      for (const text of texts) expect(text).toHaveLength(LONG_TEXT_LENGTH);
      expect(spoiled.rows[0].title.startsWith(start)).toBe(true);
      expect(spoiled.total).toBe(2);
    },
  );

  test('spoils the next reply of the route over the wire, keeping the envelope, then answers normally', async () => {
    const token = backend.issueToken(101);
    const client = signedInClient(backend.url, token);
    // The unspoiled reply is read first and serves twice: to show which parts the mangling left
    // alone, and to show that the route is back to normal afterwards.
    const normal = await client.post('api/notification/list_categories');
    backend.failNext('POST', 'api/notification/list_categories', { mangle: 'numericStrings' });
    const spoiled = await client.post('api/notification/list_categories');
    expect(spoiled.status).toBe(200);
    expect(spoiled.body).toMatchObject({ error: false, message: normal.body.message });
    expect(spoiled.body.data.not_viewed_count).toBe(String(normal.body.data.not_viewed_count));
    expect(await client.post('api/notification/list_categories')).toEqual(normal);
  });

  test.each([
    ['htmlError', 500, (body: unknown) => expect(String(body)).toMatch(/^<!DOCTYPE html>/)],
    ['empty200', 200, (body: unknown) => expect(body).toBe('')],
  ] as const)('%s answers %i without the route', async (mangling, status, check) => {
    backend.failNext('GET', 'api/health', { mangle: mangling });
    const reply = await get('api/health');
    expect(reply.status).toBe(status);
    check(reply.body);
  });

  test('truncated sends the first half of the reply as JSON that does not parse', async () => {
    const normal = await get('api/health');
    const whole = JSON.stringify(normal.body);
    backend.failNext('GET', 'api/health', { mangle: 'truncated' });
    const reply = await get('api/health');
    expect(reply.status).toBe(200);
    // The shift halves the length and rounds down, so 45 characters would give 22. The comparison
    // works because parsing and writing the JSON again keeps its key order, which gives back the
    // text the server sent.
    expect(reply.body).toBe(whole.slice(0, whole.length >> 1));
    expect(() => JSON.parse(String(reply.body))).toThrow();
  });

  test('a refused request stays a refusal', async () => {
    // Were the mangling applied to the refusal as well, data would hold a text instead of the null
    // checked below.
    backend.failNext('POST', 'api/notification/list_categories', { mangle: 'dataString' });
    const reply = await createTestClient(backend.url)('api/notification/list_categories', {
      method: 'POST',
      headers: { ...headers, Authorization: 'Bearer not-issued' },
    });
    expect(reply.status).toBe(401);
    expect(reply.body).toMatchObject({ error: true, data: null });
  });
});
