/*
 * Shows one in/out request, read only, from the phone's stored copy first and then from the
 * server. `useScreenLoad` joins the two: it gets the request function, the reader that unwraps a
 * reply and the name of the stored entry, and hands back a single record plus the waiting and
 * failure states. The rest is drawn from that record, so copy and answer pass through the same
 * layout. The QR code stands above the scrolling part and stays in view while the details move.
 */
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ApiClient } from '../core/api/ApiClient';
import { isApiSuccess, isRecord } from '../core/api/RequestLayer';
import type { MainStackScreenProps } from '../core/navigation/types';
import { AppColors } from '../ui/AppColors';
import { AppFonts } from '../ui/AppFonts';
import { AppImages } from '../ui/AppImages';
import AppText from '../ui/AppText';
import HeaderBar from '../ui/headers/HeaderBar';
import { ScaledSize } from '../ui/ScaledSize';
import ScreenBackground from '../ui/ScreenBackground';
import LoadStatus from '../ui/LoadStatus';
import { useScreenLoad } from '../ui/useScreenLoad';
import { AppStrings } from '../strings/AppStrings';
import InOutRequestInfo from './inout/InOutRequestInfo';
import { renderQR } from './inout/RegisterInOutCard';
import { detailCacheName } from './inout/RegisterInOutCacheKeys';
import type { RegisterInOutRequest } from './inout/RegisterInOutRequest';
import { takeScreenShot } from './takeScreenShot';

/**
 * React Native counts padding as part of the width, so the code gets the box less the inset on
 * both sides: 196 - 2 × 10 = 176, before scaling.
 */
const QR_BOX = ScaledSize._196sdp;
const QR_INSET = ScaledSize._10sdp;

/**
 * Gives `undefined` both for a refused reply and for a success without data, so neither is taken
 * for a request.
 */
const readRequest = (reply: unknown): RegisterInOutRequest | undefined =>
  isApiSuccess<RegisterInOutRequest>(reply) && reply.data ? reply.data : undefined;

/** Route "RegisterInOutDetailScreen": one in/out request, its gate code while approved. */
export default function RegisterInOutDetailScreen({
  route,
}: MainStackScreenProps<'RegisterInOutDetailScreen'>) {
  // The route must be opened with its parameters. A missing `isManager` counts as the staff role
  // and is sent as 0.
  const { id, isManager } = route.params;
  // Stays the same function until the id or the role changes, so drawing the screen again does not
  // hand the loading hook a new one.
  const fetch = useCallback(
    () => ApiClient.getDetailRegisterInOut(id, isManager ? 1 : 0),
    [id, isManager],
  );
  // The stored copy shows until the answer; a failed answer is said over it, with a retry.
  const load = useScreenLoad<RegisterInOutRequest>({
    fetch,
    read: readRequest,
    stored: detailCacheName(id),
    // Only a stored record stands in; anything else in the entry shows nothing.
    acceptCopy: isRecord,
    failureOverCopy: true,
  });
  // Empty until the copy or the answer is there, so each part below checks for it first.
  const item = load.data;

  // Null without a record, and also when `renderQR` draws nothing for it, as for a request still
  // waiting. The whole section then goes, with its white box and dividing line. The size passed is
  // the space left inside the box's padding.
  const qr = item ? renderQR(item, QR_BOX - QR_INSET * 2, 'inout-detail-qr') : null;
  return (
    <ScreenBackground>
      {/* The title and the arrow stand on the yellow band: black, as on every header. */}
      <HeaderBar
        title={AppStrings.registerInOut_headerDetailScreen}
        leftIcon={AppImages.ic_back_black}
        rightIcon={AppImages.register_in_out_camera}
        rightIconPress={() => void takeScreenShot()}
        rightIconLabel={AppStrings.a11y_screenshot}
      />
      <View style={styles.panel}>
        <LoadStatus waiting={load.waiting} failure={load.failure} />
        {qr ? (
          <View style={styles.qrSection}>
            <View style={styles.qrBox}>{qr}</View>
          </View>
        ) : null}
        <ScrollView contentContainerStyle={styles.content}>
          {item ? <InOutRequestInfo item={item} fullReason /> : null}
          {item?.note ? (
            <View style={styles.note}>
              <AppText style={styles.noteTitle} title={AppStrings.registerInOut_placehoderNote} />
              <AppText style={styles.noteText} title={item.note} testID="inout-detail-note" />
            </View>
          ) : null}
        </ScrollView>
      </View>
    </ScreenBackground>
  );
}

/**
 * `overflow: 'hidden'` on the panel clips what lies inside to its rounded corners, such as the QR
 * section's line that runs to the edge. The note carries its own top line, so no divider is left
 * over when there is no note.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    margin: ScaledSize._16sdp,
    borderRadius: ScaledSize._12sdp,
    backgroundColor: AppColors._color_blur,
    overflow: 'hidden',
  },
  qrSection: {
    alignItems: 'center',
    paddingVertical: ScaledSize._16sdp,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors._color_gray1,
  },
  qrBox: {
    width: QR_BOX,
    height: QR_BOX,
    padding: QR_INSET,
    backgroundColor: AppColors._color_white,
  },
  content: { padding: ScaledSize._16sdp },
  note: {
    marginTop: ScaledSize._16sdp,
    paddingTop: ScaledSize._16sdp,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors._color_gray1,
  },
  noteTitle: {
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._15sdp,
    color: AppColors._text_white,
    marginBottom: ScaledSize._6sdp,
  },
  noteText: {
    fontFamily: AppFonts.HelveticaNeueRegular,
    fontSize: ScaledSize._14sdp,
    color: AppColors._text_white,
  },
});
