import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ApiClient } from '../core/api/ApiClient';
import type { Id } from '../core/api/ApiClientBase';
import { isApiSuccess } from '../core/api/RequestLayer';
import { showSuccessToast, showToastOver } from '../core/AppUtils';
import type { MainStackScreenProps } from '../core/navigation/types';
import AppButton from '../ui/AppButton';
import { AppColors } from '../ui/AppColors';
import { AppFonts } from '../ui/AppFonts';
import { AppImages } from '../ui/AppImages';
import AppText from '../ui/AppText';
import EmptyListView from '../ui/EmptyListView';
import HeaderBar from '../ui/headers/HeaderBar';
import IconButton from '../ui/IconButton';
import { ScaledSize } from '../ui/ScaledSize';
import ScreenBackground from '../ui/ScreenBackground';
import LoadStatus from '../ui/LoadStatus';
import { useScreenLoad } from '../ui/useScreenLoad';
import { AppStrings } from '../strings/AppStrings';
import type { LoginDevice } from '../core/api/endpoints/auth';
import { replyMessage } from '../core/api/replyMessage';
import { getDeviceinfor, registerDevice } from '../core/session/DeviceService';
import { enterHomeStack, MAX_DEVICE } from './LoginLogic';
import { useBusyKeys } from '../ui/busyAction';

/** One device of the account, as the server lists it. */
export type { LoginDevice };

/** Whether this device (by its unique id) is one of the listed devices. */
export function isExist(devices: readonly LoginDevice[], uniqueId: string | undefined): boolean {
  return !!uniqueId && devices.some((device) => device.device_id === uniqueId);
}

/**
 * The Continue rule: room below the limit, or at the limit with this device already listed.
 * Without a known limit nothing is compared, so the member may continue.
 */
export function checkList(
  devices: readonly LoginDevice[],
  maxDevice: number | undefined,
  uniqueId: string | undefined,
): boolean {
  if (maxDevice === undefined) return true;
  if (devices.length > maxDevice) return false;
  if (devices.length === maxDevice) return isExist(devices, uniqueId);
  return true;
}

/**
 * The devices of an accepted list reply (a `data` of null is no device); nothing for a
 * refused or unreadable one, or one without its list, which is a failed load.
 */
export function readDevices(reply: unknown): LoginDevice[] | undefined {
  if (!isApiSuccess(reply, 'noError')) return undefined;
  const { data } = reply as { data?: unknown };
  if (data === null) return [];
  return Array.isArray(data) ? (data as LoginDevice[]) : undefined;
}

const fetchDevices = () => ApiClient.getlistDevice();

const deviceKey = (item: LoginDevice): string => String(item.id);

/** The account's devices at the device limit: delete one to make room, then continue home. */
export default function DeviceScreen({ route }: MainStackScreenProps<'DeviceScreen'>) {
  const dataNotify = route.params?.dataNotify;
  const load = useScreenLoad<LoginDevice[]>({ fetch: fetchDevices, read: readDevices });
  // Rows deleted here stay gone, also from a list that was asked before the deletion.
  const [deleted, setDeleted] = useState<ReadonlySet<Id>>(() => new Set());
  const devices = useMemo(
    () => (load.data ?? []).filter((row) => !deleted.has(row.id)),
    [load.data, deleted],
  );
  const continuing = useRef(false);
  const mounted = useRef(true);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const { reload } = load;
  const getListDevice = useCallback(() => void reload(), [reload]);

  // One deletion per device at a time: a second tap while it is on its way sends nothing.
  const busyDevice = useBusyKeys();
  const onPressDelete = useCallback(
    (id: Id) =>
      busyDevice(id, async () => {
        const reply = await ApiClient.deleteDevice(id);
        const message = replyMessage(reply);
        if (message) showSuccessToast(message, isApiSuccess(reply, 'noError'));
        if (isApiSuccess(reply, 'noError') && mounted.current) {
          setDeleted((ids) => new Set(ids).add(id));
        }
      }),
    [busyDevice],
  );

  const onContinue = async () => {
    if (continuing.current) return;
    continuing.current = true;
    try {
      const details = await getDeviceinfor();
      if (!checkList(devices, MAX_DEVICE, details.uniqueId)) {
        showToastOver(AppStrings.login_delete_device_old);
        return;
      }
      const reply = await registerDevice(details);
      // The server keeps the limit too: a device it did not take must not enter the app.
      if (!isApiSuccess(reply, 'noError')) {
        showToastOver(replyMessage(reply) || AppStrings.confide_data);
        return;
      }
      enterHomeStack(dataNotify, false);
    } finally {
      continuing.current = false;
    }
  };

  // Stable, so that the list does not redraw every row on each redraw of the screen.
  const renderItem = useCallback(
    ({ item }: { item: LoginDevice }) => (
      <View style={styles.row}>
        <AppText style={styles.name} title={item.device_name ?? ''} numberOfLines={2} />
        <IconButton
          testID={`device-delete-${String(item.id)}`}
          label={AppStrings.a11y_remove}
          icon={AppImages.ic_delete_device}
          iconStyle={styles.delete}
          onPress={() => onPressDelete(item.id)}
        />
      </View>
    ),
    [onPressDelete],
  );

  const limit = MAX_DEVICE;
  return (
    <ScreenBackground>
      <HeaderBar title={AppStrings.login_list_device} />
      <View style={styles.body}>
        {limit === undefined ? null : (
          <AppText
            style={styles.limit}
            title={`${AppStrings.login_max} ${limit} ${AppStrings.login_device}`}
          />
        )}
        <FlatList
          style={styles.list}
          data={devices}
          keyExtractor={deviceKey}
          renderItem={renderItem}
          ItemSeparatorComponent={Separator}
          ListEmptyComponent={
            load.data ? (
              <EmptyListView showImage title={AppStrings.login_no_device} />
            ) : (
              // The list request raises the loading overlay, which is the wait sign.
              <LoadStatus waiting={false} failure={load.failure} />
            )
          }
          refreshing={false}
          onRefresh={getListDevice}
        />
        <AppButton
          style={styles.button}
          title={`${AppStrings.login_continue} `}
          onPress={onContinue}
        />
      </View>
    </ScreenBackground>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    paddingHorizontal: ScaledSize._16sdp,
    paddingBottom: ScaledSize._30sdp,
  },
  limit: {
    marginTop: ScaledSize._20sdp,
    marginBottom: ScaledSize._10sdp,
    color: AppColors._color_white,
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._16sdp,
  },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: ScaledSize._14sdp,
  },
  name: {
    flex: 1,
    color: AppColors._color_white,
    fontFamily: AppFonts.HelveticaNeueMedium,
    fontSize: ScaledSize._14sdp,
  },
  delete: {
    width: ScaledSize._24sdp,
    height: ScaledSize._24sdp,
    marginLeft: ScaledSize._12sdp,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors._color_blur,
  },
  button: {
    marginTop: ScaledSize._16sdp,
  },
});
