import React from 'react';
import { TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';

import AppButton from '../../ui/AppButton';
import { AppColors } from '../../ui/AppColors';
import AppText from '../../ui/AppText';
import { useDebouncedCallback } from '../../ui/debounce';
import { ScaledSize } from '../../ui/ScaledSize';
import { textSlop } from '../../ui/touchTarget';
import { loginStyles } from './loginStyles';

/** The heading of a view: its title and, when given, the line under it. */
export function ViewTitle({ title, subtitle }: { title: string; subtitle?: string }) {
  return (
    <View>
      <AppText style={loginStyles.title} title={title} />
      {subtitle ? <AppText style={loginStyles.subtitle} title={subtitle} /> : null}
    </View>
  );
}

export interface SendButtonProps {
  title: string;
  onPress: () => void;
  testID?: string;
  /** Its send is under way (and raises no loading overlay of its own). */
  busy?: boolean;
}

/** The wide button of a view; a double tap sends once. */
export function SendButton({ title, onPress, testID, busy }: SendButtonProps) {
  const press = useDebouncedCallback(onPress);
  return (
    <AppButton
      testID={testID}
      title={title}
      style={loginStyles.button}
      newBackgroundButton={AppColors._colors_EFB201}
      colorText={AppColors._text_white}
      busy={busy}
      onPress={press}
    />
  );
}

export interface TextLinkProps {
  title: string;
  onPress: () => void;
  /** Greyed and not answering taps. */
  disabled?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

// A link is one line of text high.
const LINK_SLOP = textSlop(ScaledSize._font_size_medium);

/** A tappable text in the accent colour; a double tap acts once. */
export function TextLink({ title, onPress, disabled, style, testID }: TextLinkProps) {
  const press = useDebouncedCallback(onPress);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-disabled={disabled === true}
      hitSlop={LINK_SLOP}
      testID={testID}
      disabled={disabled === true}
      onPress={press}
    >
      <AppText
        style={[loginStyles.link, disabled ? { color: AppColors._color_gray2 } : null, style]}
        title={title}
      />
    </TouchableOpacity>
  );
}
