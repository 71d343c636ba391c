// Every list of the feature tells "not answered yet" and "did not load" from "empty".
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppStrings } from '../strings/AppStrings';
import { answered } from '../../testing/sampleBackend';
import ConfideHomeScreen from './ConfideHomeScreen';
import ListSuggestionBoxScreen from './ListSuggestionBoxScreen';
import MusicScreen from './MusicScreen';
import {
  openListScreen,
  pagesAsked,
  seedList,
  setupVoiceBackend,
  VOICE_LISTS,
} from '../../testing/voiceTestKit';

jest.mock('expo-constants', () => require('../../testing/expoConstantsDouble'));

const sample = setupVoiceBackend();
afterEach(() => jest.restoreAllMocks());

/**
 * Each row gives the words for the test title, the screen, its route, its key in VOICE_LISTS and
 * its empty text. The confide list has a different empty text from the other two. The const
 * assertion keeps the keys as literals, so they can index VOICE_LISTS.
 */
const LISTS = [
  ['the music history', MusicScreen, 'MusicScreen', 'music', AppStrings.string_no_data],
  [
    'the suggestions',
    ListSuggestionBoxScreen,
    'ListSuggestionBoxScreen',
    'suggestions',
    AppStrings.string_no_data,
  ],
  ['the confide posts', ConfideHomeScreen, 'ConfideHomeScreen', 'confide', AppStrings.notify_empty],
] as const;

test.each(LISTS)(
  '%s says nothing is there only once page 1 answered',
  async (_name, Screen, route, list, noData) => {
    seedList(sample.backend, list, []);
    // The hold is set before the screen opens, so that it catches the request for page 1.
    sample.backend.failNext('GET', VOICE_LISTS[list].path, 'held');
    await openListScreen(sample.backend, Screen as never, route);
    // With page 1 still held, the list has no rows but is not known to be empty, so the notice
    // must be absent.
    expect(screen.queryByText(noData)).toBeNull();
    sample.backend.letGo();
    await answered(sample.backend);
    // The same empty list, now answered, must show the notice; this also proves the check above
    // looked for the right text.
    expect(screen.getByText(noData)).toBeTruthy();
  },
);

test.each(LISTS)(
  '%s says a page 1 that did not come, and the retry brings it',
  async (_name, Screen, route, list, noData) => {
    // The connection dropped, then the member has nothing listed.
    seedList(sample.backend, list, []);
    // Only the next request loses its reply, so the retry gets the seeded empty list.
    sample.backend.failNext('GET', VOICE_LISTS[list].path, 'noReply');
    await openListScreen(sample.backend, Screen as never, route);
    expect(screen.getByText(AppStrings.reply_no_answer)).toBeTruthy();
    // A failed load must replace the empty notice, not appear beside it.
    expect(screen.queryByText(noData)).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('failure-retry')));
    await answered(sample.backend);
    expect(screen.getByText(noData)).toBeTruthy();
    // One failed request and one retry make two; a third would mean the screen had asked again by
    // itself.
    expect(pagesAsked(sample.backend, list)).toHaveLength(2);
  },
);
