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
 * The full-screen loading overlay. It counts the loads that `mobileLoadingService`
 * announces and stays until 2000 ms after the count returns to zero, so that requests
 * in quick succession do not make it flicker.
 */
export default class Loading extends React.Component<LoadingProps, LoadingState> {
  state: LoadingState = { loading: false };
  /** One entry per pending load. */
  loadingStack: true[] = [];
  private hideTimer: ReturnType<typeof setTimeout> | undefined;

  componentDidMount() {
    mobileLoadingService.subscribe(LISTENER_KEY, this.onLoadingChange);
    const { pending } = mobileLoadingService;
    if (pending > 0) {
      this.loadingStack = Array.from({ length: pending }, () => true as const);
      this.setState({ loading: true });
    }
  }

  componentWillUnmount() {
    mobileLoadingService.unsubscribe(LISTENER_KEY);
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
  }

  private onLoadingChange = (value: unknown): void => {
    if (value) this.loadingStack.push(true);
    else if (this.loadingStack.length > 0) this.loadingStack.pop();

    if (this.loadingStack.length === 0) {
      // One hide at a time: an older one would cut short the delay after the latest end.
      if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
      this.hideTimer = setTimeout(() => {
        this.hideTimer = undefined;
        if (this.state.loading && this.loadingStack.length === 0) {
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
