/*
 * Shows a course's exams in three pill tabs and asks the member to confirm the material when the
 * server says this is still to be done. Each visit triggers that check, and its answer may open
 * the popup over the tabs. From there the member either confirms, which is sent to the server, or
 * goes back to the material. News from the exam screen arrives as an event that may pick another
 * tab and then tells the exam lists to reload.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '../../core/api/ApiClient';
import { emit, on } from '../../core/AppEvents';
import { TYPE_OF_TEST } from '../../core/AppConstants';
import AppModal from '../../ui/AppModal';
import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import { AppStrings } from '../../strings/AppStrings';
import { accepted, isSyncedAccount, num, toastReply } from './educateValues';
import type { PushExam } from './ExamItem';
import ExamListTab, { RELOAD_LIST } from './ExamListTab';
import { Tabs, type TabItem } from './TabViews';
import type { EducationCourse } from './types';
import { BusyGate } from '../../ui/busyAction';
import TextButton from '../../ui/TextButton';

/** The exam screen's news after a submit; the payload names the tab to show. */
export const RELOAD_TEST = 'RELOAD_TEST';

/**
 * Adds this event to the shared payload map, so emit and on are type-checked for it: the payload
 * must be a string.
 */
declare module '../../core/AppEvents' {
  interface AppEventPayloads {
    RELOAD_TEST: string;
  }
}

/** The exam tabs, named by their labels in the language in force when they were built. */
export function examTabs(): (TabItem & { type: string })[] {
  // The translated label doubles as the tab's name, so a RELOAD_TEST payload has to equal one of
  // these labels to select a tab. The order matters too, as the first entry is the tab selected at
  // the start.
  return [
    {
      name: AppStrings.educate_happenning,
      label: AppStrings.educate_happenning,
      type: TYPE_OF_TEST.HAPPPENNING,
    },
    {
      name: AppStrings.educate_joined,
      label: AppStrings.educate_joined,
      type: TYPE_OF_TEST.JOINED,
    },
    { name: AppStrings.educate_all, label: AppStrings.educate_all, type: TYPE_OF_TEST.ALL },
  ];
}

/** The three pill tabs of a course's exams. */
export function MyTabsTest({
  course,
  pushExam,
  selected,
  onSelect,
}: {
  course: EducationCourse;
  pushExam: PushExam;
  selected: string;
  onSelect: (name: string) => void;
}) {
  // The function itself is passed, so React calls it once on mount. The names then stay the same
  // across redraws and keep matching the selected one.
  const [tabs] = useState(examTabs);
  const renderPage = useCallback(
    (name: string) => {
      // A name that matches no tab draws an empty page instead of failing.
      const tab = tabs.find((candidate) => candidate.name === name);
      return tab ? <ExamListTab courseId={course.id} type={tab.type} pushExam={pushExam} /> : null;
    },
    [tabs, course.id, pushExam],
  );
  return (
    <Tabs
      variant="pill"
      tabs={tabs}
      selected={selected}
      onPressTab={onSelect}
      renderPage={renderPage}
      testID="exam-tabs"
    />
  );
}

export interface EducateTestTabProps {
  course: EducationCourse;
  pushExam: PushExam;
  /** Bumped by the course detail each time this tab comes into view. */
  visit: number;
  /** Back to the course material (the DETAIL tab). */
  onReview: () => void;
}

/** The TEST tab of a course: its exams, after the member confirms reading the material. */
export default function EducateTestTab({ course, pushExam, visit, onReview }: EducateTestTabProps) {
  // Built apart from the list inside MyTabsTest; the two agree because both take the first name
  // from the same labels.
  const firstTab = useMemo(() => examTabs()[0].name, []);
  const [selected, setSelected] = useState(firstTab);
  // The modal's own close request is ignored, so the popup goes away only through its two buttons.
  const [popup, setPopup] = useState(false);

  useEffect(
    () =>
      on(RELOAD_TEST, (tabName) => {
        // Only a synced account is moved to the named tab. The reload below goes out either way,
        // because the submitted exam may have changed the lists.
        if (isSyncedAccount(true) && typeof tabName === 'string') setSelected(tabName);
        emit(RELOAD_LIST);
      }),
    [],
  );

  // Each time the tab comes into view the server says whether the material was confirmed.
  const courseId = course.id;
  useEffect(() => {
    // Cleared on unmount and when the course or visit changes, so a late answer to an older check
    // cannot open the popup.
    let live = true;
    ApiClient.checkEducationFinish(courseId).then((reply) => {
      // Zero means not yet confirmed. Any other number, or a refused reply, leaves the popup as it
      // is.
      if (live && accepted(reply) && num(reply.data) === 0) setPopup(true);
    });
    return () => {
      live = false;
    };
  }, [courseId, visit]);

  // The confirmation goes once: a second tap while it is on its way does nothing.
  const [confirming] = useState(() => new BusyGate());
  // The gate is created once and held in state; a new one on each draw would forget the
  // confirmation that is still running.
  const onConfirm = () =>
    confirming.run(async () => {
      const reply = await ApiClient.saveEducationFinish(courseId);
      if (accepted(reply)) toastReply(reply);
      // The popup closes after a refused reply too, though without a toast. Since the check runs
      // again on the next visit, the question returns if the server still answers 0.
      setPopup(false);
    });
  // Nothing is saved on this path, so the next visit can ask again. The popup is closed here
  // because its state belongs to this tab and onReview does not touch it.
  const onPressReview = () => {
    setPopup(false);
    onReview();
  };

  return (
    <View style={[styles.flex, styles.panel]}>
      <MyTabsTest course={course} pushExam={pushExam} selected={selected} onSelect={setSelected} />
      <AppModal
        visible={popup}
        placement="center"
        animationType="none"
        onRequestClose={() => undefined}
        testID="material-popup"
      >
        <View style={styles.card}>
          <AppText style={styles.question} title={AppStrings.educate_popup_title} />
          <View style={styles.buttons}>
            <PopupButton
              title={AppStrings._confirm}
              onPress={onConfirm}
              testID="material-confirm"
            />
            <PopupButton
              title={AppStrings.educate_review}
              onPress={onPressReview}
              testID="material-review"
            />
          </View>
        </View>
      </AppModal>
    </View>
  );
}

/**
 * Gives both popup buttons the same look; their shared flex of 1 splits the row into equal halves.
 */
function PopupButton({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TextButton
      title={title}
      textStyle={styles.buttonText}
      style={styles.button}
      onPress={onPress}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  panel: { backgroundColor: AppColors._colors_242424 },
  card: {
    width: '75%',
    backgroundColor: AppColors._colors_242424,
    borderRadius: ScaledSize._12sdp,
    padding: ScaledSize._20sdp,
  },
  question: {
    color: AppColors._text_white,
    textAlign: 'center',
    fontSize: ScaledSize._15sdp,
    fontFamily: AppFonts.HelveticaNeueMedium,
  },
  buttons: { flexDirection: 'row', marginTop: ScaledSize._20sdp },
  button: {
    flex: 1,
    marginHorizontal: ScaledSize._5sdp,
    height: ScaledSize._40sdp,
    borderRadius: ScaledSize._20sdp,
    backgroundColor: AppColors._colors_EFB201,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    color: AppColors._color_black,
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._14sdp,
  },
});
