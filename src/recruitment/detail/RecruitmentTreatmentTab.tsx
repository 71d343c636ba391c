/*
 * Shows what the posting offers: a titled box with three icon rows, one for each text of
 * POSTING_BENEFITS, then a bullet list and the end gap. It has no props or state, and its own
 * styles come from detailTabStyles.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import { AppStrings } from '../../strings/AppStrings';
import { detailTabStyles } from './detailTabStyles';
import { POSTING_BENEFITS } from './postingSample';
import RecruitmentBenefitRow from './RecruitmentBenefitRow';
import RecruitmentBulletList from './RecruitmentBulletList';
import { dataFakeRecruitment } from './RecruitmentInfoTab';

/** The welfare box over the list of interests. */
export default function RecruitmentTreatmentTab() {
  // The bullet lines are the array RecruitmentInfoTab exports; only the heading tells this list
  // from the ones on the other two tabs.
  return (
    <ScrollView showsVerticalScrollIndicator={false} testID="recruitment-treatment-tab">
      <View style={detailTabStyles.box}>
        <AppText style={detailTabStyles.boxTitle} title={AppStrings.recruitment_welfare} />
        <RecruitmentBenefitRow image={AppImages.ic_money} title={POSTING_BENEFITS.pay} />
        <RecruitmentBenefitRow image={AppImages.ic_health} title={POSTING_BENEFITS.insurance} />
        <RecruitmentBenefitRow image={AppImages.ic_job} title={POSTING_BENEFITS.environment} />
      </View>
      <RecruitmentBulletList title={AppStrings.recruitment_interest} data={dataFakeRecruitment} />
      <View style={detailTabStyles.end} />
    </ScrollView>
  );
}
