import { useEffect } from 'react';
import { Keyboard } from 'react-native';

import { EMIT_DISMISS_MODAL } from '../../core/AppConstants';
import { on } from '../../core/AppEvents';

/** While mounted, the app event that dismisses pickers only hides the keyboard. */
export function useKeyboardDismissOnEvent(): void {
  useEffect(() => on(EMIT_DISMISS_MODAL, () => Keyboard.dismiss()), []);
}
