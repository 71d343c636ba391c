import React from 'react';
import { View } from 'react-native';

import type { AppWebViewProps } from '../webView';

/** Stands in for the platform web view: a view that keeps the props for a test to drive. */
export function AppWebView(props: AppWebViewProps) {
  return <View {...props} testID={props.testID ?? 'web-view'} />;
}

export default AppWebView;
