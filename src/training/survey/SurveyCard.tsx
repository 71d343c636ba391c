/*
 * Renders a survey as a pressable card with a state button inside, for vertical lists and for a
 * horizontal strip. Both presses go to `goScreen` with the same item, and its second argument
 * tells the card (true) from the button (false). `happening` sets the card's fill and text colour,
 * while `typeJoin` sets the button's label and colours through the card rules. The list renderers
 * at the end unpack an item into props, and whether they pass an index selects the strip or the
 * list layout.
 */
import dayjs from 'dayjs';
import React, { memo } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';

import { TakeLeaveConstants } from '../../leave/public';
import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import { AppImages } from '../../ui/AppImages';
import AppImage from '../../ui/AppImage';
import AppText from '../../ui/AppText';
import { BADGE_FILL, BADGE_TEXT } from '../../ui/badge';
import { ScaledSize } from '../../ui/ScaledSize';
import { hitSlopFor } from '../../ui/touchTarget';
import { AppStrings } from '../../strings/AppStrings';
import {
  ColorBorderTypeJoin,
  ColorTypeJoin,
  goScreen,
  StringColorTypeJoin,
  StringTypeJoin,
} from './SurveyCardRules';
import { TypeJoin, type SurveyCardItem, type TypeJoinValue } from './types';

const OPEN_FILL = '#EFB201';

/**
 * Missing and unreadable dates both give "", which `periodText` relies on to tell whether there is
 * an end to show.
 */
const shownDate = (text: string | null | undefined) => {
  if (!text) return '';
  const at = dayjs(text);
  return at.isValid() ? at.format(TakeLeaveConstants.FORMAT_DATE_VI) : '';
};

/** "start - end", or the start alone when the survey has no end. */
export function periodText(start: string | null | undefined, end: string | null | undefined) {
  // Tests the formatted end rather than the raw one, so an unreadable end also leaves the start
  // alone instead of a dangling dash.
  const to = shownDate(end);
  return to ? `${shownDate(start)} - ${to}` : shownDate(start);
}

/**
 * `title`, `happening`, the times and `typeJoin` repeat fields of `data`, which itself is used for
 * the id, the obligatory tag and navigation. A caller must take them all from the same item.
 */
export interface SurveyCardProps {
  data: SurveyCardItem;
  title: string;
  happening: boolean;
  startTime?: string | null;
  endTime?: string | null;
  typeJoin: TypeJoinValue;
  /** Position in the horizontal strip; absent in vertical lists. */
  index?: number;
}

/** A survey with its period and its state button. */
function SurveyCard({
  data,
  title,
  happening,
  startTime,
  endTime,
  typeJoin,
  index,
}: SurveyCardProps) {
  // Follows the window, so the card is resized on rotation. Taking off 40 units leaves 20 on each
  // side of a centred list card.
  const { width } = useWindowDimensions();
  // Compared with undefined because index 0 is a valid strip position; a truthiness test would
  // give the first strip card the list layout.
  const inStrip = index !== undefined;
  // Black reads on the amber fill of an open card; a closed card has only a border, so its text is
  // white over whatever lies behind.
  const textColor = happening ? AppColors._text_black : AppColors._text_white;
  // Affects only the button's text, which turns italic and underlined; the card's own look depends
  // on `happening`.
  const expired = typeJoin === TypeJoin.endTime;
  return (
    // Screen readers act on the state button, which names the survey; the card does the
    // same or, once it has ended, nothing.
    <TouchableOpacity
      testID={`survey-${inStrip ? 'strip-' : ''}card-${data.id}`}
      accessible={false}
      focusable={false}
      activeOpacity={0.8}
      onPress={() => goScreen(data, true)}
      style={[
        styles.card,
        { width: width - ScaledSize._40sdp },
        happening ? styles.open : styles.closed,
        inStrip
          ? { marginLeft: index === 0 ? ScaledSize._20sdp : ScaledSize._10sdp }
          : styles.inList,
      ]}
    >
      <View style={styles.left}>
        <AppText style={[styles.title, { color: textColor }]} numberOfLines={3} title={title} />
        <View style={styles.period}>
          <AppImage
            imageSource={AppImages.ic_calendar_item_survey}
            width={ScaledSize._14sdp}
            height={ScaledSize._14sdp}
            style={{ tintColor: textColor }}
          />
          <AppText
            style={[styles.periodText, { color: textColor }]}
            numberOfLines={1}
            title={periodText(startTime, endTime)}
          />
        </View>
      </View>
      <View style={styles.right}>
        <TouchableOpacity
          testID={`survey-${inStrip ? 'strip-' : ''}card-state-${data.id}`}
          accessibilityRole="button"
          accessibilityLabel={`${StringTypeJoin(typeJoin)}: ${title}`}
          hitSlop={STATE_SLOP}
          onPress={() => goScreen(data, false)}
          style={[
            styles.state,
            {
              backgroundColor: ColorTypeJoin(typeJoin),
              borderColor: ColorBorderTypeJoin(typeJoin),
            },
          ]}
        >
          <AppText
            style={[
              styles.stateText,
              { color: StringColorTypeJoin(typeJoin) },
              expired ? styles.expired : null,
            ]}
            numberOfLines={1}
            title={StringTypeJoin(typeJoin)}
          />
        </TouchableOpacity>
      </View>
      {Number(data.type_survey) === 1 ? (
        <View style={styles.tag}>
          <AppText style={styles.tagText} title={AppStrings.survey_obligatory} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The memo compares props shallowly, and `data` is compared by reference: a rebuilt item renders
 * again, while one changed in place may leave the card stale. Update items by replacing them.
 */
const MemoSurveyCard = memo(SurveyCard);
export default MemoSurveyCard;

/**
 * List keys must be strings and unique, so ids may not repeat within a list.
 */
export const surveyCardKey = (card: SurveyCardItem) => String(card.id);

/**
 * Shared by both renderers. Passing an index for a vertical list would switch the card to strip
 * margins and strip test ids, which is why `renderSurveyCard` leaves it out.
 */
const cardOf = (item: SurveyCardItem, index?: number) => (
  <MemoSurveyCard
    data={item}
    title={item.title}
    happening={item.happening}
    startTime={item.startTime}
    endTime={item.endTime}
    typeJoin={item.typeJoin}
    index={index}
  />
);

/** A card of a vertical list. */
export const renderSurveyCard: ListRenderItem<SurveyCardItem> = ({ item }) => cardOf(item);

/** A card of the horizontal strip, placed by its position. */
export const renderSurveyStripCard: ListRenderItem<SurveyCardItem> = ({ item, index }) =>
  cardOf(item, index);

/**
 * Built from the same height as `styles.state`; keep the two equal. The component reads it only
 * when rendering, after the module has loaded, so its place below the component does no harm.
 */
const STATE_SLOP = hitSlopFor({ height: ScaledSize._36sdp });

/**
 * The columns take 63% and 33% of the inner width, and `space-between` turns the remaining 4% into
 * the gap. The obligatory tag sits in the top right corner, where `overflow: 'hidden'` trims it to
 * the card's rounding.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: ScaledSize._80sdp,
    maxHeight: ScaledSize._170sdp,
    borderRadius: ScaledSize._10sdp,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: ScaledSize._14sdp,
    paddingVertical: ScaledSize._14sdp,
    overflow: 'hidden',
  },
  open: { backgroundColor: OPEN_FILL },
  closed: { borderWidth: ScaledSize._1sdp / 2, borderColor: '#7E7E7E' },
  inList: { alignSelf: 'center', marginBottom: ScaledSize._12sdp },
  left: { width: '63%' },
  right: { width: '33%', alignItems: 'flex-end' },
  title: { fontFamily: AppFonts.HelveticaNeueBold, fontSize: ScaledSize._15sdp },
  period: { flexDirection: 'row', alignItems: 'center', marginTop: ScaledSize._8sdp },
  periodText: { fontSize: ScaledSize._12sdp, marginLeft: ScaledSize._6sdp },
  state: {
    borderWidth: ScaledSize._1sdp,
    borderRadius: ScaledSize._18sdp,
    paddingHorizontal: ScaledSize._8sdp,
    height: ScaledSize._36sdp,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stateText: { fontFamily: AppFonts.HelveticaNeueBold, fontSize: ScaledSize._12sdp },
  expired: {
    fontFamily: AppFonts.HelveticaNeueItalic,
    fontStyle: 'italic',
    textDecorationLine: 'underline',
  },
  tag: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: BADGE_FILL,
    borderBottomLeftRadius: ScaledSize._8sdp,
    paddingHorizontal: ScaledSize._8sdp,
    paddingVertical: ScaledSize._2sdp,
  },
  tagText: { color: BADGE_TEXT, fontSize: ScaledSize._11sdp },
});
