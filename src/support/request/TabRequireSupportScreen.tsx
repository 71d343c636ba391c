/*
 * Lists the support requests of one status, page by page, for a staff member or a manager. The
 * role is read once on mount and decides three things: the is_manager flag of each request, what
 * the rows are told, and whether the plus button shows. fetchSupportPage turns a reply into rows,
 * a failure or nothing, and usePagedList keeps the result for the list. Support events call the
 * hook's refresh, while the plus hands over to the form chooser from SupportListContext.
 */
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import React, { useCallback, useContext, useEffect, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { replyMessage } from '../../core/api/replyMessage';
import { ApiClient } from '../../core/api/ApiClient';
import { on } from '../../core/AppEvents';
import { showToastOver } from '../../core/AppUtils';
import { AppColors } from '../../ui/AppColors';
import AppImage from '../../ui/AppImage';
import { AppImages } from '../../ui/AppImages';
import EmptyNotice from '../../ui/EmptyNotice';
import { ListEmpty } from '../../ui/EmptyListView';
import { ScaledSize } from '../../ui/ScaledSize';
import { AppStrings } from '../../strings/AppStrings';
import { pageFailure, usePagedList, type PageFailure } from '../../ui/usePagedList';
import ItemRequireSupport from './ItemRequireSupport';
import { SupportListContext } from './SupportListContext';
import {
  PERMISSION_REQUIRE_SUPPORTED,
  readSupportRole,
  supportEventNames,
  type RequireSupportedValue,
  type SupportRequest,
} from './types';

/**
 * Keyed by plain strings because the tab names are computed from the statuses at run time.
 */
export type SupportTabParamList = Record<string, { RequireSupported: RequireSupportedValue }>;

const PAGE_SIZE = 10;
/**
 * Used both by the paging hook and as the FlatList key, so the two agree on what the same row is.
 */
const keyOf = (row: SupportRequest) => String(row.id);

/** One page of a status tab; a reply without rows shows its message and changes nothing. */
export async function fetchSupportPage(
  status: RequireSupportedValue,
  isManager: number,
  page: number,
  limit: number,
): Promise<SupportRequest[] | PageFailure | undefined> {
  // The promise is kept beside its reply because pageFailure takes the promise, not the awaited
  // value.
  const pending = ApiClient.getRequestSupport(limit, page, status, isManager);
  const reply = await pending;
  // An empty array is truthy, so a status without requests returns [] as a real page and not as a
  // failure. Data that is present but no array becomes a failure without a toast; null or missing
  // data goes on to the message below.
  if (reply?.data) {
    return Array.isArray(reply.data) ? (reply.data as SupportRequest[]) : pageFailure(pending);
  }
  // The server's words go in a toast, the list says only that it did not load; without
  // words, the list says what kind of reply failed.
  const message = replyMessage(reply);
  if (!message) return pageFailure(pending);
  showToastOver(message);
  // Undefined tells this case apart from a PageFailure: the server's message is already on screen,
  // so no kind of failure is passed on.
  return undefined;
}

const Separator = () => <View style={styles.separator} />;

/** The support requests of one status, in the role read when the tab was made. */
export default function TabRequireSupportScreen({
  route,
}: MaterialTopTabScreenProps<SupportTabParamList, string>) {
  const status = route.params.RequireSupported;
  // readSupportRole is handed over uncalled, so React runs it on the first render alone. A role
  // stored later does not change a tab that is already mounted.
  const [role] = useState(readSupportRole);
  const { openFormTypes } = useContext(SupportListContext);
  // The API takes the role as a number: 1 for the managing role, 0 for whatever else was read.
  const isManager = role === PERMISSION_REQUIRE_SUPPORTED.MANAGE ? 1 : 0;

  // Keeps its identity until status or role flag changes, so an ordinary redraw does not give the
  // paging hook a new fetcher.
  const fetchPage = useCallback(
    (page: number, limit: number) => fetchSupportPage(status, isManager, page, limit),
    [status, isManager],
  );
  const list = usePagedList<SupportRequest>({ fetchPage, pageSize: PAGE_SIZE, keyOf });
  const { refresh } = list;

  // Any of the three support events reloads every tab.
  useEffect(() => {
    // A tab listens to all three names and not just its own, since a request that changes status
    // leaves one list and enters another. The returned stops must run on unmount, or a gone tab
    // would go on refreshing.
    const stops = supportEventNames().map((name) => on(name, () => void refresh()));
    return () => stops.forEach((stop) => stop());
  }, [refresh]);

  // With no rows this is -1, which matches no index.
  const last = list.rows.length - 1;
  // Depends on `last` so that rows are drawn anew when the list grows. If 4 rows join a list of
  // 10, last goes from 9 to 13, and row 9 must lose its ending look.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<SupportRequest>) => (
      <ItemRequireSupport
        item={item}
        title={item.title}
        date={item.created_at}
        type={item.status}
        permission={role}
        ending={index === last}
        showCancelled
        showReason={false}
      />
    ),
    [last, role],
  );

  // ListEmptyComponent stands after the spread of listProps, so the one given here wins over any
  // in the spread. The plus comes after the list and is therefore drawn on top of it.
  return (
    <View style={styles.fill}>
      <FlatList
        testID={`support-list-${status}`}
        data={list.rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        {...list.listProps}
        // Until page 1 answered the list is not empty: it waits under the loading overlay.
        ListEmptyComponent={
          list.answered ? (
            <ListEmpty failure={list.failure}>
              <EmptyNotice
                image={AppImages.take_leave_empty}
                title={AppStrings.takeleave_no_data}
              />
            </ListEmpty>
          ) : null
        }
      />
      {role === PERMISSION_REQUIRE_SUPPORTED.STAFF ? (
        <TouchableOpacity
          testID={`support-add-${status}`}
          accessibilityRole="button"
          accessibilityLabel={AppStrings.home_send_require_support}
          style={styles.plus}
          onPress={openFormTypes}
        >
          <AppImage imageSource={AppImages.ic_support_dark_plus} style={styles.plusIcon} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The plus is placed absolutely, so it floats over the lower right corner and takes no height from
 * the list.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors._color_blur },
  plus: {
    position: 'absolute',
    right: ScaledSize._20sdp,
    bottom: ScaledSize._30sdp,
  },
  plusIcon: { width: ScaledSize._56sdp, height: ScaledSize._56sdp },
});
