/*
 * Lists the consulting fields as switches and hands the ids of those left on to the route's
 * callback. The fetched list and an array of flags run in parallel: row i is described by field i
 * and flag i, and a new list rebuilds the flags from the selection handed in. Toggling touches the
 * flags alone, so nothing reaches the caller until Done; leaving by the back arrow discards the
 * changes.
 */
import React, { useCallback, useState } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import type { MainStackScreenProps } from '../core/navigation/types';
import HeaderBar from '../ui/headers/HeaderBar';
import { ScaledSize } from '../ui/ScaledSize';
import ScreenBackground from '../ui/ScreenBackground';
import LoadStatus from '../ui/LoadStatus';
import { AppStrings } from '../strings/AppStrings';
import ConsultingFieldToggle, { lagDataRef, startsOn } from './consulting/ConsultingFieldToggle';
import { useAdvisoryFields } from './consulting/consultingReplies';
import type { AdvisoryField } from './consulting/types';

type FieldId = number | string;

const FIELD_LIMIT = 99;

/**
 * One shared empty array, because the list is compared by identity during rendering. A fresh [] on
 * each render would always look new and make the render loop.
 */
const NO_FIELDS: AdvisoryField[] = [];

/**
 * The index keeps keys distinct when two fields carry the same id.
 */
const keyOf = (field: AdvisoryField, index: number) => `${String(field.id)}-${index}`;

/** Route "ConsoltingSortScreen": chooses the consulting fields whose questions are listed. */
export default function ConsultingSortScreen({
  navigation,
  route,
}: MainStackScreenProps<'ConsoltingSortScreen'>) {
  const { id, onFilter } = route.params ?? { id: [], onFilter: undefined };
  const title = route.params?.title ?? AppStrings.consulting;
  // The selection handed in, taken over once.
  const [selection] = useState<readonly FieldId[]>(() => (Array.isArray(id) ? id : []));
  const load = useAdvisoryFields(FIELD_LIMIT);
  const fields = load.data ?? NO_FIELDS;
  // One flag per row, in row order; set when the fields arrive.
  const [flags, setFlags] = useState<boolean[]>([]);
  const [flagsOf, setFlagsOf] = useState(NO_FIELDS);
  // Runs during rendering, so rows are not committed with flags of an older list. Storing the list
  // first makes the condition false on the repeated pass.
  if (flagsOf !== fields) {
    setFlagsOf(fields);
    setFlags(fields.map((field) => startsOn(field, selection)));
  }

  const onToggle = useCallback(
    (field: AdvisoryField) =>
      setFlags((current) => {
        // Found by identity, so the row must pass back the very object from `fields`. An unknown
        // object gives -1, which matches no index and changes nothing.
        const at = fields.indexOf(field);
        return current.map((on, i) => (i === at ? !on : on));
      }),
    [fields],
  );

  const done = () => {
    // With ids 3, 0, 1 and all flags on, the result is [3, 1]: a field yielding undefined is
    // filtered out, and row order is kept.
    const chosen = fields
      .map((field, i) => lagDataRef(field, flags[i] === true))
      .filter((value): value is FieldId => value !== undefined);
    // Stepping back comes before the callback, so the caller applies the filter after this screen
    // has asked to close.
    navigation.goBack();
    onFilter?.(chosen);
  };

  // Depends on the flags, so each toggle yields a new renderer; `extraData` likewise makes the
  // list redraw though `data` is unchanged.
  const renderItem = useCallback<ListRenderItem<AdvisoryField>>(
    ({ item, index }) => (
      <ConsultingFieldToggle field={item} isOn={flags[index] === true} onToggle={onToggle} />
    ),
    [flags, onToggle],
  );

  return (
    <ScreenBackground>
      <HeaderBar title={title} titleRight={AppStrings.consulting_done} onPressTitleRight={done} />
      <FlatList
        testID="consulting-field-list"
        data={fields}
        extraData={flags}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        // The fields' request raises the loading overlay: that is the wait.
        ListEmptyComponent={<LoadStatus waiting={false} failure={load.failure} />}
      />
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: ScaledSize._10sdp },
});
