/*
 * Lists the help category's posts through the shared post list and hands a pressed post whole to
 * the detail route. A missing or empty title param falls back to the default title.
 */
import React, { useCallback } from 'react';

import { ScreenName } from '../core/navigation/ScreenName';
import type { MainStackScreenProps } from '../core/navigation/types';
import { AppStrings } from '../strings/AppStrings';
import PostListScreen from './news/PostListScreen';
import type { NewsPost } from './news/types';

/** The post category that holds the help articles. */
export const HELP_CATEGORY_ID = 14;
const STORED_NAME = 'getDataHelp';

/** Route "TutorialHomeScreen": the help articles. */
export default function TutorialHomeScreen({
  navigation,
  route,
}: MainStackScreenProps<'TutorialHomeScreen'>) {
  // Keeps its identity between renders for as long as navigation stays the same.
  const onOpen = useCallback(
    (post: NewsPost) => navigation.navigate(ScreenName.TUTORIAL_DETAIL_SCREEN, { data: post }),
    [navigation],
  );
  return (
    <PostListScreen
      title={route.params?.title || AppStrings.title}
      categoryId={HELP_CATEGORY_ID}
      storedName={STORED_NAME}
      onOpen={onOpen}
    />
  );
}
