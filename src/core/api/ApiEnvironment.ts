import { isTrustedTransport } from '../../platform/urlOrigin';
import { emit, EMIT_ENV } from '../AppEvents';
import { showToastOver } from '../AppUtils';
import { EncryptedStorage } from '../storage/EncryptedStorage';
import { envSwitchEnabled, readBackendSettings, type EnvironmentSettings } from './ApiSettings';

/** The encrypted entry that keeps the chosen back end across starts. */
export const ENV_STORAGE_KEY = 'DEV';

const NEWS_DETAIL_PATH = 'api/v1/detail?post_id=';
const EDUCATION_INFOR_PATH = 'api/education/get-content-detail-education/';

/** A non-production back end is in use. */
export let DEV_MODE = false;
/** With `DEV_MODE`: the vendor development back end rather than the company test one. */
export let DEV_R7M = false;
/** Every endpoint path is appended to it; it always ends with "/". */
export let BASE_URL = '';
/** Prefix of a news post's or help article's web page; the post id follows. */
export let URL_NEWS_DETAIL = '';
/** Prefix of a course's content page; the course id follows. */
export let URL_EDUCATION_INFOR = '';
/** The gateway key, sent as "X-Gravitee-Api-Key". */
export let x_key = '';
/**
 * The address that made the chosen back end unusable ("" while it is usable): a REST base or
 * content host that is neither https nor this machine. Nothing is sent while it is set.
 */
export let REFUSED_ADDRESS = '';

/** The back end in use, read afresh on every access (a switch applies to the next use). */
export const ApiEnvironment = {
  get DEV_MODE() {
    return DEV_MODE;
  },
  get DEV_R7M() {
    return DEV_R7M;
  },
  get BASE_URL() {
    return BASE_URL;
  },
  get URL_NEWS_DETAIL() {
    return URL_NEWS_DETAIL;
  },
  get URL_EDUCATION_INFOR() {
    return URL_EDUCATION_INFOR;
  },
  get x_key() {
    return x_key;
  },
  get REFUSED_ADDRESS() {
    return REFUSED_ADDRESS;
  },
};

const withTrailingSlash = (url: string): string => (url.endsWith('/') ? url : `${url}/`);

/** Web pages of an environment: its content host's root followed by the page paths. */
function webPages(host: string): { news: string; education: string } {
  const root = withTrailingSlash(host);
  return { news: root + NEWS_DETAIL_PATH, education: root + EDUCATION_INFOR_PATH };
}

function applyEnvironment(devMode: boolean, devR7M: boolean): void {
  const settings = readBackendSettings();
  let api: EnvironmentSettings;
  if (!devMode) api = settings.production;
  else api = devR7M ? settings.vendorDev : settings.companyTest;
  // The company test back end has no pages of its own: it shows the vendor's.
  const webHost = devMode ? settings.vendorDev.webHost : settings.production.webHost;
  const pages = webPages(webHost);
  DEV_MODE = devMode;
  DEV_R7M = devR7M;
  // The session and the password travel to these hosts: a setting without TLS (other than
  // this machine) leaves the app without a back end rather than sending them in the clear.
  const refused = [api.baseUrl, webHost].filter((url) => !isTrustedTransport(url));
  REFUSED_ADDRESS = refused.length > 0 ? refused[0] || '""' : '';
  if (REFUSED_ADDRESS) {
    BASE_URL = '';
    URL_NEWS_DETAIL = '';
    URL_EDUCATION_INFOR = '';
    x_key = '';
    return;
  }
  BASE_URL = withTrailingSlash(api.baseUrl);
  URL_NEWS_DETAIL = pages.news;
  URL_EDUCATION_INFOR = pages.education;
  x_key = api.apiKey;
}

applyEnvironment(false, false);

/**
 * Selects a back end, stores the choice and announces it with "ENV". The new values are
 * in force before the first wait, so a request started right after the call goes to the
 * new back end. When the choice cannot be stored it still holds for this run, unannounced.
 */
export async function setEnv(devMode = false, devR7M = false): Promise<void> {
  applyEnvironment(devMode, devR7M);
  if (devMode) showToastOver(`ENV: DEV_MODE=${devMode}, DEV_R7M=${devR7M} `);
  let stored = false;
  try {
    stored = await EncryptedStorage.set(
      ENV_STORAGE_KEY,
      JSON.stringify({ DEV_MODE: devMode, DEV_R7M: devR7M }),
    );
  } catch {
    stored = false;
  }
  if (stored) emit(EMIT_ENV);
}

/**
 * Restores the stored back end; nothing stored (or unreadable) keeps production, and so does
 * a build without the environment switch, whatever was stored.
 */
export async function initEnv(): Promise<void> {
  if (!envSwitchEnabled()) return;
  let choice: unknown;
  try {
    choice = JSON.parse((await EncryptedStorage.get(ENV_STORAGE_KEY)) ?? '');
  } catch {
    return;
  }
  if (!choice) return;
  const record = typeof choice === 'object' ? (choice as Record<string, unknown>) : {};
  void setEnv(record.DEV_MODE === true, record.DEV_R7M === true);
}
