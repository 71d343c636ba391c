import React, { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import { ApiClient } from '../../core/api/ApiClient';
import { usePagedList } from '../../ui/usePagedList';
import NewsPostRow from '../NewsPostRow';
import ListPage from './ListPage';
import { pageOf } from './replies';
import type { NewsPost } from './types';

const PAGE_SIZE = 10;

const keyOf = (post: NewsPost) => String(post.id);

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
    (page: number, limit: number) =>
      pageOf<NewsPost>(ApiClient.getPostByCategory(categoryId ?? '', page, limit)),
    [categoryId],
  );
  // The entry is kept for other builds of the app; this list never reads it.
  const list = usePagedList<NewsPost>({
    fetchPage,
    pageSize: PAGE_SIZE,
    keyOf,
    writeTo: storedName,
  });

  const renderRow = useCallback<ListRenderItem<NewsPost>>(
    ({ item }) => <NewsPostRow data={item} onPress={onOpen} />,
    [onOpen],
  );

  return (
    <ListPage
      title={title}
      testID="post-list"
      list={list}
      answered={list.answered}
      keyOf={keyOf}
      renderRow={renderRow}
    />
  );
}
