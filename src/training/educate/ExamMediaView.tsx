/*
 * Shows a question's picture or video inside a frame of fixed height. The media type is checked
 * first, then the video link, which selects between an embedded web page for YouTube and the app's
 * own player for other videos.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { VideoPlayer } from '../../platform/videoPlayer';
import { AppWebView } from '../../platform/webView';
import { AppColors } from '../../ui/AppColors';
import { AppImages } from '../../ui/AppImages';
import { ScaledSize } from '../../ui/ScaledSize';
import { isYouTubeLink, TypeMedia, youtubeId, type TypeMediaValue } from './examAnswers';

export { TypeMedia } from './examAnswers';

export interface ExamMediaViewProps {
  type: TypeMediaValue;
  imageUri: string;
  videoUri: string;
}

/** The picture or video of a question, in a dark frame. */
function ExamMediaView({ type, imageUri, videoUri }: ExamMediaViewProps) {
  let content: React.ReactNode;
  // For a picture videoUri is ignored, and an empty imageUri falls back to the logo. Any type
  // other than Image is treated as a video.
  if (type === TypeMedia.Image) {
    content = (
      <Image
        source={imageUri ? { uri: imageUri } : AppImages.login_logo}
        style={styles.fill}
        resizeMode="contain"
        testID="exam-media-image"
      />
    );
  } else if (isYouTubeLink(videoUri)) {
    // Encoding keeps the id within one path segment: an id of 'a/b' becomes 'a%2Fb' and cannot
    // alter the rest of the address.
    const embed = `https://www.youtube.com/embed/${encodeURIComponent(youtubeId(videoUri))}`;
    content = (
      <AppWebView source={{ uri: embed }} style={styles.youtube} testID="exam-media-youtube" />
    );
  } else {
    content = <VideoPlayer uri={videoUri} loop style={styles.fill} testID="exam-media-video" />;
  }
  return <View style={styles.frame}>{content}</View>;
}

/**
 * The props are plain values, so memo's shallow comparison spares the player or web view a redraw
 * when the parent renders again with the same media.
 */
export default memo(ExamMediaView);

const styles = StyleSheet.create({
  frame: {
    width: '90%',
    height: ScaledSize._160sdp,
    alignSelf: 'center',
    marginVertical: ScaledSize._10sdp,
    backgroundColor: AppColors._color_black_tranparent_5,
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  youtube: { height: ScaledSize._160sdp, backgroundColor: AppColors._color_black },
});
