// Tests run in the company's zone unless TZ names another; the workers inherit it. A test
// that depends on the zone says which one it expects (see src/app/dateRules.instants.test.ts).
process.env.TZ = process.env.TZ || 'Asia/Ho_Chi_Minh';

module.exports = {
  preset: 'jest-expo',
  // A cold run on a busy CI machine transforms hundreds of modules in the first tests.
  testTimeout: 20000,
  setupFiles: ['./testing/jestSetup.ts'],
  setupFilesAfterEnv: ['./jest.afterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  modulePathIgnorePatterns: ['<rootDir>/dist'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-webview|axios))',
  ],
};
