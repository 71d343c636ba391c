/*
 * Draws one slide: a page as wide as the window, a card centred on it, and a caption band over the
 * foot of the picture. An empty prop is replaced at render by the built-in picture or slogan text.
 * The component is memoised, so a parent's redraw with equal props does not redraw the slide.
 */
import React, { memo, useMemo } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import { INTRO_PLACEHOLDER_URI } from './introPlaceholder';

export interface IntroSlideProps {
  /** Address of the slide's picture; the built-in placeholder when empty. */
  image?: string;
  title?: string;
  content?: string;
}

/** What a slide shows in place of an empty title or content. */
export const INTRO_SLOGAN = {
  title: 'Velko - Vững bước cùng thời gian',
  content: 'Chất lượng tạo nên niềm tin',
} as const;

export const SLIDE_HEIGHT = ScaledSize._158sdp;

/** One page of the introduction pager: a picture card with a caption band at its foot. */
function IntroSlide({ image, title, content }: IntroSlideProps) {
  // The hook still redraws the slide when the window size changes, which memo does not hold back.
  const { width } = useWindowDimensions();
  // The || sends an empty string to the placeholder as well as a missing one, which ?? would not.
  // The same source object is kept until image changes.
  const source = useMemo(() => ({ uri: image || INTRO_PLACEHOLDER_URI }), [image]);
  return (
    <View style={[styles.page, { width }]} testID="intro-slide">
      <View style={[styles.card, { width: ScaledSize._screen_width - ScaledSize._30sdp }]}>
        <Image source={source} style={styles.picture} resizeMode="cover" testID="intro-picture" />
        <View style={styles.band}>
          <AppText style={styles.title} numberOfLines={1} title={title || INTRO_SLOGAN.title} />
          <AppText
            style={styles.content}
            numberOfLines={2}
            title={content || INTRO_SLOGAN.content}
          />
        </View>
      </View>
    </View>
  );
}

export default memo(IntroSlide);

/**
 * The picture fills the card and the band comes after it, so the band lies on top; overflow cuts
 * both to the card's rounded corners.
 */
const styles = StyleSheet.create({
  page: { height: SLIDE_HEIGHT, alignItems: 'center' },
  card: {
    height: SLIDE_HEIGHT,
    borderRadius: ScaledSize._10sdp,
    overflow: 'hidden',
    backgroundColor: AppColors._color_E5E5E5,
  },
  picture: StyleSheet.absoluteFill,
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: ScaledSize._55sdp,
    justifyContent: 'center',
    paddingHorizontal: ScaledSize._12sdp,
    backgroundColor: AppColors._color_black_tranparent_5,
  },
  title: { color: AppColors._color_white, fontSize: ScaledSize._13sdp },
  content: { color: AppColors._color_white, fontSize: ScaledSize._10sdp },
});
