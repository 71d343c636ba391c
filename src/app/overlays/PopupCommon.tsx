/*
 * Shows a global dialog whose content lives wholly in state, so callers hand over parameters
 * through the handle instead of props. Both open and close pass a state setter to an inherited
 * DialogBase method, which leaves the moment of the content change to the base class. The rendered
 * content likewise goes through renderDialog, with the local box style beside it.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { GradientFill } from '../../platform/gradientFill';
import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppImage from '../../ui/AppImage';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import { hitSlopFor } from '../../ui/touchTarget';
import { DialogBase } from './DialogBase';
import { type PopupCommonHandle, type PopupCommonParams } from '../../core/overlays/OverlayHandles';

interface PopupCommonState {
  centerIcon: PopupCommonParams['centerIcon'];
  title: string;
  description: string;
  textButton: string;
}

const BUTTON_WIDTH = ScaledSize._200sdp;
const BUTTON_HEIGHT = ScaledSize._40sdp;
/**
 * Derived from the same height the style uses, so the touch area follows when the button's height
 * changes.
 */
const BUTTON_SLOP = hitSlopFor({ height: BUTTON_HEIGHT });
// Deep blue at the bottom left to green at the top right.
const BUTTON_COLORS = ['#074175', '#1D7954'] as const;
/**
 * y counts downward: { x: 0, y: 1 } is the bottom left, where the first colour starts, and { x: 1,
 * y: 0 } is the top right, where the second is reached.
 */
const BUTTON_GRADIENT_START = { x: 0, y: 1 };
const BUTTON_GRADIENT_END = { x: 1, y: 0 };

/** The global dialog with a picture on top and one wide button. */
export default class PopupCommon
  extends DialogBase<'PopupCommon', object, PopupCommonState>
  implements PopupCommonHandle
{
  state: PopupCommonState = { centerIcon: undefined, title: '', description: '', textButton: '' };

  protected readonly hostName = 'PopupCommon';

  /** An open dialog fades out and comes back with the new content on the next tick. */
  open(params: PopupCommonParams = {}, onShown?: () => void): void {
    // Missing texts become empty strings, so nothing of the former dialog shows through: open({
    // title: 'A' }) after a dialog with a description shows no description. centerIcon is copied
    // as given, so leaving it out removes the old picture.
    this.reopenNextTick(
      () =>
        this.setState({
          centerIcon: params.centerIcon,
          title: params.title ?? '',
          description: params.description ?? '',
          textButton: params.textButton ?? '',
        }),
      onShown,
    );
  }

  /**
   * React merges partial state, so a field left out of this setState call keeps its value.
   */
  close(callback?: () => void): void {
    // The picture stays until the next opening replaces it.
    this.closeWith(() => this.setState({ title: '', description: '', textButton: '' }), callback);
  }

  render() {
    const { centerIcon, title, description, textButton } = this.state;
    // The gradient stands before the caption because later siblings are drawn on top; the other
    // way round it would cover the text.
    return this.renderDialog(
      <>
        {centerIcon ? <AppImage imageSource={centerIcon} style={styles.icon} /> : null}
        <AppText style={styles.title} title={title} />
        <AppText style={styles.description} title={description} />
        <TouchableOpacity
          accessibilityRole="button"
          hitSlop={BUTTON_SLOP}
          style={styles.button}
          onPress={this.onPressPrimary}
        >
          {/* The pill itself is the button's rounded, clipped box. */}
          <GradientFill
            colors={BUTTON_COLORS}
            start={BUTTON_GRADIENT_START}
            end={BUTTON_GRADIENT_END}
            style={StyleSheet.absoluteFill}
          />
          <AppText style={styles.buttonText} title={textButton} />
        </TouchableOpacity>
      </>,
      styles.box,
    );
  }
}

/**
 * The button needs overflow 'hidden' because the gradient fills its whole rectangle and would
 * otherwise show square corners outside the rounded ones.
 */
const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    borderRadius: ScaledSize._20sdp,
  },
  icon: {
    width: ScaledSize._80sdp,
    height: ScaledSize._80sdp,
    marginBottom: ScaledSize._15sdp,
  },
  title: {
    fontFamily: AppFonts.HelveticaNeueBold,
    color: AppColors._text_black,
    textAlign: 'center',
  },
  description: {
    marginTop: ScaledSize._10sdp,
    fontSize: ScaledSize._14sdp,
    color: AppColors._text_black,
    textAlign: 'center',
  },
  button: {
    width: BUTTON_WIDTH,
    height: BUTTON_HEIGHT,
    marginTop: ScaledSize._20sdp,
    borderRadius: ScaledSize._1000sdp,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    fontFamily: AppFonts.HelveticaNeueBold,
    color: AppColors._text_white,
  },
});
