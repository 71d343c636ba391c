/*
 * Tests the font hook against a registry double that succeeds, fails or never answers. Each test
 * loads its own copy of the hook module, then renders the hook and lets promises or fake time run
 * until it reports ready.
 */
import type { FontRegistry } from '../platform/fonts';

type Loader = typeof import('./useAppFonts');
type Rntl = typeof import('@testing-library/react-native');

/**
 * A fresh copy of the hook module over a registry double; the testing library is loaded
 * beside it so that both share one copy of React.
 */
function withRegistry(load: FontRegistry['load']) {
  const loaded = new Set<string>();
  const registry: FontRegistry = {
    load: jest.fn(async (faces) => {
      // A face counts as loaded only after the given load succeeds, so a throwing load leaves the
      // set empty and readiness must come from the hook giving up.
      await load(faces);
      Object.keys(faces).forEach((family) => loaded.add(family));
    }),
    isLoaded: (family) => loaded.has(family),
  };
  let module!: Loader;
  let rntl!: Rntl;
  // The hook module keeps its loading promise at module level. Without isolation, the first test's
  // finished load would be reused by the later ones and their registries never called.
  jest.isolateModules(() => {
    // doMock, unlike jest.mock, is not hoisted, so it can use the local registry; it must run
    // before the require below.
    jest.doMock('../platform/fonts', () => ({ fontRegistry: registry }));
    module = require('./useAppFonts');
    rntl = require('@testing-library/react-native/pure');
  });
  return { registry, module, ...rntl };
}

afterEach(() => jest.useRealTimers());

test('registers the five faces under the family names of AppFonts, once', async () => {
  const { registry, module, renderHook, act } = withRegistry(async () => undefined);
  const first = renderHook(() => module.useAppFonts());
  const second = renderHook(() => module.useAppFonts());
  expect(first.result.current).toBe(false);
  await act(async () => undefined);
  expect(first.result.current).toBe(true);
  expect(second.result.current).toBe(true);
  // Both hooks mounted before the load finished, so they must have shared one promise.
  expect(registry.load).toHaveBeenCalledTimes(1);
  const faces = (registry.load as jest.Mock).mock.calls[0][0];
  expect(Object.keys(faces).sort()).toEqual([
    'HelveticaNeue',
    'HelveticaNeue-Bold',
    'HelveticaNeue-Italic',
    'HelveticaNeue-Light',
    'HelveticaNeue-Medium',
  ]);
  expect(Object.values(faces).every((file) => typeof file === 'number')).toBe(true);

  // Once loaded, a later mount draws at once.
  expect(renderHook(() => module.useAppFonts()).result.current).toBe(true);
});

test('a failed load still lets the app draw, in the system face', async () => {
  const { module, renderHook, act } = withRegistry(async () => {
    throw new Error('corrupt font');
  });
  const { result } = renderHook(() => module.useAppFonts());
  await act(async () => undefined);
  expect(result.current).toBe(true);
});

test('a load that never ends is given up on after the wait', async () => {
  jest.useFakeTimers();
  // This promise never settles, so only the timer can make the hook ready: still false at 3,999
  // ms, true at 4,000.
  const { module, renderHook, act } = withRegistry(() => new Promise<void>(() => undefined));
  const { result } = renderHook(() => module.useAppFonts());
  await act(async () => {
    jest.advanceTimersByTime(module.FONT_WAIT_MS - 1);
  });
  expect(result.current).toBe(false);
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(result.current).toBe(true);
});
