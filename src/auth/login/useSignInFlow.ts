import { useEffect, useRef } from 'react';

import type { FeatureRecord } from '../../core/navigation/types';
import { on } from '../../core/AppEvents';
import { SavedLogin, type SavedCredentials } from '../../core/storage/SavedLogin';
import { EMIT_ENTER_PASSWORD, login, NAVIGATE_DELAY_MS } from '../LoginLogic';
import { fieldChange } from './fieldChanges';
import { useFlowState, useLatest, type SendGate } from './flowState';
import type { LoginViewProps } from './LoginView';
import { checkLoginFields } from './signInChecks';

/** After a granted sign-in, sends stay closed until the screen has been left. */
const LEAVING_HOLD_MS = NAVIGATE_DELAY_MS + 1000;

export interface SignInState {
  /** The phone box; also the phone of the registration calls and the code view's heading. */
  phoneNumber: string;
  password: string;
  errorPhoneNumberLogin: boolean;
  errorPasswordLogin: boolean;
}

export interface SignInFlowOptions extends SendGate {
  /** A notification tapped while signed out, opened after the sign-in. */
  dataNavigate?: FeatureRecord;
}

type LoginFields = Pick<
  LoginViewProps,
  | 'phoneNumber'
  | 'password'
  | 'errorPhoneNumberLogin'
  | 'errorPasswordLogin'
  | 'onChangePhone'
  | 'onChangePassword'
  | 'onSubmitPassword'
  | 'onLogin'
>;

/** The password sign-in: the phone and password boxes, their checks, and the refill. */
export function useSignInFlow({ send, holdFor, dataNavigate }: SignInFlowOptions) {
  const { state, current, patch, passes } = useFlowState<SignInState>(() => ({
    phoneNumber: '',
    password: '',
    errorPhoneNumberLogin: false,
    errorPasswordLogin: false,
  }));
  /** The saved sign-in as this screen knows it; the password only once released. */
  const userLogin = useRef<SavedCredentials>({ phoneNumber: '', password: '' });
  /** The credentials of the sign-in this screen started last, for the refill. */
  const lastSent = useRef<SavedCredentials | undefined>(undefined);

  const loginMember = (phone: string, password: string): Promise<void> =>
    send(async () => {
      if (!passes(checkLoginFields(phone, password))) return;
      // "IS_FIRST_LOGIN" turns false in the sign-in logic, and only once the server grants it.
      lastSent.current = { phoneNumber: phone, password };
      await login(phone, password, dataNavigate);
    });

  // A session is being set up: the boxes show the sign-in that raised it.
  const enterPassword = useLatest(() => {
    // Nothing else is sent from here while the screen is being left.
    holdFor(LEAVING_HOLD_MS);
    const sent = lastSent.current;
    if (sent) {
      userLogin.current = { ...sent };
      patch({ phoneNumber: sent.phoneNumber, password: sent.password });
      return;
    }
    SavedLogin.readPhoneNumber()
      .then((phoneNumber) => {
        userLogin.current = { ...userLogin.current, phoneNumber };
        patch({ phoneNumber });
      })
      .catch(() => undefined);
  });
  useEffect(() => on(EMIT_ENTER_PASSWORD, () => enterPassword.current()), [enterPassword]);

  const fields: LoginFields = {
    ...state,
    onChangePhone: (text) => patch(fieldChange('phoneNumber', 'errorPhoneNumberLogin', text)),
    onChangePassword: (text) => patch(fieldChange('password', 'errorPasswordLogin', text, true)),
    onSubmitPassword: (password) => {
      patch({ password });
      void loginMember(current().phoneNumber, password);
    },
    onLogin: () => void loginMember(current().phoneNumber, current().password),
  };

  return {
    fields,
    phoneNumber: () => current().phoneNumber,
    /** Registration and reset show their phone in the box and as the code view's heading. */
    setPhoneNumber: (phoneNumber: string) => patch({ phoneNumber }),
    /** The saved phone number, read when the screen is first shown; a number typed meanwhile stays. */
    takeSavedPhone: (phoneNumber: string) => {
      userLogin.current = { ...userLogin.current, phoneNumber };
      patch((s) => ({ phoneNumber: s.phoneNumber || phoneNumber }));
    },
    savedLogin: () => userLogin.current,
    /** A released saved sign-in fills the boxes before it is sent. */
    fillSaved: (credentials: SavedCredentials) => {
      userLogin.current = { ...credentials };
      patch({ ...credentials });
    },
    /** Sends a saved sign-in without the box checks. */
    sendSaved: (credentials: SavedCredentials): Promise<unknown> => {
      patch({ errorPhoneNumberLogin: false, errorPasswordLogin: false });
      lastSent.current = { ...credentials };
      return login(credentials.phoneNumber, credentials.password, dataNavigate);
    },
    /** A registration signs in with these; the refill shows them. */
    markSent: (credentials: SavedCredentials) => {
      lastSent.current = { ...credentials };
    },
    clearErrors: () => patch({ errorPhoneNumberLogin: false, errorPasswordLogin: false }),
  };
}

export type SignInFlow = ReturnType<typeof useSignInFlow>;
