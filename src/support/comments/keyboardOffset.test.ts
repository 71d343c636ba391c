import { ScaledSize } from '../../ui/ScaledSize';
import {
  INITIAL_KEYBOARD_TRACK,
  keyboardWillShow,
  SUPPORT_KEYBOARD_OFFSETS,
} from './keyboardOffset';

test('the writing bar follows the keyboard coming up and switching kind', () => {
  const h = 300;
  const steps: number[] = [];
  let track = INITIAL_KEYBOARD_TRACK;
  // Up, to emoji, back to letters, to emoji again.
  for (let i = 0; i < 4; i += 1) {
    const next = keyboardWillShow(track, h, SUPPORT_KEYBOARD_OFFSETS);
    track = next.track;
    steps.push(next.offset);
  }
  expect(steps).toEqual([
    -h / 2 - ScaledSize._25sdp,
    -h + ScaledSize._12sdp,
    -h - ScaledSize._10sdp,
    -h,
  ]);
  // Hidden and shown again, it comes up from below.
  const again = keyboardWillShow({ ...track, shown: false }, h, SUPPORT_KEYBOARD_OFFSETS);
  expect(again.offset).toBe(-h / 2 - ScaledSize._25sdp);
});
