/*
 * Draws one titled dialog from component state and reacts to calls made through the `PopupEvent`
 * handle. `open` empties the handler lists, replaces the whole content and then has the base class
 * show it, so callers register their button handlers after `open`, not before. Presses of the two
 * buttons go to handlers inherited from `DialogBase`, while the cross goes through `close`, which
 * blanks the texts by way of `closeWith`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import IconButton from '../../ui/IconButton';
import { ScaledSize } from '../../ui/ScaledSize';
import { textSlop } from '../../ui/touchTarget';
import { AppStrings } from '../../strings/AppStrings';
import { DIALOG_TEXT_BUTTON_SLOP, DialogBase } from './DialogBase';
import { type PopupEventHandle, type PopupEventParams } from '../../core/overlays/OverlayHandles';
import TextButton from '../../ui/TextButton';

/**
 * No field is optional, so `render` needs no checks for undefined. An empty button title means
 * that button is not drawn.
 */
interface PopupEventState {
  type: string;
  title: string;
  message: string;
  titlePrimary: string;
  titleSecondary: string;
  disableClose: boolean;
  viewChildren: React.ReactNode;
}

/**
 * The same values that `open()` without parameters writes, so a fresh dialog and one opened bare
 * look alike.
 */
const INITIAL: PopupEventState = {
  type: '',
  title: '',
  message: '',
  titlePrimary: '',
  titleSecondary: '',
  disableClose: false,
  viewChildren: null,
};

/** The global titled dialog: a close cross, a message, an optional view, up to two buttons. */
export default class PopupEvent
  extends DialogBase<'PopupEvent', object, PopupEventState>
  implements PopupEventHandle
{
  state: PopupEventState = INITIAL;

  protected readonly hostName = 'PopupEvent';

  /** Shows at once; an open dialog keeps its place and only its content changes. */
  open(params: PopupEventParams = {}, onShown?: () => void): void {
    // Must come before the caller registers anew: handlers left from the previous opening would
    // otherwise run on the new dialog's buttons.
    this.clearHandlers();
    // Writes every field, so a parameter left out falls back to its default instead of keeping the
    // text of a dialog that is still open.
    this.setState({
      type: params.type ?? '',
      title: params.title ?? '',
      message: params.message ?? '',
      titlePrimary: params.titlePrimary ?? '',
      titleSecondary: params.titleSecondary ?? '',
      disableClose: Boolean(params.disableClose),
      viewChildren: params.viewChildren ?? null,
    });
    this.show(onShown);
  }

  /**
   * Swaps only the message: handlers, buttons and visibility stay as they are, so it does not open
   * a closed dialog. The next `open` overwrites it.
   */
  setMessage(message: string): void {
    this.setState({ message });
  }

  /**
   * `type` goes to 'PRIMARY', which `render` treats like any value other than 'ERROR', so an
   * error's warning tint does not outlast the dialog.
   */
  close(callback?: () => void): void {
    // The cross and the extra view keep their settings until the next opening.
    this.closeWith(
      () =>
        this.setState({
          type: 'PRIMARY',
          title: '',
          message: '',
          titlePrimary: '',
          titleSecondary: '',
        }),
      callback,
    );
  }

  /**
   * The wrapper takes no argument, so whatever the button passes to `onPress` cannot end up as the
   * `callback` of `close`.
   */
  private onPressClose = (): void => this.close();

  /**
   * Gives null for an empty title: with `titlePrimary: 'Only'` and no secondary title, the row
   * holds one button.
   */
  _renderButton(title: string, onPress: () => void, testID: string) {
    if (!title) return null;
    return (
      <TextButton
        title={title}
        textStyle={styles.buttonText}
        hitSlop={BUTTON_SLOP}
        testID={testID}
        style={styles.button}
        onPress={onPress}
      />
    );
  }

  render() {
    const { type, title, message, titlePrimary, titleSecondary, disableClose, viewChildren } =
      this.state;
    // Only the exact string 'ERROR' gives the warning tint; the default '' gets the ok tint.
    const crossTint = type === 'ERROR' ? AppColors._color_text_warning : AppColors._color_text_ok;
    return this.renderDialog(
      <>
        <View style={styles.titleRow}>
          <AppText style={styles.title} title={title} />
          {disableClose ? null : (
            <IconButton
              testID="popup-event-close"
              icon={AppImages.ic_close}
              label={AppStrings.a11y_close}
              iconStyle={[styles.cross, { tintColor: crossTint }]}
              onPress={this.onPressClose}
            />
          )}
        </View>
        <View style={styles.divider} />
        <AppText style={styles.message} title={message} />
        {viewChildren}
        <View style={styles.buttons}>
          {this._renderButton(titlePrimary, this.onPressPrimary, 'popup-event-primary')}
          {this._renderButton(titleSecondary, this.onPressSecondary, 'popup-event-secondary')}
        </View>
      </>,
      styles.box,
      'popup-event',
    );
  }
}

// The padding already adds to the caption's height.
const BUTTON_SLOP =
  textSlop(ScaledSize._font_size_large, 2 * ScaledSize._5sdp) ?? DIALOG_TEXT_BUTTON_SLOP;

/**
 * The vertical padding of `button` is counted twice, top and bottom, in `BUTTON_SLOP`; change the
 * two together.
 */
const styles = StyleSheet.create({
  box: {
    paddingVertical: ScaledSize._15sdp,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: {
    flex: 1,
    fontFamily: AppFonts.HelveticaNeueBold,
    color: AppColors._text_black,
  },
  cross: {
    width: ScaledSize._20sdp,
    height: ScaledSize._20sdp,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors._color_line,
    marginVertical: ScaledSize._10sdp,
  },
  message: {
    fontSize: ScaledSize._14sdp,
    color: AppColors._text_black,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: ScaledSize._15sdp,
  },
  button: {
    marginLeft: ScaledSize._20sdp,
    paddingVertical: ScaledSize._5sdp,
  },
  buttonText: {
    fontFamily: AppFonts.HelveticaNeueMedium,
    color: AppColors._color_button_login,
  },
});
