/*
 * Draws one post as a pressable row, picture on the left and texts on the right, and exports the
 * choice of picture as a function of its own. The row works out the category and the time first,
 * then leaves out each optional text whose value is empty, so a sparse post gives a shorter row
 * and no blank lines. A tap hands the same post object back through `onPress`; the row keeps no
 * state.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { AppColors } from '../ui/AppColors';
import { AppFonts } from '../ui/AppFonts';
import { AppImages } from '../ui/AppImages';
import AppText from '../ui/AppText';
import { ScaledSize } from '../ui/ScaledSize';
import { renderTime } from './news/renderTime';
import type { NewsPost } from './news/types';

/** A post's picture of the given size, or the built-in one when the post has none. */
export function postPicture(post: NewsPost, size: 'small' | 'medium'): ImageSourcePropType {
  // Covers a post without an image as well as an image without this size. An empty address also
  // ends at the built-in picture, because the next line tests for truthiness.
  const uri = post.image?.[size];
  return uri ? { uri } : AppImages.background_header;
}

export interface NewsPostRowProps {
  data: NewsPost;
  /** Told the row's post on a tap. */
  onPress: (post: NewsPost) => void;
}

/** A post in a list: square picture, bold title, first category, time and description. */
function NewsPostRowView({ data, onPress }: NewsPostRowProps) {
  // A missing or empty list gives undefined here, and the row then has no category line.
  const category = data.categories?.[0]?.name;
  const time = renderTime(data.publication_date);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`news-post-${data.id}`}
      style={styles.row}
      onPress={() => onPress(data)}
    >
      <Image source={postPicture(data, 'small')} style={styles.picture} resizeMode="cover" />
      <View style={styles.texts}>
        <AppText style={styles.name} numberOfLines={3} title={data.name ?? ''} />
        {category ? <AppText style={styles.category} numberOfLines={1} title={category} /> : null}
        {time ? <AppText style={styles.time} title={time} /> : null}
        {data.description ? (
          <AppText style={styles.description} numberOfLines={2} title={data.description} />
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The comparison is shallow: a row skips its redraw only while both `data` and `onPress` keep
 * their identity, so a parent that passes a new arrow at each render loses the benefit.
 */
const NewsPostRow = React.memo(NewsPostRowView);
export default NewsPostRow;

const PICTURE = ScaledSize._90sdp;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginHorizontal: ScaledSize._20sdp,
    paddingVertical: ScaledSize._12sdp,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors._color_gray3,
  },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: ScaledSize._6sdp,
    backgroundColor: AppColors._color_bg_4,
  },
  texts: { flex: 1, marginLeft: ScaledSize._12sdp },
  name: {
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._14sdp,
    color: AppColors._text_white,
  },
  category: {
    marginTop: ScaledSize._4sdp,
    fontSize: ScaledSize._12sdp,
    color: AppColors._colors_EFB201,
  },
  time: {
    marginTop: ScaledSize._4sdp,
    fontSize: ScaledSize._12sdp,
    color: AppColors._color_gray2,
  },
  description: {
    marginTop: ScaledSize._4sdp,
    fontSize: ScaledSize._12sdp,
    color: AppColors._color_gray4,
  },
});
