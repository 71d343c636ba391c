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
import { useFirstAnswer } from './news/awaitedList';
import ListPage from './news/ListPage';
import { storeAnswer } from './news/PostListScreen';
import { pageOf } from './news/replies';
import type { NewsCategory } from './news/types';

const STORED_NAME = 'getCategory';

const keyOf = (category: NewsCategory) => String(category.id);

async function fetchCategories() {
  const reply = await ApiClient.getCategory();
  storeAnswer(STORED_NAME, reply);
  return pageOf<NewsCategory>(reply);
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
  const firstAnswer = useFirstAnswer(fetchCategories);
  const list = usePagedList<NewsCategory>({ fetchPage: firstAnswer.fetch });

  const onPress = useCallback(
    (category: NewsCategory) => navigation.navigate(ScreenName.CATEGORY_NEW, { data: category }),
    [navigation],
  );
  const renderRow = useCallback<ListRenderItem<NewsCategory>>(
    ({ item }) => <CategoryRow category={item} onPress={onPress} />,
    [onPress],
  );

  return (
    <ListPage
      title={route.params?.title || AppStrings.category_new}
      testID="news-category-list"
      list={list}
      answered={firstAnswer.answered}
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
