/*
 * Draws one paged exam list for a given course and type. fetchPage asks the API for a page, and
 * usePagedList supplies the rows, list props and failure that feed the FlatList. A RELOAD_LIST
 * event makes each mounted copy refresh.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { ApiClient } from '../../core/api/ApiClient';
import { on } from '../../core/AppEvents';
import EmptyListView from '../../ui/EmptyListView';
import { ScaledSize } from '../../ui/ScaledSize';
import { pageFailure, usePagedList } from '../../ui/usePagedList';
import ExamItem, { type PushExam } from './ExamItem';
import type { CourseExam, Id } from './types';

/** Every exam list of the open course reloads its first page. */
export const RELOAD_LIST = 'RELOAD_LIST';

const PAGE_SIZE = 10;
const END_THRESHOLD = 0.6;

const keyOf = (exam: CourseExam) => String(exam.id);

export interface ExamListTabProps {
  courseId: Id;
  type: string;
  pushExam: PushExam;
}

/** The exams of one pill tab of a course. */
export default function ExamListTab({ courseId, type, pushExam }: ExamListTabProps) {
  const [drawnAt, setDrawnAt] = useState(0);
  const fetchPage = useCallback(
    async (page: number, limit: number) => {
      // The promise is kept apart from its reply because pageFailure is given the request itself.
      const pending = ApiClient.getExamByEducation(limit, page, courseId, type);
      const reply = await pending;
      // Set after each reply, with or without a list; the new time changes renderItem, so the rows
      // are drawn again with a fresh drawnAt.
      setDrawnAt(Date.now());
      // A reply with a list is applied; anything else leaves the rows as they are.
      return reply && Array.isArray(reply.data)
        ? (reply.data as CourseExam[])
        : pageFailure(pending);
    },
    [courseId, type],
  );
  const list = usePagedList<CourseExam>({
    fetchPage,
    pageSize: PAGE_SIZE,
    keyOf,
    endThreshold: END_THRESHOLD,
  });

  const { refresh } = list;
  // The effect depends on refresh alone, so it subscribes again only when that function changes,
  // and the value returned by on serves as its cleanup.
  useEffect(() => on(RELOAD_LIST, () => void refresh()), [refresh]);

  const renderItem = useCallback<ListRenderItem<CourseExam>>(
    ({ item }) => (
      <ExamItem item={item} drawnAt={drawnAt} educationId={courseId} pushExam={pushExam} />
    ),
    [drawnAt, courseId, pushExam],
  );

  return (
    <FlatList
      testID={`exam-list-${type}`}
      data={list.rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListEmptyComponent={
        <EmptyListView showImage styleContainer={styles.empty} failure={list.failure} />
      }
      contentContainerStyle={styles.content}
      {...list.listProps}
      // A pull reloads page 1 without holding the indicator.
      refreshing={false}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: ScaledSize._30sdp },
  empty: { height: ScaledSize._200sdp },
});
