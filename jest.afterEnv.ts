import { configure } from '@testing-library/react-native';

// Cold CI runs are slow to draw the first screens; give findBy* queries room to wait.
configure({ asyncUtilTimeout: 5000 });

// Tests meet session ends as the app does: the root installs this handler when it loads.
// Required once the test file has loaded, so that its module doubles are the ones used.
beforeAll(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./src/app/sessionEnd').installSessionEndHandler();
});

// Answers kept by the load engine belong to the test that loaded them.
afterEach(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./src/core/load/loadClient').loadClient.clear();
});
