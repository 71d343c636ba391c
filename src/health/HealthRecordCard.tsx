/*
 * Draws one health check record as a card: a title with the place, two label-and-value lines, then
 * up to three icon lines. The card component prepares the texts and fallbacks and leaves the
 * drawing to two small line components. It keeps no state, so what shows follows from the props.
 */
import dayjs from 'dayjs';
import React, { memo } from 'react';
import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../ui/AppColors';
import { AppFonts } from '../ui/AppFonts';
import AppImage from '../ui/AppImage';
import { AppImages } from '../ui/AppImages';
import AppText from '../ui/AppText';
import { ScaledSize } from '../ui/ScaledSize';
import { AppStrings } from '../strings/AppStrings';
import type { HealthCheckRecord } from './healthChart';

export interface HealthRecordCardProps {
  data: HealthCheckRecord;
  /** The first card of a strip gets an extra left margin. */
  isFirst?: boolean;
  style?: StyleProp<ViewStyle>;
  navigation?: unknown;
}

/** The check-up day as "DD/MM/YYYY", or "-" when there is none. */
export function examinationDay(day: string | null | undefined): string {
  // An empty text counts as no day too. Undefined must be caught before dayjs sees it, because
  // `dayjs(undefined)` means now and would show today's date.
  if (!day) return '-';
  // A date without a time is read as local time, so the day does not shift with the zone:
  // "2024-03-05" gives "05/03/2024". Text that dayjs cannot parse ends as "-" instead of "Invalid
  // Date".
  const date = dayjs(day);
  return date.isValid() ? date.format('DD/MM/YYYY') : '-';
}

function InfoLine({ icon, text }: { icon: ImageSourcePropType; text: string }) {
  return (
    <View style={styles.infoLine}>
      <AppImage imageSource={icon} style={styles.icon} />
      <AppText style={styles.infoText} title={text} />
    </View>
  );
}

/**
 * The label side may shrink and the value may not, so a long label wraps while the value keeps its
 * width.
 */
function PairLine({
  icon,
  label,
  value,
}: {
  icon: ImageSourcePropType;
  label: string;
  value: string;
}) {
  return (
    <View style={styles.pairLine}>
      <View style={styles.pairLeft}>
        <AppImage imageSource={icon} style={styles.icon} />
        <AppText style={styles.label} title={label} />
      </View>
      <AppText style={styles.value} title={value} />
    </View>
  );
}

/** One periodic health check: where, when, the health class and the member's post. */
function HealthRecordCard({ data, isFirst, style }: HealthRecordCardProps) {
  // Tested for truth, so an empty address gives "N/A" just like a missing one.
  const title = data.medical_address
    ? `${AppStrings.health_medical_BHYT} ${data.medical_address}`
    : 'N/A';
  // The caller's `style` comes last and can override the card's own. An empty `health_type` stays
  // empty, because `??` replaces only null and undefined, whereas an empty `part`, `titles` or
  // `job_position` drops its whole line.
  return (
    <View style={[styles.card, isFirst && styles.first, style]} testID="health-record-card">
      <AppText style={styles.title} title={title} />
      <PairLine
        icon={AppImages.health_ic_time}
        label={AppStrings.health_medical_examination_time}
        value={examinationDay(data.day_examination)}
      />
      <PairLine
        icon={AppImages.health_ic_result}
        label={AppStrings.health_medical_type_heal}
        value={data.health_type ?? '-'}
      />
      <View style={styles.rule} />
      {data.part ? <InfoLine icon={AppImages.ic_profile_location} text={data.part} /> : null}
      {data.titles ? <InfoLine icon={AppImages.ic_profile_member} text={data.titles} /> : null}
      {data.job_position ? (
        <InfoLine icon={AppImages.ic_profile_unit} text={data.job_position} />
      ) : null}
    </View>
  );
}

/**
 * Computed once at load: the card takes nine tenths of the screen width known then, for example
 * 360 of 400.
 */
const styles = StyleSheet.create({
  card: {
    width: ScaledSize._screen_width * 0.9,
    borderRadius: ScaledSize._12sdp,
    backgroundColor: AppColors._color_black_tranparent_5,
    padding: ScaledSize._16sdp,
    marginRight: ScaledSize._12sdp,
  },
  first: { marginLeft: ScaledSize._24sdp },
  title: {
    color: AppColors._color_white,
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._14sdp,
    marginBottom: ScaledSize._10sdp,
  },
  pairLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: ScaledSize._6sdp,
  },
  pairLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  label: { color: AppColors._color_white, fontSize: ScaledSize._12sdp },
  value: {
    color: AppColors._color_white,
    fontFamily: AppFonts.HelveticaNeueMedium,
    fontSize: ScaledSize._12sdp,
    marginLeft: ScaledSize._8sdp,
  },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors._color_white,
    opacity: 0.4,
    marginVertical: ScaledSize._10sdp,
  },
  infoLine: { flexDirection: 'row', alignItems: 'center', marginTop: ScaledSize._4sdp },
  infoText: { color: AppColors._color_white, fontSize: ScaledSize._12sdp, flexShrink: 1 },
  icon: { width: ScaledSize._16sdp, height: ScaledSize._16sdp, marginRight: ScaledSize._8sdp },
});

/**
 * Props are compared shallowly, so a record changed in place would keep its old card; pass a new
 * object to update it.
 */
export default memo(HealthRecordCard);
