import React from 'react';
import {
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type ColorValue,
  type DimensionValue,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { setOnllyTextAndNumber } from '../core/AppUtils';
import { AppColors } from './AppColors';
import { AppFonts } from './AppFonts';
import AppImage from './AppImage';
import { AppImages } from './AppImages';
import AppText from './AppText';
import { FOCUSED_PILL, INPUT_WITHOUT_RING } from './fieldFocus';
import { ScaledSize } from './ScaledSize';
import { AppStrings } from '../strings/AppStrings';

/** `type` value that opens the number pad. */
export const INPUT_TYPE_NUMBER = 'NUMBER';

/** What a look sets; any of it a place may give again over the look. */
interface FieldLook {
  marginTop: DimensionValue;
  marginTextLeft: number;
  borderRadius: number;
  backgroundColor: ColorValue;
  placeholderTextColor: ColorValue;
  textColor?: ColorValue;
  /** The input's text look under the place's `inputStyle`. */
  text?: TextStyle;
}

/** Without a `look`: the sign-in screens' pill. */
const SIGN_IN_LOOK: FieldLook = {
  marginTop: ScaledSize._20sdp,
  marginTextLeft: ScaledSize._15sdp,
  borderRadius: ScaledSize._25sdp,
  backgroundColor: AppColors._color_F0F0F0,
  placeholderTextColor: '#C2C6C6',
};

const FORM_TEXT: TextStyle = { fontSize: ScaledSize._14sdp };

/**
 * The field's other looks, each what the screens that show it have in common; the field's
 * place in its form (margins, height) stays the place's own.
 */
const TEXT_FIELD_LOOKS = {
  /** Frosted, in white: the forms laid over the dark pictures. */
  glass: {
    ...SIGN_IN_LOOK,
    marginTop: 0,
    borderRadius: ScaledSize._12sdp,
    backgroundColor: AppColors._color_blur,
    placeholderTextColor: AppColors._color_gray2,
    textColor: AppColors._color_white,
    text: FORM_TEXT,
  },
  /** White with black text: the training sheets and questions. */
  paper: {
    ...SIGN_IN_LOOK,
    marginTop: 0,
    marginTextLeft: ScaledSize._12sdp,
    borderRadius: ScaledSize._8sdp,
    backgroundColor: AppColors._color_white,
    placeholderTextColor: AppColors._color_gray3,
    text: FORM_TEXT,
  },
  /** Dark grey with white text: the support forms and the dark sheets. */
  ink: {
    ...SIGN_IN_LOOK,
    marginTop: 0,
    marginTextLeft: ScaledSize._12sdp,
    borderRadius: ScaledSize._8sdp,
    backgroundColor: AppColors._colors_242424,
    placeholderTextColor: AppColors._color_gray3,
    textColor: AppColors._color_white,
    text: FORM_TEXT,
  },
} satisfies Record<string, FieldLook>;

export type TextFieldLookName = keyof typeof TEXT_FIELD_LOOKS;

export interface TextInputFieldProps {
  /** The value, owned by the caller: it must write what it receives back here. */
  initValue: string;
  /** A title above the field; screen readers also name the input by it. */
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  /** With `maxLength`: the characters used of the most allowed, under the field's right end. */
  showCounter?: boolean;
  /** Every change, and once when the field is first shown (unless `silentStart`). */
  onChangeText?: (value: string, error?: boolean) => void;
  /** No report of the first value: the caller holds it already and a change is a typed one. */
  silentStart?: boolean;
  /** One of `TEXT_FIELD_LOOKS`; the options below that a look sets go over it. */
  look?: TextFieldLookName;
  /** Red border; also sets the caption's error flag at the next redraw. */
  isError?: boolean;
  captionError?: string;
  placeholder?: string;
  type?: string;
  keyType?: ReturnKeyTypeOptions;
  onKeySubmit?: (value: string) => void;
  secureTextEntry?: boolean;
  /** With `secureTextEntry`: the eye button that shows or masks the text. */
  iconPassword?: boolean;
  /** The clear icon, while there is a value and no eye button. */
  showIconRight?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  editable?: boolean;
  textColor?: ColorValue;
  marginTop?: DimensionValue;
  /** The whole field: title, frame and caption (a text area that fills its panel). */
  containerStyle?: StyleProp<ViewStyle>;
  /** The frame around the input. */
  style?: StyleProp<ViewStyle>;
  /** Without it a tap on the clear icon does nothing. */
  validate?: boolean;
  /** The shown value drops punctuation and signs; the typed text is kept beside it. */
  isInputOnlyNumber?: boolean;
  maxLength?: number;
  /** A text area: the text starts at the top and wraps at the frame's width. */
  multipleLine?: boolean;
  textAlignVertical?: TextInputProps['textAlignVertical'];
  placeholderTextColor?: ColorValue;
  heightInput?: number;
  marginTextLeft?: number;
  borderRadius?: number;
  backgroundColor?: ColorValue;
  /** Free text (a note, a reason): the platform's capitals and corrections stay on. */
  prose?: boolean;
  /** The input's own text look over the field's. */
  inputStyle?: StyleProp<TextStyle>;
  /** Handed to the platform input over the field's own settings. */
  textInputProps?: TextInputProps;
}

/**
 * Whether two sets of options hold the same values. The field's own redraws keep every
 * value (the props object itself may be a fresh copy), while a redraw of the caller hands
 * at least one new value, callback or style.
 */
function sameOptions(a: TextInputFieldProps, b: TextInputFieldProps): boolean {
  const keys = Object.keys(a).filter((key) => key !== 'ref');
  if (keys.length !== Object.keys(b).filter((key) => key !== 'ref').length) return false;
  const left = a as unknown as Record<string, unknown>;
  const right = b as unknown as Record<string, unknown>;
  return keys.every((key) => left[key] === right[key]);
}

interface TextInputFieldState {
  value: string;
  originValue: string;
  error: boolean;
  hidePassword: boolean;
  captionError: string;
  focused: boolean;
  /** The options last taken over; different ones mean that the caller redrew. */
  takenProps?: TextInputFieldProps;
}

/**
 * The app's text field: an optional title, the red error border and caption, a masked
 * entry with its eye button, a clear icon and a counter. Its defaults are the sign-in
 * screens' look; other looks come through the options. The caller owns the value: each of
 * its redraws sets the shown value, error flag and caption from the options again, so a
 * caller that stores a trimmed text shows the trimmed text.
 */
export default class TextInputField extends React.Component<
  TextInputFieldProps,
  TextInputFieldState
> {
  state: TextInputFieldState = {
    value: '',
    originValue: '',
    error: false,
    hidePassword: true,
    captionError: '',
    focused: false,
  };

  private onFocusIn = (): void => {
    this.setState({ focused: true });
    this.props.onFocus?.();
  };

  private onFocusOut = (): void => {
    this.setState({ focused: false });
    this.props.onBlur?.();
  };

  private input = React.createRef<TextInput>();
  private mounted = false;

  static getDerivedStateFromProps(
    props: TextInputFieldProps,
    state: TextInputFieldState,
  ): Partial<TextInputFieldState> | null {
    if (state.takenProps && sameOptions(props, state.takenProps)) return null;
    const first = state.takenProps === undefined;
    return {
      takenProps: props,
      value: props.initValue ?? '',
      ...(first ? { originValue: props.initValue ?? '' } : null),
      // The flag starts off; the caller's `isError` sets it from the next redraw on.
      error: first ? false : props.isError === true,
      captionError: props.captionError ?? '',
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    if (this.props.silentStart) return;
    // Reported once the first value has settled, so a prefill that the caller makes in
    // the same first showing is what the caller receives.
    this.setState(null, () => {
      if (this.mounted) this.props.onChangeText?.(this.state.value, this.state.error);
    });
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  _focus = (): void => {
    this.input.current?.focus();
  };

  _clear = (): void => {
    this.input.current?.clear();
    this.setState({ value: '' });
    this.props.onChangeText?.('');
  };

  _getCurrentValue = (): string => this.state.value;

  _getCurrentOriginValue = (): string => this.state.originValue;

  /** The current error flag; the text is not examined. */
  validateTextInput = (_text?: string): boolean => this.state.error;

  private onChange = (text: string): void => {
    const value = this.props.isInputOnlyNumber ? setOnllyTextAndNumber(text) : text;
    this.setState({ value, originValue: text });
    this.props.onChangeText?.(value, this.state.error);
  };

  private onSubmit = (): void => {
    this.props.onKeySubmit?.(this.state.value);
  };

  private togglePassword = (): void => {
    this.setState((s) => ({ hidePassword: !s.hidePassword }));
  };

  private onPressClear = (): void => {
    if (this.props.validate) this._clear();
  };

  private renderRight(): React.ReactNode {
    const { iconPassword, secureTextEntry, showIconRight } = this.props;
    if (iconPassword && secureTextEntry) {
      const masked = this.state.hidePassword;
      return (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={
            masked ? AppStrings.a11y_show_password : AppStrings.a11y_hide_password
          }
          testID="text-input-eye"
          style={styles.right}
          onPress={this.togglePassword}
        >
          <AppImage
            imageSource={masked ? AppImages.ic_hide_pass : AppImages.ic_show_pass}
            width={ScaledSize._20sdp}
            height={ScaledSize._20sdp}
          />
        </TouchableOpacity>
      );
    }
    if (showIconRight && this.state.value !== '') {
      return (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={AppStrings.a11y_remove}
          testID="text-input-clear"
          style={styles.right}
          onPress={this.onPressClear}
        >
          <AppImage
            imageSource={AppImages.ic_reject}
            width={ScaledSize._16sdp}
            height={ScaledSize._16sdp}
            style={styles.clearIcon}
          />
        </TouchableOpacity>
      );
    }
    return null;
  }

  render(): React.ReactNode {
    const look: FieldLook = this.props.look ? TEXT_FIELD_LOOKS[this.props.look] : SIGN_IN_LOOK;
    const {
      isError,
      label,
      labelStyle,
      showCounter,
      placeholder = '',
      type,
      keyType = 'default',
      secureTextEntry,
      editable = true,
      textColor = look.textColor,
      marginTop = look.marginTop,
      containerStyle,
      style,
      maxLength,
      multipleLine,
      textAlignVertical = multipleLine ? 'top' : 'auto',
      placeholderTextColor = look.placeholderTextColor,
      heightInput = ScaledSize._50sdp,
      marginTextLeft = look.marginTextLeft,
      borderRadius = look.borderRadius,
      backgroundColor = look.backgroundColor,
      inputStyle,
      prose,
      textInputProps,
    } = this.props;
    const { value, error, hidePassword, captionError, focused } = this.state;
    const caption = error && captionError !== '';
    const counter = showCounter === true && maxLength !== undefined;
    return (
      <View style={[{ marginTop }, containerStyle]}>
        {label ? <AppText style={[styles.label, labelStyle]} title={label} /> : null}
        <View
          testID={textInputProps?.testID ? `${textInputProps.testID}-frame` : undefined}
          style={[
            styles.container,
            { minHeight: heightInput, borderRadius, backgroundColor },
            isError ? styles.errorBorder : null,
            style,
            focused ? FOCUSED_PILL : null,
          ]}
        >
          <TextInput
            ref={this.input}
            style={[
              styles.input,
              look.text,
              INPUT_WITHOUT_RING,
              { marginLeft: marginTextLeft },
              multipleLine ? styles.area : { height: heightInput },
              textColor ? { color: textColor } : null,
              inputStyle,
            ]}
            value={value}
            onChangeText={this.onChange}
            onSubmitEditing={this.onSubmit}
            onFocus={this.onFocusIn}
            onBlur={this.onFocusOut}
            placeholder={placeholder}
            placeholderTextColor={placeholderTextColor}
            accessibilityLabel={label || placeholder || undefined}
            keyboardType={type === INPUT_TYPE_NUMBER ? 'number-pad' : 'default'}
            returnKeyType={keyType}
            secureTextEntry={secureTextEntry === true && hidePassword}
            editable={editable}
            maxLength={maxLength}
            multiline={multipleLine === true}
            textAlignVertical={textAlignVertical}
            autoCapitalize={prose ? 'sentences' : 'none'}
            autoCorrect={prose === true}
            // The return key moves to the next field itself; keep the keyboard up.
            submitBehavior={keyType === 'next' ? 'submit' : undefined}
            {...textInputProps}
          />
          {this.renderRight()}
        </View>
        {caption || counter ? (
          <View style={styles.under}>
            {caption ? (
              <AppText testID="text-input-caption" style={styles.caption} title={captionError} />
            ) : null}
            {counter ? (
              <AppText
                testID="text-input-counter"
                style={styles.counter}
                title={`${value.length}/${maxLength}`}
              />
            ) : null}
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  errorBorder: {
    borderWidth: ScaledSize._1sdp,
    borderColor: AppColors._color_input_error,
  },
  input: {
    flex: 1,
    paddingVertical: 0,
    paddingRight: ScaledSize._10sdp,
    fontFamily: AppFonts.HelveticaNeueRegular,
    fontSize: ScaledSize._font_size_large,
    color: AppColors._text_black,
  },
  area: { alignSelf: 'stretch' },
  right: {
    paddingHorizontal: ScaledSize._15sdp,
    height: '100%',
    justifyContent: 'center',
  },
  clearIcon: { tintColor: AppColors._color_gray3 },
  label: {
    marginBottom: ScaledSize._8sdp,
    fontFamily: AppFonts.HelveticaNeueMedium,
    fontSize: ScaledSize._font_size_medium,
    color: AppColors._text_white,
  },
  under: { flexDirection: 'row', marginTop: ScaledSize._5sdp },
  caption: {
    flex: 1,
    marginLeft: ScaledSize._15sdp,
    fontSize: ScaledSize._font_size_medium,
    color: AppColors._color_input_error,
  },
  counter: {
    marginLeft: 'auto',
    marginRight: ScaledSize._15sdp,
    fontSize: ScaledSize._font_size_medium,
    color: AppColors._color_gray2,
  },
});
