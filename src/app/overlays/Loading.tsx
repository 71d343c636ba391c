import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { ScaledSize } from '../../ui/ScaledSize';
import { mobileLoadingService } from '../../core/overlays/mobileLoadingService';

/** How long the overlay stays after the last pending load ended. */
export const LOADING_HIDE_DELAY_MS = 2000;
const LISTENER_KEY = 'onLoading';

export interface LoadingProps {
  /** Where the overlay lies while shown (the root gives the whole screen). */
  style?: StyleProp<ViewStyle>;
}

interface LoadingState {
  loading: boolean;
}

/**
 * The full-screen loading overlay. It shows while `mobileLoadingService` counts loads
 * under way and stays until 2000 ms after the count returns to zero, so that requests
 * in quick succession do not make it flicker.
 */
export default class Loading extends React.Component<LoadingProps, LoadingState> {
  // A load may have begun before the overlay was drawn (a screen drawn in the same pass).
  state: LoadingState = { loading: mobileLoadingService.pending > 0 };
  private hideTimer: ReturnType<typeof setTimeout> | undefined;

  componentDidMount() {
    mobileLoadingService.subscribe(LISTENER_KEY, this.onLoadingChange);
    // Loads that began or ended while the overlay was being put in place count too.
    if (this.state.loading || mobileLoadingService.pending > 0) this.onLoadingChange();
  }

  componentWillUnmount() {
    mobileLoadingService.unsubscribe(LISTENER_KEY);
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
  }

  /** Told of every start and end, after the service has counted it. */
  private onLoadingChange = (): void => {
    if (mobileLoadingService.pending === 0) {
      // One hide at a time: an older one would cut short the delay after the latest end.
      if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
      this.hideTimer = setTimeout(() => {
        this.hideTimer = undefined;
        if (this.state.loading && mobileLoadingService.pending === 0) {
          this.setState({ loading: false });
        }
      }, LOADING_HIDE_DELAY_MS);
    } else if (!this.state.loading) {
      this.setState({ loading: true });
    }
  };

  render() {
    if (!this.state.loading) return null;
    return (
      <View style={[styles.cover, this.props.style]} testID="loading-overlay">
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={AppColors._color_app_default} />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // Transparent, but it takes every touch so the screens beneath cannot be used.
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  spinner: {
    width: ScaledSize._120sdp,
    height: ScaledSize._120sdp,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
