import { useImperativeHandle, useState, type Ref } from 'react';
import { Keyboard } from 'react-native';

import type { PickerItem } from '../../core/api/endpoints/leave';
import { looseEquals } from '../TakeLeaveHelpers';
import { useKeyboardDismissOnEvent } from './useKeyboardDismissOnEvent';

/** A row of a picker sheet: the sheets read `id`, `name` (and `address`) and hand back the record whole. */
export type { PickerItem };

/** What a field drives on its sheet. */
export interface PickerSheetHandle {
  open(): void;
  close(): void;
}

/** Properties every sheet of `DropdownSelect` takes. */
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

/** What the reason, branch and employee sheets share: the mark, the tap rule, the dismiss event. */
export function useListSheet<T extends PickerItem>(
  { ref, height, onSelectItem }: PickerSheetProps<T>,
  itemSelected: PickerItem | null | undefined,
  hideKeyboardOnTap: boolean,
) {
  const { visible, close } = useSheetHandle(ref);
  const [currentItem, setCurrentItem] = useState<PickerItem | null>(itemSelected ?? null);
  useKeyboardDismissOnEvent();

  const choose = (item: T, index: number) => {
    if (hideKeyboardOnTap) Keyboard.dismiss();
    setCurrentItem(item);
    if (height === undefined) return;
    onSelectItem?.(item, index);
    close();
  };
  const isMarked = (item: PickerItem) =>
    currentItem != null && looseEquals(item.id, currentItem.id);
  return { visible, close, choose, isMarked, currentItem };
}
