import React, { useMemo, useState } from 'react';
import {
  Image,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { DataSingleton, DataSingletonKey } from '../../core/DataSingleton';
import { NavigationService } from '../../core/navigation/NavigationService';
import { ScreenName } from '../../core/navigation/ScreenName';
import { AppImages } from '../AppImages';
import AppText from '../AppText';
import { useDebouncedCallback } from '../debounce';
import { slopForStyle } from '../touchTarget';
import { AppStrings } from '../../strings/AppStrings';

/** An avatar as a URL text or as a picture source with its address. */
export type AvatarSource = string | { uri?: string | null } | null | undefined;

/** The picture to try for the avatar, or null for the default one. */
export function avatarPicture(avatar: AvatarSource): { uri: string } | null {
  const uri = typeof avatar === 'string' ? avatar : avatar?.uri;
  return uri ? { uri } : null;
}

const openProfile = () => NavigationService.navigate(ScreenName.PROFILR_SCREEN);

export interface HeaderUserInfoProps {
  avatar?: AvatarSource;
  /** The name; the member's full name from memory when empty. */
  name?: string;
  /** The line under the name; the member's position from memory when empty. */
  description?: string;
  /** Tap on the avatar (debounced); opens the profile when absent. */
  onPressAvatar?: () => void;
  /** Starts the testIDs: `${testIDPrefix}-avatar`, `-avatar-picture`, `-avatar-default`, `-name`. */
  testIDPrefix: string;
  avatarStyle: StyleProp<ImageStyle>;
  textsStyle: StyleProp<ViewStyle>;
  nameStyle: StyleProp<TextStyle>;
  descriptionStyle: StyleProp<TextStyle>;
  descriptionLines: number;
}

/** The signed-in member in a header: the avatar, then the name over the description. */
export default function HeaderUserInfo({
  avatar,
  name,
  description,
  onPressAvatar,
  testIDPrefix,
  avatarStyle,
  textsStyle,
  nameStyle,
  descriptionStyle,
  descriptionLines,
}: HeaderUserInfoProps) {
  // Once the avatar failed to load, the header keeps the default picture.
  const [errorAvatar, setErrorAvatar] = useState(false);
  const pressAvatar = useDebouncedCallback(onPressAvatar ?? openProfile);
  const avatarSlop = useMemo(() => slopForStyle(avatarStyle), [avatarStyle]);
  const picture = errorAvatar ? null : avatarPicture(avatar);
  const shownName = name || DataSingleton.getData(DataSingletonKey.USER_FULL_NAME, '');
  const shownDescription = description || DataSingleton.getData(DataSingletonKey.USER_POSITION, '');
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={AppStrings.a11y_profile}
        hitSlop={avatarSlop}
        testID={`${testIDPrefix}-avatar`}
        onPress={() => pressAvatar()}
      >
        <Image
          source={picture ?? AppImages.ic_profile_user}
          style={avatarStyle}
          onError={() => setErrorAvatar(true)}
          testID={`${testIDPrefix}-avatar-${picture ? 'picture' : 'default'}`}
        />
      </TouchableOpacity>
      <View style={textsStyle}>
        <AppText
          style={nameStyle}
          numberOfLines={1}
          title={shownName}
          testID={`${testIDPrefix}-name`}
        />
        <AppText
          style={descriptionStyle}
          numberOfLines={descriptionLines}
          title={shownDescription}
        />
      </View>
    </>
  );
}
