module.exports = {
  preset: 'jest-expo',
  // A cold run on a busy CI machine transforms hundreds of modules in the first tests.
  testTimeout: 20000,
  setupFiles: ['./src/platform/testing/jestSetup.ts'],
  setupFilesAfterEnv: ['./jest.afterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  modulePathIgnorePatterns: ['<rootDir>/dist'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-webview|axios))',
  ],
};
