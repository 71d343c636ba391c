import { sameOrigin } from '../../platform/urlOrigin';
import { AppStrings } from '../../strings/AppStrings';
import { DataSingleton, DataSingletonKey } from '../DataSingleton';
import { BASE_URL, x_key } from './ApiEnvironment';

/** Names of the request headers. */
export const HeaderKeys = {
  LANGUAGE: 'language',
  AUTHEN: 'Authorization',
  X_KEY: 'X-Gravitee-Api-Key',
  DEVICE_ID: 'device-id',
  CONTENT_TYPE: 'Content-Type',
} as const;

export type RequestHeaders = Record<string, string>;

const MULTIPART = 'multipart/form-data';

const text = (key: string): string => {
  const value = DataSingleton.getData<unknown>(key, '');
  return typeof value === 'string' ? value : String(value);
};

const bearer = (): string => `Bearer ${text(DataSingletonKey.SSO_ACCESS_TOKEN)}`;

// Each builder returns a new map from the values of the moment, headers in a fixed order.

/** For the two sign-in requests that carry no session. */
export function getHeaderLogin(): RequestHeaders {
  return {
    [HeaderKeys.LANGUAGE]: AppStrings.getLanguage(),
    [HeaderKeys.X_KEY]: x_key,
  };
}

/** For every other JSON or form request, and for the web pages shown with the session. */
export function getHeaderApi(): RequestHeaders {
  return {
    [HeaderKeys.LANGUAGE]: AppStrings.getLanguage(),
    [HeaderKeys.AUTHEN]: bearer(),
    [HeaderKeys.X_KEY]: x_key,
    [HeaderKeys.DEVICE_ID]: text(DataSingletonKey.DEVICE_ID),
  };
}

/**
 * For a web page the app itself opens: the session headers when the page lies on the REST
 * base host (scheme, host and port), only the language anywhere else, so that no other host
 * ever receives the token, the gateway key or the device id.
 */
export function getHeaderPage(url: string): RequestHeaders {
  if (BASE_URL && sameOrigin(url, BASE_URL)) return getHeaderApi();
  return { [HeaderKeys.LANGUAGE]: AppStrings.getLanguage() };
}

/** For the device and push-token requests. */
export function getHeaderApiNoDevice(): RequestHeaders {
  return {
    [HeaderKeys.LANGUAGE]: AppStrings.getLanguage(),
    [HeaderKeys.AUTHEN]: bearer(),
    [HeaderKeys.X_KEY]: x_key,
  };
}

/** For every multipart upload. */
export function getHeaderUploadFile(): RequestHeaders {
  return {
    [HeaderKeys.LANGUAGE]: AppStrings.getLanguage(),
    [HeaderKeys.AUTHEN]: bearer(),
    [HeaderKeys.X_KEY]: x_key,
    [HeaderKeys.CONTENT_TYPE]: MULTIPART,
  };
}

/** The signed-in member as the screen headers show it; every field "" when unset. */
export interface UserInfo {
  fullname: string;
  employeeCode: string;
  phoneNumber: string;
  avatar: string;
  description: string;
}

/** A new snapshot from memory on every call. */
export function getUserInfo(): UserInfo {
  return {
    fullname: text(DataSingletonKey.USER_FULL_NAME),
    employeeCode: text(DataSingletonKey.EMPLOYEE_CODE),
    phoneNumber: text(DataSingletonKey.PHONE_NUMBER),
    avatar: text(DataSingletonKey.AVATAR),
    description: text(DataSingletonKey.DESCRIPTION),
  };
}
