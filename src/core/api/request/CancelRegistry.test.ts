/*
 * Drives CancelRegistry without any network: `start` hands back an abort signal, and the tests
 * read its `aborted` flag after a newer request, a pop or a direct call of the canceller. Requests
 * are found by path or by stack depth, and a request may be held under both. The last group
 * replaces the navigator to check how the current depth is read.
 */
import type { TopLevelNavigator } from '../../navigation/NavigationService';
import { NavigationService } from '../../navigation/NavigationService';
import { CancelRegistry, currentStackDepth, MAX_TRACKED_DEPTH } from './CancelRegistry';

let registry: CancelRegistry;
// Path entries are never removed, so a registry shared between tests would carry cancellers over.
beforeEach(() => {
  registry = new CancelRegistry();
});
afterEach(() => jest.restoreAllMocks());

describe('by path', () => {
  test('the newest cancel-previous request on a path cancels the one before it', () => {
    const first = registry.start('api/a', true)!;
    const other = registry.start('api/b', true)!;
    const second = registry.start('api/a', true)!;
    expect([first.aborted, other.aborted, second.aborted]).toEqual([true, false, false]);
    // The entry is the latest request's: calling it stops that one.
    registry.byPath.get('api/a')!();
    expect(second.aborted).toBe(true);
  });

  test('a request without the flag neither cancels nor can be cancelled by path', () => {
    const flagged = registry.start('api/a', true)!;
    // With neither the flag nor a depth nothing could cancel the request, so there is no signal to
    // hand out.
    expect(registry.start('api/a', false)).toBeUndefined();
    expect(flagged.aborted).toBe(false);
    expect([...registry.byPath.keys()]).toEqual(['api/a']);
  });
});

describe('by depth', () => {
  // The edges of the tracked range are 1 and 6. Depth 0 has a list of its own but is never filled,
  // and 7 lies beyond the last one.
  test.each([
    [undefined, false],
    [0, false],
    [1, true],
    [MAX_TRACKED_DEPTH, true],
    [MAX_TRACKED_DEPTH + 1, false],
  ])('a request at depth %p is listed: %p', (depth, listed) => {
    const signal = registry.start('api/a', false, depth);
    expect(registry.byDepth.flat()).toHaveLength(listed ? 1 : 0);
    expect(signal === undefined).toBe(!listed);
  });

  test('a pop cancels the requests of its depth only, and forgets them', () => {
    // The second request is held by path as well as by depth; the pop must reach it all the same.
    const atTwo = [registry.start('api/a', false, 2)!, registry.start('api/b', true, 2)!];
    const atThree = registry.start('api/c', false, 3)!;
    registry.cancelDepth(2);
    expect(atTwo.map((s) => s.aborted)).toEqual([true, true]);
    expect(atThree.aborted).toBe(false);
    // Seven lists, for depths 0 to 6: depth 2 is emptied and the one request at depth 3 stays.
    expect(registry.byDepth.map((list) => list.length)).toEqual([0, 0, 0, 1, 0, 0, 0]);
  });

  // 8 and -1 have no list at all, so the lookup must cope with undefined; 0 finds an empty one.
  test.each([0, 8, -1])('a pop from depth %p, which keeps no requests, cancels nothing', (d) => {
    const listed = registry.start('api/a', false, 1)!;
    expect(() => registry.cancelDepth(d)).not.toThrow();
    expect(listed.aborted).toBe(false);
  });
});

describe('requests that belong to no screen', () => {
  test('stay out of the depth lists, still cancel by path, and tracking resumes after', () => {
    const before = registry.start('api/a', true)!;
    // Depth 2 would normally be tracked; inside `outsideDepths` it is ignored, while the path rule
    // still aborts `before`.
    const unbound = registry.outsideDepths(() => registry.start('api/a', true, 2));
    expect(before.aborted).toBe(true);
    expect(registry.byDepth[2]).toHaveLength(0);
    registry.cancelDepth(2);
    expect(unbound?.aborted).toBe(false);
    registry.start('api/b', false, 2);
    expect(registry.byDepth[2]).toHaveLength(1);
  });

  test('tracking resumes when the sender throws', () => {
    expect(() =>
      registry.outsideDepths(() => {
        throw new Error('sender failed');
      }),
    ).toThrow('sender failed');
    // Were the count of open `outsideDepths` calls not lowered after a throw, this request and
    // later ones would stay untracked.
    registry.start('api/a', false, 2);
    expect(registry.byDepth[2]).toHaveLength(1);
  });
});

describe('the current depth', () => {
  // Offers just the two methods that `currentStackDepth` calls, hence the cast.
  const navigatorWith = (isReady: () => boolean, index?: number) =>
    ({ isReady, getRootState: () => ({ index }) }) as unknown as TopLevelNavigator;
  const broken = () => {
    throw new Error('not mounted');
  };

  // The unready and the throwing navigator both carry index 2, so undefined can only come from the
  // readiness check or the catch.
  test.each([
    ['no navigator yet', undefined, undefined],
    ['a navigator not ready', navigatorWith(() => false, 2), undefined],
    ['a navigator that throws', navigatorWith(broken, 2), undefined],
    ['a ready navigator', navigatorWith(() => true, 3), 3],
  ])('%s', (_name, navigator, depth) => {
    jest.spyOn(NavigationService, 'getNavigator').mockReturnValue(navigator);
    expect(currentStackDepth()).toBe(depth);
  });
});
