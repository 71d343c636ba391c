import React, { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import { ApiClient } from '../../core/api/ApiClient';
import { setValueASByEmployeeCode } from '../../core/storage/PerEmployeeCache';
import { usePagedList } from '../../ui/usePagedList';
import NewsPostRow from '../NewsPostRow';
import { useFirstAnswer } from './awaitedList';
import ListPage from './ListPage';
import { listOf, pageOf } from './replies';
import type { NewsPost } from './types';

const PAGE_SIZE = 10;

const keyOf = (post: NewsPost) => String(post.id);

/**
 * Writes a list answer's `data` under the member's stored entry. The entry is kept for
 * other builds of the app; these lists never read it and always start empty.
 */
export function storeAnswer(name: string, reply: unknown): void {
  const data = (reply as { data?: unknown } | undefined)?.data;
  if (listOf(reply) && data !== undefined) setValueASByEmployeeCode(name, JSON.stringify(data));
}

export interface PostListScreenProps {
  title: string;
  categoryId: number | string | undefined;
  /** The stored entry every answer is written to. */
  storedName: string;
  onOpen: (post: NewsPost) => void;
}

/** The posts of one post category, ten to a page (the help list and a news category). */
export default function PostListScreen({
  title,
  categoryId,
  storedName,
  onOpen,
}: PostListScreenProps) {
  const fetchPage = useCallback(
    async (page: number, limit: number) => {
      const reply = await ApiClient.getPostByCategory(categoryId ?? '', page, limit);
      storeAnswer(storedName, reply);
      return pageOf<NewsPost>(reply);
    },
    [categoryId, storedName],
  );
  const firstAnswer = useFirstAnswer(fetchPage);
  const list = usePagedList<NewsPost>({ fetchPage: firstAnswer.fetch, pageSize: PAGE_SIZE, keyOf });

  const renderRow = useCallback<ListRenderItem<NewsPost>>(
    ({ item }) => <NewsPostRow data={item} onPress={onOpen} />,
    [onOpen],
  );

  return (
    <ListPage
      title={title}
      testID="post-list"
      list={list}
      answered={firstAnswer.answered}
      keyOf={keyOf}
      renderRow={renderRow}
    />
  );
}
