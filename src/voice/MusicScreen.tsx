import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, ImageBackground, StyleSheet, View, type ListRenderItem } from 'react-native';

import { ApiClient } from '../core/api/ApiClient';
import { isApiSuccess } from '../core/api/RequestLayer';
import { StorageKeysByApi } from '../core/AppConstants';
import { shownCopy } from '../core/load/storedCopies';
import { ScreenName } from '../core/navigation/ScreenName';
import type { MainStackScreenProps } from '../core/navigation/types';
import AppButton from '../ui/AppButton';
import { AppColors } from '../ui/AppColors';
import { AppFonts } from '../ui/AppFonts';
import { AppImages } from '../ui/AppImages';
import AppText from '../ui/AppText';
import EmptyListView from '../ui/EmptyListView';
import LargeHeaderBar from '../ui/headers/LargeHeaderBar';
import { ScaledSize } from '../ui/ScaledSize';
import ScreenBackground from '../ui/ScreenBackground';
import { AppStrings } from '../strings/AppStrings';
import { pageFrom, usePagedList, type PageFailure } from '../ui/usePagedList';
import MusicRequestItem from './music/MusicRequestItem';
import { MUSIC_PAGE_SIZE, type MusicRequest } from './music/types';
import RowSeparator from './RowSeparator';
import SectionCaption from './SectionCaption';

// The next page is asked once the end is within half the list's visible length.
const END_THRESHOLD = 0.5;

/**
 * One page of the member's requests; an accepted reply without `data` is an empty page. No
 * reply, a refusal, or an answer that is no reply of the server's is a failed page.
 */
export async function apiGetListRegisterMusic(
  page: number,
  limit: number,
): Promise<MusicRequest[] | PageFailure> {
  return pageFrom(ApiClient.getListRegisterMusic(limit, page), (reply) => {
    if (!isApiSuccess(reply)) return null;
    const data = (reply as { data?: unknown }).data;
    if (data === undefined || data === null) return [];
    return Array.isArray(data) ? (data as MusicRequest[]) : null;
  });
}

/** The copy that start-up read from the member's cache; the screen never reads the store. */
function startUpCopy(): MusicRequest[] {
  const copy = shownCopy<unknown>(StorageKeysByApi.API_LIST_REGISTER_MUSIC, []);
  return Array.isArray(copy) ? (copy as MusicRequest[]) : [];
}

const keyOf = (_item: MusicRequest, index: number) => String(index);
const renderItem: ListRenderItem<MusicRequest> = ({ item }) => <MusicRequestItem item={item} />;

/** Route "MusicScreen": the register card and the member's history of music requests. */
export default function MusicScreen({ navigation, route }: MainStackScreenProps<'MusicScreen'>) {
  const [title] = useState(() => route.params?.title ?? AppStrings.music_title);
  const [initialRows] = useState(startUpCopy);
  const list = usePagedList<MusicRequest>({
    fetchPage: apiGetListRegisterMusic,
    pageSize: MUSIC_PAGE_SIZE,
    cacheName: StorageKeysByApi.API_LIST_REGISTER_MUSIC,
    initialRows,
    endThreshold: END_THRESHOLD,
  });
  const { refresh } = list;

  // Coming back into view (from the form, its thank-you page or any screen above) reloads;
  // the first focus is the opening itself, whose page 1 is already on its way.
  useEffect(() => {
    let left = false;
    const stopBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const stopFocus = navigation.addListener('focus', () => {
      if (left) void refresh();
    });
    return () => {
      stopBlur();
      stopFocus();
    };
  }, [navigation, refresh]);

  const handleRegister = useCallback(
    () => navigation.navigate(ScreenName.REGISTER_MUSIC_SCREEN),
    [navigation],
  );

  return (
    <ScreenBackground>
      <LargeHeaderBar title={title} leftIcon={AppImages.ic_back_black} />
      <ImageBackground
        source={AppImages.bg_music_register_black}
        resizeMode="cover"
        style={styles.card}
        imageStyle={styles.cardPicture}
      >
        <View style={styles.cardWords}>
          <AppText style={styles.cardTitle} title={AppStrings.music_pink_title} />
          <AppText style={styles.cardText} title={AppStrings.music_sub_title} />
        </View>
        <AppButton
          testID="music-register"
          title={AppStrings.music_register}
          onPress={handleRegister}
          style={styles.register}
          heightButton={ScaledSize._36sdp}
          newBackgroundButton={AppColors._colors_EFB201}
        />
      </ImageBackground>
      <SectionCaption title={AppStrings.music_history_share} />
      <View style={styles.body}>
        <FlatList
          testID="music-list"
          data={list.rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ItemSeparatorComponent={RowSeparator}
          ListEmptyComponent={
            // Until page 1 answered the history is not empty: it waits under the overlay.
            list.answered || list.failure ? (
              <EmptyListView showImage failure={list.failure} />
            ) : null
          }
          contentContainerStyle={styles.content}
          {...list.listProps}
          // The loading overlay shows the wait, not the pull indicator.
          refreshing={false}
          onRefresh={() => void refresh()}
        />
      </View>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: ScaledSize._20sdp,
    // The card lies over the lower part of the header picture, clear of its title.
    marginTop: -ScaledSize._40sdp,
    padding: ScaledSize._16sdp,
    borderRadius: ScaledSize._12sdp,
    overflow: 'hidden',
  },
  // The picture covers the card, cut rather than stretched to the card's shape; left to its
  // own size, it is drawn as wide as the file is.
  cardPicture: { width: '100%', height: '100%' },
  // The note is drawn on the right third of the picture; the words keep clear of it.
  cardWords: { width: '64%' },
  cardTitle: {
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._16sdp,
    color: AppColors._colors_EFB201,
  },
  cardText: {
    marginTop: ScaledSize._6sdp,
    fontSize: ScaledSize._13sdp,
    color: AppColors._color_white,
  },
  register: { marginTop: ScaledSize._12sdp, width: ScaledSize._140sdp },
  body: { flex: 1 },
  content: { paddingBottom: ScaledSize._30sdp },
});
