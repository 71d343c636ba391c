import React, { useCallback, useEffect } from 'react';
import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { ApiClient } from '../core/api/ApiClient';
import { on } from '../core/AppEvents';
import { ScreenName } from '../core/navigation/ScreenName';
import type { MainStackScreenProps } from '../core/navigation/types';
import { AppColors } from '../ui/AppColors';
import { AppFonts } from '../ui/AppFonts';
import AppImage from '../ui/AppImage';
import { AppImages } from '../ui/AppImages';
import AppText from '../ui/AppText';
import LargeHeaderBar from '../ui/headers/LargeHeaderBar';
import { ScaledSize } from '../ui/ScaledSize';
import ScreenBackground from '../ui/ScreenBackground';
import LoadStatus from '../ui/LoadStatus';
import { useScreenLoad } from '../ui/useScreenLoad';
import { AppStrings } from '../strings/AppStrings';
import { AmberButton } from './educate/AmberButton';
import { noReadableAnswer, shownNumber, toastReply } from './educate/educateValues';
import { RELOAD_TEST } from './educate/EducateTestTab';
import { canRetest, shownDate } from './educate/examRules';
import { ExamFacts } from './educate/IconLine';
import type { CourseExam, ExamResult } from './educate/types';

/** Width over height of the ranking picture's file. */
const RANK_PICTURE_RATIO = 343 / 120;

/** The exam's dates as the result card writes them. */
export function resultPeriod(exam: CourseExam): string {
  const start = shownDate(exam.start_date);
  const end = shownDate(exam.end_date);
  return `${start ? `${start} - ` : ''} ${end || '-'}`;
}

/** A reply worth reading, and the result it carries (an empty one when it has none). */
interface Answered {
  reply: unknown;
  result: ExamResult;
}

/** No answer, or one that could not be read: the zeros are no result, so it is a failure. */
function readResult(reply: unknown): Answered | undefined {
  if (!reply || noReadableAnswer(reply)) return undefined;
  return { reply, result: ((reply as { data?: unknown }).data ?? {}) as ExamResult };
}

/** Route "EducateResultScreen": the member's score, answers and rank in a graded exam. */
export default function EducateResultScreen({
  navigation,
  route,
}: MainStackScreenProps<'EducateResultScreen'>) {
  const item = (route.params?.item ?? {}) as CourseExam;
  const resultId = item.exam_result_id ?? '';
  const fetch = useCallback(() => ApiClient.educateResult(resultId), [resultId]);
  const load = useScreenLoad<Answered>({ fetch, read: readResult });
  const answered = load.data;
  const dataDetail = answered?.result;
  // Every answer says its message, whether or not the server took the request.
  useEffect(() => {
    if (answered) toastReply(answered.reply);
  }, [answered]);
  // Coming back from the review keeps the result; a retest submitted from here replaces it.
  const { reload } = load;
  useEffect(() => on(RELOAD_TEST, () => void reload()), [reload]);

  const result = dataDetail ?? {};
  const questions = shownNumber(result.count_question);
  const passScore = shownNumber(result.exam?.pass_score);

  return (
    <ScreenBackground>
      <LargeHeaderBar
        title={AppStrings.educate_view_poin}
        leftIconPress={() => navigation.goBack()}
      />
      {/* The card lies over the header's lower edge and stays put; the rest scrolls under it. */}
      <View style={styles.card}>
        <View style={styles.cardTexts}>
          <AppText style={styles.name} numberOfLines={2} title={item.name ?? ''} />
          <ExamFacts
            period={resultPeriod(item)}
            duration={item.duration}
            periodTestID="result-period"
          />
        </View>
        <View style={styles.scoreBox}>
          <AppText style={styles.scoreLabel} title={AppStrings.educate_poin} />
          <AppText
            style={styles.score}
            allowFontScaling={false}
            title={shownNumber(result.point)}
            testID="result-point"
          />
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.content} style={styles.scroll}>
        {/* The zeros stand until the answer; only a failure is said over them. */}
        <LoadStatus failure={load.failure} />

        <View style={styles.panel}>
          <View style={styles.flex}>
            <AppText
              style={[styles.panelText, styles.flush]}
              title={`${AppStrings.educate_total_result}: ${questions} ${AppStrings.educate_question}`}
            />
            <Counted
              dot={AppImages.ic_educate_yellow_dot}
              text={`${AppStrings.educate_right_answer}${shownNumber(result.count_answer_true)}/${questions}`}
              testID="result-right"
            />
            <Counted
              dot={AppImages.ic_educate_red_dot}
              text={`${AppStrings.educate_wrong_answer}${shownNumber(result.count_answer_false)}/${questions}`}
              testID="result-wrong"
            />
          </View>
          <AmberButton
            style={styles.detailButton}
            heightButton={ScaledSize._36sdp}
            styleTitle={styles.detailText}
            title={AppStrings.educate_view_detail}
            onPress={() =>
              navigation.navigate(ScreenName.EDUCATE_DETAIL_RESULT, { item: dataDetail ?? {} })
            }
            testID="result-view-detail"
          />
        </View>

        <View style={styles.rank} testID="result-rank-card">
          <Image
            source={AppImages.ic_educate_bg_rank}
            style={styles.rankImage}
            resizeMode="cover"
            testID="result-rank-picture"
          />
          <AppText
            style={[styles.rankText, styles.flush]}
            title={`${AppStrings.educate_participants}${shownNumber(result.count_member_join)}`}
          />
          <RankLine
            label={AppStrings.formatString(AppStrings.educate_max_five, passScore)}
            value={shownNumber(result.count_member_small_5)}
          />
          <RankLine
            label={AppStrings.formatString(AppStrings.educate_min_five, passScore)}
            value={shownNumber(result.count_member_greater_5)}
          />
          <View style={styles.myRank}>
            <AppText
              style={styles.myRankText}
              title={`${AppStrings.educate_my_rating}${shownNumber(result.rank)}`}
              testID="result-rank"
            />
          </View>
        </View>
      </ScrollView>
      {canRetest(item) ? (
        <AmberButton
          style={styles.retest}
          title={AppStrings.educate_retest}
          onPress={() => navigation.navigate(ScreenName.EDUCATE_START_TEST, { item })}
          testID="result-retest"
        />
      ) : null}
    </ScreenBackground>
  );
}

function Counted({
  dot,
  text,
  testID,
}: {
  dot: ImageSourcePropType;
  text: string;
  testID: string;
}) {
  return (
    <View style={styles.line}>
      <AppImage imageSource={dot} width={ScaledSize._8sdp} height={ScaledSize._8sdp} />
      <AppText style={styles.panelText} title={text} testID={testID} />
    </View>
  );
}

function RankLine({ label, value }: { label: string; value: number }) {
  return (
    <View style={styles.line}>
      <AppImage
        imageSource={AppImages.ic_educate_black_dot}
        width={ScaledSize._8sdp}
        height={ScaledSize._8sdp}
      />
      <AppText style={styles.rankText}>
        {label}
        <AppText style={[styles.rankText, styles.bold]} title={value} />
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: ScaledSize._15sdp, paddingBottom: ScaledSize._90sdp },
  flex: { flex: 1 },
  card: {
    flexDirection: 'row',
    marginTop: -ScaledSize._45sdp,
    marginHorizontal: ScaledSize._15sdp,
    backgroundColor: AppColors._color_333436,
    borderRadius: ScaledSize._12sdp,
    padding: ScaledSize._14sdp,
  },
  cardTexts: { flex: 1, marginRight: ScaledSize._10sdp },
  name: {
    color: AppColors._text_white,
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._15sdp,
  },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: ScaledSize._8sdp },
  scoreBox: {
    backgroundColor: AppColors._color_black,
    borderRadius: ScaledSize._10sdp,
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: ScaledSize._80sdp,
    padding: ScaledSize._8sdp,
  },
  scoreLabel: { color: AppColors._color_gray2, fontSize: ScaledSize._12sdp },
  score: {
    color: AppColors._colors_EFB201,
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._30sdp,
    lineHeight: ScaledSize._36sdp,
  },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: ScaledSize._14sdp,
    padding: ScaledSize._14sdp,
    borderRadius: ScaledSize._12sdp,
    backgroundColor: AppColors._color_blur,
  },
  panelText: {
    color: AppColors._text_white,
    fontSize: ScaledSize._13sdp,
    marginLeft: ScaledSize._6sdp,
  },
  detailButton: { width: ScaledSize._110sdp },
  detailText: { fontSize: ScaledSize._13sdp },
  // The card is as wide as the cards above it and as tall as its lines; its picture keeps
  // its proportions, fills the card and is cut at the left, where it is plain, so that the
  // trophy at its right stays whole.
  rank: {
    marginTop: ScaledSize._14sdp,
    padding: ScaledSize._16sdp,
    paddingBottom: ScaledSize._20sdp,
    borderRadius: ScaledSize._12sdp,
    overflow: 'hidden',
  },
  // Behind the lines as an image background is; the width follows the height (not the
  // file's own width, which the browser build would otherwise draw it at).
  rankImage: {
    position: 'absolute',
    zIndex: -1,
    top: 0,
    right: 0,
    width: 'auto',
    height: '100%',
    minWidth: '100%',
    aspectRatio: RANK_PICTURE_RATIO,
  },
  flush: { marginLeft: 0 },
  rankText: {
    color: AppColors._color_black,
    fontSize: ScaledSize._14sdp,
    marginLeft: ScaledSize._6sdp,
  },
  bold: { fontFamily: AppFonts.HelveticaNeueBold, marginLeft: 0 },
  myRank: {
    marginTop: ScaledSize._12sdp,
    alignSelf: 'flex-start',
    backgroundColor: AppColors._color_AE8222,
    borderRadius: ScaledSize._8sdp,
    paddingHorizontal: ScaledSize._12sdp,
    paddingVertical: ScaledSize._6sdp,
  },
  // Dark on the dark-gold box: white on it fell short of a legible contrast.
  myRankText: {
    color: AppColors._color_black,
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._14sdp,
  },
  retest: {
    position: 'absolute',
    left: ScaledSize._20sdp,
    right: ScaledSize._20sdp,
    bottom: ScaledSize._20sdp,
  },
});
