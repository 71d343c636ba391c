import dayjs from 'dayjs';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import CountBadge from './CountBadge';
import { unreadCountOf, type Advisory } from './types';

/** The question's date as the list shows it; today when the server gave none. */
export function questionDate(createdAt: string | null | undefined): string {
  const at = createdAt ? dayjs(createdAt) : dayjs();
  return at.isValid() ? at.format('DD/MM/YYYY') : '';
}

export interface ConsultingItemProps {
  item: Advisory;
  onPress: (item: Advisory) => void;
}

/** One question of the consulting list; the whole row opens it. */
function ConsultingItem({ item, onPress }: ConsultingItemProps) {
  const count = unreadCountOf(item);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`consulting-item-${String(item.id)}`}
      style={styles.row}
      onPress={() => onPress(item)}
    >
      <View style={styles.top}>
        <AppText style={styles.field} numberOfLines={2} title={item.field_name ?? ''} />
        <AppText style={styles.date} title={questionDate(item.created_at)} />
      </View>
      <View style={styles.bottom}>
        <View style={styles.texts}>
          <AppText style={styles.subject} numberOfLines={2} title={item.subject ?? ''} />
          <AppText style={styles.content} numberOfLines={1} title={item.content ?? ''} />
        </View>
        <CountBadge
          count={count}
          style={styles.badge}
          testID={`consulting-item-badge-${String(item.id)}`}
        />
      </View>
    </TouchableOpacity>
  );
}

export default React.memo(ConsultingItem);

const styles = StyleSheet.create({
  row: {
    backgroundColor: AppColors._color_blur,
    paddingHorizontal: ScaledSize._16sdp,
    paddingVertical: ScaledSize._12sdp,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  field: {
    width: '66%',
    color: AppColors._text_white,
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._14sdp,
  },
  date: { color: AppColors._color_gray2, fontSize: ScaledSize._12sdp },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: ScaledSize._6sdp },
  texts: { flex: 1 },
  subject: { color: AppColors._text_white, fontSize: ScaledSize._13sdp },
  content: {
    color: AppColors._color_gray2,
    fontSize: ScaledSize._12sdp,
    marginTop: ScaledSize._4sdp,
  },
  badge: { marginLeft: ScaledSize._10sdp },
});
