/*
 * Shows one tab's courses and keeps it in step with the other tabs through course events. Server
 * pages stay untouched in the paged-list hook, while saves and incoming events are queued as row
 * changes and replayed over those pages at each draw. A tap on a card first passes a per-course
 * busy key, then calls the server, and only an accepted reply changes rows, emits events or
 * switches tabs. Listening starts after the first answer, and a new first page empties the queue.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { ApiClient } from '../../core/api/ApiClient';
import { emit, on } from '../../core/AppEvents';
import { showToastOver } from '../../core/AppUtils';
import { AppColors } from '../../ui/AppColors';
import EmptyListView from '../../ui/EmptyListView';
import { ScaledSize } from '../../ui/ScaledSize';
import { pageFailure, usePagedList } from '../../ui/usePagedList';
import CourseCard from './CourseCard';
import {
  COURSE_EVENT,
  COURSE_TAB,
  COURSE_TAB_FILTER,
  COURSE_TAB_REACTIONS,
  REGISTER_FROM_LIST,
  SAVE_FROM_OTHER_LIST,
  SAVE_FROM_SAVED_LIST,
  type CourseTabName,
  type RowChange,
} from './courseEvents';
import { registrationRefusal, removeRow, replaceRow } from './courseRules';
import { showCourseTab } from './educateTabs';
import { accepted, isTrue, toastReply } from './educateValues';
import type { EducationCourse } from './types';
import { useBusyKeys } from '../../ui/busyAction';

export const COURSE_PAGE_SIZE = 10;
// The next page is asked once the end is within 0.6 of the visible length.
const END_THRESHOLD = 0.6;

/**
 * Course ids become strings here because FlatList keys must be strings; the paged list uses the
 * same function, so both identify a row alike.
 */
const keyOf = (course: EducationCourse) => String(course.id);

/** Registers the member for a course; every list then follows through the course events. */
export async function registerCourse(course: EducationCourse): Promise<void> {
  // The local rules come first: a course they refuse gets its reason as a toast and no request is
  // sent.
  const refusal = registrationRefusal(course);
  if (refusal) {
    showToastOver(refusal);
    return;
  }
  const reply = await ApiClient.registerEducation(course.id);
  if (!accepted(reply)) return;
  // A copy is marked as registered and sent with the events, so the row object held by the list is
  // not mutated.
  const joined = { ...course, registered: true };
  toastReply(reply);
  // The events go out before the tab switch, so lists that are already listening have queued their
  // change by the time the other tab is asked for.
  for (const event of REGISTER_FROM_LIST) emit(event, joined);
  showCourseTab(COURSE_TAB.REGISTED);
}

/**
 * The courses of one tab of the education tab. The rows are the pages received with the
 * changes that the course events asked for laid over them; the next page-1 answer brings
 * the server's version and drops the changes.
 */
export default function CourseList({ tab }: { tab: CourseTabName }) {
  const type = COURSE_TAB_FILTER[tab];
  const [more, setMore] = useState(false);
  const [changes, setChanges] = useState<readonly RowChange[]>([]);

  const fetchPage = useCallback(
    async (page: number, limit: number) => {
      // The promise is kept apart from its reply because pageFailure below takes the request
      // itself, not the answer.
      const pending = ApiClient.getEducationByType(limit, page, type);
      const reply = await pending;
      // An accepted empty array is a valid page with no rows. Null stands for a refused reply or
      // data that is not an array, and becomes a page failure.
      const rows =
        accepted(reply) && Array.isArray(reply.data) ? (reply.data as EducationCourse[]) : null;
      // A full page is taken as a sign of more. With 20 courses and a limit of 10, pages 1 and 2
      // both leave the footer spinner on, and the empty page 3 turns it off.
      setMore(!!rows && rows.length === limit);
      return rows ?? pageFailure(pending);
    },
    [type],
  );
  const dropChanges = useCallback(() => setChanges([]), []);
  const list = usePagedList<EducationCourse>({
    fetchPage,
    pageSize: COURSE_PAGE_SIZE,
    cacheName: tab,
    onFirstPage: dropChanges,
    keyOf,
    endThreshold: END_THRESHOLD,
  });
  const { answered } = list;
  // Changes run in the order they were queued, each on the result of the one before. Rows A, B, C
  // with "remove B" and then "replace C" give A and the new C. Pages that arrive later pass
  // through the same queue.
  const rows = useMemo(
    () =>
      changes.reduce<readonly EducationCourse[]>((current, change) => change(current), list.rows),
    [changes, list.rows],
  );
  // The functional update appends to the latest queue, so several changes made before a redraw are
  // all kept, and the callback stays stable for the effect below.
  const change = useCallback((next: RowChange) => setChanges((all) => [...all, next]), []);

  // The tab's events, and the reload of every list, once the first answer has come.
  const { onRefresh } = list.listProps;
  useEffect(() => {
    if (!answered) return undefined;
    const stops = Object.entries(COURSE_TAB_REACTIONS[tab]).map(([event, react]) =>
      on(event as keyof typeof COURSE_TAB_REACTIONS.SAVE, (course) => {
        // An event without a course, or one for which this tab has no reaction, leaves the rows as
        // they are.
        if (course && react) change(react(course as EducationCourse));
      }),
    );
    stops.push(on(COURSE_EVENT.RELOAD, () => onRefresh()));
    // Every subscription is undone on unmount and before the effect runs again; otherwise one
    // event would queue its change twice.
    return () => stops.forEach((stop) => stop());
  }, [answered, tab, change, onRefresh]);

  // Per course, one save or registration at a time: a second tap meanwhile sends nothing.
  const busyCourse = useBusyKeys();
  // For course 7 the keys are "register-7" and "save-7", so a running save does not hold back a
  // registration of the same course.
  const onPressRegister = useCallback(
    (course: EducationCourse) => busyCourse(`register-${course.id}`, () => registerCourse(course)),
    [busyCourse],
  );

  const saveCourse = useCallback(
    async (course: EducationCourse) => {
      const reply = await ApiClient.educationSave(course.id);
      if (!accepted(reply)) {
        toastReply(reply);
        return;
      }
      // In the saved tab a tap can only mean unsave, so the row leaves the list at once. Elsewhere
      // the row stays and its flag flips, based on the course as it was when tapped and not on the
      // reply.
      if (tab === COURSE_TAB.SAVE) {
        const unsaved = { ...course, save: false };
        change((current) => removeRow(current, unsaved));
        for (const event of SAVE_FROM_SAVED_LIST) emit(event, unsaved);
      } else {
        const flipped = { ...course, save: !isTrue(course.save) };
        change((current) => replaceRow(current, flipped));
        for (const event of SAVE_FROM_OTHER_LIST) emit(event, flipped);
        // Only a fresh save opens the saved tab: false becomes true and switches, true becomes
        // false and stays here.
        if (flipped.save) showCourseTab(COURSE_TAB.SAVE);
      }
      toastReply(reply);
    },
    [tab, change],
  );
  const onPressSaved = useCallback(
    (course: EducationCourse) => busyCourse(`save-${course.id}`, () => saveCourse(course)),
    [busyCourse, saveCourse],
  );

  const renderItem = useCallback<ListRenderItem<EducationCourse>>(
    ({ item }) => (
      <CourseCard item={item} onPressSaved={onPressSaved} onPressRegister={onPressRegister} />
    ),
    [onPressSaved, onPressRegister],
  );

  return (
    <FlatList
      testID={`course-list-${tab}`}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      contentContainerStyle={rows.length === 0 ? styles.emptyContent : styles.content}
      ListEmptyComponent={
        answered ? (
          <EmptyListView showImage styleContainer={styles.empty} failure={list.failure} />
        ) : null
      }
      ListFooterComponent={
        more && rows.length > 0 ? (
          <ActivityIndicator size="small" color={AppColors._colors_EFB201} />
        ) : null
      }
      {...list.listProps}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: ScaledSize._6sdp, paddingBottom: ScaledSize._30sdp },
  emptyContent: { flexGrow: 1 },
  empty: { flex: 1, height: undefined },
});
