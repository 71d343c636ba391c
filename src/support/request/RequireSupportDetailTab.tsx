/*
 * Shows one request's title and answered fields in a tab, and two disabled buttons when the
 * permission is the managing one. The route's id makes the fetch, `useScreenLoad` takes it with
 * `readSupportDetail` as the reader, and the detail that comes out decides what is drawn. Until
 * there is one, the tab shows only a line and the load's failure, if any. Each field is then drawn
 * by `AnsweredFieldRow`.
 */
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ApiClient } from '../../core/api/ApiClient';
import { isApiSuccess } from '../../core/api/RequestLayer';
import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import LoadStatus from '../../ui/LoadStatus';
import { useScreenLoad } from '../../ui/useScreenLoad';
import { AppStrings } from '../../strings/AppStrings';
import type { AnsweredField } from '../form/types';
import AnsweredFieldRow from './AnsweredFieldRow';
import type { DetailTabParamList } from './detailParams';
import { PERMISSION_REQUIRE_SUPPORTED } from './types';
import TextButton from '../../ui/TextButton';

/**
 * Once a detail exists its field list is a real array, possibly empty, so the render maps it
 * without another check.
 */
interface Detail {
  title: string;
  fields: AnsweredField[];
}

/** The title and the answered fields of a detail reply; nothing when it holds no field list. */
export function readSupportDetail(reply: unknown): Detail | undefined {
  if (!isApiSuccess(reply)) return undefined;
  // The cast checks nothing at run time, which is why both keys are typed unknown and tested
  // below. The fields sit one level down, under the `data` key of the reply's own `data`.
  const data = reply.data as { title?: unknown; data?: unknown } | null | undefined;
  // An empty list passes and gives a title with no rows; null data or a list of another type
  // counts as no detail.
  if (!data || !Array.isArray(data.data)) return undefined;
  // A missing title does not spoil the reply: `{ title: 5, data: [] }` reads as an empty title and
  // no fields. The entries of the list are passed on unchecked.
  return {
    title: typeof data.title === 'string' ? data.title : '',
    fields: data.data as AnsweredField[],
  };
}

/** The request's title and every answered field, loaded once per opening. */
export default function RequireSupportDetailTab({
  route,
}: MaterialTopTabScreenProps<DetailTabParamList, string>) {
  // The route parameter called `id` is itself an object, holding the request's id and the
  // permission.
  const { id, havePermission } = route.params.id;
  // The function keeps its identity while the id stays the same, so a mere render does not hand
  // the load a new one.
  const fetch = useCallback(() => ApiClient.viewDetailRequestSupport(id), [id]);
  const load = useScreenLoad<Detail>({ fetch, read: readSupportDetail });
  const detail = load.data;

  // Waiting and failure both come through here; `load.failure` tells them apart.
  if (!detail) {
    return (
      <View style={styles.fill}>
        <View style={styles.line} />
        {/* The detail's request raises the loading overlay: that is the wait. */}
        <LoadStatus waiting={false} failure={load.failure} />
      </View>
    );
  }
  // The separator goes before every field but the first, so three fields get two lines between
  // them.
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
          <TextButton
            title={AppStrings.require_support_cancel}
            textStyle={styles.cancelText}
            aria-disabled
            disabled
            style={[styles.button, styles.cancel]}
          />
          <TextButton
            title={AppStrings.require_support_edit}
            textStyle={styles.editText}
            aria-disabled
            disabled
            style={[styles.button, styles.edit]}
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * Two buttons of 48% take 96% of the row inside its padding, and `space-between` leaves the other
 * 4% as the gap.
 */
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
