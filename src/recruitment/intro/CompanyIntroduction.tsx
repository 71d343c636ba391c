/*
 * Shows a heading with two paragraphs, then a block of timeline rows threaded on one vertical
 * rule. The heading and paragraphs are read from AppStrings during render, so a language switch
 * shows at the next render, while the timeline facts are fixed. The rule is a single absolute view
 * whose length is worked out once at load, from the number of entries and the row height that
 * IntroTimelineRow exports.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import { AppStrings } from '../../strings/AppStrings';
import IntroTimelineRow, { TIMELINE_ROW_HEIGHT } from './IntroTimelineRow';

/** One fact of the company timeline. */
export interface IntroTimelineEntry {
  /**
   * Serves as the React key, so it must be unique in the list.
   */
  id: number;
  title1: string;
  title2: string;
  /**
   * The row's height is fixed, so a longer text here does not push the next row down.
   */
  content: string;
}

// Sample facts, in Vietnamese in both languages.
export const INTRO_TIMELINE: IntroTimelineEntry[] = [
  {
    id: 1,
    title1: '1996',
    title2: 'Năm thành lập',
    content: 'Ngày 12/03/1996, Công ty TNHH Velko Việt Nam, trụ sở chính tại Hà Nội',
  },
  { id: 2, title1: '12.000+', title2: 'Cán bộ nhân viên', content: 'Đội ngũ lành nghề, gắn bó' },
  { id: 3, title1: '85%', title2: 'Doanh thu xuất khẩu', content: 'Tỷ trọng doanh thu xuất khẩu' },
  {
    id: 4,
    title1: '05',
    title2: 'Nhà máy',
    content: 'Tổng diện tích 45 ha tại tỉnh Bắc Ninh',
  },
  {
    id: 5,
    title1: '02',
    title2: 'Trung tâm R&D',
    content: 'Hơn 300 kỹ sư nghiên cứu và phát triển',
  },
  { id: 6, title1: '30', title2: 'Triệu sản phẩm', content: 'Sản phẩm xuất khẩu mỗi năm' },
];

// The rule runs from the first row's top down to the last row's, through every dot.
const RULE_LENGTH = (INTRO_TIMELINE.length - 1) * TIMELINE_ROW_HEIGHT;

/** The company's introduction text over its timeline. */
export default function CompanyIntroduction() {
  // With six entries the rule is 5 × 55 = 275 units long. It comes before the rows in the tree, so
  // the dots are painted over it.
  return (
    <View style={styles.container}>
      <View style={styles.block}>
        <AppText style={styles.heading} title={AppStrings.login_general_introduction} />
        <AppText style={styles.paragraph} title={AppStrings.login_intro1} />
        <AppText style={styles.paragraph} title={AppStrings.login_intro2} />
      </View>
      <View style={[styles.block, styles.timeline]}>
        <View style={[styles.rule, { height: RULE_LENGTH }]} testID="intro-timeline-rule" />
        {INTRO_TIMELINE.map((entry, index) => (
          <IntroTimelineRow
            key={entry.id}
            index={index}
            tittle1={entry.title1}
            title2={entry.title2}
            content={entry.content}
          />
        ))}
      </View>
      <View style={styles.end} />
    </View>
  );
}

/**
 * Shared by the block and the rule, because an absolute child is placed from the block's edge and
 * ignores its padding.
 */
const BLOCK_PADDING = ScaledSize._15sdp;

/**
 * The rule starts 15 + 5 = 20 from the left and is 1 wide, so its middle, 5.5 past the padding,
 * meets the centre of the 11-wide dot box in each row.
 */
const styles = StyleSheet.create({
  container: { marginHorizontal: ScaledSize._20sdp },
  block: {
    backgroundColor: AppColors._color_E5E5E5,
    borderRadius: ScaledSize._10sdp,
    padding: BLOCK_PADDING,
  },
  heading: {
    fontFamily: AppFonts.HelveticaNeueMedium,
    fontSize: ScaledSize._15sdp,
    color: AppColors._color_black,
  },
  paragraph: {
    marginTop: ScaledSize._10sdp,
    fontSize: ScaledSize._12sdp,
    color: AppColors._color_black,
    textAlign: 'justify',
  },
  timeline: { marginTop: ScaledSize._15sdp },
  rule: {
    position: 'absolute',
    top: BLOCK_PADDING,
    left: BLOCK_PADDING + ScaledSize._5sdp,
    width: ScaledSize._1sdp,
    backgroundColor: AppColors._color_CBCBCB,
  },
  end: { height: ScaledSize._20sdp },
});
