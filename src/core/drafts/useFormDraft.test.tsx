/*
 * Tests the store of unsent form input and the hook that ties a form to it. The first group drives
 * the keeper directly through sign-ins; the second renders small forms, types into them, and takes
 * them away by unmounting, sending or a navigation event. The keeper and the signed-in member live
 * in module-wide state that outlasts a component, which is what lets a second render find the
 * draft of the first, and why both are cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text, TextInput } from 'react-native';

import { showToastOver } from '../AppUtils';
import { DataSingleton, DataSingletonKey } from '../DataSingleton';
import { DraftKeeper } from './DraftKeeper';
import { useFormDraft } from './useFormDraft';

jest.mock('../AppUtils', () => ({ showToastOver: jest.fn() }));

const signIn = (member: number | string | undefined) => {
  // Other members' drafts go first, then the new id is stored; the keeper reads that id for each
  // later keep, take and drop. An undefined member matches no draft, so all of them go.
  DraftKeeper.signedIn(member);
  DataSingleton.setData(DataSingletonKey.FIRST_EMPLOYEECODE, member);
};

beforeEach(() => {
  DraftKeeper.clear();
  DataSingleton.clearAll();
  jest.mocked(showToastOver).mockClear();
});

describe('the draft keeper', () => {
  test.each<[string, (number | string | undefined)[], string | undefined]>([
    ['the same member signing in again finds it', [101, 101], 'kept'],
    ['the same member, its id now a text, finds it', [101, '101'], 'kept'],
    ['another member does not, nor does the first one after them', [101, 202, 101], undefined],
    ['a sign-in without a member drops it', [101, undefined, 101], undefined],
  ])('%s', (_name, members, expected) => {
    // The draft is kept under the first member only. Ids are compared as text, so 101 and '101'
    // share a draft, whereas 202 in between deletes it, and the return of 101 finds nothing.
    signIn(members[0]);
    DraftKeeper.keep('leave', 'kept');
    for (const member of members.slice(1)) signIn(member);
    expect(DraftKeeper.take('leave')).toBe(expected);
  });

  test('keeps nothing while no member is signed in, and forms stay apart', () => {
    // With no member there is no key to file the draft under, so it is discarded at once and the
    // sign-in that follows cannot bring it up.
    DraftKeeper.keep('leave', 'lost');
    signIn(7);
    expect(DraftKeeper.take('leave')).toBeUndefined();
    DraftKeeper.keep('leave', 'a');
    DraftKeeper.keep('inout', 'b');
    DraftKeeper.drop('leave');
    expect([DraftKeeper.take('leave'), DraftKeeper.take('inout')]).toEqual([undefined, 'b']);
  });
});

/** A one-field form with its draft, and a navigation whose removals the test fires. */
function makeNavigation() {
  let listener: ((event: { data: { action: { type: string } } }) => void) | undefined;
  return {
    addListener: jest.fn((_type: 'beforeRemove', l: NonNullable<typeof listener>) => {
      // Holds one listener, the latest, and forgets it on unsubscribing, so a removal fired after
      // that reaches nobody.
      listener = l;
      return () => (listener = undefined);
    }),
    remove: (type: string) => act(() => listener?.({ data: { action: { type } } })),
  };
}

function NoteForm({ navigation }: { navigation?: ReturnType<typeof makeNavigation> }) {
  const [note, setNote] = useState('');
  const draft = useFormDraft('note-form', note, { isBlank: (v) => v.trim() === '', navigation });
  // The initializer runs on the first render only, so the field opens with the draft found then
  // and later changes to the draft do not overwrite what is being typed.
  const [shown] = useState(() => draft.initial ?? note);
  const [text, setText] = useState(shown);
  return (
    <>
      <TextInput
        testID="note"
        value={text}
        onChangeText={(value) => {
          // Two states on purpose: `text` is what the field shows, `note` is what the hook
          // watches. A restored draft fills only `text`, and `note` stays empty until the first
          // change.
          setText(value);
          setNote(value);
        }}
      />
      <Text testID="send" onPress={draft.sent}>
        send
      </Text>
    </>
  );
}

describe('a form with a draft', () => {
  beforeEach(() => signIn(101));

  test('what was typed comes back, with a word, when the same member opens the form again', () => {
    const first = render(<NoteForm />);
    fireEvent.changeText(screen.getByTestId('note'), 'Nghỉ ốm hai ngày');
    first.unmount();
    render(<NoteForm />);
    expect(screen.getByTestId('note').props.value).toBe('Nghỉ ốm hai ngày');
    // Once for two openings: the first found no draft and so says nothing.
    expect(showToastOver).toHaveBeenCalledTimes(1);
  });

  test('a form emptied again, or sent, leaves no draft, even when typed into after sending', () => {
    const view = render(<NoteForm />);
    fireEvent.changeText(screen.getByTestId('note'), 'x');
    // Three spaces are blank to this form, which trims before it compares, so the draft of 'x' is
    // removed rather than replaced.
    fireEvent.changeText(screen.getByTestId('note'), '   ');
    expect(DraftKeeper.take('note-form')).toBeUndefined();
    fireEvent.changeText(screen.getByTestId('note'), 'gửi');
    fireEvent.press(screen.getByTestId('send'));
    // Typing after sending must not start a new draft, or the form opened next would offer text
    // that has already gone out.
    fireEvent.changeText(screen.getByTestId('note'), 'gửi rồi');
    view.unmount();
    render(<NoteForm />);
    expect(screen.getByTestId('note').props.value).toBe('');
    expect(showToastOver).not.toHaveBeenCalled();
  });

  test.each([
    ['a reset of the stack (the session ended) keeps it', 'RESET', 'nửa chừng'],
    ['going back on purpose drops it', 'GO_BACK', undefined],
    ['a move that closes the form drops it', 'NAVIGATE', undefined],
  ])('%s', async (_name, action, kept) => {
    const navigation = makeNavigation();
    render(<NoteForm navigation={navigation} />);
    fireEvent.changeText(screen.getByTestId('note'), 'nửa chừng');
    // Only the action type differs between the cases. 'RESET' stands for a session that ended
    // under the form, where the member did not choose to leave.
    await navigation.remove(action);
    expect(DraftKeeper.take('note-form')).toBe(kept);
  });

  test('a form that takes the draft back by itself after opening keeps it through its first draw', () => {
    function LateForm() {
      const [note, setNote] = useState('');
      // Unlike NoteForm, this form starts empty and receives the draft through `restore`, so its
      // first draw hands the hook a blank value that must not count as the member emptying the
      // field.
      useFormDraft('note-form', note, { isBlank: (v) => v === '', restore: setNote });
      return <TextInput testID="late" value={note} onChangeText={setNote} />;
    }
    const first = render(<LateForm />);
    fireEvent.changeText(screen.getByTestId('late'), 'giữ lại');
    first.unmount();
    const second = render(<LateForm />);
    expect(screen.getByTestId('late').props.value).toBe('giữ lại');
    // Closed without typing. The third opening can find the text only if the second one's blank
    // first draw left the draft in place.
    second.unmount();
    render(<LateForm />);
    expect(screen.getByTestId('late').props.value).toBe('giữ lại');
  });

  test('another member opening the form finds it empty', () => {
    const first = render(<NoteForm />);
    fireEvent.changeText(screen.getByTestId('note'), 'riêng tư');
    first.unmount();
    // The sign-in of 202 deletes the draft of 101, and since keys carry the member's id, it would
    // not be found under 202 in any case.
    signIn(202);
    render(<NoteForm />);
    expect(screen.getByTestId('note').props.value).toBe('');
  });
});
