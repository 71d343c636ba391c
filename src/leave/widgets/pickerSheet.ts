import { useState } from 'react';
import { Keyboard } from 'react-native';

import type { PickerItem } from '../../core/api/endpoints/leave';
import { useSheetHandle, type PickerSheetProps } from '../../ui/sheetHandle';
import { looseEquals } from '../TakeLeaveHelpers';
import { useKeyboardDismissOnEvent } from './useKeyboardDismissOnEvent';

/** A row of a picker sheet: the sheets read `id`, `name` (and `address`) and hand back the record whole. */
export type { PickerItem };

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
