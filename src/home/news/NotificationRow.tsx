import dayjs from 'dayjs';
import React, { useCallback, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ApiClient } from '../../core/api/ApiClient';
import { isApiSuccess } from '../../core/api/RequestLayer';
import { handleNavigateNotify } from '../../core/notify/handleNavigateNotify';
import type { NotifyPayload } from '../../core/notify/NotifyPayload';
import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import { AppImages } from '../../ui/AppImages';
import AppImage from '../../ui/AppImage';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import EmptyNotice from '../../ui/EmptyNotice';
import LoadStatus from '../../ui/LoadStatus';
import type { PagedList } from '../../ui/usePagedList';
import { AppStrings } from '../../strings/AppStrings';
import { legibleTextColour } from '../../ui/contrast';
import { forgetNotifyCategories } from '../../core/notify/notifyCategories';
import type { NotificationItem } from './types';
import { BusyGate } from '../../ui/busyAction';

/** The tint of an unread row: "#FFDB66" at 20 % opacity. */
export const UNREAD_TINT = 'rgba(255, 219, 102, 0.2)';
/** An unread row as it is drawn: its tint over the dark screen. */
const UNREAD_ROW_SURFACE = '#524418';
/**
 * The body of a refusal shows in red; on the unread tint, where the plain red reads at
 * 2.7:1, in a lighter red that reads there.
 */
export const REFUSAL_COLOR = legibleTextColour(AppColors._color_light_red, UNREAD_ROW_SURFACE);
const REFUSAL_WORDS = 'từ chối';

/** "DD/MM/YYYY" of a notification's creation time in local time; "" when absent or unreadable. */
export function notifyDate(createdAt: string | null | undefined): string {
  if (!createdAt) return '';
  const at = dayjs(createdAt);
  return at.isValid() ? at.format('DD/MM/YYYY') : '';
}

/** Red for a body that holds the refusal words exactly (case and accents count), else white. */
export function getTextColor(body: string | null | undefined): string {
  return body?.includes(REFUSAL_WORDS) ? REFUSAL_COLOR : AppColors._text_white;
}

function parsePayload(text: string | null | undefined): NotifyPayload | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' ? (value as NotifyPayload) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A row's read flag and its tap: an unread notification is marked read at the server (the
 * tint goes when that succeeds), then its payload's screen opens, whatever the outcome. The
 * flag follows the item's `viewed` whenever the row is given a different one.
 */
export function useNotificationTap(item: NotificationItem): [boolean, () => Promise<void>] {
  const [seen, setSeen] = useState({ viewed: item.viewed, read: item.viewed === 1 });
  if (seen.viewed !== item.viewed) setSeen({ viewed: item.viewed, read: item.viewed === 1 });
  const read = seen.read;

  // A second tap while the row is being marked and opened does nothing.
  const [gate] = useState(() => new BusyGate());
  const handleViewDetail = useCallback(
    () =>
      gate.run(async () => {
        // A row marked in this visit is not asked again.
        if (!read) {
          const reply = await ApiClient.read_notify(item.id);
          // The unread counts may have moved, whatever the answer said.
          forgetNotifyCategories();
          if (isApiSuccess(reply, 'noError')) setSeen((now) => ({ ...now, read: true }));
        }
        const payload = parsePayload(item.data);
        if (payload) await handleNavigateNotify(payload, false);
      }),
    [item, read, gate],
  );

  return [read, handleViewDetail];
}

export interface NotificationRowProps {
  item: NotificationItem;
  /** Line limit of the body; none when absent. */
  bodyLines?: number;
  /** The body shows red when it holds the refusal words. */
  markRefusal?: boolean;
}

/** One notification: bell, body and date, tinted while unread; a tap marks and opens it. */
function NotificationRowView({ item, bodyLines, markRefusal }: NotificationRowProps) {
  const [read, onPress] = useNotificationTap(item);
  const body = item.body ?? '';
  const bodyColor = markRefusal ? getTextColor(item.body) : AppColors._text_white;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`notification-${item.id}`}
      style={[styles.row, read ? null : styles.unread]}
      onPress={() => void onPress()}
    >
      <AppImage
        imageSource={AppImages.ic_notify_dark_bell}
        width={ScaledSize._32sdp}
        height={ScaledSize._32sdp}
      />
      <View style={styles.texts}>
        <AppText
          style={[styles.body, { color: bodyColor }]}
          numberOfLines={bodyLines}
          title={body}
          testID={`notification-body-${item.id}`}
        />
        <AppText style={styles.date} title={notifyDate(item.created_at)} />
      </View>
    </TouchableOpacity>
  );
}

export const NotificationRow = React.memo(NotificationRowView);

/** The thin line between rows. */
export function NotificationSeparator() {
  return <View style={styles.separator} />;
}

/**
 * A notification list with no rows: the wait sign until page 1 answered, then its failure
 * with a retry, or the empty bell.
 */
export function NotificationsEmpty({
  list,
}: {
  list: Pick<PagedList<unknown>, 'answered' | 'failure'>;
}) {
  return (
    <LoadStatus waiting={!list.answered} failure={list.failure}>
      <EmptyNotice image={AppImages.ic_notify_empty} title={AppStrings.notify_empty} />
    </LoadStatus>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: ScaledSize._20sdp,
    paddingVertical: ScaledSize._12sdp,
  },
  unread: { backgroundColor: UNREAD_TINT },
  texts: { flex: 1, marginLeft: ScaledSize._12sdp },
  body: {
    fontFamily: AppFonts.HelveticaNeueRegular,
    fontSize: ScaledSize._14sdp,
    lineHeight: ScaledSize._20sdp,
  },
  date: {
    marginTop: ScaledSize._6sdp,
    fontSize: ScaledSize._12sdp,
    color: AppColors._text_white,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: ScaledSize._20sdp,
    backgroundColor: AppColors._color_gray3,
  },
});
