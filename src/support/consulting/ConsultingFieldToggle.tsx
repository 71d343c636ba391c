import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import AppImage from '../../ui/AppImage';
import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import { sameId, type AdvisoryField } from './types';

type FieldId = number | string;

/** A toggle starts on when nothing was chosen yet or its field was. */
export function startsOn(field: AdvisoryField, selection: readonly FieldId[]): boolean {
  return selection.length === 0 || selection.some((id) => sameId(id, field.id));
}

/** The field's id while its toggle is on; nothing while it is off or the id is 0 or empty. */
export function lagDataRef(field: AdvisoryField, isOn: boolean): FieldId | undefined {
  if (!isOn) return undefined;
  const { id } = field;
  return id === 0 || id === '' || id === null || id === undefined ? undefined : id;
}

export interface ConsultingFieldToggleProps {
  field: AdvisoryField;
  isOn: boolean;
  onToggle: (field: AdvisoryField) => void;
}

/** One field of the filter screen, shown or not shown in the consulting list. */
function ConsultingFieldToggle({ field, isOn, onToggle }: ConsultingFieldToggleProps) {
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityLabel={field.name ?? ''}
      aria-checked={isOn}
      testID={`consulting-field-${String(field.id)}`}
      style={styles.row}
      onPress={() => onToggle(field)}
    >
      <AppImage
        imageSource={
          isOn ? AppImages.ic_consolting_view_by_topic : AppImages.ic_consolting_not_view_by_topic
        }
        width={ScaledSize._22sdp}
        height={ScaledSize._22sdp}
      />
      <View style={styles.nameBox}>
        <AppText style={styles.name} title={field.name ?? ''} />
      </View>
    </TouchableOpacity>
  );
}

export default React.memo(ConsultingFieldToggle);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ScaledSize._16sdp,
  },
  nameBox: {
    flex: 1,
    marginLeft: ScaledSize._12sdp,
    paddingVertical: ScaledSize._14sdp,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255, 255, 255, 0.3)',
  },
  name: { color: AppColors._text_white, fontSize: ScaledSize._14sdp },
});
