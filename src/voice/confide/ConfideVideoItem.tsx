import React from 'react';
import { StyleSheet } from 'react-native';

import { VideoPlayer } from '../../platform/videoPlayer';
import { ScaledSize } from '../../ui/ScaledSize';
import type { ConfideMedia } from './types';

export interface ConfideVideoItemProps {
  item: ConfideMedia;
  testID?: string;
}

/** One video of a post: the platform's player with its controls, looping, never autoplaying. */
export default function ConfideVideoItem({ item, testID }: ConfideVideoItemProps) {
  return <VideoPlayer uri={item.url ?? ''} loop style={styles.player} testID={testID} />;
}

const styles = StyleSheet.create({
  player: { width: '100%', height: ScaledSize._200sdp, marginBottom: ScaledSize._10sdp },
});
