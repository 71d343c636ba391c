import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppColors } from './AppColors';
import { AppFonts } from './AppFonts';
import AppImage from './AppImage';
import AppText from './AppText';
import { ScaledSize } from './ScaledSize';
import { AppStrings } from '../strings/AppStrings';

export interface SheetHeaderProps {
  title?: string;
  backIcon: ImageSourcePropType;
  onBack: () => void;
  /** What a screen reader calls the back control ("back" when absent). */
  backLabel?: string;
  /** The back control's test id ("sheet-back" when absent). */
  backTestID?: string;
  /** Looks laid over the header row, its title and the back picture (a light sheet's colours). */
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ImageStyle>;
}

/** The header of the searching sheets: a back control that closes, and the title centred. */
export default function SheetHeader({
  title,
  backIcon,
  onBack,
  backLabel = AppStrings.takeleave_back,
  backTestID = 'sheet-back',
  style,
  titleStyle,
  iconStyle,
}: SheetHeaderProps) {
  return (
    <View style={[styles.header, style]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={backLabel}
        testID={backTestID}
        style={styles.back}
        onPress={onBack}
      >
        <AppImage
          imageSource={backIcon}
          width={ScaledSize._20sdp}
          height={ScaledSize._20sdp}
          style={iconStyle}
        />
      </TouchableOpacity>
      <AppText style={[styles.title, titleStyle]} title={title ?? ''} numberOfLines={1} />
      <View style={styles.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ScaledSize._12sdp,
    paddingVertical: ScaledSize._12sdp,
  },
  back: {
    width: ScaledSize._30sdp,
  },
  title: {
    flex: 1,
    textAlign: 'center',
    color: AppColors._color_white,
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._16sdp,
  },
});
