/*
 * Shows the posts of the category passed in the route's `data` by handing its id and name to
 * PostListScreen. A pressed post goes whole to the detail route.
 */
import React, { useCallback } from 'react';

import { ScreenName } from '../core/navigation/ScreenName';
import type { MainStackScreenProps } from '../core/navigation/types';
import { AppStrings } from '../strings/AppStrings';
import PostListScreen from './news/PostListScreen';
import type { NewsCategory, NewsPost } from './news/types';

const STORED_NAME = 'getNewByCateGory';

/** Route "CategoryNew": the posts of one news category. */
export default function CategoryNew({ navigation, route }: MainStackScreenProps<'CategoryNew'>) {
  // Route params may be absent, so the fields below are read optionally and an unnamed category
  // gets the default title.
  const category = route.params?.data as Partial<NewsCategory> | undefined;
  const onOpen = useCallback(
    (post: NewsPost) => navigation.navigate(ScreenName.DETAIL_NEW, { data: post }),
    [navigation],
  );
  return (
    <PostListScreen
      title={category?.name || AppStrings.title}
      categoryId={category?.id}
      storedName={STORED_NAME}
      onOpen={onOpen}
    />
  );
}
