/*
 * Draws the text block of an in/out request: the title, then icon lines for the fields that have a
 * value, then the status with its refusal reason. It keeps no state; what appears follows from the
 * item and the props alone. Plain fields pass through `present` before they get a line, while the
 * status block depends on what inOutStatusLine returns. The caller can make the title pressable,
 * put something beside it and let the reason wrap.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import { getStart_EndTime } from '../TakeLeaveHelpers';
import { TakeLeaveConstants } from '../TakeLeaveConstants';
import type { RegisterInOutRequest } from './RegisterInOutRequest';
import { inOutStatusLine } from './RegisterInOutStatus';
import CardTitleButton from '../../ui/CardTitleButton';

/**
 * The optional props work independently of each other. With none of them, the block is plain text
 * with a one-line reason.
 */
export interface InOutRequestInfoProps {
  item: RegisterInOutRequest;
  /** Drawn at the right of the title (the row's show-more button). */
  titleAccessory?: React.ReactNode;
  /** Makes the title a button (the row, whose card holds another button). */
  onPressTitle?: () => void;
  /** The detail lets the refusal reason run over several lines; a row keeps it to one. */
  fullReason?: boolean;
}

/**
 * Being a type guard, it also narrows the field to a string inside the branch, so null and
 * undefined never reach the text props. The time line asks it about both ends, so a request with
 * only one of them shows no time.
 */
const present = (text: string | null | undefined): text is string => !!text;

/**
 * Icon and text are coloured separately, and without a colour they keep the grey and white of the
 * styles. The status line passes the same colour for both.
 */
function Line({
  icon,
  text,
  tint,
  color,
  lines = 1,
  testID,
}: {
  icon: ImageSourcePropType;
  text: string;
  tint?: string;
  color?: string;
  /**
   * React Native reads 0 as no limit. The branch name uses that to wrap, while the other lines are
   * cut after one.
   */
  lines?: number;
  testID?: string;
}) {
  // Later entries of a style array win and null ones are skipped, so a given tint replaces the
  // grey of styles.icon.
  return (
    <View style={styles.line}>
      <Image
        source={icon}
        style={[styles.icon, tint ? { tintColor: tint } : null]}
        resizeMode="contain"
      />
      <AppText
        style={[styles.text, color ? { color } : null]}
        title={text}
        numberOfLines={lines}
        testID={testID}
      />
    </View>
  );
}

/**
 * What a row and the detail show of a request: its reason, times, branch, registration
 * date, employee code and status. A line whose field is empty is left out.
 */
export default function InOutRequestInfo({
  item,
  titleAccessory,
  onPressTitle,
  fullReason = false,
}: InOutRequestInfoProps) {
  // An empty result, as for a status that is not known, leaves out the whole status block. The
  // reason is tested against undefined rather than for being blank, so a refusal without a reason
  // still shows its label.
  const status = inOutStatusLine(item);
  // The title falls back to an empty string instead of being left out, which keeps the row and its
  // accessory in place. Both forms of the title carry the same testID, so a test finds it whether
  // or not it can be pressed.
  return (
    <View>
      <View style={styles.titleRow}>
        {onPressTitle ? (
          <CardTitleButton
            style={styles.title}
            title={item.reasons_name ?? ''}
            numberOfLines={2}
            testID="inout-title"
            onPress={onPressTitle}
          />
        ) : (
          <AppText
            style={styles.title}
            title={item.reasons_name ?? ''}
            numberOfLines={2}
            testID="inout-title"
          />
        )}
        {titleAccessory}
      </View>
      {present(item.from) && present(item.to) ? (
        <Line
          icon={AppImages.ic_takeleave_time}
          text={getStart_EndTime(item.from, item.to, TakeLeaveConstants.FORMAT_DATE_TIME_VI)}
          testID="inout-time"
        />
      ) : null}
      {present(item.branche_name) ? (
        <Line
          icon={AppImages.ic_location}
          text={item.branche_name}
          lines={0}
          testID="inout-branch"
        />
      ) : null}
      {present(item.created_at) ? (
        <Line
          icon={AppImages.ic_takeleave_calendar}
          text={getStart_EndTime(item.created_at, null)}
          testID="inout-created"
        />
      ) : null}
      {present(item.employee_code) ? (
        <Line icon={AppImages.ic_user} text={item.employee_code} testID="inout-employee" />
      ) : null}
      {status ? (
        <>
          <Line
            icon={status.icon}
            text={status.text}
            tint={status.color}
            color={status.color}
            testID="inout-status"
          />
          {status.reasonText !== undefined ? (
            <AppText
              style={styles.reason}
              title={status.reasonText}
              numberOfLines={fullReason ? 0 : 1}
              testID="inout-reason"
            />
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * The reason has no icon, so its left margin of 22 equals the icon's 14 plus the gap of 8 and
 * lines it up with the status text above. Change these together. The flex on title and text gives
 * them the width left over by the accessory or icon.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: {
    flex: 1,
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._16sdp,
    color: AppColors._text_white,
    marginBottom: ScaledSize._6sdp,
  },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: ScaledSize._6sdp },
  icon: {
    width: ScaledSize._14sdp,
    height: ScaledSize._14sdp,
    marginRight: ScaledSize._8sdp,
    tintColor: AppColors._color_gray2,
  },
  text: {
    flex: 1,
    fontFamily: AppFonts.HelveticaNeueRegular,
    fontSize: ScaledSize._13sdp,
    color: AppColors._text_white,
  },
  reason: {
    marginTop: ScaledSize._4sdp,
    marginLeft: ScaledSize._22sdp,
    fontFamily: AppFonts.HelveticaNeueItalic,
    fontSize: ScaledSize._13sdp,
    color: AppColors._color_gray2,
  },
});
