/*
 * Shows the help article carried in the route's data param on the shared post page, with its own
 * back icon and a one-line title; without params the page receives an undefined post.
 */
import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import { AppImages } from '../ui/AppImages';
import PostPage from './news/PostPage';
import type { NewsPost } from './news/types';

/** Route "TutorialDetailScreen": a help article's page. */
export default function TutorialDetailScreen({
  route,
}: MainStackScreenProps<'TutorialDetailScreen'>) {
  return (
    <PostPage
      post={route.params?.data as Partial<NewsPost> | undefined}
      backIcon={AppImages.ic_sugges_box_back}
      titleLines={1}
      releaseLoadingLater
    />
  );
}
