import { readBuildExtra } from '../../platform/appConfig';

/** The settings of one back end: REST base, content host of its web pages, gateway key. */
export interface EnvironmentSettings {
  baseUrl: string;
  webHost: string;
  apiKey: string;
}

export interface BackendSettings {
  production: EnvironmentSettings;
  companyTest: EnvironmentSettings;
  vendorDev: EnvironmentSettings;
}

const NOT_CONFIGURED: EnvironmentSettings = { baseUrl: '', webHost: '', apiKey: '' };

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function environment(value: unknown): EnvironmentSettings {
  if (!value || typeof value !== 'object') return NOT_CONFIGURED;
  const record = value as Record<string, unknown>;
  return {
    baseUrl: text(record.baseUrl),
    webHost: text(record.webHost),
    apiKey: text(record.apiKey),
  };
}

/**
 * The back-end settings baked into the build (app.config.ts, `extra.backend`). A build
 * without them gets empty values, so its requests fail instead of reaching a wrong host.
 * A build without the environment switch carries production only: the company test and
 * vendor development back ends then read as not configured.
 */
export function readBackendSettings(): BackendSettings {
  const backend = readBuildExtra().backend as Record<string, unknown> | undefined;
  return {
    production: environment(backend?.production),
    companyTest: environment(backend?.companyTest),
    vendorDev: environment(backend?.vendorDev),
  };
}

/**
 * Whether this build lets the sign-in logo switch to the company test and vendor development
 * back ends (and registers the developer test route). Off unless the build turns it on.
 */
export function envSwitchEnabled(): boolean {
  return readBuildExtra().envSwitch === true;
}
