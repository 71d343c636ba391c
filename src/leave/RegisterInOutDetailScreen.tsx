import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ApiClient } from '../core/api/ApiClient';
import { isApiSuccess } from '../core/api/RequestLayer';
import { showToastOver } from '../core/AppUtils';
import type { MainStackScreenProps } from '../core/navigation/types';
import {
  getValueASByEmployeeCode,
  setValueASByEmployeeCode,
} from '../core/storage/PerEmployeeCache';
import { AppColors } from '../ui/AppColors';
import { AppFonts } from '../ui/AppFonts';
import { AppImages } from '../ui/AppImages';
import AppText from '../ui/AppText';
import EmptyListView from '../ui/EmptyListView';
import HeaderToolbar from '../ui/headers/HeaderToolbar';
import { ScaledSize } from '../ui/ScaledSize';
import ScreenBackground from '../ui/ScreenBackground';
import { AppStrings } from '../strings/AppStrings';
import InOutRequestInfo from './inout/InOutRequestInfo';
import { renderQR } from './inout/RegisterInOutCard';
import { detailCacheName } from './inout/RegisterInOutCacheKeys';
import type { RegisterInOutRequest } from './inout/RegisterInOutRequest';
import { takeScreenShot } from './takeScreenShot';

const QR_BOX = ScaledSize._196sdp;
const QR_INSET = ScaledSize._10sdp;

/** The stored copy of a request; nothing when absent or unreadable. */
async function readStoredRequest(name: string): Promise<RegisterInOutRequest | undefined> {
  const text = await getValueASByEmployeeCode(name);
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as RegisterInOutRequest)
      : undefined;
  } catch {
    return undefined;
  }
}

/** Route "RegisterInOutDetailScreen": one in/out request, its gate code while approved. */
export default function RegisterInOutDetailScreen({
  route,
}: MainStackScreenProps<'RegisterInOutDetailScreen'>) {
  const { id, isManager } = route.params;
  const [item, setItem] = useState<RegisterInOutRequest | null>(null);
  // An answer has come: a missing request may say so.
  const [isLoading, setIsLoading] = useState(false);

  useEffect(() => {
    let live = true;
    let answered = false;
    const cacheName = detailCacheName(id);
    readStoredRequest(cacheName).then((copy) => {
      if (copy && live && !answered) setItem(copy);
    });
    ApiClient.getDetailRegisterInOut(id, isManager ? 1 : 0).then((reply) => {
      if (!live) return;
      answered = true;
      setIsLoading(true);
      if (isApiSuccess<RegisterInOutRequest>(reply)) {
        setItem(reply.data ?? null);
        if (reply.data) setValueASByEmployeeCode(cacheName, JSON.stringify(reply.data));
        return;
      }
      // A stored copy is not left on show after a failed answer.
      setItem(null);
      showToastOver(reply?.message || AppStrings.registerInOut_fail);
    });
    return () => {
      live = false;
    };
  }, [id, isManager]);

  const qr = item ? renderQR(item, QR_BOX - QR_INSET * 2, 'inout-detail-qr') : null;
  return (
    <ScreenBackground>
      <HeaderToolbar
        title={AppStrings.registerInOut_headerDetailScreen}
        colorTextTitle={AppColors._text_white}
        sizeTextTitle={ScaledSize._20sdp}
        leftIcon={AppImages.ic_back_black}
        leftIconStyle={styles.back}
        rightIcon={AppImages.register_in_out_camera}
        rightIconPress={takeScreenShot}
        rightIconLabel={AppStrings.a11y_screenshot}
      />
      <View style={styles.panel}>
        {isLoading && !item ? <EmptyListView showImage title={AppStrings.no_data} /> : null}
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

const styles = StyleSheet.create({
  back: {
    width: ScaledSize._15sdp,
    height: ScaledSize._15sdp,
    margin: ScaledSize._14sdp,
    tintColor: AppColors._text_white,
  },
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
