import React from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type ColorValue,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppColors } from './AppColors';
import { AppFonts } from './AppFonts';
import AppImage from './AppImage';
import { AppImages } from './AppImages';
import { FOCUSED_PILL, INPUT_WITHOUT_RING } from './fieldFocus';
import IconButton from './IconButton';
import { ScaledSize } from './ScaledSize';
import { AppStrings } from '../strings/AppStrings';

export interface SearchInputProps {
  /** The text on first display. */
  initValue?: string;
  /** Do not report the first text through `onChangeText`. */
  isOnChangTextFirstToCComponent?: boolean;
  /** Every typed change, with the error flag. */
  onChangeText?: (text: string, isError: boolean) => void;
  /** Typing left the text empty (called before `onChangeText`), or the clear control was tapped. */
  onClearText?: () => void;
  onSearchSubmit?: (text: string) => void;
  onFocus?: () => void;
  /** Called after the text has been trimmed on losing the focus. */
  onBlur?: () => void;
  placeholder?: string;
  placeholderTextColor?: ColorValue;
  maxLength?: number;
  autoFocus?: boolean;
  secureTextEntry?: boolean;
  /** Given to the text input after every setting above. */
  textInputProps?: TextInputProps;
  /** The picture before the input (`ic_search` when absent); null shows none. */
  leftIcon?: ImageSourcePropType | null;
  styleView?: StyleProp<ViewStyle>;
  styleIconLeft?: StyleProp<ImageStyle>;
  styleRightIcon?: StyleProp<ImageStyle>;
  /** The clear control's picture (`ic_music_clear` when absent). */
  clearIcon?: ImageSourcePropType;
  /** Added to the text input's own look (a dark text on a light line). */
  inputStyle?: StyleProp<TextStyle>;
  /** Read-only from the start; turning true later also makes it read-only. */
  disabled?: boolean;
  isError?: boolean;
  testID?: string;
  /**
   * Whether its own line shows the focus (true unless said); false when the caller's frame
   * round it does, through `onFocus` and `onBlur`.
   */
  showsFocus?: boolean;
}

interface SearchInputState {
  value: string;
  editable: boolean;
  focused: boolean;
}

/** The one-line search field with a clear control, shared by the person and template sheets. */
export default class SearchInput extends React.Component<SearchInputProps, SearchInputState> {
  private input = React.createRef<TextInput>();
  /** The text as last typed (or the first text); neither trimmed nor emptied by a clear. */
  private originValue: string = this.props.initValue ?? '';
  private focusTimer: ReturnType<typeof setTimeout> | undefined;

  state: SearchInputState = {
    value: this.props.initValue ?? '',
    editable: !this.props.disabled,
    focused: false,
  };

  componentDidMount(): void {
    if (!this.props.isOnChangTextFirstToCComponent) {
      this.props.onChangeText?.(this.state.value, !!this.props.isError);
    }
  }

  componentDidUpdate(previous: SearchInputProps): void {
    if (this.props.disabled && !previous.disabled && this.state.editable) {
      this.setState({ editable: false });
    }
  }

  componentWillUnmount(): void {
    if (this.focusTimer !== undefined) clearTimeout(this.focusTimer);
  }

  _getCurrentValue = (): string => this.state.value;

  _getCurrentOriginValue = (): string => this.originValue;

  _setDisable = (disabled: boolean): void => {
    this.setState({ editable: !disabled });
  };

  _clear = (): void => {
    this.setState({ value: '' });
    this.input.current?.clear();
  };

  _focusToTextInput = (): void => {
    if (!this.state.editable) return;
    this.focusTimer = setTimeout(() => this.input.current?.focus(), 0);
  };

  private onType = (text: string): void => {
    if (text === '') this.props.onClearText?.();
    this.originValue = text;
    this.setState({ value: text });
    this.props.onChangeText?.(text, !!this.props.isError);
  };

  private onFocus = (): void => {
    this.setState({ focused: true });
    this.props.onFocus?.();
  };

  private onBlur = (): void => {
    this.setState(
      (state) => ({ value: state.value.trim(), focused: false }),
      () => this.props.onBlur?.(),
    );
  };

  private onClearPress = (): void => {
    this.setState({ value: '' });
    this.props.onClearText?.();
  };

  render(): React.ReactNode {
    const {
      placeholder,
      placeholderTextColor = AppColors._color_gray2,
      maxLength,
      autoFocus,
      secureTextEntry,
      textInputProps,
      leftIcon = AppImages.ic_search,
      styleView,
      styleIconLeft,
      styleRightIcon,
      clearIcon = AppImages.ic_music_clear,
      inputStyle,
      onSearchSubmit,
      testID = 'search-input',
      showsFocus = true,
    } = this.props;
    const { value, editable, focused } = this.state;
    return (
      <View style={[styles.line, styleView, showsFocus && focused ? FOCUSED_PILL : null]}>
        {leftIcon ? (
          <AppImage
            imageSource={leftIcon}
            width={ScaledSize._16sdp}
            height={ScaledSize._16sdp}
            style={styleIconLeft}
          />
        ) : null}
        <TextInput
          ref={this.input}
          style={[styles.input, inputStyle, INPUT_WITHOUT_RING]}
          value={value}
          editable={editable}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor}
          maxLength={maxLength}
          autoFocus={autoFocus}
          secureTextEntry={secureTextEntry}
          returnKeyType="search"
          autoCorrect={false}
          onChangeText={this.onType}
          onFocus={this.onFocus}
          onBlur={this.onBlur}
          onSubmitEditing={onSearchSubmit ? () => onSearchSubmit(this.state.value) : undefined}
          testID={testID}
          {...textInputProps}
        />
        {value ? (
          <IconButton
            icon={clearIcon}
            label={AppStrings.a11y_remove}
            iconStyle={[styles.clear, styleRightIcon]}
            drawn={CLEAR_BUTTON}
            testID={`${testID}-clear`}
            onPress={this.onClearPress}
          />
        ) : null}
      </View>
    );
  }
}

// The target grows from the picture's own size, whatever size the caller's style gives it.
const CLEAR_BUTTON = { width: ScaledSize._16sdp, height: ScaledSize._16sdp };

const styles = StyleSheet.create({
  line: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: {
    flex: 1,
    paddingVertical: ScaledSize._8sdp,
    marginHorizontal: ScaledSize._8sdp,
    color: AppColors._color_white,
    fontFamily: AppFonts.HelveticaNeueRegular,
    fontSize: ScaledSize._14sdp,
  },
  clear: { width: ScaledSize._16sdp, height: ScaledSize._16sdp },
});
