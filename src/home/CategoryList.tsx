/*
 * Shows the news categories as a list of pressable rows and opens the pressed one on another
 * screen. The list state from usePagedList, filled through fetchCategories, goes whole to
 * ListPage, which draws each entry with renderRow. A press travels back from the row to the
 * screen's onPress, which navigates with the whole category object as the route's data, not only
 * its id.
 */
import React, { useCallback } from 'react';
import { StyleSheet, TouchableOpacity, type ListRenderItem } from 'react-native';

import { ApiClient } from '../core/api/ApiClient';
import { ScreenName } from '../core/navigation/ScreenName';
import type { MainStackScreenProps } from '../core/navigation/types';
import { AppColors } from '../ui/AppColors';
import { AppFonts } from '../ui/AppFonts';
import AppText from '../ui/AppText';
import { ScaledSize } from '../ui/ScaledSize';
import { AppStrings } from '../strings/AppStrings';
import { usePagedList } from '../ui/usePagedList';
import ListPage from './news/ListPage';
import { pageOf } from './news/replies';
import type { NewsCategory } from './news/types';

const STORED_NAME = 'getCategory';

/**
 * List keys must be strings, so the id is converted; two categories with the same id would share a
 * key.
 */
const keyOf = (category: NewsCategory) => String(category.id);

/**
 * Takes no page argument, so each call sends the same request.
 */
async function fetchCategories() {
  return pageOf<NewsCategory>(ApiClient.getCategory());
}

interface CategoryRowProps {
  category: NewsCategory;
  onPress: (category: NewsCategory) => void;
}

/** A news category: its name in bold over a thin line. */
const CategoryRow = React.memo(function CategoryRow({ category, onPress }: CategoryRowProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`news-category-${category.id}`}
      style={styles.row}
      onPress={() => onPress(category)}
    >
      <AppText style={styles.name} numberOfLines={2} title={category.name ?? ''} />
    </TouchableOpacity>
  );
});

/** Route "CategoryList": the news categories. */
export default function CategoryList({ navigation, route }: MainStackScreenProps<'CategoryList'>) {
  // The entry is kept for other builds of the app; this list never reads it.
  const list = usePagedList<NewsCategory>({ fetchPage: fetchCategories, writeTo: STORED_NAME });

  // Keeps its identity while navigation is the same, so the memoised rows can skip a re-render
  // when their category object has not changed.
  const onPress = useCallback(
    (category: NewsCategory) => navigation.navigate(ScreenName.CATEGORY_NEW, { data: category }),
    [navigation],
  );
  const renderRow = useCallback<ListRenderItem<NewsCategory>>(
    ({ item }) => <CategoryRow category={item} onPress={onPress} />,
    [onPress],
  );

  // The title uses || so that an empty title from the route also falls back to the app's own text.
  return (
    <ListPage
      title={route.params?.title || AppStrings.category_new}
      testID="news-category-list"
      list={list}
      answered={list.answered}
      keyOf={keyOf}
      renderRow={renderRow}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    marginHorizontal: ScaledSize._20sdp,
    paddingVertical: ScaledSize._16sdp,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors._color_gray3,
  },
  name: {
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._15sdp,
    color: AppColors._text_white,
  },
});
