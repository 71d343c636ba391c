import { useImperativeHandle, useState, type Ref } from 'react';

import { ScaledSize } from './ScaledSize';

/** What a field drives on its sheet. */
export interface PickerSheetHandle {
  open(): void;
  close(): void;
}

/** Properties every picker sheet takes from the field that opens it. */
export interface PickerSheetProps<T> {
  ref?: Ref<PickerSheetHandle>;
  titlePopup?: string;
  /** The sheet's height; a tap on a row reports and closes only when one is given. */
  height?: number;
  onSelectItem?: (item: T, index: number) => void;
}

/** The shown flag of a sheet, with `open` and `close` handed to its field through `ref`. */
export function useSheetHandle(
  ref: Ref<PickerSheetHandle> | undefined,
  onOpen?: () => void,
  onClose?: () => void,
): { visible: boolean; close: () => void } {
  const [visible, setVisible] = useState(false);
  const open = () => {
    setVisible(true);
    onOpen?.();
  };
  const close = () => {
    onClose?.();
    setVisible(false);
  };
  useImperativeHandle(ref, () => ({ open, close }));
  return { visible, close };
}

/** The height of a picker sheet whose field gives none. */
export const DEFAULT_SHEET_HEIGHT = ScaledSize._360sdp;
