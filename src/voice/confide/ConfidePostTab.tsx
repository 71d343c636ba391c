/*
 * Shows a post's title, date, author and full text in a scroll view, taken entirely from the route
 * params. `MyTabDetail` supplies those params as the tab's initial ones, so the text is there at
 * once, without waiting for the request of the pictures tab.
 */
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppImage from '../../ui/AppImage';
import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import { formatConfideDate } from './confideDate';
import type { ConfideDetailTabs } from './types';

/** The "POST" tab: the post's text as it came with the route; it asks nothing. */
export default function ConfidePostTab({
  route,
}: MaterialTopTabScreenProps<ConfideDetailTabs, 'POST'>) {
  // With no params the tab still renders: every text falls back to an empty string and the date
  // formats to an empty one.
  const post = route.params ?? {};
  // The three spaces after the date make the gap before the dot, whose style has a margin on its
  // right side only. The name comes from `author` here, whereas a staff row in the list reads
  // `fullName`.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="confide-post-tab">
      <AppText style={styles.title} title={post.title ?? ''} />
      <View style={styles.meta}>
        <AppText style={styles.date} title={`${formatConfideDate(post.created)}   `} />
        <AppImage imageSource={AppImages.ic_confide_dot_gray} style={styles.dot} />
        <AppText style={styles.author} title={post.author ?? ''} testID="confide-post-author" />
      </View>
      <AppText style={styles.body} title={post.content ?? ''} />
    </ScrollView>
  );
}

/**
 * `meta` centres its children vertically, which puts the tiny dot at the middle of the text line
 * instead of its top.
 */
const styles = StyleSheet.create({
  content: { padding: ScaledSize._20sdp },
  title: {
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._16sdp,
    color: AppColors._color_white,
  },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: ScaledSize._6sdp },
  date: { fontSize: ScaledSize._12sdp, color: AppColors._color_A0A0A0 },
  dot: { width: ScaledSize._3sdp, height: ScaledSize._3sdp, marginRight: ScaledSize._6sdp },
  author: { fontSize: ScaledSize._12sdp, color: AppColors._color_E5E5E5 },
  body: {
    marginTop: ScaledSize._16sdp,
    fontSize: ScaledSize._14sdp,
    color: AppColors._color_white,
  },
});
