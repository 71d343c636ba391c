// Every list of the feature tells "not answered yet" and "did not load" from "empty".
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppStrings } from '../strings/AppStrings';
import { ok, resetMember } from '../../testing/screenTestKit';
import ConfideHomeScreen from './ConfideHomeScreen';
import ListSuggestionBoxScreen from './ListSuggestionBoxScreen';
import MusicScreen from './MusicScreen';
import { heldAnswer, openListScreen } from '../../testing/voiceTestKit';

beforeEach(resetMember);
afterEach(() => jest.restoreAllMocks());

/**
 * Both tests below run once per row: the label for %s, the component, its route, the method whose
 * answers are scripted, and its empty text. That text is kept per row because the confide posts
 * use notify_empty.
 */
const LISTS = [
  [
    'the music history',
    MusicScreen,
    'MusicScreen',
    'getListRegisterMusic',
    AppStrings.string_no_data,
  ],
  [
    'the suggestions',
    ListSuggestionBoxScreen,
    'ListSuggestionBoxScreen',
    'get_list_suggest',
    AppStrings.string_no_data,
  ],
  [
    'the confide posts',
    ConfideHomeScreen,
    'ConfideHomeScreen',
    'get_list_confide',
    AppStrings.notify_empty,
  ],
] as const;

test.each(LISTS)(
  '%s says nothing is there only once page 1 answered',
  async (_name, Screen, route, method, noData) => {
    // Page 1 stays pending until released, so the first check sees the screen while it still
    // waits.
    const held = heldAnswer();
    await openListScreen(Screen as never, route, method, [held.promise]);
    expect(screen.queryByText(noData)).toBeNull();
    // Releasing inside act lets the resulting state updates finish before the empty text is looked
    // for.
    await act(async () => held.release(ok([])));
    expect(screen.getByText(noData)).toBeTruthy();
  },
);

test.each(LISTS)(
  '%s says a page 1 that did not come, and the retry brings it',
  async (_name, Screen, route, method, noData) => {
    // An answer cut short, then the server's empty page.
    const { calls } = await openListScreen(Screen as never, route, method, [undefined, ok([])]);
    expect(screen.getByText(AppStrings.load_failed)).toBeTruthy();
    // Checked besides the failure text, since a screen could show both at once.
    expect(screen.queryByText(noData)).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('failure-retry')));
    expect(screen.getByText(noData)).toBeTruthy();
    // One call from the opening and one from the retry; a third would mean the screen also asked
    // again by itself.
    expect(calls()).toHaveLength(2);
  },
);
