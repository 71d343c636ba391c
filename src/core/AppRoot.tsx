/*
 * Draws the navigator once the fonts are loaded, with the global overlays as its siblings.
 * Mounting subscribes to the environment event and starts the font load; unmounting ends the
 * subscription and makes a late font result count for nothing. Each navigation change is compared
 * with the previous main-stack state, so that a closed screen's requests can be cancelled, and
 * then tells NavigationService which screens are current.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { AppColors } from '../ui/AppColors';
import AppText from '../ui/AppText';
import { ScaledSize } from '../ui/ScaledSize';
import { loadAppFonts } from '../ui/useAppFonts';
import { ApiClient } from './api/ApiClient';
import { DEV_MODE, DEV_R7M } from './api/ApiEnvironment';
import { EMIT_ENV, on } from './AppEvents';
import AppNavigator from './navigation/AppNavigator';
import { NavigationService, type TopLevelNavigator } from './navigation/NavigationService';
import { poppedDepth, type MainStackSnapshot } from './navigation/popHandling';
import AlertBaseHost from './overlays/AlertBase';
import InAppNotificationBanner from './overlays/InAppNotificationBanner';
import Loading from './overlays/Loading';
import MessageConnectHost from './overlays/MessageConnect';
import NetworkBanner from './overlays/NetworkBanner';
import { localNotification, mobileLoadingService } from './overlays/OverlayHandles';
import PopupCommonHost from './overlays/PopupCommon';
import PopupEventHost from './overlays/PopupEvent';
import ToastDefaultAppHost from './overlays/ToastDefaultApp';

// Code outside screens reaches the mounted overlays through these handles.
export {
  alertBase,
  localNotification,
  messageConnect,
  PopupCommon,
  PopupEvent,
  ToastDefaultApp,
} from './overlays/OverlayHandles';

export interface AppRootState {
  /** Label of the running over-the-air update, shown in a corner. */
  updateLabel: string;
  /** False while the connectivity banner is shown. */
  checkNetwork: boolean;
  /**
   * Title handed to the connectivity banner, which is drawn only while checkNetwork is false.
   */
  titleInternet: string;
  /** The environment label, shown outside production. */
  env: string;
  /** The screens wait for the app's font faces (at most a few seconds). */
  fontsReady: boolean;
}

/**
 * Reads DEV_R7M on each call, so the label follows a change of environment: true gives "DEV_MODE:
 * LOCAL", false "DEV_MODE: VELKO".
 */
export function envLabel(): string {
  return `DEV_MODE: ${DEV_R7M ? 'LOCAL' : 'VELKO'}`;
}

const ignoreBannerTap = (): void => {};

/** The root: the main stack under the global overlays, in their layer order. */
export default class AppRoot extends React.Component<object, AppRootState> {
  state: AppRootState = {
    updateLabel: '',
    checkNetwork: true,
    titleInternet: '',
    env: envLabel(),
    fontsReady: false,
  };
  /** The last main-stack state seen; none until the first change. */
  currentState: MainStackSnapshot | undefined;
  private removeEnvListener: (() => void) | undefined;
  /**
   * The font promise cannot be cancelled, so this flag keeps its result from reaching setState
   * after unmount.
   */
  private unmounted = false;

  componentDidMount() {
    // The unsubscribe is kept for unmount; without it the event table would go on holding this
    // component and calling it.
    this.removeEnvListener = on(EMIT_ENV, this._onEnvChange);
    localNotification.onPressEvent(ignoreBannerTap);
    loadAppFonts().then(() => {
      if (!this.unmounted) this.setState({ fontsReady: true });
    });
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.removeEnvListener?.();
  }

  /**
   * An arrow property, so that "this" stays bound when the event bus calls it as a plain function.
   */
  _onEnvChange = (): void => this.setState({ env: envLabel() });

  /**
   * One fixed function per instance: React calls a ref callback that changes between renders with
   * null and then with the navigator again. Null also arrives when the container unmounts.
   */
  private setNavigator = (navigator: TopLevelNavigator | null): void => {
    NavigationService.setTopLevelNavigator(navigator);
  };

  /** A screen that closed takes its pending POST requests with it. */
  onNavigationStateChange = (state: NavigationState | undefined): void => {
    if (!state) return;
    // Must run before currentState is overwritten below, as it needs both the old and the new
    // stack. The result is tested against undefined because a depth of 0 would be falsy.
    const depth = poppedDepth(this.currentState, state);
    if (depth !== undefined) {
      mobileLoadingService.loading = false;
      ApiClient.cancelRequestsAtDepth(depth);
    }
    this.currentState = state;
    const { routes } = state;
    // The last route is the top of the stack, the first its bottom: with HomeStack and then
    // Detail, Detail is the active screen and HomeStack the parent. With a single route both names
    // are the same.
    if (routes.length > 0) {
      NavigationService.setActiveScreen(routes[routes.length - 1].name);
      NavigationService.setParentOfActiveScreen(routes[0].name);
    }
  };

  render() {
    const { updateLabel, checkNetwork, titleInternet, env, fontsReady } = this.state;
    return (
      <View style={styles.container} testID="app-root">
        <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
        {fontsReady ? (
          <NavigationContainer ref={this.setNavigator} onStateChange={this.onNavigationStateChange}>
            <AppNavigator />
          </NavigationContainer>
        ) : null}
        <ToastDefaultAppHost />
        <PopupEventHost />
        <PopupCommonHost />
        <AlertBaseHost />
        {checkNetwork ? null : <NetworkBanner title={titleInternet} />}
        <MessageConnectHost />
        {updateLabel ? <AppText style={styles.updateLabel} title={updateLabel} /> : null}
        <Loading style={styles.loading} />
        <InAppNotificationBanner />
        {DEV_MODE ? <AppText style={styles.env} title={env} /> : null}
      </View>
    );
  }
}

/**
 * The two labels and the loader are positioned absolutely, so they lie over the screens and take
 * no room from them; the loader covers the whole root and centres its content.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  updateLabel: {
    position: 'absolute',
    right: ScaledSize._10sdp,
    bottom: ScaledSize._10sdp,
  },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  env: {
    position: 'absolute',
    top: ScaledSize._statusbar_height,
    left: 10,
    color: AppColors._text_red,
  },
});
