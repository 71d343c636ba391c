/*
 * Draws the band at the top of the profile: artwork behind, the avatar with two lines of text
 * centred near the bottom edge, and an optional back arrow. The avatar value and texts come in as
 * props. The only state is whether the picture failed, which AvatarPicture reports through its
 * error callback and receives back as a prop. A tap on the avatar goes through NavigationService,
 * while the arrow uses the navigation object handed in by the parent.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { NavigationService } from '../core/navigation/NavigationService';
import { ScreenName } from '../core/navigation/ScreenName';
import { AppColors } from '../ui/AppColors';
import { AppFonts } from '../ui/AppFonts';
import AppText from '../ui/AppText';
import { HeaderArtwork } from '../ui/headers/HeaderParts';
import { ScaledSize } from '../ui/ScaledSize';
import { useTitleAnnouncement } from '../ui/useTitleAnnouncement';
import { AppStrings } from '../strings/AppStrings';
import AvatarPicture, { type AvatarValue } from './AvatarPicture';
import BackArrow from './BackArrow';

export interface ProfileHeaderProps {
  /**
   * May be left out; the optional call in the arrow's handler then makes a press do nothing.
   */
  navigation?: { goBack(): void };
  avatar: AvatarValue;
  fullname: string;
  description: string;
  /**
   * Left out or false, the arrow shows. ProfileScreen passes the negation of its isShowBack, so
   * true there arrives here as false.
   */
  disableIconBack?: boolean;
}

/**
 * Shared by the artwork and the band's own style, so content placed from the bottom stays over the
 * picture.
 */
const BAND_HEIGHT = ScaledSize._178sdp;
/**
 * The style halves this for the corner radius, which turns the square picture into a circle.
 */
const AVATAR_SIZE = ScaledSize._60sdp;
// The logo keeps to the top of the band, above the avatar.
const LOGO_HEIGHT = ScaledSize._80sdp;

const openPersonalInformation = () => NavigationService.navigate(ScreenName.JOB_PROFILE_SCREEN);

/** The profile band: the member's avatar, name and job title, and the way back. */
export default function ProfileHeader({
  navigation,
  avatar,
  fullname,
  description,
  disableIconBack,
}: ProfileHeaderProps) {
  // Once a picture failed, the band keeps the default one for as long as it is shown.
  const [failed, setFailed] = useState(false);
  // Keeps one identity across renders, since the state setter it calls never changes.
  const markFailed = useCallback(() => setFailed(true), []);
  useTitleAnnouncement(AppStrings.home_profile);
  return (
    <View style={styles.band} testID="profile-header">
      <HeaderArtwork height={BAND_HEIGHT} logoHeight={LOGO_HEIGHT} logoTop={0} />
      <View style={styles.content}>
        <TouchableOpacity
          onPress={openPersonalInformation}
          accessibilityRole="button"
          accessibilityLabel={AppStrings.profile_info}
          testID="profile-header-avatar"
        >
          <AvatarPicture
            avatar={avatar}
            failed={failed}
            onError={markFailed}
            style={styles.avatar}
            testID="profile-header-avatar"
          />
        </TouchableOpacity>
        <AppText
          style={styles.name}
          numberOfLines={1}
          ellipsizeMode="tail"
          title={fullname}
          testID="profile-header-name"
        />
        <AppText style={styles.description} numberOfLines={1} title={description} />
      </View>
      {disableIconBack ? null : (
        <BackArrow
          onPress={() => navigation?.goBack()}
          top={ScaledSize._60sdp}
          testID="profile-header-back"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', height: BAND_HEIGHT },
  content: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: ScaledSize._10sdp,
    alignItems: 'center',
  },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    borderWidth: 2,
    borderColor: AppColors._color_white,
  },
  name: {
    width: '90%',
    marginTop: ScaledSize._8sdp,
    textAlign: 'center',
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._17sdp,
    color: AppColors._color_black,
  },
  description: {
    width: '90%',
    marginTop: ScaledSize._2sdp,
    textAlign: 'center',
    fontSize: ScaledSize._13sdp,
    // The band's grey one step darker: #595959 read 4.47:1 on the yellow under it.
    color: AppColors._color_gray1,
  },
});
