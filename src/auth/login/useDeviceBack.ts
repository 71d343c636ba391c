import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { useLatest } from './flowState';

/**
 * The device's back key steps back on a sign-in screen, and is always taken there, but
 * only while that screen is in front: under another screen the key belongs to that one.
 */
export function useDeviceBack(navigation: { isFocused(): boolean }, onBack: () => void): void {
  const latest = useLatest({ navigation, onBack });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!latest.current.navigation.isFocused()) return false;
      latest.current.onBack();
      return true;
    });
    return () => subscription.remove();
  }, [latest]);
}
