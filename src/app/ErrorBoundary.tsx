import React from 'react';
import { StyleSheet, View } from 'react-native';

import { analytics } from '../platform/analytics';
import { hideStartupSplash } from '../platform/startupSplash';
import { AppStrings } from '../strings/AppStrings';
import { AppColors } from '../ui/AppColors';
import FailureNotice from '../ui/FailureNotice';

/** What the fallback needs of a navigator to offer "back". */
export interface BackNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

export interface ErrorBoundaryProps {
  /** Where the boundary stands (a route name, or "root"); reported with the error. */
  where: string;
  /** The navigator of the route; "back" is offered while it can go back. */
  navigation?: BackNavigation;
  children?: React.ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
  /** Bumped by "try again", so the children mount afresh. */
  attempt: number;
}

/**
 * A render error below stays below: the fallback takes the place of the part that failed
 * (one route, or the whole app at the root) while everything around it keeps working. On a
 * phone an error that escapes every boundary ends the app.
 */
export default class ErrorBoundary extends React.Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    analytics.recordError(error, this.props.where);
    // A failure before the splash drew must not stay hidden under the launch picture.
    hideStartupSplash();
  }

  private retry = (): void => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  private back = (): void => {
    const { navigation } = this.props;
    if (navigation?.canGoBack()) navigation.goBack();
  };

  render() {
    const { failed, attempt } = this.state;
    if (!failed) return <React.Fragment key={attempt}>{this.props.children}</React.Fragment>;
    const { navigation, where } = this.props;
    return (
      <View style={styles.fallback} testID={`error-fallback-${where}`}>
        <FailureNotice
          message={AppStrings.render_failed}
          onRetry={this.retry}
          onBack={navigation?.canGoBack() ? this.back : undefined}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fallback: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: AppColors._color_black,
  },
});
