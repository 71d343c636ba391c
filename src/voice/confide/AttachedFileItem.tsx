/*
 * Draws one row from its props and hands a deletion back to the parent, which owns the list. The
 * row removes nothing itself and disappears only when the parent stops rendering it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import IconButton from '../../ui/IconButton';
import { ScaledSize } from '../../ui/ScaledSize';
import { AppStrings } from '../../strings/AppStrings';
import { sizeInKb, type ConfideAttachedFile } from './confideUpload';

export interface AttachedFileItemProps {
  item: ConfideAttachedFile;
  index: number;
  /**
   * Gets the index as well as the name, since two files may share a name and a nameless file is
   * reported as an empty string.
   */
  handleDelete: (name: string, index: number) => void;
}

/** One attached file: its name, its size in Kb, and its delete button. */
export default function AttachedFileItem({ item, index, handleDelete }: AttachedFileItemProps) {
  // The test ids carry the index, so they shift when an earlier file is removed.
  return (
    <View style={styles.row} testID={`confide-file-${index}`}>
      <View style={styles.text}>
        <AppText style={styles.name} numberOfLines={1} title={item.name ?? ''} />
        <AppText style={styles.size} title={`(${sizeInKb(item.size)}Kb)`} />
      </View>
      <IconButton
        icon={AppImages.ic_confide_delete_file}
        iconStyle={styles.delete}
        label={AppStrings.a11y_remove}
        onPress={() => handleDelete(item.name ?? '', index)}
        testID={`confide-file-delete-${index}`}
      />
    </View>
  );
}

/**
 * The text column takes the free width, so a long name is cut to its one line and does not push
 * the delete button out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: ScaledSize._8sdp,
  },
  text: { flex: 1, marginRight: ScaledSize._10sdp },
  name: { fontSize: ScaledSize._13sdp, color: AppColors._color_white },
  size: { fontSize: ScaledSize._12sdp, color: AppColors._color_A0A0A0 },
  delete: { width: ScaledSize._20sdp, height: ScaledSize._20sdp },
});
