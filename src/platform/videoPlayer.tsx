import { useVideoPlayer, VideoView } from 'expo-video';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoPlayerProps {
  /** The video's address. */
  uri: string;
  /** Starts again at the end. */
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The platform's video player with its own playback controls; it never starts by itself. */
export function VideoPlayer({ uri, loop = false, style, testID }: VideoPlayerProps) {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = loop;
  });
  return (
    <VideoView testID={testID} player={player} style={style} nativeControls contentFit="contain" />
  );
}

export default VideoPlayer;
