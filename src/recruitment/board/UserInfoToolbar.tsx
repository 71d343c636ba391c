/*
 * Draws the header artwork with a row over its lower part: avatar, two lines of text and the
 * optional round buttons. Texts given as props win over those in DataSingleton, which is read on
 * each render without a subscription, so a change there shows only when something else redraws the
 * toolbar. The avatar moves from the given picture to the default one when loading fails, and its
 * tap goes through a debounced callback.
 */
import React, { useState } from 'react';
import {
  Image,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { avatarPicture, type AvatarSource } from '../../home/components/UserHeader';
import { DataSingleton, DataSingletonKey } from '../../core/DataSingleton';
import { NavigationService } from '../../core/navigation/NavigationService';
import { ScreenName } from '../../core/navigation/ScreenName';
import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import { useDebouncedCallback } from '../../ui/debounce';
import { HeaderArtwork, HeaderCircleButton } from '../../ui/headers/HeaderParts';
import { HeaderMetricsAtLoad } from '../../ui/headers/headerMetrics';
import { ScaledSize } from '../../ui/ScaledSize';

export interface UserInfoToolbarProps {
  avatar?: AvatarSource;
  /** The name; the member's full name from memory when empty. */
  textNameUserInfo?: string;
  /** The line under the name; the member's position from memory when empty. */
  textUserInfoDescription?: string;
  /** Tap on the avatar; opens the profile when absent. */
  imageUserPress?: () => void;
  /**
   * An icon decides whether its button is drawn; a press handler given without its icon has no
   * effect.
   */
  rightIcon?: ImageSourcePropType;
  rightIconPress?: () => void;
  rightIcon2?: ImageSourcePropType;
  /**
   * Named differently from HeaderToolbar's `rightIconPress2`, so props can't be moved between the
   * two toolbars unchanged.
   */
  rightIcon2Press?: () => void;
}

/**
 * Shared by the container and the artwork, which have to agree because the row is placed from the
 * container's bottom edge.
 */
const TOOLBAR_HEIGHT = ScaledSize._139sdp;

const openProfile = () => NavigationService.navigate(ScreenName.PROFILR_SCREEN);

/** The toolbar in its taller form: the signed-in member between the logo and the buttons. */
export default function UserInfoToolbar({
  avatar,
  textNameUserInfo,
  textUserInfoDescription,
  imageUserPress,
  rightIcon,
  rightIconPress,
  rightIcon2,
  rightIcon2Press,
}: UserInfoToolbarProps) {
  // Once the avatar failed to load, the toolbar keeps the default picture.
  const [errorAvatar, setErrorAvatar] = useState(false);
  const pressAvatar = useDebouncedCallback(imageUserPress ?? openProfile);
  // Null both after a failed load and when there is no usable source; either way the default
  // picture and its own test id are used. The failure flag lives as long as the mount, so a
  // remount tries the avatar again.
  const picture = errorAvatar ? null : avatarPicture(avatar);
  // `||` rather than `??`, so an empty string falls back to the stored name as well, not just a
  // missing prop.
  const name = textNameUserInfo || DataSingleton.getData(DataSingletonKey.USER_FULL_NAME, '');
  const description =
    textUserInfoDescription || DataSingleton.getData(DataSingletonKey.USER_POSITION, '');
  // Only the logo's height and top come from the shared metrics; the artwork's height is this
  // toolbar's own.
  const metrics = HeaderMetricsAtLoad;

  return (
    <View style={styles.container} testID="header-toolbar">
      <StatusBar barStyle="dark-content" backgroundColor="transparent" translucent />
      <HeaderArtwork
        height={TOOLBAR_HEIGHT}
        logoHeight={metrics.toolbarLogoHeight}
        logoTop={metrics.toolbarLogoTop}
      />
      <View style={styles.row}>
        <TouchableOpacity
          accessibilityRole="button"
          testID="header-avatar"
          onPress={() => pressAvatar()}
        >
          <Image
            source={picture ?? AppImages.ic_profile_user}
            style={styles.avatar}
            onError={() => setErrorAvatar(true)}
            testID={picture ? 'header-avatar-picture' : 'header-avatar-default'}
          />
        </TouchableOpacity>
        <View style={styles.texts}>
          <AppText style={styles.name} numberOfLines={1} title={name} testID="header-name" />
          <AppText style={styles.description} numberOfLines={1} title={description} />
        </View>
        {rightIcon ? (
          <HeaderCircleButton
            icon={rightIcon}
            onPress={rightIconPress}
            style={styles.button}
            testID="header-right-1"
          />
        ) : null}
        {rightIcon2 ? (
          <HeaderCircleButton
            icon={rightIcon2}
            onPress={rightIcon2Press}
            style={styles.button}
            testID="header-right-2"
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The texts take all the width the avatar and buttons leave, which keeps the buttons at the right
 * edge and cuts long names to one line. The avatar's radius of 20sdp is half its 40sdp side, which
 * makes it round.
 */
const styles = StyleSheet.create({
  container: { width: '100%', height: TOOLBAR_HEIGHT },
  row: {
    position: 'absolute',
    left: ScaledSize._20sdp,
    right: ScaledSize._10sdp,
    bottom: ScaledSize._12sdp,
    flexDirection: 'row',
    alignItems: 'center',
  },
  avatar: {
    width: ScaledSize._40sdp,
    height: ScaledSize._40sdp,
    borderRadius: ScaledSize._20sdp,
  },
  texts: { flex: 1, marginHorizontal: ScaledSize._10sdp },
  name: {
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._15sdp,
    color: AppColors._color_black,
  },
  description: { fontSize: ScaledSize._12sdp, color: AppColors._color_black },
  button: { marginLeft: ScaledSize._10sdp },
});
