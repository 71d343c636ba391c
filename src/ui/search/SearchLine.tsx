import React, { useRef } from 'react';
import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../AppColors';
import AppImage from '../AppImage';
import { AppImages } from '../AppImages';
import { FOCUSED_PILL, usePillFocus } from '../fieldFocus';
import { ScaledSize } from '../ScaledSize';
import SearchInput, { type SearchInputProps } from '../SearchInput';
import { AppStrings } from '../../strings/AppStrings';

/** Dark: the pill of the dark person sheets. Light: the white pill of the branch sheets. */
export type SearchLineLook = 'dark' | 'light';

export interface SearchLineProps extends SearchInputProps {
  look?: SearchLineLook;
  /** The search picture before the input; the look's own when absent. */
  icon?: ImageSourcePropType;
  /** A fixed height of the pill; it follows the input when absent. */
  height?: number;
  /** Every change of the text, typed or cleared, once and as it stands (no delay, no trim). */
  onSearch?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}

const LOOKS = {
  dark: {
    icon: AppImages.ic_music_search,
    clearIcon: AppImages.ic_music_clear,
    placeholderTextColor: AppColors._color_gray2,
  },
  light: {
    icon: AppImages.ic_home_search_header,
    clearIcon: AppImages.login_ic_close,
    // Legible on the white pill (7:1; the light grey reads 1.9:1 there).
    placeholderTextColor: AppColors._color_595959,
  },
} as const;

/**
 * The one search line of the app's sheets: a search picture and the search input, which does
 * not report the text it starts from (the sheet already searched it).
 */
export default function SearchLine({
  look = 'dark',
  icon,
  height,
  onSearch,
  style,
  onFocus,
  onBlur,
  onChangeText,
  onClearText,
  ...input
}: SearchLineProps) {
  const focus = usePillFocus({ onFocus, onBlur });
  const given = LOOKS[look];
  // Typing the text away reports the clear and then the empty text: one report serves.
  const reported = useRef(input.initValue ?? '');
  const report = (text: string) => {
    if (text === reported.current) return;
    reported.current = text;
    onSearch?.(text);
  };
  return (
    <View
      style={[
        styles.line,
        look === 'light' ? styles.light : styles.dark,
        height !== undefined ? { height } : null,
        style,
        focus.focused ? FOCUSED_PILL : null,
      ]}
    >
      <AppImage
        imageSource={icon ?? given.icon}
        width={ScaledSize._16sdp}
        height={ScaledSize._16sdp}
        // The white magnifier would vanish on the white pill.
        style={look === 'light' ? styles.lightGlass : null}
      />
      <SearchInput
        placeholder={AppStrings.search}
        placeholderTextColor={given.placeholderTextColor}
        clearIcon={given.clearIcon}
        inputStyle={look === 'light' ? styles.lightText : null}
        leftIcon={null}
        isOnChangTextFirstToCComponent
        {...input}
        onChangeText={(text, isError) => {
          report(text);
          onChangeText?.(text, isError);
        }}
        onClearText={() => {
          report('');
          onClearText?.();
        }}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        showsFocus={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ScaledSize._12sdp,
    borderRadius: ScaledSize._20sdp,
  },
  dark: {
    marginHorizontal: ScaledSize._16sdp,
    marginBottom: ScaledSize._8sdp,
    backgroundColor: AppColors._color_bg_4,
  },
  light: {
    backgroundColor: AppColors._color_white,
  },
  lightGlass: { tintColor: AppColors._color_595959 },
  lightText: { color: AppColors._color_black },
});
