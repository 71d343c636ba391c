/*
 * Lays out a titled box of dotted lines with a FlatList whose own scrolling is off. The title goes
 * in as the list's header and the entries as its rows, so an empty `data` still leaves the box
 * with its title.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';

export interface BulletEntry {
  id: number;
  title: string;
}

export interface RecruitmentBulletListProps {
  title: string;
  data: BulletEntry[];
  testID?: string;
}

// The lines are built in, so there is nothing to reload or page in.
const onRefresh = () => undefined;
const onLoadMore = () => undefined;
/**
 * Ids have to be unique within one list: two entries with id 1 would share the key "1", and React
 * could mix up their rows.
 */
const keyOf = (entry: BulletEntry) => String(entry.id);

/**
 * Kept at module level because it needs only the item, so the list gets the same function on each
 * render.
 */
const renderLine: ListRenderItem<BulletEntry> = ({ item }) => (
  <View style={styles.line}>
    <View style={styles.dot} />
    <AppText style={styles.text} title={item.title} />
  </View>
);

/** A white box with a bold title over one dotted line per entry. */
export default function RecruitmentBulletList({ title, data, testID }: RecruitmentBulletListProps) {
  // The list treats this function as a component type; a new one on each render would unmount and
  // remount the title, so it changes only with `title`.
  const header = useCallback(() => <AppText style={styles.title} title={title} />, [title]);
  return (
    <FlatList
      // The tab around it scrolls; the list only lays out its lines.
      scrollEnabled={false}
      data={data}
      renderItem={renderLine}
      keyExtractor={keyOf}
      ListHeaderComponent={header}
      style={styles.box}
      contentContainerStyle={styles.content}
      refreshing={false}
      onRefresh={onRefresh}
      onEndReachedThreshold={0.6}
      onEndReached={onLoadMore}
      testID={testID}
    />
  );
}

/**
 * Lines align at the top, so the dot stays beside the first line of a wrapped text, lowered by its
 * own 6sdp margin.
 */
const styles = StyleSheet.create({
  box: {
    marginTop: ScaledSize._10sdp,
    backgroundColor: AppColors._color_white,
    borderRadius: ScaledSize._10sdp,
  },
  content: { padding: ScaledSize._15sdp },
  title: {
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._16sdp,
    marginBottom: ScaledSize._5sdp,
  },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginTop: ScaledSize._6sdp },
  dot: {
    width: ScaledSize._4sdp,
    height: ScaledSize._4sdp,
    borderRadius: ScaledSize._2sdp,
    backgroundColor: AppColors._color_black,
    marginTop: ScaledSize._6sdp,
    marginRight: ScaledSize._6sdp,
  },
  text: { width: '95%', fontSize: ScaledSize._12sdp, textAlign: 'justify' },
});
