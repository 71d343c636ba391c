// Stands in for expo-constants in the request-layer tests: the back-end settings of the
// build, which a test points at the sample back end once it has a port.
// Use: jest.mock('expo-constants', () => require('<root>/testing/expoConstantsDouble'));
import type { BackendSettings } from '../src/core/api/ApiSettings';

export const backendSettings: BackendSettings = {
  production: {
    baseUrl: 'https://prod.test/velko-apis/velko/',
    webHost: 'https://web.prod.test',
    apiKey: 'prod-key',
  },
  companyTest: {
    baseUrl: 'https://prod.test/velko-test-apis/velko/',
    webHost: 'https://web.companytest.test',
    apiKey: 'test-key',
  },
  vendorDev: {
    baseUrl: 'https://vendor.test/mobile-apis/norix-v3/',
    webHost: 'https://vendor.test/mobile-apis/norix-v3',
    apiKey: 'dev-key',
  },
};

/** The build's extra block; like the journey build, it enables the environment switch. */
export const buildExtra: Record<string, unknown> = { backend: backendSettings, envSwitch: true };

export default { expoConfig: { extra: buildExtra } };
