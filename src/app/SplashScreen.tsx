import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../ui/AppColors';
import AppImage from '../ui/AppImage';
import { AppImages } from '../ui/AppImages';
import { ScaledSize } from '../ui/ScaledSize';
import { copySessionToMemory } from '../core/DataSingleton';
import { NavigationService } from '../core/navigation/NavigationService';
import { ScreenName } from '../core/navigation/ScreenName';
import { readColdStartNotification } from '../core/push/PushIntake';
import { readStoredSession } from '../core/session/SessionInfo';
import { IS_HOME, PlainStorage } from '../core/storage/PlainStorage';
import { hideStartupSplash } from '../platform/startupSplash';

/** How long the logo shows before the sign-in screen takes over. */
export const SPLASH_HAND_OVER_MS = 1200;

/**
 * The first route: marks the app as not signed in, copies a stored session into memory and
 * always hands over to the sign-in screen, carrying the notification whose tap started the
 * app so that it opens after the sign-in.
 */
export default function SplashScreen() {
  useEffect(() => {
    let handOver: ReturnType<typeof setTimeout> | undefined;
    let unmounted = false;
    void (async () => {
      await PlainStorage.setItem(IS_HOME, 'true');
      const [session, dataNavigate] = await Promise.all([
        readStoredSession(),
        readColdStartNotification(),
      ]);
      if (unmounted) return;
      if (session) copySessionToMemory(session);
      handOver = setTimeout(() => {
        handOver = undefined;
        if (dataNavigate) NavigationService.reset(ScreenName.LOGIN_PHONE_SCREEN, { dataNavigate });
        else NavigationService.reset(ScreenName.LOGIN_PHONE_SCREEN);
      }, SPLASH_HAND_OVER_MS);
    })();
    return () => {
      unmounted = true;
      hideStartupSplash();
      // Replaced early (a tapped push reset the stack): the hand-over would undo that.
      if (handOver !== undefined) clearTimeout(handOver);
    };
  }, []);

  return (
    <View style={styles.container} testID="splash-screen">
      <AppImage
        imageSource={AppImages.logo_name_row}
        width={ScaledSize._208sdp}
        height={ScaledSize._208sdp}
        // The launch picture gives way once this logo is there to take its place.
        onLoad={hideStartupSplash}
        onError={hideStartupSplash}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors._color_white,
  },
});
