import { AppStrings } from '../../../strings/AppStrings';
import { NavigationService } from '../../navigation/NavigationService';
import { setOverlayHost, type PopupEventHandle } from '../../overlays/OverlayHandles';
import { backToSignIn, SessionGuard } from './SessionGuard';

afterEach(() => jest.restoreAllMocks());

describe('a reply status', () => {
  test.each([
    [401, 'api/get-list-device', true],
    [401, '/api/member/refresh', true],
    // A wrong password is refused with 401 too; the member stays on the sign-in.
    [401, 'api/member/login', false],
    [403, 'api/get-list-device', false],
    [500, 'api/get-list-device', false],
    [200, 'api/get-list-device', false],
  ])('%i on %s ends the session: %p', (status, path, ends) => {
    const endSession = jest.fn();
    new SessionGuard(endSession).replied(status, path);
    expect(endSession).toHaveBeenCalledTimes(ends ? 1 : 0);
  });
});

describe('an accepted body', () => {
  let opened: unknown[];
  let closing: (() => void) | undefined;
  let primary: (() => void) | undefined;
  const host = {
    open: (params: unknown, onShown?: () => void) => {
      opened.push(params);
      onShown?.();
    },
    close: (callback?: () => void) => {
      closing = callback;
    },
    onPressPrimaryEvent: (handler: (arg: unknown) => void) => {
      primary = () => handler({});
    },
  } as unknown as PopupEventHandle;

  beforeEach(() => {
    opened = [];
    closing = undefined;
    primary = undefined;
    setOverlayHost('PopupEvent', host);
  });
  afterEach(() => setOverlayHost('PopupEvent', null, host));

  test.each([
    ['data that says invalid_token', { error: false, data: { error: 'invalid_token' } }, 1],
    ['invalid_token outside data', { error: 'invalid_token' }, 0],
    ['data that is the bare text', { data: 'invalid_token' }, 0],
    ['another data error', { data: { error: 'expired' } }, 0],
    ['an empty body', {}, 0],
    ['a body that is no record', 'invalid_token', 0],
  ])('%s opens the session-invalid dialog %i time(s)', (_name, body, times) => {
    new SessionGuard(jest.fn()).accepted(body);
    expect(opened).toHaveLength(times);
  });

  test('the dialog names the invalid session and its button leads to sign-in once closed', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    const endSession = jest.fn();
    new SessionGuard(endSession).accepted({ data: { error: 'invalid_token' } });
    expect(opened).toEqual([
      {
        type: 'ERROR',
        title: AppStrings.notify,
        message: AppStrings.session_invalid,
        titlePrimary: AppStrings.ok,
        disableClose: true,
      },
    ]);
    primary!();
    expect(navigate).not.toHaveBeenCalled();
    closing!();
    expect(navigate).toHaveBeenCalledWith('LoginScreen');
    // The dialog leads on by navigating; it does not reset the stack as a 401 does.
    expect(endSession).not.toHaveBeenCalled();
  });
});

describe('back to sign-in', () => {
  test.each([
    ['HomeStack', true],
    [undefined, true],
    ['LoginPhoneScreen', false],
  ])('with %p at the bottom of the stack, resets: %p', (bottom, resets) => {
    jest.spyOn(NavigationService, 'getParentOfActiveScreen').mockReturnValue(bottom);
    const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
    backToSignIn();
    expect(reset.mock.calls).toEqual(resets ? [['LoginPhoneScreen']] : []);
  });
});
