/*
 * Stacks a bullet list of requirements over a contact card in one scroll view. The lines come from
 * the array exported by RecruitmentInfoTab and the contact values from POSTING_CONTACT, so the
 * component takes no props and keeps no state. The box, title and end gap use the shared tab
 * styles, while local styles add spacing and the look of the contact card.
 */
import React from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import { AppStrings } from '../../strings/AppStrings';
import { detailTabStyles } from './detailTabStyles';
import { POSTING_CONTACT } from './postingSample';
import RecruitmentBulletList from './RecruitmentBulletList';
import { dataFakeRecruitment } from './RecruitmentInfoTab';

/** The job requirements over the recruiting department's contact block. */
export default function RecruitmentRequirementsTab() {
  // Each contact line nests a bold text inside the one that carries its label, and the space that
  // ends the label keeps the two apart. The labels are literals rather than AppStrings entries, so
  // they read the same in both languages.
  return (
    <ScrollView showsVerticalScrollIndicator={false} testID="recruitment-requirements-tab">
      <View style={styles.lifted}>
        <RecruitmentBulletList
          title={AppStrings.recruitment_job_requirements}
          data={dataFakeRecruitment}
        />
      </View>
      <View style={[detailTabStyles.box, styles.contact]}>
        <AppText
          style={detailTabStyles.boxTitle}
          title={AppStrings.recruitment_contact_information}
        />
        <ImageBackground
          source={AppImages.ic_backgroud_contact}
          style={styles.contactBody}
          imageStyle={styles.contactPicture}
          resizeMode="cover"
        >
          <AppText style={styles.department} title={POSTING_CONTACT.department} />
          <AppText style={styles.line} title="Email: ">
            <AppText style={styles.strong} title={POSTING_CONTACT.email} />
          </AppText>
          <AppText style={styles.line} title="Hotline: ">
            <AppText style={styles.strong} title={POSTING_CONTACT.hotline} />
          </AppText>
        </ImageBackground>
      </View>
      <View style={detailTabStyles.end} />
    </ScrollView>
  );
}

/**
 * The negative margin draws the list up by 10 units. In contactBody the wide right padding, 80
 * against 15 on the other sides, holds the texts to the left part of the picture, and overflow
 * clips the content to the rounded corners.
 */
const styles = StyleSheet.create({
  lifted: { marginTop: -ScaledSize._10sdp },
  contact: { marginTop: ScaledSize._20sdp },
  // The picture is a dark card, so the texts on it are white.
  contactBody: {
    marginTop: ScaledSize._10sdp,
    padding: ScaledSize._15sdp,
    paddingRight: ScaledSize._80sdp,
    borderRadius: ScaledSize._10sdp,
    overflow: 'hidden',
  },
  contactPicture: { width: '100%', height: '100%', borderRadius: ScaledSize._10sdp },
  department: {
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._12sdp,
    color: AppColors._color_white,
    textAlign: 'justify',
  },
  line: { fontSize: ScaledSize._12sdp, color: AppColors._color_white, marginTop: ScaledSize._6sdp },
  strong: {
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._12sdp,
    color: AppColors._color_white,
  },
});
