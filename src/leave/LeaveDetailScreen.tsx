import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ApiClient } from '../core/api/ApiClient';
import { emit, on } from '../core/AppEvents';
import { showSuccessToast, showToastOver } from '../core/AppUtils';
import { ScreenName } from '../core/navigation/ScreenName';
import type { MainStackScreenProps } from '../core/navigation/types';
import AppButton from '../ui/AppButton';
import { AppColors } from '../ui/AppColors';
import { AppFonts } from '../ui/AppFonts';
import { AppImages } from '../ui/AppImages';
import HeaderBar from '../ui/headers/HeaderBar';
import OneLineButton from '../ui/OneLineButton';
import { ScaledSize } from '../ui/ScaledSize';
import ScreenBackground from '../ui/ScreenBackground';
import LoadStatus from '../ui/LoadStatus';
import { useScreenLoad } from '../ui/useScreenLoad';
import { AppStrings } from '../strings/AppStrings';
import { detailButtons, type DetailAction } from './detail/detailActions';
import LeaveDetailBody from './detail/LeaveDetailBody';
import { BusyGate } from '../ui/busyAction';
import { leaveDecisions, type DecisionOutcome } from './list/leaveDecisions';
import type { LeaveRequest } from './list/LeaveRequest';
import RejectReasonSheet from './list/RejectReasonSheet';
import { takeScreenShot } from './takeScreenShot';
import { TakeLeaveConstants } from './TakeLeaveConstants';
import { knownId, looseEquals } from './TakeLeaveHelpers';

const { TAB_NAME, PERMISSION } = TakeLeaveConstants;

// The lists reload a moment after an approval, once its toast has shown.
const AFTER_APPROVAL_MS = 1000;

/**
 * Route "DetaiTakeleaveScreen": one leave request as the server returns it, with the
 * decisions the server grants. It keeps no copy: every opening and every "DETAIL" asks
 * the server again.
 */
export default function LeaveDetailScreen({
  navigation,
  route,
}: MainStackScreenProps<'DetaiTakeleaveScreen'>) {
  // The role is read once; the passed record is not shown, only what the server sends.
  const [permission] = useState(() => route.params?.permission);
  const isManager = looseEquals(permission, PERMISSION.MANAGE);
  const [reason, setReason] = useState('');
  const [rejectOpen, setRejectOpen] = useState(false);

  const routeId = route.params?.id;
  const getItemDetail = useCallback(
    () => ApiClient.getItemDetail(routeId, permission as number | boolean | undefined),
    [routeId, permission],
  );
  // A failed reload keeps the record on show and says so; before any record the failure is
  // said in its place, with a retry.
  const load = useScreenLoad<LeaveRequest>({ fetch: getItemDetail });
  const item = load.data;
  const listFile = item?.files ?? [];
  const { reload } = load;
  const onRefresh = useCallback(() => void reload(), [reload]);

  // One load at opening; later ones come from "DETAIL", whoever sends it.
  useEffect(() => on(TAB_NAME.DETAIL, onRefresh), [onRefresh]);

  const failed = (outcome: DecisionOutcome) => {
    showToastOver(outcome.message);
  };

  // The buttons show only for a record with its id; nothing is decided without it.
  const recordId = knownId(item?.id);

  const onConfirm = async () => {
    if (recordId === undefined) return;
    const outcome = await leaveDecisions.approve(recordId);
    if (!outcome.ok) return failed(outcome);
    showSuccessToast(outcome.message);
    // Not cancelled when the screen closes: the lists still hear of the approval.
    setTimeout(() => {
      emit(TAB_NAME.TAB_1);
      emit(TAB_NAME.TAB_2);
      emit(TAB_NAME.DETAIL);
    }, AFTER_APPROVAL_MS);
  };

  const onReject = async (id: number | string, text: string) => {
    const outcome = await leaveDecisions.reject(id, text);
    if (!outcome.ok) return failed(outcome);
    showSuccessToast(outcome.message);
    emit(TAB_NAME.TAB_1);
    emit(TAB_NAME.TAB_3);
    emit(TAB_NAME.DETAIL);
  };

  // Every decision of the screen is busy until its answer comes: one tap, one request.
  const [decide] = useState(() => new BusyGate());

  const onPressReject = (text: string) => {
    setRejectOpen(false);
    if (recordId === undefined) {
      showToastOver(AppStrings.registerInOut_fail);
      return;
    }
    void decide.run(() => onReject(recordId, text));
  };

  const onCancel = async () => {
    if (recordId === undefined) return;
    const outcome = await leaveDecisions.cancel(recordId);
    if (!outcome.ok) return failed(outcome);
    emit(TAB_NAME.TAB_1);
    navigation.goBack();
    showSuccessToast(outcome.message);
  };

  const onEdit = () => {
    if (item) navigation.navigate(ScreenName.CREATEEDITTAKELEAVE, { item });
  };

  const run: Record<DetailAction, () => void> = {
    reject: () => setRejectOpen(true),
    cancel: () => void decide.run(onCancel),
    approve: () => void decide.run(onConfirm),
    edit: onEdit,
  };
  const buttons = detailButtons(item, isManager);
  const onPressRejectOrCancel = () => buttons?.left && run[buttons.left.action]();
  const onPressConfirmOrEdit = () => buttons?.right && run[buttons.right.action]();

  const renderBottom = () =>
    buttons ? (
      <View style={styles.bar} testID="leave-detail-actions">
        {buttons.left ? (
          <OneLineButton
            title={buttons.left.label}
            onPress={onPressRejectOrCancel}
            style={[styles.button, styles.outlined]}
            newBackgroundButton={AppColors._color_transparent}
            colorText={AppColors._colors_EFB201}
            fontSizeText={ScaledSize._font_size_large}
            testID="leave-detail-left"
          />
        ) : null}
        {buttons.right ? (
          <AppButton
            title={buttons.right.label}
            onPress={onPressConfirmOrEdit}
            style={styles.button}
            newBackgroundButton={AppColors._colors_EFB201}
            colorText={AppColors._color_black}
            styleTitle={styles.filledTitle}
            testID="leave-detail-right"
          />
        ) : null}
      </View>
    ) : null;

  return (
    <ScreenBackground>
      <HeaderBar
        title={AppStrings.takeleave_view_detail}
        leftIcon={AppImages.ic_back_black}
        rightIcon={AppImages.register_in_out_camera}
        rightIconPress={() => void takeScreenShot()}
        rightIconLabel={AppStrings.a11y_screenshot}
      />
      {item ? (
        <ScrollView style={styles.scroll} testID="leave-detail">
          <LeaveDetailBody item={item} listFile={listFile} />
        </ScrollView>
      ) : (
        <LoadStatus waiting={load.waiting} failure={load.failure} style={styles.empty} />
      )}
      {renderBottom()}
      <RejectReasonSheet
        visible={rejectOpen}
        reason={reason}
        onChangeReason={setReason}
        onCancel={() => {
          setReason('');
          setRejectOpen(false);
        }}
        onConfirm={onPressReject}
        onDismiss={() => setRejectOpen(false)}
      />
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  empty: { marginTop: ScaledSize._50sdp },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: ScaledSize._12sdp,
    paddingBottom: ScaledSize._24sdp,
  },
  button: { width: ScaledSize._screen_width / 2 - ScaledSize._24sdp },
  outlined: {
    borderRadius: ScaledSize._25sdp,
    borderWidth: ScaledSize._1sdp,
    borderColor: AppColors._colors_EFB201,
  },
  filledTitle: { fontFamily: AppFonts.HelveticaNeueBold, fontSize: ScaledSize._font_size_large },
});
