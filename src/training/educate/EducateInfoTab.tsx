import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pathWithId } from '../../core/api/ApiClientBase';
import { ApiEnvironment } from '../../core/api/ApiEnvironment';
import { getHeaderPage } from '../../core/api/ApiHeaders';
import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import { ScaledSize } from '../../ui/ScaledSize';
import WebPage from '../../ui/WebPage';
import { WaitSign } from '../../ui/LoadStatus';
import { AppStrings } from '../../strings/AppStrings';
import { canJoinFromDetail } from './courseRules';
import type { EducationCourse } from './types';
import TextButton from '../../ui/TextButton';

/** The course page of the content host, asked with the session headers where they may go. */
export function coursePage(course: EducationCourse) {
  const uri = pathWithId(ApiEnvironment.URL_EDUCATION_INFOR, course.id);
  return { uri, headers: getHeaderPage(uri) };
}

/** The DETAIL tab: the course's content page and, while registration is open, Join. */
export default function EducateInfoTab({
  course,
  onJoin,
}: {
  course: EducationCourse;
  onJoin: () => void;
}) {
  // Taken once: a new header map on every draw would reload the page.
  // The page is the one request for the course's content: it is fetched from the same
  // address as the content record, which nothing on screen reads.
  const [page] = useState(() => coursePage(course));
  // Until the page has loaded (or failed, which it says itself) the wait sign lies over it.
  const [loading, setLoading] = useState(true);
  const loaded = useCallback(() => setLoading(false), []);

  return (
    <View style={styles.container}>
      <View style={styles.web}>
        <WebPage source={page} style={styles.web} testID="course-page" onLoadEnd={loaded} />
        {loading ? <WaitSign style={styles.wait} /> : null}
      </View>
      {canJoinFromDetail(course) ? (
        <TextButton
          title={AppStrings.educate_register}
          textStyle={styles.joinText}
          style={styles.join}
          onPress={onJoin}
          testID="course-detail-join"
        />
      ) : (
        <View style={styles.margin} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  web: { flex: 1, backgroundColor: AppColors._color_transparent },
  // Touches go through to the page beneath.
  wait: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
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
