/*
 * Exercises createXhrFileTransfer against a scripted XMLHttpRequest. A test typically starts an
 * upload, waits in started() until the form is built and the request exists, then plays an event
 * on the fake and checks what the promise resolves to. The fake reaches the test through the
 * static FakeXhr.last, and appended collects the file parts handed to the append callback.
 */
import { createXhrFileTransfer, type FileTransferPart } from './fileTransferXhr';
import type { TransferRequest } from './types';

// Under jest there is no XMLHttpRequest; this stand-in lets a test play the transport.
class FakeXhr {
  static last: FakeXhr;
  url = '';
  headers: [string, string][] = [];
  body: unknown;
  timeout = 0;
  status = 0;
  responseText = '';
  aborted = false;
  upload: {
    onprogress?: (e: { lengthComputable: boolean; loaded: number; total: number }) => void;
  } = {};
  onload?: () => void;
  onerror?: () => void;
  ontimeout?: () => void;
  onabort?: () => void;
  constructor() {
    FakeXhr.last = this;
  }
  open(_method: string, url: string) {
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers.push([name, value]);
  }
  send(body: unknown) {
    this.body = body;
  }
  /**
   * Only records the call and does not fire onabort, so a test that aborts must get its result
   * from elsewhere.
   */
  abort() {
    this.aborted = true;
  }
  /**
   * Status and text are set before onload runs, because the handler reads them from the request.
   */
  answer(status: number, text: string) {
    this.status = status;
    this.responseText = text;
    this.onload?.();
  }
}

const appended: FileTransferPart[] = [];
/**
 * A plain string stands for the file, so the form's entries can be compared directly.
 */
const transfer = createXhrFileTransfer((form, part) => {
  appended.push(part);
  form.append(part.name, `file:${part.filename}`);
});

const request = (extra: Partial<TransferRequest> = {}): TransferRequest => ({
  url: 'https://api.test/upload',
  headers: {
    language: 'vi',
    Authorization: 'Bearer t',
    'Content-Type': 'multipart/form-data',
  },
  parts: [
    { name: 'form_id', value: '3' },
    { name: 'file[]', filename: 'a.jpg', type: 'image/jpeg', uri: 'file:///a.jpg' },
  ],
  timeoutMs: 300000,
  ...extra,
});

/**
 * setImmediate fires after the queued promise callbacks, by which time buildForm's awaits are
 * done.
 */
const started = async () => {
  // Building the form takes a turn of the event loop before the request opens.
  await new Promise((resolve) => setImmediate(resolve));
  return FakeXhr.last;
};

beforeEach(() => {
  // Emptied in place, as the append callback holds this same array.
  appended.length = 0;
  (globalThis as Record<string, unknown>).XMLHttpRequest = FakeXhr;
});
afterEach(() => {
  delete (globalThis as Record<string, unknown>).XMLHttpRequest;
  jest.useRealTimers();
});

test('sends the parts in order, leaves the boundary to the platform, and reports progress', async () => {
  const progress: [number, number][] = [];
  const pending = transfer.upload(request({ onProgress: (s, t) => progress.push([s, t]) }));
  const xhr = await started();
  expect(xhr.url).toBe('https://api.test/upload');
  expect(xhr.headers).toEqual([
    ['language', 'vi'],
    ['Authorization', 'Bearer t'],
  ]);
  expect(xhr.timeout).toBe(300000);
  expect([
    ...(xhr.body as unknown as { entries(): Iterable<[string, unknown]> }).entries(),
  ]).toEqual([
    ['form_id', '3'],
    ['file[]', 'file:a.jpg'],
  ]);
  // Only the file part goes through the callback; form_id is appended as text.
  expect(appended).toEqual([request().parts[1]]);
  xhr.upload.onprogress!({ lengthComputable: true, loaded: 50, total: 200 });
  // Without a computable length the event is dropped, so progress keeps just [50, 200].
  xhr.upload.onprogress!({ lengthComputable: false, loaded: 0, total: 0 });
  // An error status still resolves to the raw reply; null is kept for transfers that got none.
  xhr.answer(500, '{"error":true}');
  await expect(pending).resolves.toEqual({ status: 500, body: '{"error":true}' });
  expect(progress).toEqual([[50, 200]]);
});

test('a content type that already names its boundary is kept', async () => {
  const headers = { 'content-type': 'multipart/form-data; boundary=abc' };
  const pending = transfer.upload(request({ headers }));
  const xhr = await started();
  expect(xhr.headers).toEqual([['content-type', 'multipart/form-data; boundary=abc']]);
  xhr.answer(200, '{}');
  await expect(pending).resolves.toEqual({ status: 200, body: '{}' });
});

test.each([
  ['a network error', (x: FakeXhr) => x.onerror?.()],
  ['the platform time-out', (x: FakeXhr) => x.ontimeout?.()],
  ['an abort', (x: FakeXhr) => x.onabort?.()],
  ['a reply without a status', (x: FakeXhr) => x.answer(0, '')],
])('%s gives null', async (_name, happen) => {
  const pending = transfer.upload(request());
  happen(await started());
  await expect(pending).resolves.toBeNull();
});

test('the time-out holds even when the platform never reports one', async () => {
  // started() waits on setImmediate, so it must stay real or the test would hang.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  const pending = transfer.upload(request({ timeoutMs: 1000 }));
  const xhr = await started();
  // The fake fires neither ontimeout nor onabort here, so only the transfer's own timer can settle
  // the promise.
  jest.advanceTimersByTime(1000);
  await expect(pending).resolves.toBeNull();
  expect(xhr.aborted).toBe(true);
});

test('a file that cannot be read fails the transfer before anything is sent', async () => {
  const failing = createXhrFileTransfer(() => {
    throw new Error('gone');
  });
  // Clears the instance left by earlier tests, so undefined afterwards proves that no request was
  // created.
  FakeXhr.last = undefined as unknown as FakeXhr;
  await expect(failing.upload(request())).resolves.toBeNull();
  expect(FakeXhr.last).toBeUndefined();
});
