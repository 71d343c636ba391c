/*
 * Draws one comment of a thread as a row: avatar and bubble, an optional picture, then a footer
 * with links and time. The comment's status and role alone choose its look, while the list decides
 * through two flags how much room stays under it. It keeps no state: a pressed link hands the
 * whole comment to the matching callback, and a pressed picture goes through a ref to a viewer
 * that is mounted only when there is a picture.
 */
import React, { memo, useCallback, useRef } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { COMMENT_STATUS } from '../../core/AppConstants';
import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppImage from '../../ui/AppImage';
import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import ImageViewerModal from '../../ui/ImageViewerModal';
import { ScaledSize } from '../../ui/ScaledSize';
import { hitSlopFor } from '../../ui/touchTarget';
import { AppStrings } from '../../strings/AppStrings';
import { commentTimeText } from './DateInWeekFormatter';
import type { Comment } from './types';
import TextButton from '../../ui/TextButton';

/**
 * The callbacks do not decide whether the links show: on a pending comment with a role they appear
 * even when no callback is given, and a press then does nothing.
 */
export interface CommentItemProps {
  /**
   * A missing name is drawn as an empty title, while a missing or empty text, avatar or picture
   * leaves its element out.
   */
  item: Comment;
  /** The last comment of the thread keeps room under it for the writing bar. */
  isEnding?: boolean;
  /** The writing bar holds a picked picture, so it stands taller. */
  isPickImageComment?: boolean;
  handleAccept?: (item: Comment) => void;
  handleEdit?: (item: Comment) => void;
}

/**
 * Half of it as radius makes the avatar a circle. It also indents the picture and the footer:
 * AVATAR plus _8sdp is the avatar's width plus the bubble's left margin, so both line up with the
 * bubble's edge.
 */
const AVATAR = ScaledSize._36sdp;

/** Space under the last comment, so that the writing bar does not cover it. */
export function endingSpace(isEnding?: boolean, isPickImageComment?: boolean): number {
  // The picture flag counts only for the last comment: the list passes it to each row, and the
  // others still get 0.
  if (!isEnding) return 0;
  return isPickImageComment ? ScaledSize._170sdp : ScaledSize._90sdp;
}

/** The approve and edit links show only on a pending comment the viewer may handle. */
export function canHandleComment(item: Comment): boolean {
  // Both conditions must hold: a pending comment whose role is missing, null, 0 or empty shows no
  // links, and neither does one with a role and another status.
  return !!item.role && item.status === COMMENT_STATUS.PENDING;
}

/** The bubble of one comment: avatar, name and text, the picture, the links and the time. */
function CommentItem({
  item,
  isEnding,
  isPickImageComment,
  handleAccept,
  handleEdit,
}: CommentItemProps) {
  // Stays null while the comment has no picture, since the viewer is not mounted then.
  const viewer = useRef<ImageViewerModal>(null);
  // Looks at the status without the role, so a viewer who may not handle the comment still sees it
  // dimmed, just without links.
  const pending = item.status === COMMENT_STATUS.PENDING;
  // Colours the name and the text; the 0.6 opacity of a pending bubble comes on top of it, while
  // the picture and the footer lie outside the bubble and keep full strength.
  const textColor = pending ? styles.pendingText : styles.doneText;
  // Index 0 is the one entry of the list given to the viewer.
  const openPicture = useCallback(() => viewer.current?.showImage(0), []);

  // The logo is drawn first and the author's avatar lies over it by absolute position, so the logo
  // shows through while the avatar loads or when it fails to.
  return (
    <View
      testID={`comment-${item.id}`}
      style={[styles.container, { marginBottom: endingSpace(isEnding, isPickImageComment) }]}
    >
      <View style={styles.row}>
        <View style={styles.avatar}>
          <Image source={AppImages.logo_name_row} style={styles.avatarPicture} />
          {item.author_avatar ? (
            <Image
              source={{ uri: item.author_avatar }}
              style={[styles.avatarPicture, styles.avatarOver]}
            />
          ) : null}
        </View>
        <View style={[styles.bubble, pending ? styles.dimmed : null]}>
          <AppText style={[styles.name, textColor]} title={item.author_name ?? ''} />
          {item.content ? (
            <AppText style={[styles.content, textColor]} title={item.content} />
          ) : null}
        </View>
      </View>
      {item.image ? (
        <TouchableOpacity
          testID={`comment-picture-${item.id}`}
          accessibilityRole="button"
          accessibilityLabel={AppStrings.a11y_view_picture}
          style={styles.pictureBox}
          onPress={openPicture}
        >
          <Image source={{ uri: item.image }} style={styles.picture} resizeMode="cover" />
        </TouchableOpacity>
      ) : null}
      <View style={styles.footer}>
        {canHandleComment(item) ? (
          <>
            <TextButton
              title={AppStrings.confide_conf}
              textStyle={styles.link}
              testID={`comment-approve-${item.id}`}
              hitSlop={LINK_SLOP}
              onPress={() => handleAccept?.(item)}
            />
            <AppImage imageSource={AppImages.ic_confide_dot_gray} style={styles.dot} />
            <TextButton
              title={AppStrings.confide_edit}
              textStyle={styles.link}
              testID={`comment-edit-${item.id}`}
              hitSlop={LINK_SLOP}
              onPress={() => handleEdit?.(item)}
            />
            <AppImage imageSource={AppImages.ic_confide_dot_gray} style={styles.dot} />
          </>
        ) : null}
        <AppText style={styles.time} title={commentTimeText(item.created_at)} />
      </View>
      {item.image ? (
        <ImageViewerModal ref={viewer} listImageViewer={[{ url: item.image }]} />
      ) : null}
    </View>
  );
}

/**
 * The props are compared shallowly: a comment changed in place does not redraw its row, so an
 * update needs a new object. The relative time is worked out during render, so "3 hours ago" stays
 * as it is until the row draws again.
 */
export default memo(CommentItem);

// The approve and edit links are one small line high.
const LINK_SLOP = hitSlopFor({ height: ScaledSize._12sdp });

/**
 * Declared below the component that uses it, which works because the component reads it only when
 * it renders, after the whole module has run.
 */
const styles = StyleSheet.create({
  container: {
    paddingHorizontal: ScaledSize._16sdp,
    paddingTop: ScaledSize._12sdp,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
    backgroundColor: AppColors._color_gray4,
  },
  avatarPicture: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
  },
  avatarOver: {
    position: 'absolute',
    top: 0,
    left: 0,
  },
  bubble: {
    flexShrink: 1,
    marginLeft: ScaledSize._8sdp,
    paddingVertical: ScaledSize._8sdp,
    paddingHorizontal: ScaledSize._12sdp,
    borderRadius: ScaledSize._12sdp,
    backgroundColor: AppColors._colors_333436,
  },
  dimmed: {
    opacity: 0.6,
  },
  name: {
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._13sdp,
  },
  content: {
    fontFamily: AppFonts.HelveticaNeueRegular,
    fontSize: ScaledSize._13sdp,
    marginTop: ScaledSize._4sdp,
  },
  pendingText: {
    color: AppColors._colors_B2B2B2,
  },
  doneText: {
    color: AppColors._color_white,
  },
  pictureBox: {
    marginTop: ScaledSize._8sdp,
    marginLeft: AVATAR + ScaledSize._8sdp,
    width: ScaledSize._128sdp,
    height: ScaledSize._128sdp,
    borderRadius: ScaledSize._8sdp,
    overflow: 'hidden',
  },
  picture: {
    width: ScaledSize._128sdp,
    height: ScaledSize._128sdp,
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: ScaledSize._6sdp,
    marginLeft: AVATAR + ScaledSize._8sdp,
  },
  link: {
    color: AppColors._color_white,
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._12sdp,
  },
  dot: {
    width: ScaledSize._4sdp,
    height: ScaledSize._4sdp,
    marginHorizontal: ScaledSize._6sdp,
  },
  time: {
    color: AppColors._color_white,
    fontFamily: AppFonts.HelveticaNeueMedium,
    fontSize: ScaledSize._12sdp,
  },
});
