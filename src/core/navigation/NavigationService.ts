import {
  CommonActions,
  StackActions,
  type NavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { MainRouteName, MainStackParamList, ParamsArgs } from './types';

export type TopLevelNavigator = NavigationContainerRef<MainStackParamList>;

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Navigation for code that is not a screen (the root, the request layer, the notification
 * router, the sign-in logic). Every call before the container has mounted does nothing.
 */
class NavigationServiceImpl {
  private navigator: TopLevelNavigator | undefined;
  private activeScreen: string | undefined;
  private parentOfActiveScreen: string | undefined;

  setTopLevelNavigator(navigatorRef: TopLevelNavigator | null | undefined): void {
    if (navigatorRef) this.navigator = navigatorRef;
  }

  getNavigator(): TopLevelNavigator | undefined {
    return this.navigator;
  }

  /**
   * Opens a route of the main stack (returning to it when it is already on the stack), or
   * switches to a home tab by its current label. A name that no navigator in view knows
   * changes nothing.
   */
  navigate<R extends MainRouteName>(name: R, ...args: ParamsArgs<R>): void;
  navigate<N extends string>(tabLabel: N extends MainRouteName ? never : N): void;
  navigate(name: string, params?: object): void {
    const nav = this.readyNavigator();
    const root = nav?.getRootState();
    if (!nav || !root || !knownRouteNames(root).has(name)) return;
    nav.dispatch(CommonActions.navigate(name, params));
  }

  /** Replaces the whole main stack by one screen of the route. */
  reset<R extends MainRouteName>(name: R, ...args: ParamsArgs<R>): void;
  reset(name: string, params?: object): void {
    const nav = this.readyNavigator();
    const root = nav?.getRootState();
    if (!nav || !root || !root.routeNames.includes(name)) return;
    // Aimed at the main stack, so that the tab navigator in focus does not take it.
    nav.dispatch({
      ...CommonActions.reset({ index: 0, routes: [{ name, params }] }),
      target: root.key,
    });
  }

  /** One screen back on the main stack; nothing when its bottom screen is in view. */
  pop(): void {
    const nav = this.readyNavigator();
    const root = nav?.getRootState();
    if (nav && root && root.index > 0) nav.dispatch({ ...StackActions.pop(), target: root.key });
  }

  /** Kept for callers that expect it; a push goes through a screen's own handle. */
  push(): void {}

  setActiveScreen(name: string): void {
    this.activeScreen = name;
  }

  getActiveScreen(): string | undefined {
    return this.activeScreen;
  }

  /** The bottom route of the main stack, as the root records it after every change. */
  setParentOfActiveScreen(name: string): void {
    this.parentOfActiveScreen = name;
  }

  getParentOfActiveScreen(): string | undefined {
    return this.parentOfActiveScreen;
  }

  private readyNavigator(): TopLevelNavigator | undefined {
    const nav = this.navigator;
    return nav && nav.isReady() ? nav : undefined;
  }
}

/** Route names of the main stack and of every navigator in focus under it. */
function knownRouteNames(root: AnyState): Set<string> {
  const names = new Set<string>();
  let state: AnyState | undefined = root;
  while (state) {
    for (const name of state.routeNames ?? []) names.add(name);
    const focused = state.routes[state.index ?? state.routes.length - 1];
    state = focused?.state as AnyState | undefined;
  }
  return names;
}

export const NavigationService = new NavigationServiceImpl();
