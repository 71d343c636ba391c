/*
 * Pins down how `answerOf` treats a reply under its default rule, where only `error` exactly false
 * grants a step. Each case checks both the returned value and the toast shown.
 */
import { TransportResponse } from '../../core/api/RequestLayer';
import { ToastDefaultApp } from '../../core/overlays/OverlayHandles';
import { AppStrings } from '../../strings/AppStrings';
import { answerOf } from './replies';

let toast: jest.SpyInstance;
beforeEach(() => {
  // Spied anew for each test, so the call list starts empty and the exact comparisons below hold.
  toast = jest.spyOn(ToastDefaultApp, '_show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('what a sign-in step says of its answer', () => {
  // `{}` is refused because its `error` is undefined, not false; 0 would pass only under
  // `falseOrZero`, as `verifyResetCode` asks.
  test.each<[string, unknown, string]>([
    ['no answer', undefined, AppStrings.confide_data],
    ['a web page instead of an answer', '<html>500</html>', AppStrings.confide_data],
    ['an empty success', {}, AppStrings.confide_data],
    [
      'a refusal with an error status',
      new TransportResponse(422, '', {}, { error: true, message: 'Mã OTP không đúng' }),
      'Mã OTP không đúng',
    ],
    ['a refusal with a success status', { error: true, message: 'Sai mã' }, 'Sai mã'],
    ['a refusal in the lenient 0 form', { error: 0, message: 'Chưa gửi' }, 'Chưa gửi'],
  ])('%s is refused and said', (_name, reply, said) => {
    expect(answerOf(reply as never)).toBeUndefined();
    expect(toast.mock.calls).toEqual([[said]]);
  });

  test('a granted step hands back its answer and shows its message', () => {
    const reply = { error: false as const, message: 'Đã gửi mã', data: null };
    // `toBe` demands the same object, not an equal copy.
    expect(answerOf(reply)).toBe(reply);
    expect(toast.mock.calls).toEqual([['Đã gửi mã']]);
  });
});
