import React from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { AppImages } from '../ui/AppImages';

/** An avatar: a picture address, a built-in picture, or nothing. */
export type AvatarValue = string | ImageSourcePropType | null | undefined;

/** The picture to draw: the default one once loading failed or when there is no avatar. */
export function avatarSource(avatar: AvatarValue, failed: boolean): ImageSourcePropType {
  if (failed || !avatar) return AppImages.ic_profile_user;
  return typeof avatar === 'string' ? { uri: avatar } : avatar;
}

interface AvatarPictureProps {
  avatar: AvatarValue;
  /** The owner's load-failure mark. */
  failed: boolean;
  onError: () => void;
  style: StyleProp<ImageStyle>;
  testID?: string;
}

/** The member's round picture, cropped to fill; the default picture stands in for a bad one. */
export default function AvatarPicture({
  avatar,
  failed,
  onError,
  style,
  testID,
}: AvatarPictureProps) {
  const source = avatarSource(avatar, failed);
  const isDefault = source === AppImages.ic_profile_user;
  return (
    <Image
      source={source}
      style={style}
      resizeMode="cover"
      onError={isDefault ? undefined : onError}
      testID={testID ? `${testID}-${isDefault ? 'default' : 'picture'}` : undefined}
    />
  );
}
