/*
 * Checks how an upload is translated for the platform's file transfer and how its reply is
 * translated back. The transfer is replaced by a spy that records the request and then runs
 * `answer`, which a test may swap to choose the reply, report progress or fail. No network or file
 * is touched.
 */
import { fileTransfer } from '../../../platform/fileTransfer';
import type { TransferReply, TransferRequest } from '../../../platform/types';
import { sendUpload, UPLOAD_TIMEOUT_MS } from './sendUpload';

let sent: TransferRequest[];
let answer: () => Promise<TransferReply | null>;

beforeEach(() => {
  sent = [];
  answer = async () => ({ status: 200, body: '{"error":false}' });
  // `answer` is looked up when the upload runs, not when the spy is made, so a test can replace it
  // after this hook.
  jest.spyOn(fileTransfer, 'upload').mockImplementation((request) => {
    sent.push(request);
    return answer();
  });
});
afterEach(() => jest.restoreAllMocks());

const url = 'https://api.test/api/upload';
const headers = { language: 'vi', 'Content-Type': 'multipart/form-data' };

test('parts go in list order, files as references and texts as values, with the time-out', async () => {
  await sendUpload({
    url,
    headers,
    parts: [
      { name: 'form_id', data: '12' },
      { name: 'file[]', filename: 'a.jpg', type: 'image/jpeg', data: 'file:///tmp/a.jpg' },
      { name: 'note', data: '' },
    ],
  });
  // What makes a part a file is its `filename`, not its data, so the empty note still goes out as
  // a text value.
  expect(sent).toEqual([
    {
      url,
      headers,
      timeoutMs: UPLOAD_TIMEOUT_MS,
      onProgress: undefined,
      parts: [
        { name: 'form_id', value: '12' },
        { name: 'file[]', filename: 'a.jpg', type: 'image/jpeg', uri: 'file:///tmp/a.jpg' },
        { name: 'note', value: '' },
      ],
    },
  ]);
  // toEqual would pass for the same object too; this shows that the transfer gets a copy and
  // cannot change the caller's headers.
  expect(sent[0].headers).not.toBe(headers);
});

test('progress comes as whole percentages; a report without a total says nothing', async () => {
  const percents: number[] = [];
  answer = async () => {
    // The first pair has no total and is skipped. The others are rounded down: 1 of 3 gives 33, 2
    // of 3 gives 66, and 999 of 1000 is 99.9 and gives 99, so 100 appears only when all bytes are
    // sent.
    for (const [bytes, total] of [
      [10, 0],
      [1, 3],
      [2, 3],
      [999, 1000],
      [1000, 1000],
    ]) {
      // The spy stores the request before it calls `answer`, so the progress callback is already
      // there.
      sent[0].onProgress!(bytes, total);
    }
    return { status: 200, body: '{}' };
  };
  await sendUpload({ url, headers, parts: [], onProgress: (p) => percents.push(p) });
  expect(percents).toEqual([33, 66, 99, 100]);
});

describe('what comes back', () => {
  test.each([
    ['a JSON body, whatever the status', { status: 500, body: '{"error":true}' }, { error: true }],
    ['a web page', { status: 500, body: '<!DOCTYPE html><p>x</p>' }, undefined],
    ['the JSON null', { status: 200, body: 'null' }, undefined],
    ['an empty body', { status: 204, body: '' }, undefined],
  ])('%s', async (_name, reply, json) => {
    answer = async () => reply;
    expect(await sendUpload({ url, headers, parts: [] })).toEqual({
      status: reply.status,
      text: reply.body,
      json,
    });
  });

  test.each([
    ['a failed or timed-out transfer', async () => null],
    [
      'a transfer that throws',
      async () => {
        throw new Error('socket closed');
      },
    ],
  ])('%s gives null', async (_name, failing) => {
    // The two cases take different ways to the same result: a null reply is passed through, while
    // a thrown error is caught.
    answer = failing;
    expect(await sendUpload({ url, headers, parts: [] })).toBeNull();
  });
});
