import React, { useMemo, useRef, useState } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppColors } from './AppColors';
import { AppFonts } from './AppFonts';
import AppImage from './AppImage';
import { AppImages } from './AppImages';
import AppText from './AppText';
import { fieldName } from './accessibleName';
import { ScaledSize } from './ScaledSize';
import type { SelectItem } from './SelectItem';
import SelectListPopup from './SelectListPopup';
import { slopForStyle } from './touchTarget';

export interface SelectFieldProps {
  /** The only mode the forms use. */
  type?: 'normal';
  list: SelectItem[];
  /** Shown before a choice (the placeholder when absent). Read once, when the field is created. */
  title?: string;
  /** The placeholder text; while shown it is drawn in the regular face. */
  defaultTitle?: string;
  /** The sheet's title; the placeholder when absent. */
  titlePopup?: string;
  /** Preselected entry. Read once, when the field is created. */
  itemSelected?: SelectItem | null;
  onSelectItem?: (item: SelectItem) => void;
  /** Height of the sheet. */
  isPlace?: number;
  /** White, on the frosted pill, when absent. */
  titleColor?: ColorValue;
  /** A chosen name in the regular face instead of the medium one. */
  isBold?: boolean;
  numberOfLines?: number;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
}

/**
 * Pill field showing the entry chosen from a short server list. A screen that learns the
 * preselected entry later mounts a new field (e.g. with a `key`), since `title` and
 * `itemSelected` are only read at creation.
 */
export default function SelectField({
  list,
  title,
  defaultTitle,
  titlePopup = defaultTitle,
  itemSelected,
  onSelectItem,
  isPlace = ScaledSize._273sdp,
  titleColor,
  isBold,
  numberOfLines = 1,
  style,
  contentStyle,
}: SelectFieldProps) {
  const popup = useRef<SelectListPopup>(null);
  const [initialItem] = useState(() => itemSelected ?? null);
  const [text, setText] = useState(() =>
    initialItem?.name ? initialItem.name : (title ?? defaultTitle ?? ''),
  );
  const [expanded, setExpanded] = useState(false);
  const slop = useMemo(() => slopForStyle([styles.field, style]), [style]);

  const choose = (item: SelectItem) => {
    onSelectItem?.(item);
    setText(item.name ?? '');
  };

  const face =
    text === defaultTitle
      ? AppFonts.HelveticaNeueRegular
      : isBold
        ? AppFonts.HelveticaNeueRegular
        : AppFonts.HelveticaNeueMedium;

  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={fieldName(titlePopup, text)}
        aria-expanded={expanded}
        hitSlop={slop}
        style={[styles.field, style]}
        onPress={() => popup.current?.open()}
      >
        <View style={[styles.content, contentStyle]}>
          <AppText
            numberOfLines={numberOfLines}
            ellipsizeMode="tail"
            style={StyleSheet.flatten([
              styles.text,
              { fontFamily: face },
              titleColor ? { color: titleColor } : null,
            ])}
            title={text}
          />
          <AppImage imageSource={AppImages.ic_sugges_box_drop} style={styles.drop} />
        </View>
      </TouchableOpacity>
      {/* A sibling, not a child: presses inside the sheet must not reach the field. */}
      <SelectListPopup
        ref={popup}
        list={list}
        itemSelected={initialItem}
        titlePopup={titlePopup}
        height={isPlace}
        onSelectItem={choose}
        onVisibleChange={setExpanded}
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    width: '100%',
    height: ScaledSize._40sdp,
    borderRadius: ScaledSize._25sdp,
    backgroundColor: AppColors._color_blur,
    overflow: 'hidden',
  },
  content: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ScaledSize._16sdp,
  },
  text: {
    flex: 1,
    fontSize: ScaledSize._14sdp,
    color: AppColors._text_white,
  },
  drop: {
    width: ScaledSize._16sdp,
    height: ScaledSize._16sdp,
    marginLeft: ScaledSize._8sdp,
  },
});
