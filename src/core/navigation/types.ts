import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { MainRouteName, MainStackParamList } from './routes';

// The route table owns the routes and their parameters; these names stay importable from here.
export type { FeatureRecord, MainRouteName, MainStackParamList } from './routes';

/**
 * The home tabs are named by localised texts, so their names are only known at run time.
 * The profile tab is the only one with a parameter.
 */
export type HomeTabParamList = Record<string, { isShowBack?: boolean } | undefined>;

export type MainStackScreenProps<R extends MainRouteName> = NativeStackScreenProps<
  MainStackParamList,
  R
>;

export type HomeTabScreenProps = CompositeScreenProps<
  BottomTabScreenProps<HomeTabParamList, string>,
  NativeStackScreenProps<MainStackParamList>
>;

/** Props of a component that serves both as a stack route and as a home tab. */
export type StackOrTabScreenProps<R extends MainRouteName> =
  MainStackScreenProps<R> | HomeTabScreenProps;

/** The arguments after the route name: optional when the route's parameters may be absent. */
export type ParamsArgs<R extends MainRouteName> = undefined extends MainStackParamList[R]
  ? [params?: MainStackParamList[R]]
  : [params: MainStackParamList[R]];

declare global {
  namespace ReactNavigation {
    // Lets useNavigation() and every screen's navigate() check route names and parameters.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends MainStackParamList {}
  }
}
