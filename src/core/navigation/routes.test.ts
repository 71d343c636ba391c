/*
 * Checks `ScreenName` against the route table in both directions: members that lead to no route,
 * and routes that no member names.
 */
import { routeNames } from './routes';
import { ScreenName } from './ScreenName';

test('ScreenName names the registered routes, each by one member, and two names without one', () => {
  const members = Object.entries(ScreenName);
  const registered = members.filter(([, route]) => (routeNames as string[]).includes(route));
  expect(Object.fromEntries(members.filter((entry) => !registered.includes(entry)))).toEqual({
    REGISTER_UPDATE_TAKE_LEAVE: 'RegisterUpdateTakeLeave',
    TAKE_LEAVE_DETAIL_SCREEN: 'TakeLeaveDetailScreen',
  });
  // Two rows under one member would leave one of their routes unnamed here.
  const named = new Set<string>(registered.map(([, route]) => route));
  // `Test` has a null member in its row, so `routeMembers` skips it.
  expect(routeNames.filter((route) => !named.has(route))).toEqual(['Test']);
  // Two members naming one route would make the set smaller than the list.
  expect(named.size).toBe(registered.length);
});
