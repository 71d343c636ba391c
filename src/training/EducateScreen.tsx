/*
 * Shows one course with its save mark and two tabs, information and exams, and carries out the
 * save and the join. The screen holds the course as its own state; an accepted write builds a
 * changed copy, stores it and emits it as app events so that lists elsewhere can follow. The tab
 * component holds no state: the selected tab and a visit counter come down as props, and presses
 * go back up. Entering the exam tab, by press or by focus while it is selected, raises that
 * counter.
 */
import { CommonActions } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '../core/api/ApiClient';
import { emit } from '../core/AppEvents';
import { showToastOver } from '../core/AppUtils';
import { ScreenName } from '../core/navigation/ScreenName';
import type { MainStackScreenProps } from '../core/navigation/types';
import { AppColors } from '../ui/AppColors';
import LargeHeaderBar from '../ui/headers/LargeHeaderBar';
import { ScaledSize } from '../ui/ScaledSize';
import ScreenBackground from '../ui/ScreenBackground';
import { AppStrings } from '../strings/AppStrings';
import CourseCard from './educate/CourseCard';
import { COURSE_TAB, REGISTER_FROM_DETAIL, SAVE_FROM_DETAIL } from './educate/courseEvents';
import { testTabRefusal } from './educate/courseRules';
import EducateInfoTab from './educate/EducateInfoTab';
import EducateTestTab from './educate/EducateTestTab';
import { showCourseTab } from './educate/educateTabs';
import { accepted, isTrue, toastReply } from './educate/educateValues';
import type { PushExam } from './educate/ExamItem';
import { Tabs, type TabItem } from './educate/TabViews';
import type { EducationCourse } from './educate/types';
import { useBusyKeys } from '../ui/busyAction';

const DETAIL = 'DETAIL';
const TEST = 'TEST';

/** The course detail's two tabs, each given the course. */
export function MyTabsEducate({
  course,
  selected,
  onPressTab,
  testVisit,
  onJoin,
  pushExam,
}: {
  course: EducationCourse;
  selected: string;
  onPressTab: (name: string) => void;
  testVisit: number;
  onJoin: () => void;
  pushExam: PushExam;
}) {
  const tabs: TabItem[] = [
    { name: DETAIL, label: AppStrings.educate_information },
    { name: TEST, label: AppStrings.educate_test },
  ];
  // Review in the exam page goes through onPressTab, so it returns to the information tab by the
  // same path as a press.
  const renderPage = (name: string) =>
    name === DETAIL ? (
      <EducateInfoTab course={course} onJoin={onJoin} />
    ) : (
      <EducateTestTab
        course={course}
        pushExam={pushExam}
        visit={testVisit}
        onReview={() => onPressTab(DETAIL)}
      />
    );
  return (
    <Tabs
      variant="text"
      tabs={tabs}
      selected={selected}
      onPressTab={onPressTab}
      inactiveColor={AppColors._colors_BDBDBD}
      renderPage={renderPage}
      testID="course-detail-tabs"
    />
  );
}

/** Route "EducateScreen": one course, its content and its exams. */
export default function EducateScreen({
  navigation,
  route,
}: MainStackScreenProps<'EducateScreen'>) {
  // The initializer runs once, so later changes to the route params do not replace the course held
  // here. Without an item the course is just id 0.
  const [course, setCourse] = useState<EducationCourse>(
    () => (route.params?.item ?? { id: 0 }) as EducationCourse,
  );
  const [selected, setSelected] = useState(DETAIL);
  // Counts the times the TEST tab came into view; each one checks the course material.
  const [testVisit, setTestVisit] = useState(0);
  // Lets the focus listener and onPressTab read the current tab without being rebuilt when it
  // changes; the layout effect updates it as part of the commit.
  const selectedRef = useRef(selected);
  useLayoutEffect(() => {
    selectedRef.current = selected;
  }, [selected]);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Coming back from an exam with TEST still selected counts as a new visit, for example 1
        // to 2; with DETAIL selected the count stays.
        if (selectedRef.current === TEST) setTestVisit((n) => n + 1);
      }),
    [navigation],
  );

  const onPressTab = useCallback(
    (name: string) => {
      // A press on the tab already shown must not count as a visit.
      if (name === selectedRef.current) return;
      if (name === TEST) {
        // Reads the current course, so a join that sets registered is taken into account at the
        // next press.
        const refusal = testTabRefusal(course);
        if (refusal) {
          showToastOver(refusal);
          return;
        }
        setTestVisit((n) => n + 1);
      }
      setSelected(name);
    },
    [course],
  );

  // The save and the join each send once at a time: a second tap meanwhile does nothing.
  const busyWrite = useBusyKeys();

  const save = useCallback(async () => {
    const reply = await ApiClient.educationSave(course.id);
    if (!accepted(reply)) {
      toastReply(reply, 'Error');
      return;
    }
    // The copy is emitted directly because setCourse does not change the course this callback has
    // captured. With save 0, isTrue gives false and next.save is true.
    const next = { ...course, save: !isTrue(course.save) };
    setCourse(next);
    for (const event of SAVE_FROM_DETAIL) emit(event, next);
    toastReply(reply);
  }, [course]);

  const onPressSaved = useCallback(() => busyWrite('save', save), [busyWrite, save]);

  const join = useCallback(async () => {
    const reply = await ApiClient.registerEducation(course.id);
    if (!accepted(reply)) return;
    const next = { ...course, registered: true };
    setCourse(next);
    toastReply(reply);
    // Sent before the tab switch below, so the lists hear of the join first.
    for (const event of REGISTER_FROM_DETAIL) emit(event, next);
    // With the education tab open, its joined tab comes to the front and this screen closes.
    if (showCourseTab(COURSE_TAB.REGISTED)) {
      navigation.dispatch(
        CommonActions.navigate({
          name: ScreenName.HOME_STACK,
          params: { screen: AppStrings.home_educate },
        }),
      );
    }
  }, [course, navigation]);
  const onJoin = useCallback(() => busyWrite('join', join), [busyWrite, join]);

  const pushExam = useCallback<PushExam>(
    (params) => navigation.push(ScreenName.EDUCATE_START_TEST, params),
    [navigation],
  );

  return (
    <ScreenBackground>
      <LargeHeaderBar title={AppStrings.educate} leftIconPress={() => navigation.goBack()} />
      <View style={styles.card}>
        <CourseCard item={course} action showButton={false} onPressSaved={onPressSaved} />
      </View>
      <MyTabsEducate
        course={course}
        selected={selected}
        onPressTab={onPressTab}
        testVisit={testVisit}
        onJoin={onJoin}
        pushExam={pushExam}
      />
    </ScreenBackground>
  );
}

/**
 * The negative margin pulls the card up over the lower part of the header.
 */
const styles = StyleSheet.create({
  card: { marginTop: -ScaledSize._45sdp },
});
