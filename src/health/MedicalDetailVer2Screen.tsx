/*
 * Shows the measurements and findings of one check-up, passed in as a route parameter.
 * `detailValues` turns the record into finished display texts, and the screen lays them out as
 * labelled boxes, mostly through `Row`. The texts are kept in state from the first render, so the
 * drawing code handles plain strings and needs no null checks of its own.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MainStackScreenProps } from '../core/navigation/types';
import { AppColors } from '../ui/AppColors';
import { AppFonts } from '../ui/AppFonts';
import AppImage from '../ui/AppImage';
import { AppImages } from '../ui/AppImages';
import AppText from '../ui/AppText';
import HeaderBar from '../ui/headers/HeaderBar';
import { ScaledSize } from '../ui/ScaledSize';
import ScreenBackground from '../ui/ScreenBackground';
import { AppStrings } from '../strings/AppStrings';
import type { HealthCheckRecord } from './healthChart';

type Value = string | number | null | undefined;

/** What a field that was not measured shows: no made-up group, zero or pressure. */
const ABSENT = '-';

/**
 * Zero and empty text count as present, which a plain truth test would get wrong: `measure(0,
 * 'kg')` gives "0 kg", while `measure(null, 'kg')` gives "-".
 */
const isAbsent = (value: Value): value is null | undefined => value === null || value === undefined;

/** A value as sent, or "-" when it is missing or null (an empty text stays empty). */
const shown = (value: Value): string => (isAbsent(value) ? ABSENT : String(value));

/** A measure with its unit; a missing one is "-" alone. */
const measure = (value: Value, unit: string): string =>
  isAbsent(value) ? ABSENT : `${value} ${unit}`;

/** The shown values of a check-up; every missing field shows "-". */
export function detailValues(record: HealthCheckRecord | undefined) {
  // A missing record is treated like one without fields, so the screen can open without route
  // params: each text becomes "-" and `stacked` is false.
  const item = record ?? {};
  // `stacked` tests for truth, unlike the texts. A `need_handle` of "Check eyes" gives true and
  // goes below its label; null gives "-" beside the label. A height of 170 becomes "170 cm".
  return {
    count: shown(item.number_of_examinations),
    height: measure(item.height, 'cm'),
    weight: measure(item.weight, 'kg'),
    bloodGroup: shown(item.blood_group),
    bloodPressure: shown(item.blood_pressure),
    clinical: shown(item.clinical_examination),
    laboratory: shown(item.laboratory_results),
    needHandle: shown(item.need_handle),
    stacked: !!item.need_handle,
  };
}

function Row({
  label,
  value,
  maxValueWidth,
  stacked,
}: {
  label: string;
  value: string;
  /**
   * The widest share of the row the value may take, "60%" when left out. It has no effect on a
   * stacked row.
   */
  maxValueWidth?: `${number}%`;
  stacked?: boolean;
}) {
  // Later styles win in the array, so `stackedValue` undoes the right alignment and left margin of
  // `value` and the text starts below its label.
  return (
    <View style={[styles.box, stacked ? styles.stacked : styles.row]}>
      <AppText style={styles.label} title={label} />
      <AppText
        style={[styles.value, stacked ? styles.stackedValue : { maxWidth: maxValueWidth ?? '60%' }]}
        title={value}
      />
    </View>
  );
}

/** Route "MedicalDetailVer2Screen": the measurements and findings of one check-up. */
export default function MedicalDetailVer2Screen({
  route,
}: MainStackScreenProps<'MedicalDetailVer2Screen'>) {
  // Taken once when the screen opens.
  const [values] = useState(() => detailValues(route.params?.item as HealthCheckRecord));
  // The count is joined to its label without a space, so any gap must come from the label text.
  // The "25%" on the last row applies only while `need_handle` is missing or falsy, since a filled
  // one stacks the row and drops the limit.
  return (
    <ScreenBackground>
      <HeaderBar title={AppStrings.health_medical_detail} leftIcon={AppImages.ic_back_black} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.box, styles.row, styles.summary]}>
          <View style={styles.summaryLeft}>
            <AppImage imageSource={AppImages.ic_heal_yellow} style={styles.icon} />
            <AppText style={styles.summaryText} title={AppStrings.health_medical} />
          </View>
          <AppText
            style={styles.summaryText}
            title={`${AppStrings.health_medical_count}${values.count}`}
          />
        </View>
        <Row label={AppStrings.health_medical_height} value={values.height} />
        <Row label={AppStrings.health_medical_weight} value={values.weight} />
        <Row label={AppStrings.health_medical_blood_type} value={values.bloodGroup} />
        <Row label={AppStrings.health_medical_blood_pressing} value={values.bloodPressure} />
        <Row label={AppStrings.health_medical_base} value={values.clinical} maxValueWidth="60%" />
        <Row
          label={AppStrings.health_medical_close_base}
          value={values.laboratory}
          maxValueWidth="55%"
        />
        <Row
          label={AppStrings.health_medical_waiting}
          value={values.needHandle}
          stacked={values.stacked}
          maxValueWidth="25%"
        />
      </ScrollView>
    </ScreenBackground>
  );
}

/**
 * `label` may shrink while `value` is held by its maximum width, so a long label wraps beside the
 * value instead of pushing it out of the box.
 */
const styles = StyleSheet.create({
  content: { padding: ScaledSize._20sdp },
  box: {
    borderRadius: ScaledSize._10sdp,
    backgroundColor: AppColors._color_black_tranparent_5,
    paddingHorizontal: ScaledSize._16sdp,
    paddingVertical: ScaledSize._12sdp,
    marginBottom: ScaledSize._10sdp,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stacked: { flexDirection: 'column' },
  summary: { borderWidth: 1, borderColor: AppColors._colors_EFB201 },
  summaryLeft: { flexDirection: 'row', alignItems: 'center' },
  summaryText: {
    color: AppColors._colors_EFB201,
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._14sdp,
  },
  icon: { width: ScaledSize._20sdp, height: ScaledSize._20sdp, marginRight: ScaledSize._8sdp },
  label: { color: AppColors._color_white, fontSize: ScaledSize._14sdp, flexShrink: 1 },
  value: {
    color: AppColors._color_white,
    fontFamily: AppFonts.HelveticaNeueMedium,
    fontSize: ScaledSize._14sdp,
    textAlign: 'right',
    marginLeft: ScaledSize._8sdp,
  },
  stackedValue: { textAlign: 'left', marginLeft: 0, marginTop: ScaledSize._6sdp },
});
