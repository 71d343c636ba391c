/*
 * Shows one sample posting: a summary card with a bookmark, the tabbed details beneath it and an
 * apply button at the foot. The summary and its facts come from constants, and the tabs are
 * rendered without props, so nothing on the screen depends on route params. Its one piece of state
 * is the bookmark, which lives as long as the screen is mounted and is not passed on to anything
 * but the button.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import AppButton from '../ui/AppButton';
import { AppColors } from '../ui/AppColors';
import { AppFonts } from '../ui/AppFonts';
import { AppImages } from '../ui/AppImages';
import AppText from '../ui/AppText';
import { ScaledSize } from '../ui/ScaledSize';
import ScreenBackground from '../ui/ScreenBackground';
import { AppStrings } from '../strings/AppStrings';
import BookmarkButton from './board/BookmarkButton';
import { CardFact } from './board/RecruitmentCard';
import { MyTabsRecruitmentDetail } from './detail/MyTabsRecruitmentDetail';
import { POSTING_SUMMARY } from './detail/postingSample';

/**
 * Each pair is an icon and its text; the const assertion keeps them as tuples, so destructuring
 * gives each part its own type. The text doubles as the React key, so the three texts must differ.
 * Built once at module load, the list does not follow a language change, unlike the button title
 * read during render.
 */
const SUMMARY_FACTS = [
  [AppImages.login_personnel, POSTING_SUMMARY.personnel],
  [AppImages.login_location, POSTING_SUMMARY.location],
  [AppImages.login_calendar, POSTING_SUMMARY.time],
] as const;

// Applying is not open yet; the button is shown and does nothing.
const onApply = () => undefined;

/** Route "RecruitmentDetailScreen": the sample posting with its three tabs. */
export default function RecruitmentDetailScreen() {
  // The screen's own bookmark: it always opens set, whatever the card showed.
  const [saved, setSaved] = useState(true);
  // The updater works from the latest value, so the callback needs no dependencies and two quick
  // taps cancel out: true, false, true.
  const onPressSave = useCallback(() => setSaved((was) => !was), []);

  return (
    <ScreenBackground>
      <View style={styles.body}>
        <View style={styles.summary}>
          <View style={styles.firstLine}>
            <AppText style={styles.money} numberOfLines={1} title={POSTING_SUMMARY.money} />
            <BookmarkButton
              saved={saved}
              onPress={onPressSave}
              testID="recruitment-detail-bookmark"
            />
          </View>
          <View style={styles.secondLine}>
            {SUMMARY_FACTS.map(([icon, text]) => (
              <CardFact
                key={text}
                icon={icon}
                text={text}
                iconSize={ScaledSize._10sdp}
                fontSize={ScaledSize._12sdp}
              />
            ))}
          </View>
        </View>
        <View style={styles.tabs}>
          <View style={styles.tabsArea}>
            <MyTabsRecruitmentDetail />
          </View>
          <AppButton
            title={AppStrings.recruitment_recruitment}
            newBackgroundButton={AppColors._color_app_default}
            colorText={AppColors._color_black}
            style={styles.apply}
            onPress={onApply}
          />
        </View>
      </View>
    </ScreenBackground>
  );
}

/**
 * The top padding adds the status bar height so the summary starts below it. The flex values on
 * the tabs and their inner area let the tabs take the remaining height, which leaves the apply
 * button at its own size at the bottom.
 */
const styles = StyleSheet.create({
  body: {
    flex: 1,
    backgroundColor: AppColors._color_E5E5E5,
    paddingTop: ScaledSize._statusbar_height + ScaledSize._15sdp,
  },
  summary: {
    marginHorizontal: ScaledSize._20sdp,
    padding: ScaledSize._15sdp,
    backgroundColor: AppColors._color_white,
    borderRadius: ScaledSize._10sdp,
  },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  money: { flex: 1, fontFamily: AppFonts.HelveticaNeueMedium, fontSize: ScaledSize._18sdp },
  secondLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: ScaledSize._10sdp,
  },
  tabs: { flex: 1, marginHorizontal: ScaledSize._20sdp },
  tabsArea: { flex: 1 },
  apply: { marginBottom: ScaledSize._10sdp },
});
