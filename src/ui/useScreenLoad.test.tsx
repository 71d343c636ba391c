/*
 * Drives the loading hook through a small component that draws its wait sign, failure and data, so
 * the cases assert on what a member would see. Answers arrive either as promises of a plain value
 * or as promises that also carry the request layer's reply, and the two take different paths to
 * the failure text. The cases cover first loads that fail, later loads that fail, the delayed wait
 * sign and two loads that overlap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { withReply, type Reply } from '../core/api/RequestLayer';
import * as AppUtils from '../core/AppUtils';
import { AppStrings } from '../strings/AppStrings';
import LoadStatus, { WAIT_SIGN_AFTER_MS } from './LoadStatus';
import { useScreenLoad } from './useScreenLoad';

// The module is replaced by this single function, so a toast is read from the mock's calls and
// never drawn.
jest.mock('../core/AppUtils', () => ({ showToastOver: jest.fn() }));

const ok = (data: unknown) => ({ error: false, message: 'OK', data });

function Probe({ fetch }: { fetch: () => Promise<unknown> }) {
  // No `read` is passed, so the hook falls back to `replyData`, and no `initial`, so the probe
  // starts with nothing to show.
  const load = useScreenLoad<{ name: string }>({ fetch });
  return (
    <>
      <LoadStatus waiting={load.waiting} failure={load.failure} />
      {load.data ? <Text testID="data">{load.data.name}</Text> : null}
      <Text testID="reload" onPress={() => void load.reload()} />
    </>
  );
}

/**
 * The empty async act lets promises that have already resolved run their continuations, together
 * with the state updates they cause.
 */
const settle = () => act(async () => undefined);

describe('useScreenLoad', () => {
  beforeEach(() => jest.mocked(AppUtils.showToastOver).mockClear());

  it.each([
    ['no answer', null, AppStrings.load_failed],
    [
      'a refusal with the server’s words',
      { error: true, message: 'Không có quyền' },
      'Không có quyền',
    ],
    ['an HTML page where a reply belongs', '<html>500</html>', AppStrings.load_failed],
    ['a success without data', { error: false, message: 'OK', data: null }, AppStrings.load_failed],
  ])('says a failed first load (%s) and offers to ask again', async (_case, reply, said) => {
    // These promises carry no `reply`, so the text comes from the value: a refusal with a message
    // is quoted, while null, the HTML string and the success without data end at `load_failed`.
    // The second answer succeeds, which lets the retry clear the failure.
    const fetch = jest
      .fn()
      .mockResolvedValueOnce(reply)
      .mockResolvedValueOnce(ok({ name: 'An' }));
    render(<Probe fetch={fetch} />);
    await settle();
    expect(screen.getByTestId('load-failure')).toBeTruthy();
    expect(screen.getByText(said)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('failure-retry')));
    await settle();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('data')).toHaveTextContent('An');
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  // What the request layer's own promises carry: the value callers read and its reply.
  const layerReply = (value: unknown, reply: Reply) =>
    withReply(Promise.resolve(value), Promise.resolve(reply));

  describe.each(['vi', 'en'] as const)('in %s', (language) => {
    beforeEach(() => AppStrings.setLanguage(language));
    // The language lives on the shared `AppStrings` object, so it is put back for the cases that
    // follow.
    afterEach(() => AppStrings.setLanguage('vi'));

    // The texts are read after the switch: each kind is said in the language in force.
    it.each([
      ['nothing sent', { kind: 'offline' }, 'nonInternet'],
      ['no answer in time', { kind: 'no-answer' }, 'reply_no_answer'],
      ['an unreadable answer', { kind: 'unreadable' }, 'reply_unreadable'],
      ['a refusal without words', { kind: 'refused', status: 500, body: '' }, 'load_failed'],
    ] as [string, Reply, 'nonInternet' | 'reply_no_answer' | 'reply_unreadable' | 'load_failed'][])(
      'says the kind of a failed reply: %s',
      async (_case, reply, key) => {
        // The value is undefined and has no words of its own, so the text can only come from the
        // kind of the reply.
        render(<Probe fetch={() => layerReply(undefined, reply)} />);
        await settle();
        expect(screen.getByTestId('load-failure')).toHaveTextContent(AppStrings[key], {
          exact: false,
        });
      },
    );
  });

  it('says a refusal in the server’s words', async () => {
    const reply: Reply = {
      kind: 'refused',
      status: 422,
      message: 'Thiếu thông tin',
      body: null,
    } as Reply;
    // As above, the value says nothing: the words found must be the reply's `message`, passed on
    // by `failureText`.
    render(<Probe fetch={() => layerReply(undefined, reply)} />);
    await settle();
    expect(screen.getByTestId('load-failure')).toHaveTextContent('Thiếu thông tin', {
      exact: false,
    });
  });

  it('says an accepted answer it cannot read as unreadable', async () => {
    // The envelope is a success, but its null `data` reads as undefined, so the load fails even
    // though the server accepted the request. `failureMessage` picks out that pair before it turns
    // to `failureText`.
    const body = { error: false, data: null };
    const reply: Reply = {
      kind: 'answered',
      accepted: true,
      error: false,
      message: undefined,
      data: null,
      body,
    };
    render(<Probe fetch={() => layerReply(body, reply)} />);
    await settle();
    expect(screen.getByText(AppStrings.reply_unreadable)).toBeTruthy();
  });

  it('keeps what shows when a later load fails, and says it in a toast', async () => {
    const fetch = jest
      .fn()
      .mockResolvedValueOnce(ok({ name: 'An' }))
      .mockResolvedValueOnce({ error: true, message: 'Máy chủ bận' });
    render(<Probe fetch={fetch} />);
    await settle();
    // The handler drops the promise of `reload`, so there is nothing to await here; the async act
    // flushes the second load instead.
    await act(async () => screen.getByTestId('reload').props.onPress());
    expect(screen.getByTestId('data')).toHaveTextContent('An');
    expect(screen.queryByTestId('load-failure')).toBeNull();
    expect(AppUtils.showToastOver).toHaveBeenCalledWith('Máy chủ bận');
  });

  it('shows the wait sign only from half a second on, and never a failure before an answer', async () => {
    // Fake timers must be in place before the render, or the wait sign would be started on a real
    // one. The `finally` restores them even when an assertion throws.
    jest.useFakeTimers();
    try {
      // The resolver is handed out of the promise, so the case decides when the answer comes.
      let answer: (reply: unknown) => void = () => undefined;
      render(<Probe fetch={() => new Promise((resolve) => (answer = resolve))} />);
      // One millisecond short of the threshold nothing is drawn; the next step of 1 reaches it
      // exactly.
      act(() => jest.advanceTimersByTime(WAIT_SIGN_AFTER_MS - 1));
      expect(screen.queryByTestId('wait-sign')).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByTestId('wait-sign')).toBeTruthy();
      expect(screen.queryByTestId('load-failure')).toBeNull();
      await act(async () => answer(ok({ name: 'An' })));
      expect(screen.queryByTestId('wait-sign')).toBeNull();
      expect(screen.getByTestId('data')).toHaveTextContent('An');
    } finally {
      jest.useRealTimers();
    }
  });

  it('lets only the newest of two loads decide', async () => {
    // Resolvers are kept in the order of asking: index 0 belongs to the first load, index 1 to the
    // reload.
    const answers: ((reply: unknown) => void)[] = [];
    render(<Probe fetch={() => new Promise((resolve) => answers.push(resolve))} />);
    await act(async () => screen.getByTestId('reload').props.onPress());
    await act(async () => answers[1](ok({ name: 'Mới' })));
    // The older answer lands last. If arrival order decided, 'Cũ' would replace the newer 'Mới'.
    await act(async () => answers[0](ok({ name: 'Cũ' })));
    expect(screen.getByTestId('data')).toHaveTextContent('Mới');
  });
});
