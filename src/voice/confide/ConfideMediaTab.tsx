/*
 * Loads one post's media and shows it as two headed sections, pictures above videos. The loader
 * built from the route's id is run by useScreenLoad, and readMedia turns its reply into a post or
 * nothing. Until that gives a post, a status view stands in for both sections; afterwards each
 * section falls back to its own empty notice. The picture section hands its layout to
 * renderViewImage, which chooses a block by count.
 */
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import EmptyNotice from '../../ui/EmptyNotice';
import { ScaledSize } from '../../ui/ScaledSize';
import LoadStatus from '../../ui/LoadStatus';
import { useScreenLoad } from '../../ui/useScreenLoad';
import { AppStrings } from '../../strings/AppStrings';
import ConfideImagePair from './ConfideImagePair';
import ConfideImageSingle from './ConfideImageSingle';
import ConfideImageTriple from './ConfideImageTriple';
import ConfideVideoItem from './ConfideVideoItem';
import { hasPostId, readMedia, useMediaLoader } from './confideMedia';
import type { ConfideDetailTabs, ConfideMedia, ConfidePost } from './types';

/** The picture block that suits the number of pictures; nothing without pictures. */
export function renderViewImage(images: ConfideMedia[]) {
  // The tab checks for pictures before calling, so this null serves a caller that passes an empty
  // array.
  if (images.length === 0) return null;
  if (images.length === 1) return <ConfideImageSingle linkImage={images} />;
  if (images.length === 2) return <ConfideImagePair listImage={images} />;
  // Three or more pictures reach this line: 3 give isMore false, 5 give isMore true.
  return <ConfideImageTriple listImage={images} isMore={images.length > 3} />;
}

function Empty() {
  return <EmptyNotice image={AppImages.ic_notify_empty} title={AppStrings.notify_empty} />;
}

/** The "IMAGES" tab: asks the post's pictures and videos once, when first shown. */
export default function ConfideMediaTab({
  route,
}: MaterialTopTabScreenProps<ConfideDetailTabs, 'IMAGES'>) {
  const id = route.params?.id;
  // The loader passes the id on unchecked, so the enabled flag below is what keeps a missing or
  // empty id from being requested.
  const getDataDetail = useMediaLoader(id);
  // A post without an id (a notification whose post could not be read) asks nothing.
  const load = useScreenLoad<ConfidePost>({
    fetch: getDataDetail,
    read: readMedia,
    enabled: hasPostId(id),
  });
  const dataDetail = load.data;
  // This must come before the lists are read: without a post both would be empty, and a failed
  // load would look like a post without media.
  if (load.waiting || load.failure) {
    return (
      <ScrollView contentContainerStyle={styles.content} testID="confide-media-tab">
        <LoadStatus waiting={load.waiting} failure={load.failure} />
      </ScrollView>
    );
  }

  // readMedia checks only that the data is a record, not its fields, so a missing, null or
  // non-array list is treated as empty here.
  const images = Array.isArray(dataDetail?.image) ? dataDetail.image : [];
  const videos = Array.isArray(dataDetail?.video) ? dataDetail.video : [];
  // The index in each video's key keeps keys distinct when addresses repeat or are absent: two
  // videos without one get "0-" and "1-".
  return (
    <ScrollView contentContainerStyle={styles.content} testID="confide-media-tab">
      <AppText style={styles.heading} title={AppStrings.confide_images} />
      {images.length ? renderViewImage(images) : <Empty />}
      <AppText style={styles.heading} title={AppStrings.confide_video} />
      {videos.length ? (
        videos.map((video, index) => (
          <ConfideVideoItem
            key={`${index}-${video.url ?? ''}`}
            item={video}
            testID={`confide-video-${index}`}
          />
        ))
      ) : (
        <Empty />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: ScaledSize._20sdp },
  heading: {
    marginTop: ScaledSize._10sdp,
    marginBottom: ScaledSize._10sdp,
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._16sdp,
    color: AppColors._color_white,
  },
});
