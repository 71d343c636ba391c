/*
 * Runs `RequestLayer` against the sample back end and checks what replies, refusals, cancelled
 * calls and uploads resolve to. A typical test queues one behaviour with `failNext`, makes the
 * call and then looks at the resolved value, the request the back end logged, the recorded overlay
 * flags or the stubbed navigation. The same situations are checked as `Reply` kinds from `get` and
 * `post` and as the plain values of the `request...` methods, which are derived from those
 * replies. The layer is new for each test, while the HTTP client, the overlay hosts and the
 * session-end handler are shared, so the blocks that change them put them back.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { fakeFileTransfer } from '../../platform/testing/fakeFileTransfer';
import { AppStrings } from '../../strings/AppStrings';
import { NavigationService } from '../navigation/NavigationService';
import { setOverlayHost, type PopupEventHandle } from '../overlays/OverlayHandles';
import { getHeaderApi, getHeaderUploadFile } from './ApiHeaders';
import {
  BodyType,
  failureText,
  httpClient,
  replyOf,
  REQUEST_TIME_LIMIT_MS,
  RequestLayer,
  setSessionEndHandler,
  TransportResponse,
  UPLOAD_TIMEOUT_MS,
  type SessionEnd,
} from './RequestLayer';
import {
  placeStack,
  recordLoading,
  signIn,
  setupSampleBackend,
} from '../../../testing/sampleBackend';

// Jest lifts `jest.mock` calls above the imports, so the factory has to `require` its double
// instead of using an imported name.
jest.mock('expo-constants', () => require('../../../testing/expoConstantsDouble'));
// The replacement is the same object this file imports as `fakeFileTransfer`, so `requests` and
// `capTimeout` used in the upload tests act on the very transfer the layer calls.
jest.mock('../../platform/fileTransfer', () => ({
  fileTransfer: require('../../platform/testing/fakeFileTransfer').fakeFileTransfer,
}));

const sample = setupSampleBackend();
const loading = recordLoading();
let layer: RequestLayer;
let reset: jest.SpyInstance;

// A new layer starts with an empty cancel registry. Depth 0 lies outside the tracked depths 1 to
// 6, so a POST is registered by depth only in tests that place a deeper stack.
beforeEach(() => {
  layer = new RequestLayer();
  placeStack(0);
  // The stub lets a 401 be observed as a call without any navigator being mounted.
  reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Newest request the back end received. The non-null assertion presumes that the test has already
 * sent one.
 */
const lastLogged = () => sample.backend.log().at(-1)!;

describe('what a reply resolves to', () => {
  // Columns are name, verb, queued behaviour and resolved value. A 2xx without a body counts as
  // answered and gives an empty object for both verbs. A refused GET gives undefined because
  // `getValue` passes on a body for `answered` alone, and without a reply neither verb has
  // anything to return.
  test.each([
    ['GET 204 without a body', 'GET', { status: 204 }, {}],
    ['POST 204 without a body', 'POST', { status: 204 }, {}],
    ['POST 200 with an empty body', 'POST', { status: 200 }, {}],
    [
      'GET 500 with a JSON body',
      'GET',
      { status: 500, body: { error: true, message: 'x' } },
      undefined,
    ],
    ['GET 500 with an HTML page', 'GET', 'htmlError', undefined],
    ['GET without a reply', 'GET', 'noReply', undefined],
    ['POST without a reply', 'POST', 'noReply', undefined],
  ] as const)('%s', async (_name, method, mode, expected) => {
    sample.backend.failNext(method, 'api/health', mode);
    const result =
      method === 'GET'
        ? await layer.requestGet('api/health', getHeaderApi())
        : await layer.requestPost('api/health', { a: 1 }, getHeaderApi());
    expect(result).toEqual(expected);
  });

  // Nothing is unwrapped: callers get the whole envelope and read `data` from it themselves.
  test('a 2xx reply is the body itself', async () => {
    const reply = await layer.requestGet('api/health', getHeaderApi());
    expect(reply).toEqual({ error: false, message: expect.any(String), data: { status: 'up' } });
  });

  // Unlike a refused GET, a refused POST keeps its details, since `postValue` returns the
  // `TransportResponse` of a `refused` reply.
  test('a refused POST is the transport record with the status and the server body', async () => {
    const body = { error: true, message: 'Thiếu thông tin', data: null };
    sample.backend.failNext('POST', 'api/health', { status: 422, body });
    const result = await layer.requestPost('api/health', {}, getHeaderApi());
    expect(result).toBeInstanceOf(TransportResponse);
    expect(result).toMatchObject({ status: 422, data: body });
    expect((result as TransportResponse).headers['content-type']).toContain('application/json');
    // The record is not an envelope: a caller cannot mistake it for a success.
    expect((result as { error?: unknown }).error).toBeUndefined();
  });

  test('the overlay follows the flag at the start and is released at the end', async () => {
    await layer.requestGet('api/health', getHeaderApi(), undefined, true);
    await layer.requestPost('api/health', {}, getHeaderApi());
    sample.backend.failNext('GET', 'api/health', 'noReply');
    await layer.requestGet('api/health', getHeaderApi(), undefined, true);
    // Two entries per call, the flag at the start and false at the end: true, false for the first
    // GET, false, false for the POST without the flag, and true, false for the GET that got no
    // reply. The last pair shows that `loading.end()` also runs after a failure.
    expect(loading).toEqual([true, false, false, false, true, false]);
  });
});

describe('the reply kinds', () => {
  let ends: SessionEnd[];
  let uninstall: () => void;
  // The installed handler collects session ends in `ends`, so these tests count them directly
  // instead of through navigation.
  beforeEach(() => {
    ends = [];
    uninstall = setSessionEndHandler((end) => ends.push(end));
  });
  // Both the handler and the client's time limit outlive a test. Left in place, the short limit
  // set below would cut off slower requests in later tests.
  afterEach(() => {
    uninstall();
    httpClient.defaults.timeout = REQUEST_TIME_LIMIT_MS;
  });

  // One refusing body sent under two statuses: with 200 it is `answered` but not accepted, with
  // 422 it is `refused`.
  const envelope = { error: true, message: 'Thiếu thông tin', data: null };
  // The status decides between `answered` and `refused`; `accepted` then tells whether the
  // envelope itself reports success. So a 204 is answered yet not accepted, as it has no `error`
  // field. The last two rows send the same body: `judge` asks the session guard about a 2xx body
  // for a POST only, so the GET stays `answered`.
  test.each([
    [
      'an envelope',
      'GET',
      undefined,
      { kind: 'answered', accepted: true, error: false, data: { status: 'up' } },
    ],
    [
      'a 200 that refuses',
      'GET',
      { status: 200, body: envelope },
      { kind: 'answered', accepted: false, error: true, message: 'Thiếu thông tin', data: null },
    ],
    [
      'an empty 204',
      'POST',
      { status: 204 },
      { kind: 'answered', accepted: false, error: undefined },
    ],
    [
      'a 422 envelope',
      'POST',
      { status: 422, body: envelope },
      { kind: 'refused', status: 422, message: 'Thiếu thông tin' },
    ],
    ['a 500 web page', 'GET', 'htmlError', { kind: 'refused', status: 500, message: undefined }],
    ['a 200 bare text', 'GET', { status: 200, body: 'saved' }, { kind: 'unreadable' }],
    ['a JSON reply cut off', 'GET', { mangle: 'truncated' }, { kind: 'unreadable' }],
    ['a dropped connection', 'GET', 'noReply', { kind: 'no-answer' }],
    ['a reply that never comes', 'POST', 'hang', { kind: 'no-answer' }],
    ['a 401', 'GET', 'unauthorized', { kind: 'session-ended' }],
    [
      'a POST whose data names the token invalid',
      'POST',
      'invalidToken',
      { kind: 'session-ended' },
    ],
    [
      'a GET whose data names the token invalid',
      'GET',
      'invalidToken',
      { kind: 'answered', data: { error: 'invalid_token' } },
    ],
  ] as const)('%s is one kind', async (_name, method, mode, expected) => {
    // Shortens the wait for the `hang` row, which ends only when the client's time limit runs out.
    httpClient.defaults.timeout = 300;
    // The first row queues nothing and so gets the route's real answer.
    if (mode) sample.backend.failNext(method, 'api/health', mode);
    const reply =
      method === 'GET'
        ? await layer.get('api/health', getHeaderApi())
        : await layer.post('api/health', {}, getHeaderApi());
    expect(reply).toMatchObject(expected);
    // A session end must be reported exactly once, and no other kind may report one.
    expect(ends).toHaveLength(reply.kind === 'session-ended' ? 1 : 0);
  });

  // Both calls set `cancelPrevious` on the same path. The 200 ms delay keeps the first one pending
  // long enough for the second to overtake it.
  test('a request that a newer one on its path overtakes is cancelled', async () => {
    sample.backend.failNext('GET', 'api/health', { delayMs: 200 });
    const first = layer.get('api/health', getHeaderApi(), undefined, false, true);
    const second = layer.get('api/health', getHeaderApi(), undefined, false, true);
    expect([(await first).kind, (await second).kind]).toEqual(['cancelled', 'answered']);
  });

  // `settled` derives the value and the attached `Reply` from one promise, so `replyOf` reads the
  // outcome of the request already sent and does not send another.
  test('the values callers read carry the same reply', async () => {
    sample.backend.failNext('POST', 'api/health', { status: 422, body: envelope });
    const pending = layer.requestPost('api/health', {}, getHeaderApi());
    expect(await pending).toBeInstanceOf(TransportResponse);
    expect(await replyOf(pending)).toMatchObject({ kind: 'refused', status: 422 });
  });

  // A refusal shows the server's message when there is one and falls back to `load_failed`
  // otherwise. Being offline, getting no answer and getting an unreadable one each have a text of
  // their own.
  test.each([
    [{ kind: 'refused', status: 422, message: 'Thiếu thông tin' }, 'Thiếu thông tin'],
    [{ kind: 'refused', status: 500, message: undefined }, AppStrings.load_failed],
    [{ kind: 'offline' }, AppStrings.nonInternet],
    [{ kind: 'no-answer' }, AppStrings.reply_no_answer],
    [{ kind: 'unreadable' }, AppStrings.reply_unreadable],
    [{ kind: 'cancelled' }, ''],
    [{ kind: 'session-ended' }, ''],
  ] as const)('the failure text of %p', (reply, text) => {
    // The rows hold only the fields the text depends on, without the `response` of a real refusal,
    // hence the cast.
    expect(failureText(reply as Parameters<typeof failureText>[0])).toBe(text);
  });
});

describe('HTTP 401', () => {
  // No failure is queued and nobody is signed in, so the 401 comes from the routes themselves. The
  // last column is the status on the POST's record; a GET has no record to carry one.
  test.each([
    ['GET', () => layer.requestGet('api/get-list-device', getHeaderApi()), undefined],
    ['POST', () => layer.requestPost('api/add-device', {}, getHeaderApi()), 401],
  ])('a %s refused with 401 resets to the sign-in route', async (_verb, call, status) => {
    const result = await call();
    // For the GET row the result itself must be undefined; for the POST row the status is read
    // from the transport record.
    expect(status === undefined ? result : (result as TransportResponse).status).toBe(status);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledWith('LoginPhoneScreen');
  });

  // Resetting to a sign-in route that is already there would only restart it. The resolved values
  // do not depend on this: the POST still gives its record and the GET still gives undefined.
  test('nothing moves when the sign-in route is already at the bottom of the stack', async () => {
    placeStack(1, 'LoginPhoneScreen');
    const result = await layer.requestPost('api/add-device', {}, getHeaderApi());
    expect(result).toMatchObject({ status: 401, data: { error: true } });
    expect(await layer.requestGet('api/get-list-device', getHeaderApi())).toBeUndefined();
    expect(reset).not.toHaveBeenCalled();
  });
});

describe('the session-invalid dialog', () => {
  let opened: { params: unknown; primary?: () => void }[];
  const navigate = () => jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  const host: PopupEventHandle = {
    open: (params, onShown) => {
      opened.push({ params });
      onShown?.();
    },
    close: (callback) => callback?.(),
    // Attaches the handler to the dialog opened last, so `open` has to come first; with nothing
    // opened, `at(-1)` is undefined and the assignment throws.
    onPressPrimaryEvent: (handler) => {
      opened.at(-1)!.primary = () => handler({});
    },
    onPressSecondaryEvent: () => {},
    onCloseEvent: () => {},
    setPressPrimaryEvent: () => {},
    setPressSecondaryEvent: () => {},
    setCloseEvent: () => {},
    setMessage: () => {},
  };
  beforeEach(() => {
    opened = [];
    setOverlayHost('PopupEvent', host);
  });
  // The host is registered under its name outside this block, so it is taken down after each test.
  afterEach(() => setOverlayHost('PopupEvent', null, host));

  // The reply is a 2xx, so the body reaches the caller unchanged even though `post` classes it as
  // `session-ended`. No handler is installed here, which leaves the session end to its default
  // course, the dialog.
  test('a POST whose data says "invalid_token" keeps its body and opens the dialog', async () => {
    const nav = navigate();
    sample.backend.failNext('POST', 'api/health', 'invalidToken');
    const result = await layer.requestPost('api/health', {}, getHeaderApi());
    expect(result).toMatchObject({ data: { error: 'invalid_token' } });
    expect(opened).toHaveLength(1);
    expect(opened[0].params).toEqual({
      type: 'ERROR',
      title: AppStrings.notify,
      message: AppStrings.session_invalid,
      titlePrimary: AppStrings.ok,
      disableClose: true,
    });
    // Opening the dialog must not navigate yet; only the press on the primary button does.
    expect(nav).not.toHaveBeenCalled();
    opened[0].primary!();
    expect(nav).toHaveBeenCalledWith('LoginScreen');
  });

  // `get` passes false for `isPost`, so the guard never looks at this body and the caller receives
  // it like any other answer.
  test('a GET with the same reply opens nothing', async () => {
    sample.backend.failNext('GET', 'api/health', 'invalidToken');
    expect(await layer.requestGet('api/health', getHeaderApi())).toMatchObject({
      data: { error: 'invalid_token' },
    });
    expect(opened).toHaveLength(0);
  });
});

describe('POST bodies', () => {
  // Columns are name, body, body type, expected content type and the body as the back end parsed
  // it. Without a body even FORMDATA goes out as an empty JSON object. The two form encodings
  // carry text only, so 7 arrives as '7', and a FORMDATA member that is undefined is left out.
  test.each([
    ['FORMDATA without a body', undefined, BodyType.FORMDATA, 'application/json', {}],
    ['JSON without a body', undefined, BodyType.RAW, 'application/json', {}],
    ['no body type', { a: 1, b: 'x' }, undefined, 'application/json', { a: 1, b: 'x' }],
    ['NONE', { a: [1, 2] }, BodyType.NONE, 'application/json', { a: [1, 2] }],
    [
      'FORMDATA, one text field per member',
      { term_id: 7, note: 'xin chào', gone: undefined },
      BodyType.FORMDATA,
      'multipart/form-data',
      { term_id: '7', note: 'xin chào' },
    ],
    [
      'URLENCODED',
      { a: 'b c', n: 2 },
      BodyType.URLENCODED,
      'application/x-www-form-urlencoded',
      { a: 'b c', n: '2' },
    ],
  ])('%s', async (_name, body, bodyType, contentType, received) => {
    await layer.requestPost('api/health', body, getHeaderApi(), bodyType);
    // The reply is ignored on purpose: what counts is the request as it was received.
    const logged = lastLogged();
    expect(logged.headers['content-type']).toContain(contentType);
    expect(logged.body).toEqual(received);
  });

  // The URL is plain concatenation, `BASE_URL + path`. The base ends in a slash, so a path with a
  // leading slash yields two; endpoint paths are therefore written without one.
  test('headers go out as given and the path joins the base URL as it stands', async () => {
    // Without a signed-in member there would be no bearer token for the authorization check below.
    signIn(sample.backend);
    await layer.requestPost('/api/health', {}, getHeaderApi());
    const logged = lastLogged();
    expect(logged.path).toBe('//api/health');
    expect(logged.headers).toMatchObject({
      language: AppStrings.getLanguage(),
      authorization: expect.stringMatching(/^Bearer [0-9a-f]{48}$/),
      'x-gravitee-api-key': expect.any(String),
      'device-id': 'test-device-1',
    });
  });
});

describe('cancelling', () => {
  // An overtaken call resolves to undefined and does not reject, so callers need no catch for it.
  test('cancel-previous: the earlier call on a path resolves to nothing, the later to its reply', async () => {
    sample.backend.failNext('GET', 'api/health', { delayMs: 300 });
    const first = layer.requestGet('api/health', getHeaderApi(), undefined, false, true);
    const second = layer.requestGet('api/health', getHeaderApi(), undefined, false, true);
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toMatchObject({ data: { status: 'up' } });
  });

  // The two POSTs set the flag but differ in path; the two GETs share a path but leave the flag
  // off. The delays make the calls overlap, so a wrong cancellation would show as undefined in the
  // results.
  test('calls on different paths, or without the flag, do not cancel each other', async () => {
    sample.backend.failNext('POST', 'api/health/1', { delayMs: 200 });
    sample.backend.failNext('GET', 'api/health', { delayMs: 200 });
    const results = await Promise.all([
      layer.requestPost('api/health/1', {}, getHeaderApi(), BodyType.RAW, false, true),
      layer.requestPost('api/health/2', {}, getHeaderApi(), BodyType.RAW, false, true),
      layer.requestGet('api/health', getHeaderApi()),
      layer.requestGet('api/health', getHeaderApi()),
    ]);
    // Reduces each result to one comparable value: the status of a refusal record, otherwise the
    // `data` of the envelope. The POST paths have no route, so 404 proves that they ran to the
    // end.
    expect(results.map((r) => (r instanceof TransportResponse ? r.status : r?.data))).toEqual([
      404,
      404,
      { status: 'up' },
      { status: 'up' },
    ]);
  });

  test('a pop from depth 2 cancels the POST started there and counts the overlay down', async () => {
    placeStack(2);
    sample.backend.failNext('POST', 'api/health', { delayMs: 300 });
    const pending = layer.requestPost('api/health', {}, getHeaderApi(), BodyType.RAW, true);
    // Can be checked without awaiting, because `post` runs synchronously up to its first await and
    // has registered its canceller by then.
    expect(layer.cancelRequestController[2]).toHaveLength(1);
    layer.cancelRequestsAtDepth(2);
    await expect(pending).resolves.toBeUndefined();
    expect(layer.cancelRequestController[2]).toHaveLength(0);
    // The cancelled POST still passes `loading.end()`; otherwise the overlay would stay up after
    // the screen is gone.
    expect(loading).toEqual([true, false]);
  });

  // Values on and just beyond both limits. At depth 6 the POST is registered, cancelled and
  // resolves to undefined; at depth 7 nothing is registered, the cancel has no effect and the
  // reply arrives after its 200 ms delay.
  test.each([0, 1, 6, 7, 8])(
    'a POST at depth %i is tracked only within depths 1 to 6',
    async (depth) => {
      placeStack(depth);
      sample.backend.failNext('POST', 'api/health', { delayMs: 200 });
      const pending = layer.requestPost('api/health', {}, getHeaderApi());
      const tracked = depth >= 1 && depth <= 6;
      expect(layer.cancelRequestController.flat()).toHaveLength(tracked ? 1 : 0);
      layer.cancelRequestsAtDepth(depth);
      const result = await pending;
      if (tracked) expect(result).toBeUndefined();
      else expect(result).toBeInstanceOf(TransportResponse); // POST api/health has no route: 404
    },
  );

  // `get` hands no depth to `cancels.start`, so leaving a screen does not cancel its GETs; only a
  // newer cancel-previous call does.
  test('a GET is never tracked by depth', async () => {
    placeStack(3);
    await layer.requestGet('api/health', getHeaderApi());
    expect(layer.cancelRequestController.flat()).toHaveLength(0);
  });
});

describe('uploads', () => {
  // The transfer reads a real file, so one of 100 * 1024 = 102400 bytes is written once for the
  // whole block. That size is compared with what the back end received.
  const dir = mkdtempSync(join(tmpdir(), 'velko-upload-'));
  const photo = join(dir, 'photo.jpg');
  writeFileSync(photo, Buffer.alloc(100 * 1024, 7));
  const parts = [
    { name: 'form_id', data: '12' },
    { name: 'file[]', filename: 'photo.jpg', type: 'image/jpeg', data: `file://${photo}` },
  ];

  // Covers the request as sent, the progress reports and the overlay in a single upload.
  test('sends the parts in order with the upload headers, the time-out and whole percentages', async () => {
    signIn(sample.backend);
    const progress: number[] = [];
    const reply = await layer.requestUploadFiles(
      'api/health',
      parts,
      getHeaderUploadFile(),
      (p) => progress.push(p),
      true,
    );
    // Any JSON reply is parsed: here the sample back end's "no such route".
    expect(reply).toMatchObject({ error: true, message: expect.stringContaining('No route') });
    const logged = lastLogged();
    expect(logged.body).toEqual({ form_id: '12' });
    expect(logged.files).toEqual([
      { name: 'file[]', filename: 'photo.jpg', type: 'image/jpeg', size: 100 * 1024 },
    ]);
    expect(logged.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The upload headers leave out the device id that `getHeaderApi` sends.
    expect(logged.headers['device-id']).toBeUndefined();
    expect(fakeFileTransfer.requests[0].timeoutMs).toBe(UPLOAD_TIMEOUT_MS);
    // Several reports are needed to show real progress, each a whole number, with 100 as the last.
    expect(progress.length).toBeGreaterThan(1);
    expect(progress.every((p) => Number.isInteger(p))).toBe(true);
    expect(progress.at(-1)).toBe(100);
    expect(loading).toEqual([true, false]);
  });

  // `requestUploadFiles` hands on a JSON object whatever the status, so a caller cannot tell a 500
  // from a success by the type of the result, only by the body's `error`. A page or a missing
  // reply gives undefined.
  test.each([
    [
      '500 with a JSON body gives the body',
      { status: 500, body: { error: true, message: 'Lỗi' } },
      { error: true, message: 'Lỗi' },
    ],
    ['500 with an HTML page gives nothing', 'htmlError', undefined],
    [
      '401 gives the body and goes back to sign-in, as any request does',
      'unauthorized',
      { error: true, message: 'Unauthenticated.' },
    ],
    ['no reply gives nothing', 'noReply', undefined],
  ] as const)('a reply of %s', async (_name, mode, expected) => {
    sample.backend.failNext('POST', 'api/upload', mode);
    const reply = await layer.requestUploadFiles('api/upload', parts, getHeaderUploadFile());
    expect(reply).toEqual(expected === undefined ? undefined : expect.objectContaining(expected));
    // Comparing the full call list proves both the route and the count: one reset for the 401 and
    // none for the others.
    expect(reset.mock.calls).toEqual(mode === 'unauthorized' ? [['LoginPhoneScreen']] : []);
  });

  // The same transfer read through `postValue`. A 2xx needs a JSON object, so bare text becomes
  // undefined, while any other status gives the `TransportResponse`.
  test.each([
    ['200 with an envelope gives the body', { status: 200, body: { error: false, data: 1 } }, 200],
    ['200 with a bare text gives nothing', { status: 200, body: 'saved' }, undefined],
    ['422 gives the transport record', { status: 422, body: { error: true, message: 'x' } }, 422],
    ['500 with an HTML page gives the record of the page', 'htmlError', 500],
    ['401 gives the record and goes back to sign-in', 'unauthorized', 401],
    ['no reply gives nothing', 'noReply', undefined],
  ] as const)('an upload judged by its status: %s', async (name, mode, status) => {
    sample.backend.failNext('POST', 'api/upload', mode);
    const reply = await layer.requestUploadChecked('api/upload', parts, getHeaderUploadFile());
    if (status === undefined) expect(reply).toBeUndefined();
    else if (status === 200) expect(reply).toEqual({ error: false, data: 1 });
    else expect(reply).toMatchObject({ status });
    // With no JSON to parse, the record's `data` falls back to the raw text of the page.
    if (status === 500) expect(String((reply as TransportResponse).data)).toMatch(/^<!DOCTYPE/);
    expect(reset.mock.calls).toEqual(status === 401 ? [['LoginPhoneScreen']] : []);
  });

  test('a transfer past its time-out, or of a missing file, gives nothing', async () => {
    // The cap of 100 ms runs out well before the reply that is delayed by 400 ms.
    fakeFileTransfer.capTimeout(100);
    sample.backend.failNext('POST', 'api/upload', { delayMs: 400 });
    expect(
      await layer.requestUploadFiles('api/upload', parts, getHeaderUploadFile()),
    ).toBeUndefined();
    // No file named `none` was written to the directory, so the transfer fails on its source and
    // not on the reply.
    const missing = [
      { name: 'file', filename: 'x.png', type: 'image/png', data: join(dir, 'none') },
    ];
    expect(
      await layer.requestUploadFiles('api/upload', missing, getHeaderUploadFile()),
    ).toBeUndefined();
  });
});
