/*
 * Draws a text input in a pill, with a magnifier before it and a clear button after it while there
 * is text. The text lives in local state that starts empty; typing and clearing both go through
 * change, which stores the new text and passes it to the caller without delay.
 */
import React, { useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import { FOCUSED_PILL, INPUT_WITHOUT_RING, usePillFocus } from '../../ui/fieldFocus';
import AppImage from '../../ui/AppImage';
import { AppImages } from '../../ui/AppImages';
import IconButton from '../../ui/IconButton';
import { ScaledSize } from '../../ui/ScaledSize';
import { AppStrings } from '../../strings/AppStrings';

export interface SearchBarProps {
  /** Every change of the text, at once and as typed. */
  onSearch?: (text: string) => void;
  inputProps?: TextInputProps;
  containerStyles?: StyleProp<ViewStyle>;
}

/** The pill search line of the branch and employee sheets; the caller does the searching. */
export default function SearchBar({ onSearch, inputProps, containerStyles }: SearchBarProps) {
  const [text, setText] = useState('');
  // The caller's focus handlers go through the hook because the onFocus and onBlur set after the
  // spread below replace the ones in inputProps.
  const focus = usePillFocus({ onFocus: inputProps?.onFocus, onBlur: inputProps?.onBlur });
  // The clear button calls this with an empty string, so the caller hears of a clearing just as it
  // hears of typing and can drop its filter.
  const change = (next: string) => {
    setText(next);
    onSearch?.(next);
  };
  // Order matters on the input: inputProps is spread after the defaults, so a caller can override
  // autoCorrect or testID, but a value or onChangeText given there would also replace the local
  // ones.
  return (
    <View style={[styles.bar, containerStyles, focus.focused ? FOCUSED_PILL : null]}>
      <AppImage
        imageSource={AppImages.ic_home_search_header}
        width={ScaledSize._16sdp}
        height={ScaledSize._16sdp}
        style={styles.glass}
      />
      <TextInput
        style={[styles.input, INPUT_WITHOUT_RING]}
        value={text}
        onChangeText={change}
        autoCorrect={false}
        testID="search-bar-input"
        {...inputProps}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
      />
      {text ? (
        <IconButton
          icon={AppImages.login_ic_close}
          label={AppStrings.a11y_remove}
          iconStyle={styles.clear}
          testID="search-bar-clear"
          onPress={() => change('')}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ScaledSize._40sdp,
    paddingHorizontal: ScaledSize._12sdp,
    borderRadius: ScaledSize._20sdp,
    backgroundColor: AppColors._color_white,
  },
  input: {
    flex: 1,
    height: '100%',
    marginHorizontal: ScaledSize._8sdp,
    color: AppColors._color_black,
    fontFamily: AppFonts.HelveticaNeueRegular,
    fontSize: ScaledSize._14sdp,
  },
  // The white magnifier would vanish on the white pill.
  glass: { tintColor: AppColors._color_595959 },
  clear: { width: ScaledSize._16sdp, height: ScaledSize._16sdp },
});
