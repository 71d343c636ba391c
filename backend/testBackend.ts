import { startBackend, type Backend } from './server';

/**
 * One sample back end for a test file, started before its tests and closed after them, its
 * state fresh for every test. Register it before the file's own beforeEach, which then runs
 * on the fresh state.
 */
export function sampleBackendForTests(): Backend {
  let live: Backend | undefined;
  beforeAll(async () => {
    live = await startBackend();
  });
  afterAll(() => live?.close());
  beforeEach(() => running().reset());

  const running = (): Backend => {
    if (!live) throw new Error('The sample back end is used before it started');
    return live;
  };
  return {
    get url() {
      return running().url;
    },
    get port() {
      return running().port;
    },
    db: () => running().db(),
    log: () => running().log(),
    reset: () => running().reset(),
    close: () => running().close(),
    issueToken: (memberId) => running().issueToken(memberId),
    failNext: (method, path, mode) => running().failNext(method, path, mode),
    failUntilLifted: (method, path, mode) => running().failUntilLifted(method, path, mode),
  };
}
