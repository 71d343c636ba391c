/*
 * Lays out the notification categories as a wrapping grid of tappable tiles. `NotifyCategoryGrid`
 * maps the list to `CategoryTile`, which picks a picture by the category's code and overlays a
 * badge when something is unread. Nothing is held in state here: counts and names come from the
 * props, and a tap passes the category up through `onSelect`.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { CODE_NOTIFY } from '../../core/AppConstants';
import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import { AppImages } from '../../ui/AppImages';
import AppImage from '../../ui/AppImage';
import AppText from '../../ui/AppText';
import { BADGE_FILL, BADGE_MIN_TEXT_SIZE, BADGE_TEXT } from '../../ui/badge';
import { ScaledSize } from '../../ui/ScaledSize';
import { notifyBadgeText } from '../../core/format';
import type { NotificationCategory } from './types';

/**
 * Keyed by the server's category code. A new code needs an entry here to get its own picture;
 * until then `tilePicture` falls back to the general one.
 */
const TILE_PICTURES: Readonly<Record<string, ImageSourcePropType>> = {
  [CODE_NOTIFY.TAKE_LEAVE]: AppImages.ic_notify_v2_takeleave,
  [CODE_NOTIFY.MESSAGE]: AppImages.ic_notify_v2_message,
  [CODE_NOTIFY.SUGGES_BOX]: AppImages.ic_notify_v2_sugges_box,
  [CODE_NOTIFY.SALARY]: AppImages.ic_notify_v2_salary,
  [CODE_NOTIFY.SURVEY]: AppImages.ic_notify_v2_survey,
  [CODE_NOTIFY.PRIVATE]: AppImages.ic_notify_v2_private,
  [CODE_NOTIFY.MUSIC]: AppImages.ic_notify_v2_music,
  [CODE_NOTIFY.CONFIDE]: AppImages.ic_notify_v2_confide,
  [CODE_NOTIFY.HEAL]: AppImages.ic_notify_v2_heal,
  [CODE_NOTIFY.IN_OUT]: AppImages.ic_notify_v2_in_out,
  [CODE_NOTIFY.QR]: AppImages.ic_notify_v2_qr,
  [CODE_NOTIFY.SUPPORT]: AppImages.ic_notify_v2_support,
  [CODE_NOTIFY.CONSULTING]: AppImages.ic_notify_v2_consolting,
};

/** The tile picture of a category code; a code outside the table gets the general one. */
export function tilePicture(code: string | null | undefined): ImageSourcePropType {
  // `Object.hasOwn` keeps a code such as "constructor" from matching a property inherited from
  // `Object.prototype`, which would return a function as the picture. A null, empty or unlisted
  // code gives undefined, and `??` then supplies the general picture.
  return (
    (code && Object.hasOwn(TILE_PICTURES, code) ? TILE_PICTURES[code] : undefined) ??
    AppImages.ic_notify_section_one
  );
}

/**
 * Sets the tile width as a percentage: 100 / 4 = 25 %, so a fifth category wraps to a second row.
 */
const PER_ROW = 4;

export interface NotifyCategoryGridProps {
  /**
   * Drawn in the order given. Each `id` serves as the React key, so ids must be unique within the
   * list.
   */
  categories: readonly NotificationCategory[];
  onSelect: (category: NotificationCategory) => void;
}

/** The categories four to a row, each with its picture, unread badge and name. */
export default function NotifyCategoryGrid({ categories, onSelect }: NotifyCategoryGridProps) {
  return (
    <View style={styles.grid} testID="notify-category-grid">
      {categories.map((category) => (
        <CategoryTile key={category.id} category={category} onSelect={onSelect} />
      ))}
    </View>
  );
}

/**
 * The badge lies over the picture's corner and lets touches through with `pointerEvents="none"`,
 * so a tap on it still selects the tile.
 */
function CategoryTile({
  category,
  onSelect,
}: {
  category: NotificationCategory;
  onSelect: (category: NotificationCategory) => void;
}) {
  // An absent or null count is taken as 0, and 0 draws no badge at all.
  const count = category.not_viewed_count ?? 0;
  // Must switch at the same count as `notifyBadgeText`: 99 shows "99" in the small badge, while
  // 100 shows "99+", which needs the larger badge and its own text size.
  const many = count > 99;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.tile}
      testID={`notify-category-${category.id}`}
      onPress={() => onSelect(category)}
    >
      <View>
        <AppImage
          imageSource={tilePicture(category.code)}
          width={ScaledSize._50sdp}
          height={ScaledSize._50sdp}
        />
        {count > 0 ? (
          <View style={[styles.badge, many ? styles.badgeMany : null]} pointerEvents="none">
            <AppText
              style={[styles.badgeText, many ? styles.badgeTextMany : null]}
              title={notifyBadgeText(count)}
              testID={`notify-category-badge-${category.id}`}
            />
          </View>
        ) : null}
      </View>
      <AppText style={styles.name} numberOfLines={2} title={category.name ?? ''} />
    </TouchableOpacity>
  );
}

/**
 * Used as height and minimum width, with half of it as the corner radius: short text sits in a
 * circle, and wider text stretches the badge into a pill.
 */
const BADGE = ScaledSize._20sdp;
const BADGE_MANY = ScaledSize._24sdp;

/**
 * Evaluated when the module loads, so `PER_ROW`, `BADGE` and `BADGE_MANY` have to be declared
 * above it. The `badgeMany` and `badgeTextMany` entries hold only what differs, and work because
 * they come after the base style in the style arrays.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: ScaledSize._10sdp,
    paddingTop: ScaledSize._16sdp,
  },
  tile: {
    width: `${100 / PER_ROW}%`,
    alignItems: 'center',
    marginBottom: ScaledSize._16sdp,
  },
  badge: {
    position: 'absolute',
    top: -ScaledSize._6sdp,
    right: -ScaledSize._8sdp,
    minWidth: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: BADGE_FILL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeMany: { minWidth: BADGE_MANY, height: BADGE_MANY, borderRadius: BADGE_MANY / 2 },
  badgeText: {
    color: BADGE_TEXT,
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._11sdp,
    lineHeight: ScaledSize._13sdp,
  },
  badgeTextMany: { fontSize: BADGE_MIN_TEXT_SIZE, lineHeight: ScaledSize._12sdp },
  name: {
    marginTop: ScaledSize._8sdp,
    textAlign: 'center',
    color: AppColors._text_white,
    fontSize: ScaledSize._12sdp,
    lineHeight: ScaledSize._15sdp,
  },
});
