/*
 * Lays out one tab of a posting as a scroll: a box of three fact rows fed from POSTING_INFO, then
 * a bullet list and an end gap. It also owns the sample bullet lines, which the requirements and
 * treatment tabs import from here, so an edit to them changes all three tabs.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { AppImages } from '../../ui/AppImages';
import { AppStrings } from '../../strings/AppStrings';
import { POSTING_INFO } from './postingSample';
import RecruitmentBulletList, { type BulletEntry } from './RecruitmentBulletList';
import RecruitmentInfoRow from './RecruitmentInfoRow';
import { detailTabStyles } from './detailTabStyles';

const DUTY = 'Vận hành, kiểm tra và bảo dưỡng định kỳ thiết bị của dây chuyền sản xuất.';
/**
 * The trailing space separates the copies when repeat joins them; trim then drops the one left at
 * the end.
 */
const REPEATED = 'Phối hợp với các bộ phận liên quan để xử lý sự cố. ';

/** The duty lines of the sample posting; the three tabs list the same six. */
export const dataFakeRecruitment: BulletEntry[] = [
  { id: 1, title: DUTY },
  { id: 2, title: DUTY },
  { id: 3, title: REPEATED.repeat(3).trim() },
  { id: 4, title: DUTY },
  { id: 5, title: REPEATED.repeat(4).trim() },
  { id: 6, title: REPEATED.repeat(3).trim() },
];

/** The posting's facts over its job description. */
export default function RecruitmentInfoTab() {
  // The first row passes both an icon and a number. RecruitmentInfoRow prefers a non-empty number,
  // so the badge shows 05 and the icon would appear only if openings were empty.
  return (
    <ScrollView showsVerticalScrollIndicator={false} testID="recruitment-info-tab">
      <View style={detailTabStyles.box}>
        <RecruitmentInfoRow
          image={AppImages.app_icon}
          numberPepole={POSTING_INFO.openings}
          topText={POSTING_INFO.openingsCaption}
          bottomText={POSTING_INFO.positionCode}
        />
        <RecruitmentInfoRow
          image={AppImages.ic_factory}
          topText={POSTING_INFO.factoriesCaption}
          bottomText={POSTING_INFO.factories}
        />
        <RecruitmentInfoRow
          image={AppImages.ic_calendar_infor}
          topText={POSTING_INFO.closingDate}
          bottomText={POSTING_INFO.postingDate}
        />
      </View>
      <RecruitmentBulletList
        title={AppStrings.recruitment_job_description}
        data={dataFakeRecruitment}
      />
      <View style={detailTabStyles.end} />
    </ScrollView>
  );
}
