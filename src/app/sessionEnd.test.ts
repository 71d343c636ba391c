import { NavigationService } from '../core/navigation/NavigationService';
import { setOverlayHost, type PopupEventHandle } from '../core/overlays/OverlayHandles';
import { AppStrings } from '../strings/AppStrings';
import { backToSignIn, followSessionEnd } from './sessionEnd';

afterEach(() => jest.restoreAllMocks());

describe('an invalid token', () => {
  let opened: unknown[];
  let closing: (() => void) | undefined;
  let primary: (() => void) | undefined;
  const host = {
    open: (params: unknown, onShown?: () => void) => {
      // Reports itself shown at once, because the press handler is registered only in that
      // callback.
      opened.push(params);
      onShown?.();
    },
    close: (callback?: () => void) => {
      // Keeps the callback instead of running it, so the moment between press and closed can be
      // checked.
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

  test('opens the dialog that names it; its button leads to sign-in once closed', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
    followSessionEnd({ reason: 'invalid-token' });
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
    // The press only asks the dialog to close; navigating belongs to the close callback.
    expect(navigate).not.toHaveBeenCalled();
    closing!();
    expect(navigate).toHaveBeenCalledWith('LoginScreen');
    // The dialog leads on by navigating; it does not reset the stack as a 401 does.
    expect(reset).not.toHaveBeenCalled();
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
    followSessionEnd({ reason: 'unauthorized', path: 'api/get-list-device' });
    // Two entries because the reset is reached twice, directly and through the unauthorized
    // reason; with the sign-in route at the bottom neither call resets.
    expect(reset.mock.calls).toEqual(resets ? [['LoginPhoneScreen'], ['LoginPhoneScreen']] : []);
  });
});
