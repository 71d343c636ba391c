/*
 * Draws a dialog from four texts held in state and leaves opening, closing and button handlers to
 * the base class. An open request first drops the old handlers, then on a later tick runs this
 * class's own close, stores the new texts and shows the modal. Callers must therefore register
 * their button handlers after calling open. A button press only fires its handler list, so the
 * alert stays up until something calls close.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import TextButton from '../../ui/TextButton';
import { DIALOG_TEXT_BUTTON_SLOP, DialogBase } from './DialogBase';
import { type AlertBaseHandle, type AlertBaseParams } from '../../core/overlays/OverlayHandles';

/**
 * Required makes each text mandatory here, so a text added to AlertBaseParams does not compile
 * until EMPTY has a value for it.
 */
type AlertBaseState = Required<AlertBaseParams>;

const EMPTY: AlertBaseState = { title: '', description: '', textOk: '', textCancel: '' };

/** The global two-button alert: a title, a description, Cancel and OK. */
export default class AlertBase
  extends DialogBase<'alertBase', object, AlertBaseState>
  implements AlertBaseHandle
{
  state: AlertBaseState = EMPTY;

  protected readonly hostName = 'alertBase';

  /** An open alert fades out and comes back with the new texts on the next tick. */
  open(params: AlertBaseParams = {}, onShown?: () => void): void {
    // All four texts are written each time, so opening with only a title leaves the description
    // and both captions empty instead of keeping earlier ones.
    this.reopenNextTick(
      () =>
        this.setState({
          title: params.title ?? '',
          description: params.description ?? '',
          textOk: params.textOk ?? '',
          textCancel: params.textCancel ?? '',
        }),
      onShown,
    );
  }

  close(callback?: () => void): void {
    // The texts are emptied only once the modal's dismissal calls back, or at once when no modal
    // is mounted; the callback runs after that.
    this.closeWith(() => this.setState(EMPTY), callback);
  }

  render() {
    const { title, description, textOk, textCancel } = this.state;
    // With an empty title the description gets no top gap.
    return this.renderDialog(
      <>
        <AppText style={styles.title} title={title} />
        <AppText style={[styles.description, title ? styles.gap : null]} title={description} />
        <View style={styles.row}>
          <TextButton
            title={textOk}
            textStyle={styles.button}
            hitSlop={DIALOG_TEXT_BUTTON_SLOP}
            onPress={this.onPressPrimary}
          />
          <TextButton
            title={textCancel}
            textStyle={styles.button}
            hitSlop={DIALOG_TEXT_BUTTON_SLOP}
            style={styles.cancel}
            onPress={this.onPressSecondary}
          />
        </View>
      </>,
      undefined,
    );
  }
}

const styles = StyleSheet.create({
  title: {
    fontFamily: AppFonts.HelveticaNeueBold,
    color: AppColors._text_black,
    textAlign: 'center',
  },
  description: {
    fontSize: ScaledSize._14sdp,
    color: AppColors._text_black,
    textAlign: 'justify',
  },
  gap: { marginTop: ScaledSize._10sdp },
  // Laid out from the right: OK at the right end, Cancel to its left.
  row: {
    flexDirection: 'row-reverse',
    marginTop: ScaledSize._20sdp,
  },
  cancel: { marginRight: ScaledSize._30sdp },
  button: {
    fontFamily: AppFonts.HelveticaNeueMedium,
    color: AppColors._color_button_login,
  },
});
