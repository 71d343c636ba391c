// Logging goes before anything else can write.
import '../core/silenceLogging';

import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { getDeviceinfor } from '../core/session/DeviceService';
import { analytics } from '../platform/analytics';
import { otaUpdates } from '../platform/updates';
import { AppColors } from '../ui/AppColors';
import AppText from '../ui/AppText';
import { ScaledSize } from '../ui/ScaledSize';
import { AppStrings, formatString } from '../strings/AppStrings';
import { onSetLanguage } from '../core/AppLanguage';
import { loadAppFonts } from '../ui/useAppFonts';
import { ApiClient } from '../core/api/ApiClient';
import { DEV_MODE, DEV_R7M, initEnv, REFUSED_ADDRESS } from '../core/api/ApiEnvironment';
import { EMIT_APP_PAUSE, EMIT_APP_RESUME } from '../core/AppConstants';
import { EMIT_ENV, on } from '../core/AppEvents';
import { getCache } from '../core/CachePreloader';
import { DataSingleton, DataSingletonKey } from '../core/DataSingleton';
import ErrorBoundary from './ErrorBoundary';
import AppNavigator from './navigation/AppNavigator';
import { NavigationService, type TopLevelNavigator } from '../core/navigation/NavigationService';
import { poppedDepth, type MainStackSnapshot } from '../core/navigation/popHandling';
import AlertBaseHost from './overlays/AlertBase';
import { BehindDialogs } from './overlays/DialogLayer';
import InAppNotificationBanner from './overlays/InAppNotificationBanner';
import Loading from './overlays/Loading';
import MessageConnectHost from './overlays/MessageConnect';
import NetworkBanner from './overlays/NetworkBanner';
import { localNotification, mobileLoadingService } from '../core/overlays/OverlayHandles';
import PopupCommonHost from './overlays/PopupCommon';
import PopupEventHost from './overlays/PopupEvent';
import ToastDefaultAppHost from './overlays/ToastDefaultApp';
import {
  installPushHandlers,
  requestUserPermission,
  storePushToken,
} from '../core/push/PushIntake';
import { subscribeAppStateEvents } from '../core/session/appStateEvents';
import { ConnectivityWatch, type NetworkBannerState } from '../core/session/ConnectivityWatch';
import {
  onAppPause,
  onAppResume,
  startRefreshInterval,
  stopRefreshInterval,
} from '../core/session/SessionRefresh';
import { installSessionEndHandler } from './sessionEnd';

// A 401 or an invalid token, wherever a request meets it, leads to the sign-in.
installSessionEndHandler();

/**
 * checkNetwork and titleInternet are also the fields that ConnectivityWatch patches through
 * showNetwork, so renaming either one here breaks the banner.
 */
export interface AppRootState {
  /** Label of the running over-the-air update, shown in a corner. */
  updateLabel: string;
  /** False while the connectivity banner is shown. */
  checkNetwork: boolean;
  /**
   * Text of the connectivity banner, drawn only while checkNetwork is false.
   */
  titleInternet: string;
  /** The environment label, shown outside production. */
  env: string;
  /** The screens wait for the app's font faces (at most a few seconds). */
  fontsReady: boolean;
}

/** The environment label; a refused back end says so instead, in every environment. */
export function envLabel(): string {
  // Tested first, so a refused address hides the environment name. Otherwise the text is built
  // even in production, and render decides whether it is drawn.
  if (REFUSED_ADDRESS) return formatString(AppStrings.env_refused, REFUSED_ADDRESS);
  return `DEV_MODE: ${DEV_R7M ? 'LOCAL' : 'VELKO'}`;
}

const ignoreBannerTap = (): void => {};

/** The root: the main stack under the global overlays, in their layer order. */
export default class AppRoot extends React.Component<object, AppRootState> {
  /**
   * The label is worked out before initEnv has run, so it may be out of date until EMIT_ENV brings
   * a new one. The banner stays hidden until the watch reports something.
   */
  state: AppRootState = {
    updateLabel: '',
    checkNetwork: true,
    titleInternet: '',
    env: envLabel(),
    fontsReady: false,
  };
  /** The last main-stack state seen; none until the first change. */
  currentState: MainStackSnapshot | undefined;
  /** The connectivity subscription and its banner steps. */
  readonly connectivityWatch = new ConnectivityWatch((patch) => this.showNetwork(patch));
  /**
   * Undo functions collected by the mount chain and called once on unmount.
   */
  private readonly removeListeners: (() => void)[] = [];
  /**
   * Neither chain can be cancelled, so each checks this flag after an await, before it touches
   * state or registers anything.
   */
  private unmounted = false;

  componentDidMount() {
    // Two chains that do not wait for each other: the mount chain waits for the device
    // details first, the first-render chain for the push token.
    void this.runMountChain();
    void this.runFirstRenderChain();
    localNotification.onPressEvent(ignoreBannerTap);
    // Until this sets fontsReady there is no NavigationContainer, and so no navigator for
    // NavigationService to use.
    loadAppFonts().then(() => {
      if (!this.unmounted) this.setState({ fontsReady: true });
    });
  }

  componentWillUnmount() {
    // Set first, so a chain that resumes later stops at its next check. The list is emptied as it
    // is read, which keeps a remover from being called twice.
    this.unmounted = true;
    stopRefreshInterval();
    this.connectivityWatch.stop();
    this.removeListeners.splice(0).forEach((remove) => remove());
    DataSingleton.clearAll();
  }

  private async runMountChain(): Promise<void> {
    const details = await getDeviceinfor();
    // Going on after an unmount would store the device ID again behind clearAll and add listeners
    // that nobody removes.
    if (this.unmounted) return;
    DataSingleton.setData(DataSingletonKey.DEVICE_ID, details.uniqueId);
    this.getCache();
    this.requestUserPermission();
    this.onSetLanguage();
    const label = otaUpdates.getLabel();
    if (label) this.setState({ updateLabel: label });
    // The handlers are in place before subscribeAppStateEvents starts below, so the first pause or
    // resume it emits already finds them.
    this.removeListeners.push(
      on(EMIT_APP_RESUME, this._onAppResume),
      on(EMIT_APP_PAUSE, this._onAppPause),
    );
    // The environment listener is added before initEnv runs, so a change announced during that
    // call reaches the label.
    this.removeListeners.push(subscribeAppStateEvents(), on(EMIT_ENV, this._onEnvChange));
    // A failure keeps the production back end.
    await initEnv().catch(() => undefined);
  }

  private async runFirstRenderChain(): Promise<void> {
    await storePushToken();
    // componentWillUnmount has already stopped the interval and the watch by then, so starting
    // them now would leave both running without an owner.
    if (this.unmounted) return;
    startRefreshInterval();
    this.setupConnectivityListener();
    // A failure is swallowed so that the push handlers are still installed. The wait is another
    // point where the root can go away, hence the second check after it.
    await analytics.setEnabled(true).catch(() => undefined);
    if (this.unmounted) return;
    installPushHandlers();
  }

  /**
   * The bare name inside is the imported function, not this field; writing this.getCache there
   * would call itself without end. The promise is dropped, so the mount chain does not wait for
   * it, and a failure is ignored. The two fields below use the bare name in the same way.
   */
  getCache = (): void => void getCache().catch(() => undefined);

  requestUserPermission = (): void => void requestUserPermission();

  onSetLanguage = (): void => void onSetLanguage().catch(() => undefined);

  _onAppPause = (): void => onAppPause();

  _onAppResume = (): void => onAppResume();

  setupConnectivityListener = (): void => this.connectivityWatch.start();

  /**
   * A patch may hold just one of the two fields, and setState merges it, so the other keeps its
   * value. The cast is needed because setState does not accept a Partial.
   */
  private showNetwork(patch: Partial<NetworkBannerState>): void {
    if (!this.unmounted) this.setState(patch as Pick<AppRootState, keyof NetworkBannerState>);
  }

  /**
   * Setting the state redraws the root even when the text stays the same. That matters because
   * render also reads DEV_MODE and REFUSED_ADDRESS, which are module values that React does not
   * watch.
   */
  _onEnvChange = (): void => this.setState({ env: envLabel() });

  /**
   * React calls this with the navigator on mount and with null on unmount. As a field it stays the
   * same function; one written inline in render would be called with null and then the navigator
   * at every redraw.
   */
  private setNavigator = (navigator: TopLevelNavigator | null): void => {
    NavigationService.setTopLevelNavigator(navigator);
  };

  /** A screen that closed takes its pending POST requests with it. */
  onNavigationStateChange = (state: NavigationState | undefined): void => {
    if (!state) return;
    // Gives the depth that was left, or undefined when no screen closed: from index 3 to 2 it is
    // 3, and from 3 to 0 it is 3 as well. The test is against undefined because 0 is also a valid
    // depth.
    const depth = poppedDepth(this.currentState, state);
    if (depth !== undefined) {
      mobileLoadingService.loading = false;
      ApiClient.cancelRequestsAtDepth(depth);
    }
    // Recorded only after the comparison, or the new state would be compared with itself and no
    // pop would ever be found. Openings are recorded too, as the next pop is measured from them.
    this.currentState = state;
    const { routes } = state;
    // Only the main stack counts: the last route is the active one and the first its parent. With
    // the home tabs alone both are HomeStack, whichever tab is open. An empty list leaves the
    // earlier names.
    if (routes.length > 0) {
      NavigationService.setActiveScreen(routes[routes.length - 1].name);
      NavigationService.setParentOfActiveScreen(routes[0].name);
    }
  };

  /**
   * Siblings further down are drawn over those above them, so moving a line changes what covers
   * what. Only the navigator waits for the fonts; the overlay hosts mount with the first render.
   */
  render() {
    const { updateLabel, checkNetwork, titleInternet, env, fontsReady } = this.state;
    return (
      <View style={styles.container} testID="app-root">
        <ErrorBoundary where="root">
          <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
          <BehindDialogs>
            {fontsReady ? (
              <NavigationContainer
                ref={this.setNavigator}
                onStateChange={this.onNavigationStateChange}
              >
                <AppNavigator />
              </NavigationContainer>
            ) : null}
          </BehindDialogs>
          <ToastDefaultAppHost />
          <PopupEventHost />
          <PopupCommonHost />
          <AlertBaseHost />
          {checkNetwork ? null : <NetworkBanner title={titleInternet} />}
          <MessageConnectHost />
          {updateLabel ? <AppText style={styles.updateLabel} title={updateLabel} /> : null}
          <Loading style={styles.loading} />
          <InAppNotificationBanner />
          {DEV_MODE || REFUSED_ADDRESS ? (
            <AppText style={styles.env} title={env} testID="env-label" />
          ) : null}
        </ErrorBoundary>
      </View>
    );
  }
}

/**
 * The status bar is translucent, so content starts beneath it; the environment label is moved down
 * by the bar's height to stay readable.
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
