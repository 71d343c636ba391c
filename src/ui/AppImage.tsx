import React from 'react';
import {
  Image,
  View,
  type ImageProps,
  type ImageSourcePropType,
  type StyleProp,
  type ImageStyle,
} from 'react-native';

import { ScaledSize } from './ScaledSize';

export interface AppImageProps extends Omit<ImageProps, 'source' | 'width' | 'height' | 'style'> {
  imageSource: ImageSourcePropType;
  /** Box width; absent or 0 gives 30 sdp. */
  width?: number;
  /** Box height; absent or 0 gives 30 sdp. */
  height?: number;
  /** Laid over the box size: a size or tint given here wins. */
  style?: StyleProp<ImageStyle>;
}

/** A picture shown whole inside a fixed box, centred and in proportion. */
export default class AppImage extends React.Component<AppImageProps> {
  render() {
    const { imageSource, width, height, style, ...rest } = this.props;
    const box = { width: width || ScaledSize._30sdp, height: height || ScaledSize._30sdp };
    return (
      <View>
        {/* The resize mode comes last: the whole picture always stays visible. */}
        <Image {...rest} source={imageSource} style={[box, style]} resizeMode="contain" />
      </View>
    );
  }
}
