/*
 * Checks how a choice of back end becomes a base address, web page prefixes and a gateway key, and
 * which request headers follow from them. A switch recomputes module-level variables from the
 * settings of a test double, then stores the choice and emits "ENV"; the header builders read
 * those variables together with what DataSingleton holds in memory. Because that state outlives a
 * single test, every test starts by being put back to production with empty memory. Tests that
 * alter the double's settings or the language undo that themselves.
 */
import { on } from '../AppEvents';
import * as AppUtils from '../AppUtils';
import { DataSingleton, DataSingletonKey } from '../DataSingleton';
import { EncryptedStorage } from '../storage/EncryptedStorage';
import { AppStrings } from '../../strings/AppStrings';
import * as Env from './ApiEnvironment';
import {
  getHeaderLogin,
  getHeaderApi,
  getHeaderApiNoDevice,
  getHeaderPage,
  getHeaderUploadFile,
  getUserInfo,
} from './ApiHeaders';
import { httpClient, RequestLayer } from './RequestLayer';
import { backendSettings, buildExtra } from '../../../testing/expoConstantsDouble';

// Jest lifts this call above the imports, so the double is in place when ApiEnvironment applies
// production while loading. The factory has to use require because the imported names are not yet
// set at that point.
jest.mock('expo-constants', () => require('../../../testing/expoConstantsDouble'));

/**
 * initEnv starts setEnv without awaiting it, so awaiting initEnv does not cover the store and the
 * event. A zero timer fires only after the promise callbacks already queued have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let toast: jest.SpyInstance;
let envEvents: number;
let stopListening: () => void;

// Order matters here: setEnv itself stores an entry and emits "ENV". The second remove deletes
// that entry so a test starts with nothing stored, and the listener is attached afterwards so the
// count starts at 0.
beforeEach(async () => {
  DataSingleton.clearAll();
  await EncryptedStorage.remove(Env.ENV_STORAGE_KEY);
  await Env.setEnv(false, false);
  await EncryptedStorage.remove(Env.ENV_STORAGE_KEY);
  toast = jest.spyOn(AppUtils, 'showToastOver').mockImplementation(() => {});
  envEvents = 0;
  stopListening = on('ENV', () => {
    envEvents += 1;
  });
});
afterEach(() => {
  stopListening();
  jest.restoreAllMocks();
});

/**
 * A function and not a constant, since each switch reassigns these exports and a test needs the
 * values of the moment.
 */
const values = () => ({
  base: Env.BASE_URL,
  news: Env.URL_NEWS_DETAIL,
  education: Env.URL_EDUCATION_INFOR,
  key: Env.x_key,
});

const PRODUCTION = {
  base: 'https://prod.test/velko-apis/velko/',
  news: 'https://web.prod.test/api/v1/detail?post_id=',
  education: 'https://web.prod.test/api/education/get-content-detail-education/',
  key: 'prod-key',
};
/**
 * Shared by both non-production rows: the web host comes from the vendor settings whenever
 * DEV_MODE is true, whatever DEV_R7M says.
 */
const VENDOR_PAGES = {
  news: 'https://vendor.test/mobile-apis/norix-v3/api/v1/detail?post_id=',
  education: 'https://vendor.test/mobile-apis/norix-v3/api/education/get-content-detail-education/',
};

describe('environments', () => {
  test.each([
    ['production', false, false, PRODUCTION],
    ['production, whatever the vendor flag', false, true, PRODUCTION],
    [
      'company test: its own API and key, the vendor pages',
      true,
      false,
      { base: 'https://prod.test/velko-test-apis/velko/', key: 'test-key', ...VENDOR_PAGES },
    ],
    [
      'vendor development',
      true,
      true,
      { base: 'https://vendor.test/mobile-apis/norix-v3/', key: 'dev-key', ...VENDOR_PAGES },
    ],
  ])('%s', async (_name, devMode, devR7M, expected) => {
    const pending = Env.setEnv(devMode, devR7M);
    // In force before the first wait: a request started now goes to the new back end.
    expect(values()).toEqual(expected);
    // The object reads through getters, so it follows the switch; plain copied properties would
    // still show the address from load time.
    expect(Env.ApiEnvironment.BASE_URL).toBe(expected.base);
    await pending;
    expect(JSON.parse((await EncryptedStorage.get('DEV'))!)).toEqual({
      DEV_MODE: devMode,
      DEV_R7M: devR7M,
    });
    expect(envEvents).toBe(1);
    if (devMode) {
      // The message is compared exactly, including its trailing space.
      expect(toast).toHaveBeenCalledWith(`ENV: DEV_MODE=true, DEV_R7M=${devR7M} `);
    } else {
      expect(toast).not.toHaveBeenCalled();
    }
  });

  test('a choice that cannot be stored holds for this run and is not announced', async () => {
    // A false result skips the emit without an exception; a rejected write would end the same way,
    // through the catch in setEnv.
    jest.spyOn(EncryptedStorage, 'set').mockResolvedValue(false);
    await Env.setEnv(true, true);
    expect(Env.DEV_MODE && Env.DEV_R7M).toBe(true);
    expect(envEvents).toBe(0);
  });
});

describe('initEnv', () => {
  // The rows stop at different points: the text that is no JSON throws inside JSON.parse, while a
  // stored null parses without error and is stopped by the check for a falsy choice.
  test.each([
    ['nothing stored', null],
    ['a text that is no JSON', 'DEV_MODE'],
    ['a stored null', 'null'],
  ])('%s: production stays, nothing is written or announced', async (_name, stored) => {
    if (stored !== null) await EncryptedStorage.set('DEV', stored);
    // The spy is set after the fixture's own write, so only writes made by initEnv are counted.
    const set = jest.spyOn(EncryptedStorage, 'set');
    await Env.initEnv();
    await flush();
    expect(values()).toEqual(PRODUCTION);
    expect(set).not.toHaveBeenCalled();
    expect(envEvents).toBe(0);
    expect(toast).not.toHaveBeenCalled();
  });

  // A flag counts only when it is exactly true, so a missing one becomes false. An empty object is
  // still a choice: {} goes through setEnv, is stored as both flags false and is announced, unlike
  // a stored null.
  test.each([
    ['{"DEV_MODE":true,"DEV_R7M":false}', true, false, 'https://prod.test/velko-test-apis/velko/'],
    ['{"DEV_MODE":false,"DEV_R7M":true}', false, true, PRODUCTION.base],
    ['{}', false, false, PRODUCTION.base],
    ['{"DEV_MODE":true}', true, false, 'https://prod.test/velko-test-apis/velko/'],
  ])('restores %s', async (stored, devMode, devR7M, base) => {
    await EncryptedStorage.set('DEV', stored);
    await Env.initEnv();
    await flush();
    expect([Env.DEV_MODE, Env.DEV_R7M, Env.BASE_URL]).toEqual([devMode, devR7M, base]);
    // The restored choice is stored again in its full form and announced.
    expect(JSON.parse((await EncryptedStorage.get('DEV'))!)).toEqual({
      DEV_MODE: devMode,
      DEV_R7M: devR7M,
    });
    expect(envEvents).toBe(1);
  });
});

describe('a build without the environment switch', () => {
  // The flag lives on the shared double, which the outer beforeEach does not reset; left false, it
  // would make any later initEnv return at once.
  afterEach(() => {
    buildExtra.envSwitch = true;
  });

  test('ignores a stored test or development back end at start-up', async () => {
    await EncryptedStorage.set('DEV', '{"DEV_MODE":true,"DEV_R7M":true}');
    buildExtra.envSwitch = false;
    await Env.initEnv();
    await flush();
    expect(values()).toEqual(PRODUCTION);
    expect(envEvents).toBe(0);
  });
});

describe('addresses that may carry the session', () => {
  // Copied before any test replaces the settings. Each restore clones it again, and setEnv must
  // follow because the addresses are computed only when an environment is applied.
  const saved = structuredClone(backendSettings.production);
  afterEach(async () => {
    backendSettings.production = structuredClone(saved);
    await Env.setEnv(false, false);
  });

  // The last column is the first address refused, with the REST base checked before the content
  // host. A missing setting is reported as two quote characters, so REFUSED_ADDRESS still reads as
  // set.
  test.each([
    ['https everywhere', 'https://api.test/', 'https://web.test', ''],
    ['the sample back end on this machine', 'http://127.0.0.1:8787/', 'http://127.0.0.1:8787', ''],
    ['localhost and the IPv6 loopback', 'http://localhost:8787/', 'http://[::1]:8080', ''],
    ['a plain-http REST base', 'http://api.test/', 'https://web.test', 'http://api.test/'],
    ['a plain-http content host', 'https://api.test/', 'http://web.test', 'http://web.test'],
    [
      'a private address is no loopback',
      'http://10.0.0.5/',
      'https://web.test',
      'http://10.0.0.5/',
    ],
    [
      'a look-alike host',
      'http://127.0.0.1.evil.test/',
      'https://web.test',
      'http://127.0.0.1.evil.test/',
    ],
    ['another scheme', 'ftp://api.test/', 'https://web.test', 'ftp://api.test/'],
    ['no setting at all', '', 'https://web.test', '""'],
  ])('%s', async (_name, baseUrl, webHost, refused) => {
    backendSettings.production = { baseUrl, webHost, apiKey: 'prod-key' };
    await Env.setEnv(false, false);
    expect(Env.REFUSED_ADDRESS).toBe(refused);
    expect(Env.BASE_URL === '').toBe(refused !== '');
  });

  test('a refused back end is sent nothing, not even the sign-in', async () => {
    backendSettings.production = { ...saved, baseUrl: 'http://api.test/' };
    await Env.setEnv(false, false);
    const send = jest.spyOn(httpClient, 'request');
    const layer = new RequestLayer();
    // A refused call resolves to undefined instead of rejecting, so callers see a missing reply
    // and no exception.
    await expect(layer.requestPost('api/member/login', { password: 'x' }, {})).resolves.toBe(
      undefined,
    );
    await expect(layer.requestGet('api/settings', {})).resolves.toBe(undefined);
    await expect(layer.requestUploadFiles('api/member/update-avatar', [], {})).resolves.toBe(
      undefined,
    );
    expect(send).not.toHaveBeenCalled();
  });
});

describe('request headers', () => {
  // Only scheme, host and port decide, not the path, so /page outside the REST base path still
  // gets the session. Capitals and :443 normalise to the same https origin, while 8443, plain http
  // or a longer host name do not.
  test.each([
    [
      'a page of the REST base host',
      'https://prod.test/velko-apis/velko/api/v1/detail?post_id=3',
      true,
    ],
    ['the host named in capitals, its port written out', 'HTTPS://PROD.TEST:443/page', true],
    ['the content host', 'https://web.prod.test/api/v1/detail?post_id=3', false],
    ['the same host over another port', 'https://prod.test:8443/page', false],
    ['the same host without TLS', 'http://prod.test/page', false],
    ['a host that only starts like it', 'https://prod.test.evil.test/page', false],
    ['an address that is no address', 'prod.test/page', false],
  ])(
    'a web page gets the session headers only on the REST base host: %s',
    (_name, url, session) => {
      DataSingleton.setData(DataSingletonKey.SSO_ACCESS_TOKEN, 'tok');
      expect(getHeaderPage(url)).toEqual(
        session ? getHeaderApi() : { language: AppStrings.getLanguage() },
      );
    },
  );

  test('before a sign-in: "Bearer " with nothing after it and an empty device id', () => {
    expect(getHeaderApi()).toEqual({
      language: AppStrings.getLanguage(),
      Authorization: 'Bearer ',
      'X-Gravitee-Api-Key': 'prod-key',
      'device-id': '',
    });
    expect(getUserInfo()).toEqual({
      fullname: '',
      employeeCode: '',
      phoneNumber: '',
      avatar: '',
      description: '',
    });
  });

  test('each builder carries its headers in order, from the values of the moment', async () => {
    DataSingleton.setData(DataSingletonKey.SSO_ACCESS_TOKEN, 'tok');
    DataSingleton.setData(DataSingletonKey.DEVICE_ID, 'dev-9');
    AppStrings.setLanguage('en');
    await Env.setEnv(true, true);
    try {
      // Comparing objects with toEqual ignores key order; turning each map into a list of pairs
      // makes the order part of the check.
      const order = (headers: Record<string, string>) => Object.entries(headers);
      expect(order(getHeaderLogin())).toEqual([
        ['language', 'en'],
        ['X-Gravitee-Api-Key', 'dev-key'],
      ]);
      expect(order(getHeaderApi())).toEqual([
        ['language', 'en'],
        ['Authorization', 'Bearer tok'],
        ['X-Gravitee-Api-Key', 'dev-key'],
        ['device-id', 'dev-9'],
      ]);
      expect(order(getHeaderApiNoDevice())).toEqual([
        ['language', 'en'],
        ['Authorization', 'Bearer tok'],
        ['X-Gravitee-Api-Key', 'dev-key'],
      ]);
      expect(order(getHeaderUploadFile())).toEqual([
        ['language', 'en'],
        ['Authorization', 'Bearer tok'],
        ['X-Gravitee-Api-Key', 'dev-key'],
        ['Content-Type', 'multipart/form-data'],
      ]);
      // A new map on every call: a caller that edits one does not change the next.
      const first = getHeaderApi();
      first.Authorization = 'Bearer other';
      expect(getHeaderApi().Authorization).toBe('Bearer tok');
    } finally {
      // The language is not reset by beforeEach, so it is put back here even when an expectation
      // fails.
      AppStrings.setLanguage('vi');
    }
  });

  test('getUserInfo reads memory afresh on every call', () => {
    DataSingleton.setData(DataSingletonKey.USER_FULL_NAME, 'An Nguyễn Văn');
    DataSingleton.setData(DataSingletonKey.EMPLOYEE_CODE, 'NV0101');
    DataSingleton.setData(DataSingletonKey.PHONE_NUMBER, '0901234567');
    DataSingleton.setData(DataSingletonKey.AVATAR, 'https://cdn.test/a.png');
    DataSingleton.setData(DataSingletonKey.DESCRIPTION, 'Công nhân vận hành');
    expect(getUserInfo()).toEqual({
      fullname: 'An Nguyễn Văn',
      employeeCode: 'NV0101',
      phoneNumber: '0901234567',
      avatar: 'https://cdn.test/a.png',
      description: 'Công nhân vận hành',
    });
    // The avatar is changed after a first read, so a cached snapshot would still return the old
    // address.
    DataSingleton.setData(DataSingletonKey.AVATAR, '');
    expect(getUserInfo().avatar).toBe('');
  });
});
