/*
 * Shows a news post by passing the route's `data` to PostPage, which does the work; the back icon,
 * two title lines and dark status bar are set here.
 */
import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import { AppImages } from '../ui/AppImages';
import PostPage from './news/PostPage';
import type { NewsPost } from './news/types';

/** Route "DetailNew": a news post's page. */
export default function DetailNew({ route }: MainStackScreenProps<'DetailNew'>) {
  return (
    <PostPage
      post={route.params?.data as Partial<NewsPost> | undefined}
      backIcon={AppImages.ic_back_black}
      titleLines={2}
      darkStatusBar
    />
  );
}
