/*
 * Collects a six-digit code: a hidden text input takes the keyboard and the system's one-time-code
 * fill, while the boxes only draw the digits held in state. Typed and pasted text both go through
 * onChangeText, which tells the caller, filters the text into state, and announces a full code
 * once that state is applied. The caller holds its own copy of the code, so clearing through the
 * ref sends it no change. Work that can end after unmounting, such as the clipboard read, checks
 * the mounted flag first.
 */
import React from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { getOtpFromString, setOnllyTextAndNumber, setTextNumber } from '../core/AppUtils';
import { clipboard } from '../platform/clipboard';
import { AppColors } from '../ui/AppColors';
import { AppFonts } from '../ui/AppFonts';
import AppText from '../ui/AppText';
import { ScaledSize } from '../ui/ScaledSize';
import { AppStrings } from '../strings/AppStrings';

export const OTP_LENGTH = 6;
/** The number pad opens by itself this long after the code view appears. */
const FIRST_FOCUS_DELAY_MS = 500;

/** What the boxes need of the screen's navigation: whether that screen is in front. */
export interface OtpNavigation {
  isFocused(): boolean;
}

export interface OtpInputProps {
  navigation?: OtpNavigation;
  /** Every change, with the text as received (before the digit filter). */
  onChangText?: (text: string) => void;
  /** Each time the shown code reaches six digits. */
  onOtpFinish?: (code: string) => void;
}

interface OtpInputState {
  otp: string;
  showPasteView: boolean;
}

/** Digits only: the number filter keeps "." as well, which the sign filter then drops. */
export const otpDigits = (text: string): string =>
  setOnllyTextAndNumber(setTextNumber(text)).slice(0, OTP_LENGTH);

/** Six boxes over one hidden number-pad input, with a paste bubble on long press. */
export default class OtpInput extends React.Component<OtpInputProps, OtpInputState> {
  state: OtpInputState = { otp: '', showPasteView: false };

  private input = React.createRef<TextInput>();
  private firstFocus = true;
  /**
   * Kept so that leaving within the delay can cancel the pending focus.
   */
  private focusTimer: ReturnType<typeof setTimeout> | undefined;
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    if (this.firstFocus) {
      this.firstFocus = false;
      this.focusTimer = setTimeout(() => this.input.current?.focus(), FIRST_FOCUS_DELAY_MS);
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    if (this.focusTimer !== undefined) clearTimeout(this.focusTimer);
  }

  /** Empties the boxes; the caller clears its own copy of the code. */
  _clearOtp = (): void => {
    this.setState({ otp: '' });
  };

  /**
   * Closes one thing per call: with the bubble open only the bubble goes and the keyboard stays;
   * otherwise the input loses focus and the keyboard closes.
   */
  hidePasteView = (): void => {
    if (this.state.showPasteView) {
      this.setState({ showPasteView: false });
      return;
    }
    this.input.current?.blur();
    Keyboard.dismiss();
  };

  /**
   * The caller hears of the change before the state moves, but of a full code only in the setState
   * callback, when the boxes already hold it. For "12a.3" it is told "12a.3", the state becomes
   * "123", and three digits are too few to finish. Setting the same full code again finishes
   * again, as no earlier finish is remembered.
   */
  private onChangeText = (text: string): void => {
    this.props.onChangText?.(text);
    const otp = otpDigits(text);
    this.setState({ otp }, () => {
      if (this.mounted && otp.length === OTP_LENGTH) this.props.onOtpFinish?.(text);
    });
  };

  /**
   * A press closes an open bubble in any case. Focus is requested only when navigation was passed,
   * its screen is in front and the input does not have focus already, so without that prop a press
   * never opens the keyboard.
   */
  private onPressBoxes = (): void => {
    if (this.state.showPasteView) this.setState({ showPasteView: false });
    const { navigation } = this.props;
    const input = this.input.current;
    if (!navigation || !input || !navigation.isFocused() || input.isFocused()) return;
    try {
      input.focus();
    } catch {
      // The keyboard simply stays closed.
    }
  };

  private onLongPressBoxes = (): void => {
    this.setState({ showPasteView: true });
  };

  /**
   * A failed read counts as an empty clipboard: the bubble closes and the typed digits stay. Any
   * other text replaces what was typed, even when no code is found in it; "1234567" gives "123456"
   * and finishes, while "mã 12345" empties the boxes.
   */
  private onPressPaste = async (): Promise<void> => {
    let text = '';
    try {
      text = await clipboard.getString();
    } catch {
      text = '';
    }
    // The component may have been unmounted while the clipboard was read; neither its state nor
    // the caller should be touched then.
    if (!this.mounted) return;
    // The bubble goes first: applying the code may lead the caller to another view.
    this.setState({ showPasteView: false });
    if (text) this.onChangeText(getOtpFromString(text));
  };

  render(): React.ReactNode {
    const { otp, showPasteView } = this.state;
    const boxes = [];
    // Past the end of the code charAt gives an empty string, so with "98" boxes 0 and 1 show a
    // digit and boxes 2 to 5 stay blank but keep their place.
    for (let i = 0; i < OTP_LENGTH; i += 1) {
      boxes.push(
        <View key={i} style={styles.box} testID={`otp-box-${i}`}>
          <AppText style={styles.digit} title={otp.charAt(i)} />
        </View>,
      );
    }
    // The input is controlled by the filtered digits, so a rejected character does not stay in it.
    // The bubble is a sibling of the boxes and not their child; inside them it would fade along
    // with the row.
    return (
      <View style={styles.container}>
        <TextInput
          ref={this.input}
          testID="otp-hidden-input"
          style={styles.hidden}
          value={otp}
          onChangeText={this.onChangeText}
          keyboardType="number-pad"
          maxLength={OTP_LENGTH}
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          caretHidden
        />
        <Pressable
          testID="otp-boxes"
          accessibilityRole="button"
          accessibilityLabel="OTP"
          onPress={this.onPressBoxes}
          onLongPress={this.onLongPressBoxes}
          style={[styles.row, showPasteView ? styles.rowPasting : null]}
        >
          {boxes}
        </Pressable>
        {showPasteView ? (
          <TouchableOpacity
            accessibilityRole="button"
            testID="otp-paste"
            style={styles.bubble}
            onPress={this.onPressPaste}
          >
            <AppText style={styles.bubbleText} title={AppStrings.paste} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

/**
 * The hidden input has no height and no opacity but remains rendered, because it must be able to
 * take focus. rowPasting is listed after row where it is used, so it adds the fade and the border
 * to the same layout. The negative top lifts the bubble above the row.
 */
const styles = StyleSheet.create({
  container: { marginTop: ScaledSize._30sdp },
  hidden: { position: 'absolute', height: 0, width: '100%', opacity: 0 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderRadius: ScaledSize._8sdp,
  },
  rowPasting: {
    opacity: 0.2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors._color_gray2,
  },
  box: {
    width: ScaledSize._45sdp,
    height: ScaledSize._50sdp,
    borderRadius: ScaledSize._8sdp,
    backgroundColor: AppColors._color_F0F0F0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: {
    fontSize: ScaledSize._20sdp,
    fontFamily: AppFonts.HelveticaNeueBold,
    color: AppColors._text_black,
  },
  bubble: {
    position: 'absolute',
    left: 0,
    top: -ScaledSize._40sdp,
    paddingHorizontal: ScaledSize._15sdp,
    paddingVertical: ScaledSize._8sdp,
    borderRadius: ScaledSize._8sdp,
    backgroundColor: AppColors._color_white,
  },
  bubbleText: {
    fontSize: ScaledSize._font_size_medium,
    color: AppColors._text_black,
  },
});
