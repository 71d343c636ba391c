/*
 * Loads one year's leave figures and draws them as labelled rows with the remainder in a
 * highlighted bar. The year is fixed when the page opens and feeds the request and, unless the
 * reply names its own, the heading. `useScreenLoad` runs the fetch and passes the reply through
 * `readFigures`; until that yields figures, the box shows the waiting or failure state instead. An
 * accepted reply without data becomes an empty object, which still counts as loaded.
 */
import React, { useCallback, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { LeaveStatistics } from '../core/api/endpoints/leave';
import { monthOf } from '../core/dates/calendar';
import { isApiSuccess } from '../core/api/RequestLayer';
import type { MainStackScreenProps } from '../core/navigation/types';
import AppButton from '../ui/AppButton';
import { AppColors } from '../ui/AppColors';
import { AppFonts } from '../ui/AppFonts';
import AppImage from '../ui/AppImage';
import { AppImages } from '../ui/AppImages';
import AppText from '../ui/AppText';
import HeaderBar from '../ui/headers/HeaderBar';
import { ScaledSize } from '../ui/ScaledSize';
import LoadStatus from '../ui/LoadStatus';
import { useScreenLoad } from '../ui/useScreenLoad';
import { AppStrings } from '../strings/AppStrings';
import { loadLeaveStatistics } from '../core/load/leaveStatistics';

/**
 * Rows appear in this order, and a figure the server left out reads 0. Labels are functions, so
 * the text is looked up at each drawing and follows the current language. The remainder
 * `phep_con_lai` is not listed because its missing value is shown blank, not as 0.
 */
const ROWS: readonly { label: () => string; field: keyof LeaveStatistics }[] = [
  { label: () => AppStrings.takeleave_total_leave, field: 'tong_phep' },
  { label: () => AppStrings.takeleave_total_year, field: 'phepnam_chua_nghi' },
  { label: () => AppStrings.takeleave_total_leave_one, field: 'phep_da_nghi' },
  { label: () => AppStrings.takeleave_total_leave_two, field: 'phep_cho_duyet' },
];

/** An accepted reply's figures; one without any means none are recorded (all 0). */
const readFigures = (reply: unknown): LeaveStatistics | undefined =>
  isApiSuccess<LeaveStatistics>(reply) ? (reply.data ?? {}) : undefined;

/** Route "TakeLeaveInfomation": the member's leave balance of the current year. */
export default function TakeLeaveInformation({
  navigation,
}: MainStackScreenProps<'TakeLeaveInfomation'>) {
  // The initialiser runs once per mount, so the year cannot change under an open page: opened on
  // 31 December 2026 at 23:59:59, it still asks for 2026 when retried after midnight.
  const [year] = useState(() => monthOf().year);
  // The home's row has just asked for the same figures as it opens this page: one request
  // serves both.
  const fetch = useCallback(() => loadLeaveStatistics(year, { reuseRecent: true }), [year]);
  // Both functions keep their identity between renders, `fetch` through `useCallback` on a year
  // that never changes and `readFigures` by living at module level, so a redraw gives the hook
  // nothing new.
  const load = useScreenLoad<LeaveStatistics>({ fetch, read: readFigures });
  // Undefined until a reply is accepted. The test in the markup is for truthiness, and an empty
  // object is truthy, so a member with no recorded figures sees rows of 0 rather than the load
  // status.
  const infoTakeLeave = load.data;

  // The backdrop is positioned absolutely and comes first, so the header, scroll area and button
  // draw over it. The load status sits inside the box, so the page's frame and its back button are
  // there while waiting and after a failure.
  return (
    <View style={styles.screen}>
      {/* The amber backdrop fills the window behind the header, whatever its width. */}
      <Image source={AppImages.bg_infor_take_leave} style={styles.backdrop} resizeMode="cover" />
      <HeaderBar title={AppStrings.takeleave_infomation} leftIcon={AppImages.ic_back_black} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {/* The amber drawing stands on a dark disc: on the amber backdrop alone it vanishes. */}
        <View style={styles.pictureDisc}>
          <AppImage
            imageSource={AppImages.ic_takeleave_inf}
            width={ScaledSize._100sdp}
            height={ScaledSize._100sdp}
          />
        </View>
        <View style={styles.box} testID="leave-balance">
          {infoTakeLeave ? (
            <>
              <AppText
                style={styles.heading}
                title={`${AppStrings.takeleave_year} ${infoTakeLeave.year ?? year}`}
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
            </>
          ) : (
            <LoadStatus waiting={load.waiting} failure={load.failure} />
          )}
        </View>
      </ScrollView>
      <AppButton
        title={AppStrings.takeleave_back}
        onPress={() => navigation.goBack()}
        style={styles.back}
        newBackgroundButton={AppColors._color_black}
        colorText={AppColors._text_white}
      />
    </View>
  );
}

/**
 * Width, height and corner radius derive from this one value; half of it as radius makes the
 * square a circle, 120 giving 60. It must exceed the picture's 100 for the dark rim to show, here
 * 10 on each side before scaling.
 */
const PICTURE_DISC = ScaledSize._120sdp;

/**
 * `barText` works as an override: it stands last in the style arrays of the bar, so its black and
 * bold replace the white of `label` and `figure` and the regular font of `label`. The `flex: 1` on
 * `label` lets long labels wrap and pushes the figure to the right edge, in the rows and in the
 * bar alike.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors._colors_EFB201 },
  backdrop: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: ScaledSize._20sdp, paddingBottom: ScaledSize._16sdp },
  pictureDisc: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    width: PICTURE_DISC,
    height: PICTURE_DISC,
    marginVertical: ScaledSize._16sdp,
    borderRadius: PICTURE_DISC / 2,
    backgroundColor: AppColors._color_black,
  },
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
