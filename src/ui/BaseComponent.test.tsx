/*
 * Checks the step back that BaseComponent gives its screens, with the method called on its own as
 * a header would call it.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { BaseComponent, type BaseComponentProps } from './BaseComponent';

class Probe extends BaseComponent<BaseComponentProps & { grab: (back: () => void) => void }> {
  render() {
    // Passed on without its object: unless the constructor had bound it, reading this.props inside
    // would throw when the test calls it.
    this.props.grab(this._goBack);
    return null;
  }
}

test.each([
  ['goes back one screen when there is one', true, 1],
  ['does nothing on the only screen', false, 0],
])('_goBack %s, also when handed over detached', (_case, canGoBack, backs) => {
  const navigation = { canGoBack: jest.fn(() => canGoBack), goBack: jest.fn() };
  let back: () => void = () => undefined;
  render(<Probe navigation={navigation} grab={(fn) => (back = fn)} />);
  back();
  expect(navigation.goBack).toHaveBeenCalledTimes(backs);
});

test('_goBack without a navigator does nothing', () => {
  let back: () => void = () => undefined;
  render(<Probe grab={(fn) => (back = fn)} />);
  expect(() => back()).not.toThrow();
});
