/*
 * Draws the member's own posts under a banner that invites a new one. Rows, failure and wait state
 * come from `useConfideList` and pass straight on to `ConfideList`, so the screen holds no list
 * state of its own. Presses lead to the detail or the register screen, and new posts reach the
 * list through the reload event, not through a navigation result.
 */
import React, { useCallback } from 'react';
import { ImageBackground, StyleSheet, TouchableOpacity, View } from 'react-native';

import { StorageKeysByApi } from '../core/AppConstants';
import { ScreenName } from '../core/navigation/ScreenName';
import type { MainStackScreenProps } from '../core/navigation/types';
import { AppColors } from '../ui/AppColors';
import { AppFonts } from '../ui/AppFonts';
import { AppImages } from '../ui/AppImages';
import AppText from '../ui/AppText';
import HeaderBar from '../ui/headers/HeaderBar';
import { ScaledSize } from '../ui/ScaledSize';
import { hitSlopFor } from '../ui/touchTarget';
import ScreenBackground from '../ui/ScreenBackground';
import { AppStrings } from '../strings/AppStrings';
import ConfideList from './confide/ConfideList';
import type { ConfidePost } from './confide/types';
import { useConfideList } from './confide/useConfideList';
import SectionCaption from './SectionCaption';
import { useSoleListener } from './useSoleListener';
import { RELOAD_LIST_CONFIDE } from './voiceEvents';

/** Route "ConfideHomeScreen": the invitation to post and the member's own posts. */
export default function ConfideHomeScreen({
  navigation,
  route,
}: MainStackScreenProps<'ConfideHomeScreen'>) {
  // `??` replaces only a missing title: an empty one sent by the opener leaves the header blank.
  const title = route.params?.title ?? AppStrings.confide;
  // The 1 asks for the member's own posts, where the staff list sends 0. With false the stored
  // copy is not shown before the first answer, though page 1 is still written under this key.
  const list = useConfideList(1, StorageKeysByApi.API_LIST_CONFESSION_IS_ME, false);
  const { refresh } = list;
  // A refresh asks for page 1 again and its answer replaces the rows of all pages loaded so far.
  // The listener has no use for the promise, so it is dropped.
  useSoleListener(RELOAD_LIST_CONFIDE, () => void refresh());

  // The function stays the same while `navigation` does, so the rows do not get a new `onOpen` on
  // each render. The whole post travels along because the detail screen shows its text from the
  // params and asks the server only for media.
  const handleViewdetail = useCallback(
    (item: ConfidePost) =>
      navigation.navigate(ScreenName.CONFIDE_DETAIL_SCREEN, { itemDetail: item }),
    [navigation],
  );

  // `listProps` is spread last on the list, so a prop of the same name in it would win over the
  // ones written out before it.
  return (
    <ScreenBackground>
      <HeaderBar title={title} leftIcon={AppImages.ic_back_black} />
      <ImageBackground
        source={AppImages.ic_confide_header}
        style={styles.banner}
        imageStyle={styles.bannerImage}
        testID="confide-banner"
      >
        <AppText style={styles.message} numberOfLines={3} title={AppStrings.confide_message} />
        <TouchableOpacity
          accessibilityRole="button"
          hitSlop={POST_SLOP}
          style={styles.post}
          onPress={() => navigation.navigate(ScreenName.CONFIDE_REGISTER_SCREEN)}
          testID="confide-posting"
        >
          <AppText style={styles.postLabel} title={AppStrings.confide_send_status} />
        </TouchableOpacity>
      </ImageBackground>
      <SectionCaption title={AppStrings.confide_history} />
      <View style={styles.body}>
        <ConfideList
          testID="confide-list"
          rows={list.rows}
          failure={list.failure}
          waiting={list.waiting}
          onOpen={handleViewdetail}
          {...list.listProps}
        />
      </View>
    </ScreenBackground>
  );
}

/**
 * The height adds up the button's padding above and below and the label's font size. It must
 * follow `post` and `postLabel` when they change, or the touch area no longer fits the button.
 */
const POST_SLOP = hitSlopFor({ height: 2 * ScaledSize._6sdp + ScaledSize._13sdp });

/**
 * `body` takes the height that the parts above it leave, which gives the list a bounded area to
 * scroll in.
 */
const styles = StyleSheet.create({
  banner: {
    height: ScaledSize._108sdp,
    marginHorizontal: ScaledSize._20sdp,
    marginTop: ScaledSize._12sdp,
    paddingHorizontal: ScaledSize._16sdp,
    justifyContent: 'center',
  },
  // The picture spans the banner: left to its own size, it is drawn as wide as the file is.
  bannerImage: { width: '100%', height: '100%', borderRadius: ScaledSize._12sdp },
  // Dark words on the yellow picture (white read at 1.7:1 there).
  message: { fontSize: ScaledSize._13sdp, color: AppColors._color_black },
  post: {
    alignSelf: 'flex-start',
    marginTop: ScaledSize._8sdp,
    paddingHorizontal: ScaledSize._16sdp,
    paddingVertical: ScaledSize._6sdp,
    borderRadius: ScaledSize._20sdp,
    backgroundColor: AppColors._colors_EFB201,
  },
  postLabel: {
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._13sdp,
    color: AppColors._color_black,
  },
  body: { flex: 1 },
});
