import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

/**
 * The step back of a screen: one screen back when the navigator can go back, otherwise
 * nothing. The same function on every drawing, so it can be handed to a header or a button.
 */
export function useGoBack(): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    navigation.canGoBack() && navigation.goBack();
  }, [navigation]);
}
