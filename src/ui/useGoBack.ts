import { NavigationContainerRefContext, NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

/**
 * The step back of a screen: one screen back when its navigator can go back, otherwise
 * nothing. Drawn outside a screen, it falls back on the app's navigator; outside any
 * navigator it has nothing to step back from.
 */
export function useGoBack(): () => void {
  const navigation = useContext(NavigationContext);
  const root = useContext(NavigationContainerRefContext);
  const navigator = navigation ?? root;
  return useCallback(() => {
    if (navigator?.canGoBack()) navigator.goBack();
  }, [navigator]);
}
