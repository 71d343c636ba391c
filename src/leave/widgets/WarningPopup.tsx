/*
 * Holds a message and a visible flag in its own state and draws a veil with a box over its parent
 * while the flag is set. A screen keeps a ref to it and calls show with the text; the Close button
 * calls the same hide that the screen can call.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppButton from '../../ui/AppButton';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import { AppStrings } from '../../strings/AppStrings';

interface WarningPopupState {
  visible: boolean;
  text: string;
}

/**
 * A warning over the whole screen with a Close button; it only informs. Placed last in its
 * screen so that it covers everything, and driven through `show` and `hide`.
 */
export default class WarningPopup extends React.Component<object, WarningPopupState> {
  state: WarningPopupState = { visible: false, text: '' };

  /**
   * A second call while the popup is open replaces the text; messages are not queued. Being an
   * arrow property, it keeps its `this` when passed around as a bare function.
   */
  show = (text: string): void => {
    this.setState({ visible: true, text });
  };

  /**
   * Handed directly to the button as onPress, so it has to stay bound to the instance.
   */
  hide = (): void => {
    this.setState({ visible: false, text: '' });
  };

  render(): React.ReactNode {
    // While hidden nothing is mounted, so no veil is left to catch touches meant for the screen.
    if (!this.state.visible) return null;
    return (
      <View style={styles.veil} testID="warning-popup">
        <View style={styles.box}>
          <AppText style={styles.text} title={this.state.text} />
          <AppButton
            title={AppStrings.takeleave_close}
            onPress={this.hide}
            heightButton={ScaledSize._36sdp}
            style={styles.button}
            newBackgroundButton={AppColors._colors_EFB201}
            colorText={AppColors._color_black}
          />
        </View>
      </View>
    );
  }
}

/**
 * The veil fills its nearest positioned parent, so the popup must sit at the screen's root to
 * cover it all. Android orders overlapping views by elevation as well, hence both zIndex and
 * elevation.
 */
const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    elevation: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors._color_black_tranparent_5,
  },
  box: {
    width: '70%',
    minHeight: '20%',
    padding: ScaledSize._16sdp,
    borderRadius: ScaledSize._12sdp,
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors._colors_333436,
  },
  text: {
    color: AppColors._color_white,
    fontFamily: AppFonts.HelveticaNeueMedium,
    fontSize: ScaledSize._15sdp,
    textAlign: 'center',
    marginBottom: ScaledSize._16sdp,
  },
  button: {
    width: '60%',
  },
});
