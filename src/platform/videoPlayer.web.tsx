import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoPlayerProps } from './videoPlayer';

/** The browser's own <video> element with its controls; it never starts by itself. */
export function VideoPlayer({ uri, loop = false, style, testID }: VideoPlayerProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <video src={uri} controls loop={loop} playsInline preload="metadata" style={videoStyle} />
    </View>
  );
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'contain' as const };

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});

export default VideoPlayer;
