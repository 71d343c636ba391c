/*
 * Draws a fixed-height band with artwork behind a row that holds the member's picture and texts
 * and, when an icon is given, a round button on the right. The platform and notch decide the
 * band's size once, as the module loads. The unread count drives both the button's spoken label
 * and the badge laid over it, so the two agree on whether anything is unread. The band keeps no
 * state of its own: texts, picture and count come in as props and are handed down.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { Platform, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppColors } from '../AppColors';
import { AppFonts } from '../AppFonts';
import AppText from '../AppText';
import { BADGE_FILL, BADGE_TEXT } from '../badge';
import { HeaderArtwork, HeaderCircleButton } from './HeaderParts';
import HeaderUserInfo, { type AvatarSource } from './HeaderUserInfo';
import { isNotchedIphone, ScaledSize } from '../ScaledSize';
import { useTitleAnnouncement } from '../useTitleAnnouncement';
import { AppStrings } from '../../strings/AppStrings';
import { notifyBadgeText } from '../../core/format';

/**
 * Every prop is optional; a header with none of them still draws the artwork and the user block.
 */
export interface UserHeaderProps {
  /**
   * An empty text, a source with an empty uri and undefined count as no picture and show the
   * default avatar.
   */
  avatar?: AvatarSource;
  /** The first line; the member's full name when empty. */
  textNameUserInfo?: string;
  /** The second line; the member's position when empty. */
  textUserInfoDescription?: string;
  /**
   * Decides whether the right side exists: without it neither the button nor the badge is drawn,
   * even with a count above 0.
   */
  rightIcon2?: ImageSourcePropType;
  /**
   * Two taps within 300 ms call this once; the button does the holding back, so a handler needs no
   * guard of its own.
   */
  rightIcon2Press?: () => void;
  /** Unread count shown on the right button; no badge at 0. */
  countNotify?: number;
}

// iPhones without a notch have a shorter status bar above the band.
const plainIphone = Platform.OS === 'ios' && !isNotchedIphone;
/**
 * The artwork gets this same value as its height and its logo height, so the picture, the logo and
 * the band stay equally tall.
 */
const BAND_HEIGHT = plainIphone ? ScaledSize._138sdp : ScaledSize._148sdp;
/**
 * Moves by the same 10 sdp as the band height: 148 with an offset of 10, or 138 with an offset of
 * 0.
 */
const LOGO_TOP = plainIphone ? 0 : ScaledSize._10sdp;

/** The header band of the home, education and news tabs. */
export default function UserHeader({
  avatar,
  textNameUserInfo,
  textUserInfoDescription,
  rightIcon2,
  rightIcon2Press,
  countNotify = 0,
}: UserHeaderProps) {
  // The tabs that show this header are named by their localised labels.
  useTitleAnnouncement(useContext(NavigationRouteContext)?.name);
  // The row is pinned to the bottom edge, so the avatar and button keep their distance from it
  // whichever band height is used.
  return (
    <View style={[styles.band, { height: BAND_HEIGHT }]} testID="user-header">
      <HeaderArtwork height={BAND_HEIGHT} logoHeight={BAND_HEIGHT} logoTop={LOGO_TOP} />
      <View style={styles.row}>
        <HeaderUserInfo
          avatar={avatar}
          name={textNameUserInfo}
          description={textUserInfoDescription}
          testIDPrefix="user-header"
          avatarStyle={styles.avatar}
          textsStyle={styles.texts}
          nameStyle={styles.name}
          descriptionStyle={styles.description}
          descriptionLines={2}
        />
        {rightIcon2 ? (
          <View>
            <HeaderCircleButton
              icon={rightIcon2}
              onPress={rightIcon2Press}
              iconStyle={styles.rightIcon}
              label={
                countNotify > 0
                  ? AppStrings.formatString(AppStrings.a11y_notifications_unread, countNotify)
                  : AppStrings.a11y_notifications
              }
              testID="user-header-bell"
            />
            {countNotify > 0 ? <NotifyBadge count={countNotify} /> : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Mounted for counts above 0 only. It overlaps the button, so it takes no touches itself and a tap
 * on it reaches the bell. The circle has a fixed size, so the text shrinks instead: 5 is one digit
 * at 9 sdp, while 12 and 99+ use 7 sdp.
 */
function NotifyBadge({ count }: { count: number }) {
  return (
    <View style={styles.badge} pointerEvents="none" testID="user-header-badge">
      <AppText
        style={[styles.badgeText, count > 9 ? styles.badgeTextSmall : styles.badgeTextLarge]}
        title={notifyBadgeText(count)}
      />
    </View>
  );
}

/**
 * Sets width and height, and half of it the radius, which keeps the badge a circle: 18 sdp across,
 * radius 9. It must stand above the style sheet, which reads it while the module loads.
 */
const BADGE_SIZE = ScaledSize._18sdp;

const styles = StyleSheet.create({
  band: {
    width: '100%',
  },
  row: {
    position: 'absolute',
    left: ScaledSize._20sdp,
    right: ScaledSize._20sdp,
    bottom: ScaledSize._15sdp,
    flexDirection: 'row',
    alignItems: 'center',
  },
  avatar: {
    width: ScaledSize._45sdp,
    height: ScaledSize._45sdp,
    borderRadius: ScaledSize._8sdp,
  },
  texts: {
    flex: 1,
    marginHorizontal: ScaledSize._10sdp,
  },
  name: {
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._16sdp,
    color: AppColors._color_black,
  },
  description: {
    fontSize: ScaledSize._13sdp,
    color: AppColors._color_black,
    marginTop: ScaledSize._2sdp,
  },
  rightIcon: {
    width: ScaledSize._18sdp,
    height: ScaledSize._18sdp,
    tintColor: AppColors._color_white,
  },
  // On the bell's corner, its count clear of the bell's own face.
  badge: {
    position: 'absolute',
    top: -ScaledSize._12sdp,
    right: -ScaledSize._14sdp,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    borderWidth: 1,
    borderColor: AppColors._color_white,
    backgroundColor: BADGE_FILL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    color: BADGE_TEXT,
    fontFamily: AppFonts.HelveticaNeueBold,
  },
  badgeTextSmall: {
    fontSize: ScaledSize._7sdp,
    lineHeight: ScaledSize._9sdp,
  },
  badgeTextLarge: {
    fontSize: ScaledSize._9sdp,
    lineHeight: ScaledSize._11sdp,
  },
});
