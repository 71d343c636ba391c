/*
 * Checks the camera screen by its two visible effects: the call to goBack and the value sent with
 * TAKE_PHOTO. Each test gets a new navigation double and a listener that is in place before the
 * screen renders, and the fake camera's next value decides how a capture ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { on } from '../core/AppEvents';
import type { MainStackScreenProps } from '../core/navigation/types';
import { TAKE_PHOTO } from './educate/cameraPicture';
import { navigationDouble, type NavigationDouble } from '../../testing/educateTestKit';
import SurveyCamera from './SurveyCamera';

const { fakeFrontCamera } = jest.requireMock('../platform/frontCamera') as {
  fakeFrontCamera: { next: unknown; taken: number };
};
const PICTURE = { uri: 'file:///data/camera/front-1.jpg', base64: 'AAAA' };

let navigation: NavigationDouble;
let outcomes: unknown[];
/**
 * Both effects write into this one array, which lets a test compare their sequence as well as
 * their number.
 */
let order: string[];
let stop: () => void;

function open() {
  return render(
    <SurveyCamera
      {...({
        navigation,
        route: { key: 's', name: 'SurveyCamera' },
      } as unknown as MainStackScreenProps<'SurveyCamera'>)}
    />,
  );
}

/**
 * The async act lets the awaited capture inside the shutter handler settle before the expectations
 * run.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

beforeEach(() => {
  navigation = navigationDouble();
  outcomes = [];
  order = [];
  navigation.goBack.mockImplementation(() => order.push('back'));
  stop = on(TAKE_PHOTO, (picture) => {
    order.push('event');
    outcomes.push(picture);
  });
  fakeFrontCamera.next = PICTURE;
});
// Without this, an earlier listener would also push into the new arrays, and one picture would
// count twice.
afterEach(() => stop());

test('the shutter goes back and then hands over the picture, once', async () => {
  const view = open();
  await press('camera-shutter');
  expect(order).toEqual(['back', 'event']);
  expect(outcomes).toEqual([PICTURE]);
  // Unmounting runs the screen's cleanup, which must stay silent after a picture: the length
  // remains 1 instead of growing to 2.
  view.unmount();
  expect(outcomes).toHaveLength(1);
});

test('a failed capture leaves the camera open for another try', async () => {
  // A null capture is falsy, so the shutter handler ends before it reaches close.
  fakeFrontCamera.next = null;
  open();
  await press('camera-shutter');
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(outcomes).toEqual([]);
});

// The arrow announces through close and the later unmount adds nothing. The back key case does no
// press at all and relies on the unmount alone. Both must end with exactly one undefined.
test.each([
  ['the back arrow', async () => press('camera-back')],
  ['the system back key', async () => undefined],
])('%s closes without a picture', async (_name, leave) => {
  const view = open();
  await leave();
  view.unmount();
  expect(outcomes).toEqual([undefined]);
});
