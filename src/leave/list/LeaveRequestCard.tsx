/*
 * Draws one leave request as a card and turns taps into navigation or calls to its owner's
 * handlers; it sends nothing to the server itself. Body lines and status are derived from the
 * item, the sheet's entries from its action and the role. The more button opens the action sheet,
 * and a pick closes it before anything else happens. A refusal takes one step more: after the swap
 * delay a second sheet asks for the reason, which comes back through useRejectReason to the reject
 * handler.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { STATUS } from '../../core/AppConstants';
import { ScreenName } from '../../core/navigation/ScreenName';
import type { MainStackParamList } from '../../core/navigation/types';
import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppImage from '../../ui/AppImage';
import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import IconButton from '../../ui/IconButton';
import { ScaledSize } from '../../ui/ScaledSize';
import { AppStrings } from '../../strings/AppStrings';
import { TakeLeaveConstants } from '../TakeLeaveConstants';
import { getStart_EndTime, looseEquals } from '../TakeLeaveHelpers';
import { personName, type LeaveRequest } from './LeaveRequest';
import RejectReasonSheet from './RejectReasonSheet';
import RequestActionSheet, { sheetEntries, type SheetEntryKey } from './RequestActionSheet';
import { statusLineOf } from './requestStatus';
import { useRejectReason } from './useRejectReason';
import CardTitleButton from '../../ui/CardTitleButton';

/**
 * Asking for navigate alone lets a test pass a plain object with one mock.
 */
export type LeaveNavigation = Pick<NativeStackNavigationProp<MainStackParamList>, 'navigate'>;

export interface LeaveRequestCardProps {
  item: LeaveRequest;
  /** The tab's role: 1 the manager's sheet, anything else the staff's. */
  permission: number;
  navigation: LeaveNavigation;
  /**
   * Called as soon as the entry is picked, with no question in between; the same holds for edit
   * and cancel.
   */
  confirm: (item: LeaveRequest) => void;
  /**
   * The reason arrives as it was typed, surrounding blanks included.
   */
  reject: (item: LeaveRequest, reason: string) => void;
  edit: (item: LeaveRequest) => void;
  cancel: (item: LeaveRequest) => void;
}

export interface CardLine {
  /**
   * Unique within a card, as it serves as the React key of the row.
   */
  key: string;
  icon: ImageSourcePropType;
  text: string;
}

/** The body lines of a card, in order, each only when its field is there. */
export function cardLines(item: LeaveRequest): CardLine[] {
  const lines: CardLine[] = [];
  // An empty text counts as missing, just like null.
  if (item.vacation_type) {
    lines.push({ key: 'type', icon: AppImages.ic_takeleave_type, text: item.vacation_type });
  }
  // A request registered for someone else names that member, any other its own member_name. The
  // line is pushed even when no name is known, and then shows the label with nothing behind it.
  const absent = looseEquals(item.is_register_instead, 1)
    ? personName(item.member_register)
    : (item.member_name ?? '');
  lines.push({
    key: 'person',
    icon: AppImages.ic_user,
    text: `${AppStrings.takeleave_label_leave_person}: ${absent}`,
  });
  // With an empty end the helper returns the start alone: '2025-03-01 08:00:00' becomes
  // '01/03/2025'.
  if (item.created_at) {
    lines.push({
      key: 'created',
      icon: AppImages.ic_takeleave_calendar,
      text: getStart_EndTime(item.created_at, ''),
    });
  }
  // One date is enough: without a start, an end on 2025-03-05 gives '05/03/2025'.
  if (item.start_date || item.end_date) {
    // An in-day request can start and end on the same date, so the hours must tell its ends apart:
    // '07:30 03/03/2025 - 09:30 03/03/2025'. The loose comparison accepts the flag as 1 or '1'.
    const format = looseEquals(item.is_in_out, 1)
      ? TakeLeaveConstants.FORMAT_DATE_TIME_VI
      : TakeLeaveConstants.FORMAT_DATE_VI;
    lines.push({
      key: 'period',
      icon: AppImages.ic_takeleave_time,
      text: getStart_EndTime(item.start_date, item.end_date, format),
    });
  }
  // Splits the two lines below so that they exclude each other: a refused request hides its
  // approver even when the reply names one.
  const refused = item.status === STATUS.REJECT;
  if (!refused && item.info_member_approve) {
    lines.push({
      key: 'approver',
      icon: AppImages.ic_user,
      text: `${AppStrings.takeleave_label_Aproved_by}: ${personName(item.info_member_approve)}`,
    });
  }
  // A refusal that names no refuser gets no line, rather than a label without a name.
  if (refused && item.info_member_reject) {
    lines.push({
      key: 'refuser',
      icon: AppImages.ic_user,
      text: `${AppStrings.takeleave_label_Reject_by}: ${personName(item.info_member_reject)}`,
    });
  }
  return lines;
}

// The action sheet fades out before the refusal sheet fades in.
const SHEET_SWAP_MS = 300;

/** One leave request of a status tab; its decisions go to the tab's handlers. */
function LeaveRequestCard({
  item,
  permission,
  navigation,
  confirm,
  reject,
  edit,
  cancel,
}: LeaveRequestCardProps) {
  const [visibleOption, setVisibleOption] = useState(false);
  // The hook lives in the card, while RejectReasonSheet is mounted only as long as it is open.
  // That is why a typed reason is still there at the next opening.
  const refusal = useRejectReason((text) => reject(item, text));
  // Keeps the pending swap within reach of the cleanup below.
  const swapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A card can leave the list during the swap delay; its timer must not fire after that. With no
  // refusal picked the ref is undefined, which clearTimeout accepts.
  useEffect(() => () => clearTimeout(swapTimer.current), []);

  const isManager = looseEquals(permission, TakeLeaveConstants.PERMISSION.MANAGE);
  // The memos go by the item's identity, so a changed request must come as a new object; one
  // changed in place would keep its old lines and status.
  const lines = useMemo(() => cardLines(item), [item]);
  const status = useMemo(() => statusLineOf(item), [item]);
  const entries = useMemo(() => sheetEntries(isManager, item.action), [isManager, item.action]);

  // Serves the card, its title and the sheet's detail entry. Closing the sheet matters for the
  // last of these, or it would still be open on return; for the others it changes nothing.
  const handleViewDetail = useCallback(() => {
    setVisibleOption(false);
    navigation.navigate(ScreenName.DETAIL_TAKELEAVE_SCREEN, { id: item.id, permission, item });
  }, [navigation, item, permission]);

  // The final else stands for 'reject'. A key added to SheetEntryKey needs its own branch, or it
  // would open the refusal sheet.
  const onPick = (key: SheetEntryKey) => {
    if (key === 'detail') {
      handleViewDetail();
      return;
    }
    // The sheet closes whatever the decision's outcome; a failure is for the handler's owner to
    // report.
    setVisibleOption(false);
    if (key === 'approve') confirm(item);
    else if (key === 'edit') edit(item);
    else if (key === 'cancel') cancel(item);
    else swapTimer.current = setTimeout(refusal.show, SHEET_SWAP_MS);
  };

  // The sheets sit beside the card, so that their presses never reach the card's own.
  return (
    <View>
      {/* Screen readers open the request from its title: the card holds a button. */}
      <TouchableOpacity
        style={styles.card}
        activeOpacity={0.8}
        onPress={handleViewDetail}
        accessible={false}
        focusable={false}
        testID={`leave-card-${item.id}`}
      >
        <View style={styles.titleRow}>
          <CardTitleButton
            style={styles.title}
            numberOfLines={2}
            title={item.reason ?? '-'}
            onPress={handleViewDetail}
          />
          <IconButton
            icon={AppImages.ic_takleave_show_more}
            label={AppStrings.a11y_more_actions}
            iconStyle={styles.more}
            onPress={() => setVisibleOption(true)}
            testID={`leave-card-more-${item.id}`}
          />
        </View>
        {lines.map((line) => (
          <View key={line.key} style={styles.line}>
            <AppImage
              imageSource={line.icon}
              width={ScaledSize._14sdp}
              height={ScaledSize._14sdp}
            />
            <AppText style={styles.lineText} numberOfLines={1} title={line.text} />
          </View>
        ))}
        {status ? (
          <View style={styles.line}>
            <AppImage
              imageSource={status.icon}
              width={ScaledSize._14sdp}
              height={ScaledSize._14sdp}
            />
            <View style={styles.statusBox}>
              <AppText style={[styles.lineText, { color: status.color }]} title={status.text} />
              {status.reasonText !== undefined ? (
                <AppText style={styles.reason} numberOfLines={1} title={status.reasonText} />
              ) : null}
            </View>
          </View>
        ) : null}
      </TouchableOpacity>
      <RequestActionSheet
        visible={visibleOption}
        entries={entries}
        onPick={onPick}
        onClose={() => setVisibleOption(false)}
      />
      {refusal.open ? <RejectReasonSheet visible {...refusal.sheet} /> : null}
    </View>
  );
}

/**
 * The shallow comparison spares unchanged rows a redraw while the list around them changes. It
 * works only as long as the owner passes stable handlers, which the tab keeps with useCallback.
 */
export default memo(LeaveRequestCard);

// A fainter veil than the usual 15 % white: over the light blue of the background's lower
// part, white text on the usual veil falls to 4.25:1.
const CARD_FILL = 'rgba(255, 255, 255, 0.08)';

/**
 * Rows align to the top, so an icon stays beside the first line when its text takes more.
 * flexShrink makes a long text give way within the row instead of running past the card's edge.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: ScaledSize._16sdp,
    marginTop: ScaledSize._12sdp,
    padding: ScaledSize._14sdp,
    borderRadius: ScaledSize._12sdp,
    backgroundColor: CARD_FILL,
  },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: ScaledSize._6sdp },
  title: {
    flex: 1,
    marginRight: ScaledSize._8sdp,
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._16sdp,
    color: AppColors._text_white,
  },
  more: { width: ScaledSize._24sdp, height: ScaledSize._24sdp },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginTop: ScaledSize._6sdp },
  lineText: {
    flexShrink: 1,
    marginLeft: ScaledSize._8sdp,
    fontFamily: AppFonts.HelveticaNeueRegular,
    fontSize: ScaledSize._12sdp,
    color: AppColors._text_white,
  },
  statusBox: { flexShrink: 1 },
  reason: {
    marginLeft: ScaledSize._8sdp,
    marginTop: ScaledSize._2sdp,
    fontFamily: AppFonts.HelveticaNeueLight,
    fontSize: ScaledSize._12sdp,
    color: AppColors._text_white,
  },
});
