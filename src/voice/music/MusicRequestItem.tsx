/*
 * Draws one song request as a read-only row, from its play day down to the day it was created. The
 * two dates take different routes: `play_time` goes through `_renderTime`, while `created_at` is
 * cut from the text by `leadingDay`. Song and singer pass through `orNotAvailable`, the message
 * falls back to an empty string, and the receiver's line can be left out altogether.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppImage from '../../ui/AppImage';
import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import { AppStrings } from '../../strings/AppStrings';
import FoldableText from '../FoldableText';
import { orNotAvailable } from '../suggestion/types';
import { _renderTime } from './renderTime';
import type { MusicRequest } from './types';

/**
 * This is the height of the folded message; the threshold for the toggle is kept apart below
 * because it is one line lower.
 */
const FOLDED_LINES = 3;
// The control shows once the message fills the folded lines.
const TOGGLE_ABOVE = 2;

/** "DD/MM/YYYY" of the date a server text starts with; empty when it starts with none. */
export function leadingDay(text: string | null | undefined): string {
  // Only the start is anchored, so a time after the date is ignored: "2024-03-05 10:20:00" gives
  // "05/03/2024". Working on the text alone avoids any time-zone shift of the day. Digits are not
  // checked against the calendar, and an unpadded "2024-3-5" does not match, so it gives the empty
  // text.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  return match ? `${match[3]}/${match[2]}/${match[1]}` : '';
}

/**
 * The value is nested inside the label's text, so the two flow as one paragraph and a long value
 * wraps under its label. Callers supply any colon or space between them as part of `label`.
 */
function Labelled({ label, value }: { label: string; value: string }) {
  return (
    <AppText style={styles.line} title={label}>
      <AppText style={styles.bold} title={value} />
    </AppText>
  );
}

/** One sent request: play day, song, singer, the folded message, receiver and sending day. */
function MusicRequestItem({ item }: { item: MusicRequest }) {
  // Only a null or undefined `recipient` drops its line; an empty string still shows the label
  // with nothing after it. The message label and its bold content are children of one
  // `FoldableText`, so they fold together and the label counts towards the three lines.
  return (
    <View style={styles.row}>
      <View style={styles.dateRow}>
        <AppImage imageSource={AppImages.ic_music_calendar} style={styles.badge} />
        <AppText style={styles.playDay} title={_renderTime(item.play_time)} />
      </View>
      <Labelled label={`${AppStrings.music_song_name}: `} value={orNotAvailable(item.name)} />
      <Labelled label={`${AppStrings.music_singer_name}: `} value={orNotAvailable(item.singger)} />
      <FoldableText
        style={styles.line}
        foldedLines={FOLDED_LINES}
        toggleAbove={TOGGLE_ABOVE}
        moreLabel={AppStrings.readMore}
        lessLabel={AppStrings.readLess}
        toggleStyle={styles.toggle}
        testID="music-message"
      >
        {AppStrings.music_content}
        <AppText style={styles.bold} title={item.content ?? ''} />
      </FoldableText>
      {item.recipient !== null && item.recipient !== undefined ? (
        <Labelled label={AppStrings.music_to} value={item.recipient} />
      ) : null}
      <View style={styles.dateRow}>
        <AppImage imageSource={AppImages.ic_music_calendar_circle} style={styles.icon} />
        <AppText style={styles.created} title={leadingDay(item.created_at)} />
      </View>
    </View>
  );
}

/**
 * `item` is the only prop, so a row is drawn again only when the list hands it a different object;
 * changing a request in place would not show.
 */
export default React.memo(MusicRequestItem);

/**
 * `line` serves both the labelled rows and the foldable message, which keeps their size and
 * spacing alike.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: ScaledSize._20sdp, paddingVertical: ScaledSize._12sdp },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginVertical: ScaledSize._2sdp },
  badge: { width: ScaledSize._20sdp, height: ScaledSize._20sdp, marginRight: ScaledSize._8sdp },
  icon: { width: ScaledSize._14sdp, height: ScaledSize._14sdp, marginRight: ScaledSize._6sdp },
  playDay: {
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._14sdp,
    color: AppColors._colors_EFB201,
  },
  line: { marginTop: ScaledSize._4sdp, fontSize: ScaledSize._13sdp, color: AppColors._color_white },
  // A nested text takes the default black unless it names its colour.
  bold: { fontFamily: AppFonts.HelveticaNeueBold, color: AppColors._color_white },
  toggle: {
    marginTop: ScaledSize._2sdp,
    fontSize: ScaledSize._13sdp,
    color: AppColors._colors_EFB201,
  },
  created: { fontSize: ScaledSize._12sdp, color: AppColors._color_A0A0A0 },
});
