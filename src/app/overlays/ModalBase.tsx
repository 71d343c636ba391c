import React from 'react';
import { Animated, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { screenReader } from '../../platform/screenReader';
import { dialogLayer } from './DialogLayer';

export interface ModalBaseProps {
  isVisible: boolean;
  animationInTiming?: number;
  animationOutTiming?: number;
  /** "fadeIn"/"fadeOut": the only animations the app uses. */
  animationIn?: 'fadeIn';
  animationOut?: 'fadeOut';
  hideModalContentWhileAnimating?: boolean;
  backdropTransitionOutTiming?: number;
  backdropOpacity?: number;
  onModalHide?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

interface ModalBaseState {
  /** Still drawn: visible, or fading out. */
  mounted: boolean;
}

const USE_NATIVE_DRIVER = Platform.OS !== 'web';

const DEFAULTS = {
  animationInTiming: 400,
  animationOutTiming: 300,
  hideModalContentWhileAnimating: true,
  backdropTransitionOutTiming: 0,
  backdropOpacity: 0.7,
};

/**
 * The app's modal layer: a darkened backdrop with the content faded over it. It is drawn
 * in place (not in a separate native window), so the root's layer order stays as drawn:
 * the loading overlay and the banners above it still cover a dialog.
 */
export default class ModalBase extends React.Component<ModalBaseProps, ModalBaseState> {
  state: ModalBaseState = { mounted: this.props.isVisible };
  private readonly content = new Animated.Value(this.props.isVisible ? 1 : 0);
  private readonly backdrop = new Animated.Value(
    this.props.isVisible ? (this.props.backdropOpacity ?? DEFAULTS.backdropOpacity) : 0,
  );

  private readonly contentView = React.createRef<View>();
  /** Gives the reader's focus back; set while the dialog holds it. */
  private releaseFocus: (() => void) | null = null;

  componentDidMount() {
    if (this.props.isVisible) this.holdFocus();
  }

  componentDidUpdate(previous: ModalBaseProps) {
    if (previous.isVisible === this.props.isVisible) return;
    if (this.props.isVisible) this.fadeIn();
    else this.fadeOut();
  }

  componentWillUnmount() {
    this.letFocusGo();
  }

  /** Screen readers stay inside the dialog while it is shown, and go back when it closes. */
  private holdFocus() {
    if (this.releaseFocus) return;
    dialogLayer.enter();
    this.releaseFocus = screenReader.holdFocus(this.contentView.current);
  }

  private letFocusGo() {
    if (!this.releaseFocus) return;
    const release = this.releaseFocus;
    this.releaseFocus = null;
    dialogLayer.leave();
    release();
  }

  private fadeIn() {
    const { animationInTiming, backdropOpacity } = { ...DEFAULTS, ...this.props };
    this.setState({ mounted: true }, () => this.holdFocus());
    Animated.parallel([
      this.animate(this.content, 1, animationInTiming),
      this.animate(this.backdrop, backdropOpacity, animationInTiming),
    ]).start();
  }

  private fadeOut() {
    const { animationOutTiming, hideModalContentWhileAnimating, backdropTransitionOutTiming } = {
      ...DEFAULTS,
      ...this.props,
    };
    this.letFocusGo();
    Animated.parallel([
      this.animate(this.content, 0, hideModalContentWhileAnimating ? 0 : animationOutTiming),
      this.animate(this.backdrop, 0, backdropTransitionOutTiming),
    ]).start(({ finished }) => {
      // Shown again before the fade ended: stay.
      if (!finished || this.props.isVisible) return;
      this.setState({ mounted: false });
      this.props.onModalHide?.();
    });
  }

  private animate(value: Animated.Value, toValue: number, duration: number) {
    return Animated.timing(value, { toValue, duration, useNativeDriver: USE_NATIVE_DRIVER });
  }

  render() {
    const { isVisible, style, children } = this.props;
    if (!this.state.mounted && !isVisible) return null;
    return (
      <Animated.View style={StyleSheet.absoluteFill} pointerEvents={isVisible ? 'auto' : 'none'}>
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: this.backdrop }]}
        />
        <Animated.View
          ref={this.contentView}
          style={[styles.content, style, { opacity: this.content }]}
          role="dialog"
          aria-modal
          accessibilityViewIsModal
        >
          {children}
        </Animated.View>
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: AppColors._color_black },
  content: { flex: 1 },
});
