/*
 * Draws one post as a tappable card of fixed width, made to sit beside others in a horizontal
 * strip. The post's date goes through `renderTime` and its picture through `postPicture`; a tap
 * hands the whole post back to the parent, which decides what opens.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import { postPicture } from '../NewsPostRow';
import { renderTime } from './renderTime';
import type { NewsPost } from './types';

export interface FeaturedPostCardProps {
  data: NewsPost;
  onPress: (post: NewsPost) => void;
}

/** A featured post in the news tab's strip: wide picture, title and time. */
function FeaturedPostCardView({ data, onPress }: FeaturedPostCardProps) {
  // An empty result drops the time line altogether, so no blank text with its top margin is left
  // under the title.
  const time = renderTime(data.publication_date);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`featured-post-${data.id}`}
      style={styles.card}
      onPress={() => onPress(data)}
    >
      <Image source={postPicture(data, 'medium')} style={styles.picture} resizeMode="cover" />
      <AppText style={styles.name} numberOfLines={2} title={data.name ?? ''} />
      {time ? <AppText style={styles.time} title={time} /> : null}
    </TouchableOpacity>
  );
}

/**
 * `React.memo` compares props shallowly: a parent that passes a new `onPress` closure or a rebuilt
 * post object on each render makes the card render again.
 */
const FeaturedPostCard = React.memo(FeaturedPostCardView);
export default FeaturedPostCard;

/**
 * Shared by the card and its picture so the two stay equally wide; a long title then wraps within
 * that width, up to two lines.
 */
const CARD_WIDTH = ScaledSize._260sdp;

const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, marginRight: ScaledSize._12sdp },
  picture: {
    width: CARD_WIDTH,
    height: ScaledSize._140sdp,
    borderRadius: ScaledSize._8sdp,
    backgroundColor: AppColors._color_bg_4,
  },
  name: {
    marginTop: ScaledSize._8sdp,
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._14sdp,
    color: AppColors._text_white,
  },
  time: {
    marginTop: ScaledSize._4sdp,
    fontSize: ScaledSize._12sdp,
    color: AppColors._color_gray2,
  },
});
