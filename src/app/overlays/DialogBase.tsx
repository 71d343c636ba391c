import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { ScaledSize } from '../../ui/ScaledSize';
import { textSlop } from '../../ui/touchTarget';
import { EventDispatcher } from '../../core/overlays/EventDispatcher';
import ModalPopup from './ModalPopup';
import type { DispatchHandler, OverlayHostName } from '../../core/overlays/OverlayHandles';
import { OverlayHost } from './OverlayHost';

/** The quick fade that all three global dialogs use. */
export const DIALOG_MODAL_PROPS = {
  animationInTiming: 10,
  animationOutTiming: 10,
  animationIn: 'fadeIn',
  animationOut: 'fadeOut',
} as const;

/**
 * The text buttons of the dialogs are as high as their caption; a short caption ("Ok") is
 * narrower than a finger too. Sideways the slop stays under the gap between two buttons.
 */
export const DIALOG_TEXT_BUTTON_SLOP = {
  ...textSlop(ScaledSize._font_size_large),
  left: ScaledSize._9sdp,
  right: ScaledSize._9sdp,
};

/** Handlers of a dialog button receive an empty record. */
export const BUTTON_ARG = {};

/**
 * What the global dialogs share: three handler lists, each fired only by its own control,
 * and the modal wrapper they sit in. Callers open the dialog first, then register.
 */
export abstract class DialogBase<
  K extends OverlayHostName,
  P = object,
  S = object,
> extends OverlayHost<K, P, S> {
  readonly onPressPrimaryDispatcher = new EventDispatcher();
  readonly onPressSecondaryDispatcher = new EventDispatcher();
  readonly onCloseDispatcher = new EventDispatcher();
  protected readonly modal = React.createRef<ModalPopup>();

  onPressSecondary = (): void => this.onPressSecondaryDispatcher.fire(BUTTON_ARG);
  onPressPrimary = (): void => this.onPressPrimaryDispatcher.fire(BUTTON_ARG);

  onPressPrimaryEvent(handler: DispatchHandler): void {
    this.onPressPrimaryDispatcher.register(handler);
  }

  setPressPrimaryEvent(arg?: unknown): void {
    this.onPressPrimaryDispatcher.fire(arg);
  }

  onPressSecondaryEvent(handler: DispatchHandler): void {
    this.onPressSecondaryDispatcher.register(handler);
  }

  setPressSecondaryEvent(arg?: unknown): void {
    this.onPressSecondaryDispatcher.fire(arg);
  }

  onCloseEvent(handler: DispatchHandler): void {
    this.onCloseDispatcher.register(handler);
  }

  setCloseEvent(arg?: unknown): void {
    this.onCloseDispatcher.fire(arg);
  }

  /** Drops the handlers of an earlier opening. */
  protected clearHandlers(): void {
    this.onCloseDispatcher.clear();
    this.onPressPrimaryDispatcher.clear();
    this.onPressSecondaryDispatcher.clear();
  }

  /** Fires the close list, hides the modal, then resets the texts and calls back. */
  protected closeWith(resetTexts: () => void, callback?: () => void): void {
    this.onCloseDispatcher.fire(BUTTON_ARG);
    const finish = () => {
      resetTexts();
      callback?.();
    };
    if (this.modal.current) this.modal.current._dismiss(finish);
    else finish();
  }

  protected show(onShown?: () => void): void {
    this.modal.current?._show(onShown);
  }

  /**
   * Opening of the alert and the icon dialog: drop the old handlers now; on the next tick
   * close whatever is shown, then apply the new content and show it again.
   */
  protected reopenNextTick(applyContent: () => void, onShown?: () => void): void {
    this.clearHandlers();
    setTimeout(() => {
      this.close(() => {
        applyContent();
        this.show(onShown);
      });
    }, 0);
  }

  abstract close(callback?: () => void): void;

  /**
   * The dialog's box, centred on a layer that covers the whole screen: a tap beside the
   * box lands on that layer and does nothing.
   */
  protected renderDialog(
    content: React.ReactNode,
    boxStyle?: StyleProp<ViewStyle>,
    testID?: string,
  ): React.ReactNode {
    return (
      <ModalPopup ref={this.modal} {...DIALOG_MODAL_PROPS}>
        <View style={dialogStyles.screen}>
          <View style={[dialogStyles.box, boxStyle]} testID={testID}>
            {content}
          </View>
        </View>
      </ModalPopup>
    );
  }
}

const dialogStyles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: ScaledSize._20sdp,
  },
  box: {
    backgroundColor: AppColors._color_white,
    borderRadius: ScaledSize._10sdp,
    padding: ScaledSize._20sdp,
  },
});
