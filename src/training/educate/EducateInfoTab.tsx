import React, { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ApiClient } from '../../core/api/ApiClient';
import { pathWithId } from '../../core/api/ApiClientBase';
import { ApiEnvironment } from '../../core/api/ApiEnvironment';
import { getHeaderApi } from '../../core/api/ApiHeaders';
import { AppWebView } from '../../platform/webView';
import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import { AppStrings } from '../../strings/AppStrings';
import { canJoinFromDetail } from './courseRules';
import type { EducationCourse } from './types';

/** The course page of the content host, asked with the session headers. */
export const coursePage = (course: EducationCourse) => ({
  uri: pathWithId(ApiEnvironment.URL_EDUCATION_INFOR, course.id),
  headers: getHeaderApi(),
});

/** The DETAIL tab: the course's content page and, while registration is open, Join. */
export default function EducateInfoTab({
  course,
  onJoin,
}: {
  course: EducationCourse;
  onJoin: () => void;
}) {
  // Taken once: a new header map on every draw would reload the page.
  const [page] = useState(() => coursePage(course));
  const courseId = course.id;
  useEffect(() => {
    // The content record is asked alongside the page; nothing on screen depends on it.
    void ApiClient.getContentEducation(courseId);
  }, [courseId]);

  return (
    <View style={styles.container}>
      <AppWebView source={page} style={styles.web} testID="course-page" />
      {canJoinFromDetail(course) ? (
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.join}
          onPress={onJoin}
          testID="course-detail-join"
        >
          <AppText style={styles.joinText} title={AppStrings.educate_register} />
        </TouchableOpacity>
      ) : (
        <View style={styles.margin} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  web: { flex: 1, backgroundColor: AppColors._color_transparent },
  join: {
    marginHorizontal: ScaledSize._15sdp,
    marginVertical: ScaledSize._10sdp,
    height: ScaledSize._45sdp,
    borderRadius: ScaledSize._23sdp,
    backgroundColor: AppColors._colors_EFB201,
    alignItems: 'center',
    justifyContent: 'center',
  },
  joinText: {
    color: AppColors._color_black,
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._15sdp,
  },
  margin: { height: ScaledSize._10sdp },
});
