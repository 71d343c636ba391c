import React from 'react';
import {
  FlatList,
  Keyboard,
  StyleSheet,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../AppColors';
import EmptyListView, { ListEmpty } from '../EmptyListView';
import { ScaledSize } from '../ScaledSize';
import type { ListFailure } from '../usePagedList';

export interface SearchResultListProps<T> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** Near the end of the list (half a visible length): the next page, when there is one. */
  onEndReached?: () => void;
  /** A page that did not come: said in place of the empty text, or under the rows shown. */
  failure?: ListFailure | null;
  /** The text for no rows: the "no data" caption when absent; null shows nothing. */
  emptyText?: string | null;
  /** Scrolling the list hides the keyboard. */
  hideKeyboardOnScroll?: boolean;
  /** Thin lines between the rows. */
  separated?: boolean;
  extraData?: unknown;
  testID?: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Under the failure notice, whose text is light: a light sheet gives it a dark box. */
  failureStyle?: StyleProp<ViewStyle>;
}

const RowSeparator = () => <View style={styles.separator} />;

/** The rows of a search sheet with its empty text, its failure and its retry. */
export default function SearchResultList<T>({
  data,
  renderItem,
  keyExtractor,
  onEndReached,
  failure,
  emptyText,
  hideKeyboardOnScroll = false,
  separated = false,
  extraData,
  testID,
  contentContainerStyle = styles.content,
  failureStyle,
}: SearchResultListProps<T>) {
  const failureView = failure ? (
    <View style={failureStyle}>
      <ListEmpty failure={failure}>{null}</ListEmpty>
    </View>
  ) : null;
  const empty =
    failureView ??
    (emptyText === null ? null : <EmptyListView showImage={false} title={emptyText} />);
  return (
    <FlatList
      testID={testID}
      data={data}
      extraData={extraData}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      ItemSeparatorComponent={separated ? RowSeparator : undefined}
      ListEmptyComponent={empty}
      ListFooterComponent={data.length > 0 ? failureView : null}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode={hideKeyboardOnScroll ? 'on-drag' : undefined}
      onScrollBeginDrag={hideKeyboardOnScroll ? Keyboard.dismiss : undefined}
      contentContainerStyle={contentContainerStyle}
    />
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: ScaledSize._16sdp,
    paddingBottom: ScaledSize._20sdp,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors._color_gray1,
  },
});
