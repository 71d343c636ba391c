import { startBackend, type Backend, type BackendOptions } from './server';

/**
 * One sample back end for a test file, started before its tests and closed after them, its
 * state fresh for every test. Register it before the file's own beforeEach, which then runs
 * on the fresh state. `now` sets the back end's clock (see backend/clock.ts), so what a test
 * reads of the fixtures' dates does not hang on the day it runs.
 */
export function sampleBackendForTests(options: Pick<BackendOptions, 'now' | 'zone'> = {}): Backend {
  let live: Backend | undefined;
  beforeAll(async () => {
    live = await startBackend(options);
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
    reset: (now) => running().reset(now),
    close: () => running().close(),
    issueToken: (memberId) => running().issueToken(memberId),
    failNext: (method, path, mode) => running().failNext(method, path, mode),
    failUntilLifted: (method, path, mode) => running().failUntilLifted(method, path, mode),
    holding: () => running().holding(),
    letGo: (count) => running().letGo(count),
  };
}
