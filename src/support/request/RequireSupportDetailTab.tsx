import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ApiClient } from '../../core/api/ApiClient';
import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import { AppStrings } from '../../strings/AppStrings';
import type { AnsweredField } from '../form/types';
import AnsweredFieldRow from './AnsweredFieldRow';
import type { DetailTabParamList } from './detailParams';
import { PERMISSION_REQUIRE_SUPPORTED } from './types';

/** The request's title and every answered field, loaded once per opening. */
export default function RequireSupportDetailTab({
  route,
}: MaterialTopTabScreenProps<DetailTabParamList, string>) {
  const { id, havePermission } = route.params.id;
  const [detail, setDetail] = useState<{ title: string; fields: AnsweredField[] }>({
    title: '',
    fields: [],
  });

  useEffect(() => {
    let alive = true;
    ApiClient.viewDetailRequestSupport(id).then((reply) => {
      const data = reply?.data;
      if (!alive || !data) return;
      setDetail({ title: data.title ?? '', fields: Array.isArray(data.data) ? data.data : [] });
    });
    return () => {
      alive = false;
    };
  }, [id]);

  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
      <View style={styles.line} />
      <AppText style={styles.title} title={detail.title} testID="support-detail-title" />
      <View style={styles.thinLine} />
      {detail.fields.map((field, index) => (
        <View key={index}>
          {index > 0 ? <View style={styles.line} /> : null}
          <AnsweredFieldRow field={field} />
        </View>
      ))}
      {havePermission === PERMISSION_REQUIRE_SUPPORTED.MANAGE ? (
        <View style={styles.buttons}>
          {/* Shown to managers whatever the request's flags; the row menu of the lists acts. */}
          <TouchableOpacity
            accessibilityRole="button"
            aria-disabled
            disabled
            style={[styles.button, styles.cancel]}
          >
            <AppText style={styles.cancelText} title={AppStrings.require_support_cancel} />
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            aria-disabled
            disabled
            style={[styles.button, styles.edit]}
          >
            <AppText style={styles.editText} title={AppStrings.require_support_edit} />
          </TouchableOpacity>
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: ScaledSize._30sdp },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors._color_blur },
  thinLine: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors._colors_828282 },
  title: {
    color: AppColors._color_white,
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._16sdp,
    paddingHorizontal: ScaledSize._16sdp,
    paddingVertical: ScaledSize._12sdp,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: ScaledSize._16sdp,
    marginTop: ScaledSize._20sdp,
  },
  button: {
    width: '48%',
    height: ScaledSize._44sdp,
    borderRadius: ScaledSize._22sdp,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: AppColors._color_gray5 },
  edit: { backgroundColor: AppColors._colors_EFB201 },
  cancelText: { color: AppColors._colors_828282, fontFamily: AppFonts.HelveticaNeueMedium },
  editText: { color: AppColors._color_black, fontFamily: AppFonts.HelveticaNeueMedium },
});
