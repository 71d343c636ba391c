import type { Page } from 'playwright-core';

import { waitForRoute, type NavigationWindow } from './steps';

/** Opens a route of the main stack, as a screen's navigate would. */
export async function openRoute(page: Page, route: string, params?: object): Promise<void> {
  await page.evaluate(
    ([name, args]) =>
      (window as unknown as NavigationWindow).__velkoFakes.navigation.navigate(
        name as string,
        args as object | undefined,
      ),
    [route, params] as const,
  );
  await waitForRoute(page, route);
}

/** The names of the routes on the main stack, bottom first. */
export function mainRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const navigator = (
      window as unknown as NavigationWindow
    ).__velkoFakes.navigation.getNavigator();
    return navigator ? navigator.getRootState().routes.map((r) => r.name) : [];
  });
}
