import { routeMembers } from './routes';

/** Route names of the app; every navigation names its target through this table. */
export const ScreenName = {
  ...routeMembers,
  // Named, but no route is registered under them and nothing navigates to them.
  REGISTER_UPDATE_TAKE_LEAVE: 'RegisterUpdateTakeLeave',
  TAKE_LEAVE_DETAIL_SCREEN: 'TakeLeaveDetailScreen',
} as const;

export type ScreenNameValue = (typeof ScreenName)[keyof typeof ScreenName];
