import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../AppColors';
import AppImage from '../AppImage';
import { AppImages } from '../AppImages';
import { FOCUSED_PILL, usePillFocus } from '../fieldFocus';
import { ScaledSize } from '../ScaledSize';
import SearchInput, { type SearchInputProps } from '../SearchInput';
import { AppStrings } from '../../strings/AppStrings';

export interface SearchLineProps extends SearchInputProps {
  style?: StyleProp<ViewStyle>;
}

/**
 * The search line of the person sheets: a search picture and the search input, which does
 * not report the text it starts from (the sheet already searched it).
 */
export default function SearchLine({ style, onFocus, onBlur, ...input }: SearchLineProps) {
  const focus = usePillFocus({ onFocus, onBlur });
  return (
    <View style={[styles.line, style, focus.focused ? FOCUSED_PILL : null]}>
      <AppImage
        imageSource={AppImages.ic_music_search}
        width={ScaledSize._16sdp}
        height={ScaledSize._16sdp}
      />
      <SearchInput
        placeholder={AppStrings.search}
        leftIcon={null}
        isOnChangTextFirstToCComponent
        {...input}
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
    marginHorizontal: ScaledSize._16sdp,
    marginBottom: ScaledSize._8sdp,
    paddingHorizontal: ScaledSize._12sdp,
    borderRadius: ScaledSize._20sdp,
    backgroundColor: AppColors._color_bg_4,
  },
});
