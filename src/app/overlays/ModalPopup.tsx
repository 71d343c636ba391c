import React from 'react';

import ModalBase, { type ModalBaseProps } from './ModalBase';

// The shown-function runs this long after _show, whatever the entry animation.
const SHOWN_DELAY_MS = 400;
const DEFAULT_OUT_MS = 300;

export type ModalPopupProps = Omit<ModalBaseProps, 'isVisible'>;

interface ModalPopupState {
  isVisible: boolean;
}

/** The wrapper of the global dialogs: shows and hides its content with callbacks. */
export default class ModalPopup extends React.Component<ModalPopupProps, ModalPopupState> {
  state: ModalPopupState = { isVisible: false };

  _show(callback?: () => void): void {
    this.setState({ isVisible: true });
    setTimeout(() => callback?.(), SHOWN_DELAY_MS);
  }

  _dismiss(callback?: () => void): void {
    this.setState({ isVisible: false });
    setTimeout(() => callback?.(), this.props.animationOutTiming || DEFAULT_OUT_MS);
  }

  render() {
    return (
      <ModalBase
        {...this.props}
        isVisible={this.state.isVisible}
        style={[{ margin: 0 }, this.props.style]}
      />
    );
  }
}
