// Compile-time checks of the route table: `tsc --noEmit` fails if a wrong call compiles.
import { NavigationService } from './NavigationService';
import { ScreenName } from './ScreenName';

export function routeParamChecks(): void {
  NavigationService.navigate(ScreenName.DETAIL_SALARY, { month: 5, year: 2024 });
  NavigationService.navigate(ScreenName.SETTING_SCREEN);
  NavigationService.navigate(ScreenName.DETAIL_SUGGESTION_DETAIL, { data: { id: 1 } });
  NavigationService.navigate('Đào tạo');
  NavigationService.reset(ScreenName.LOGIN_PHONE_SCREEN, { dataNavigate: { SCREEN_CODE: 'x' } });

  // @ts-expect-error a parameter the route does not take
  NavigationService.navigate(ScreenName.DETAIL_SALARY, { monthh: 5 });
  // @ts-expect-error required parameters missing
  NavigationService.navigate(ScreenName.DETAIL_SUGGESTION_DETAIL);
  // @ts-expect-error a route without parameters given some
  NavigationService.navigate(ScreenName.SETTING_SCREEN, { id: 1 });
  // @ts-expect-error a parameter of the wrong type
  NavigationService.navigate(ScreenName.REGISTER_IN_OUT_SCREEN, { isManagement: 'yes' });
  // @ts-expect-error wrong parameters on a reset
  NavigationService.reset(ScreenName.HOME_STACK, { dataNotif: {} });
}
