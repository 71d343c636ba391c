/*
 * Shows a member's leave figures for the year the device's clock gives when the page mounts. A
 * zeroed balance is drawn at once, while an effect asks loadLeaveStatistics for the real one. An
 * accepted reply with data replaces the whole balance, and a refused one raises a toast and leaves
 * the figures as they are. The rows come from a table of labels and fields, and the remaining days
 * stand apart in a bar below them.
 */
import React, { useEffect, useState } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import type { LeaveStatistics } from '../core/api/endpoints/leave';
import { isApiSuccess } from '../core/api/RequestLayer';
import { showToastOver } from '../core/AppUtils';
import type { MainStackScreenProps } from '../core/navigation/types';
import AppButton from '../ui/AppButton';
import { AppColors } from '../ui/AppColors';
import { AppFonts } from '../ui/AppFonts';
import AppImage from '../ui/AppImage';
import { AppImages } from '../ui/AppImages';
import AppText from '../ui/AppText';
import HeaderBar from '../ui/headers/HeaderBar';
import { ScaledSize } from '../ui/ScaledSize';
import { AppStrings } from '../strings/AppStrings';
import { loadLeaveStatistics } from './leaveStatistics';

/**
 * The balance held until data arrives, so rendering needs no null check. It also stays when the
 * reply is refused, absent or without data; the heading then shows year 0 and the figures show 0.
 */
const BEFORE_REPLY: LeaveStatistics = {
  year: 0,
  tong_phep: 0,
  phepnam_chua_nghi: 0,
  phep_da_nghi: 0,
  phep_cho_duyet: 0,
  phep_con_lai: 0,
};

/**
 * Labels are functions so that the text is read at render time, in the language then set. The
 * field is at once the React key, the lookup into the balance and the end of the testID, so it
 * must not occur twice here.
 */
const ROWS: readonly { label: () => string; field: keyof LeaveStatistics }[] = [
  { label: () => AppStrings.takeleave_total_leave, field: 'tong_phep' },
  { label: () => AppStrings.takeleave_total_year, field: 'phepnam_chua_nghi' },
  { label: () => AppStrings.takeleave_total_leave_one, field: 'phep_da_nghi' },
  { label: () => AppStrings.takeleave_total_leave_two, field: 'phep_cho_duyet' },
];

/** Route "TakeLeaveInfomation": the member's leave balance of the current year. */
export default function TakeLeaveInfomation({
  navigation,
}: MainStackScreenProps<'TakeLeaveInfomation'>) {
  // The lazy initialiser runs on the first render only and no setter is kept, so a page left open
  // over New Year keeps its year and the effect below does not ask again.
  const [year] = useState(() => new Date().getFullYear());
  // A reply is stored whole, not merged with the zeros, so a field it omits becomes undefined.
  // That is why the render still needs its own fallbacks.
  const [infoTakeLeave, setInfoTakeLeave] = useState<LeaveStatistics>(BEFORE_REPLY);

  useEffect(() => {
    let open = true;
    // The home's row has just asked for the same figures as it opens this page: one request
    // serves both.
    loadLeaveStatistics(year, { reuseRecent: true }).then((reply) => {
      // Nothing is set or said once the page has closed. An empty reply also ends here, leaving
      // the figures unchanged without a toast.
      if (!open || !reply) return;
      if (isApiSuccess<LeaveStatistics>(reply)) {
        if (reply.data) setInfoTakeLeave(reply.data);
      } else if (reply.error) {
        showToastOver(reply.message ?? '');
      }
    });
    // The cleanup does not cancel the request; it only makes the callback above ignore the answer.
    return () => {
      open = false;
    };
  }, [year]);

  // The fallbacks use ?? and not ||, so a real 0 is kept. A missing row figure reads 0, while a
  // missing year or remainder stays blank: phep_con_lai of 0 shows "0", and undefined shows
  // nothing.
  return (
    <ImageBackground source={AppImages.bg_infor_take_leave} style={styles.screen}>
      <HeaderBar title={AppStrings.takeleave_infomation} leftIcon={AppImages.ic_back_black} />
      <View style={styles.content}>
        <AppImage
          imageSource={AppImages.ic_takeleave_inf}
          width={ScaledSize._160sdp}
          height={ScaledSize._140sdp}
          style={styles.picture}
        />
        <View style={styles.box} testID="leave-balance">
          <AppText
            style={styles.heading}
            title={`${AppStrings.takeleave_year} ${infoTakeLeave.year ?? ''}`}
          />
          {ROWS.map((row) => (
            <View key={row.field} style={styles.row}>
              <AppText style={styles.label} title={row.label()} />
              <AppText
                style={styles.figure}
                title={String(infoTakeLeave[row.field] ?? 0)}
                testID={`leave-balance-${row.field}`}
              />
            </View>
          ))}
          <View style={styles.bar}>
            <AppText
              style={[styles.label, styles.barText]}
              title={AppStrings.takeleave_total_leave_four}
            />
            <AppText
              style={[styles.figure, styles.barText]}
              title={String(infoTakeLeave.phep_con_lai ?? '')}
              testID="leave-balance-phep_con_lai"
            />
          </View>
        </View>
      </View>
      <AppButton
        title={AppStrings.takeleave_back}
        onPress={() => navigation.goBack()}
        style={styles.back}
        newBackgroundButton={AppColors._color_black}
        colorText={AppColors._text_white}
      />
    </ImageBackground>
  );
}

/**
 * The label's flex of 1 takes the free width and pushes the figure to the right edge. barText
 * comes last in its style arrays so that its black replaces the white of label and figure, which
 * would be hard to read on the amber bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors._colors_EFB201 },
  content: { flex: 1, paddingHorizontal: ScaledSize._20sdp },
  picture: { alignSelf: 'center', marginVertical: ScaledSize._16sdp },
  box: {
    padding: ScaledSize._16sdp,
    borderRadius: ScaledSize._16sdp,
    backgroundColor: AppColors._color_black,
  },
  heading: {
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._28sdp,
    color: AppColors._text_white,
    marginBottom: ScaledSize._12sdp,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: ScaledSize._8sdp,
  },
  label: {
    flex: 1,
    marginRight: ScaledSize._12sdp,
    fontFamily: AppFonts.HelveticaNeueRegular,
    fontSize: ScaledSize._14sdp,
    color: AppColors._text_white,
  },
  figure: {
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._14sdp,
    color: AppColors._text_white,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: ScaledSize._12sdp,
    padding: ScaledSize._12sdp,
    borderRadius: ScaledSize._8sdp,
    backgroundColor: AppColors._colors_EFB201,
  },
  barText: { color: AppColors._color_black, fontFamily: AppFonts.HelveticaNeueBold },
  back: { marginHorizontal: ScaledSize._20sdp, marginBottom: ScaledSize._30sdp },
});
