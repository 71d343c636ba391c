import React, { useState } from 'react';
import {
  FlatList,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../../ui/AppColors';
import AppImage from '../../ui/AppImage';
import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import { textSlop } from '../../ui/touchTarget';
import { looseEquals } from '../TakeLeaveHelpers';
import { useKeyboardDismissOnEvent } from './useKeyboardDismissOnEvent';

export interface RadioChoice {
  id: number | string;
  name?: string;
}

export interface RadioChoiceListProps<T extends RadioChoice> {
  list: readonly T[];
  /** The first mark (an item, or a record holding just its `id`); later marks follow taps. */
  itemSelected?: { id: number | string } | null;
  onSelectItem?: (item: T, index: number) => void;
  /** Called when the row is scrolled to within half its width of its end. */
  handleLoadMore?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const keyOf = (item: RadioChoice, index: number) => `${String(item.id)}-${index}`;

/**
 * A horizontal row of radio choices. The mark is the list's own after creation: a caller
 * that must move it from outside builds a new list.
 */
export default function RadioChoiceList<T extends RadioChoice>({
  list,
  itemSelected,
  onSelectItem,
  handleLoadMore,
  style,
  testID = 'radio-choice-list',
}: RadioChoiceListProps<T>) {
  const [marked, setMarked] = useState<{ id: number | string } | null>(itemSelected ?? null);
  useKeyboardDismissOnEvent();

  const renderItem = ({ item, index }: { item: T; index: number }) => {
    const checked = marked != null && looseEquals(item.id, marked.id);
    return (
      <TouchableOpacity
        accessibilityRole="radio"
        aria-checked={checked}
        accessibilityLabel={item.name}
        testID={`${testID}-${String(item.id)}`}
        hitSlop={ITEM_SLOP}
        style={styles.item}
        onPress={() => {
          setMarked(item);
          onSelectItem?.(item, index);
        }}
      >
        <AppImage
          imageSource={checked ? AppImages.ic_circle_select : AppImages.ic_circle_nomal}
          width={ScaledSize._16sdp}
          height={ScaledSize._16sdp}
        />
        <AppText style={styles.name} title={item.name ?? ''} />
      </TouchableOpacity>
    );
  };

  return (
    <FlatList
      horizontal
      testID={testID}
      data={list}
      extraData={marked}
      keyExtractor={keyOf}
      renderItem={renderItem}
      showsHorizontalScrollIndicator={false}
      onEndReached={handleLoadMore}
      onEndReachedThreshold={0.5}
      style={style}
    />
  );
}

// A choice is one line of text and its padding high; the slop makes up the rest of a target.
const ITEM_SLOP = textSlop(ScaledSize._14sdp, 2 * ScaledSize._8sdp);

const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: ScaledSize._8sdp,
    marginRight: ScaledSize._20sdp,
  },
  name: {
    color: AppColors._color_white,
    fontSize: ScaledSize._14sdp,
    marginLeft: ScaledSize._8sdp,
  },
});
