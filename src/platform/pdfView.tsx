import React, { useState } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppWebView } from './webView';

export interface PdfViewProps {
  /** The document's web address. */
  url: string;
  /** Length of the fade-in once the document has loaded. */
  fadeInMs?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A PDF document from the network, shown by the system's web view (which renders PDFs on
 * iOS and in browsers) and faded in once loaded. A failed load leaves the view empty.
 */
export function PdfView({ url, fadeInMs = 250, style, testID }: PdfViewProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const fadeIn = () =>
    Animated.timing(opacity, { toValue: 1, duration: fadeInMs, useNativeDriver: true }).start();
  return (
    <Animated.View style={[styles.fill, style, { opacity }]} testID={testID}>
      <AppWebView source={{ uri: url }} onLoadEnd={fadeIn} style={styles.fill} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
