import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import type { AttachedFile as RequestFile } from '../../core/api/endpoints/leave';
import { linking } from '../../platform/linking';
import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppImage from '../../ui/AppImage';
import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';

/** An attachment of a request; a picture just picked has no `id` or `url` yet. */
export type AttachedFile = RequestFile;

export interface AttachedFileListProps {
  /** Accepted for the screens that pass it; the rows open links through the system. */
  navigation?: unknown;
  listFile: readonly AttachedFile[];
  /** Rows do not open their file. */
  disable?: boolean;
  /** No delete icons. */
  disableIconDelete?: boolean;
  onDelete?: (index: number, file: AttachedFile) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * A request's attachments, in order: name and size, a tap opens the file, an icon asks the
 * caller to delete it (the list deletes nothing itself). A request carries a handful of
 * files, drawn inside the screen's own scroll view, so the rows are laid out directly.
 */
export default function AttachedFileList({
  listFile,
  disable = false,
  disableIconDelete = false,
  onDelete,
  style,
}: AttachedFileListProps) {
  return (
    <View style={style} testID="attached-file-list">
      {listFile.map((file, index) => (
        <View key={`${String(file.id ?? '')}-${index}`} style={styles.row}>
          <TouchableOpacity
            accessibilityRole="link"
            aria-disabled={disable}
            style={styles.name}
            disabled={disable}
            testID={`attached-file-${index}`}
            onPress={() => {
              if (file.url) void linking.openURL(file.url);
            }}
          >
            <AppText style={styles.fileName} title={file.name ?? ''}>
              <AppText style={styles.size} title={`(${String(file.size ?? 0)} KB)`} />
            </AppText>
          </TouchableOpacity>
          {disableIconDelete ? null : (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={file.name ?? undefined}
              testID={`attached-file-delete-${index}`}
              style={styles.delete}
              onPress={() => onDelete?.(index, file)}
            >
              <AppImage
                imageSource={AppImages.ic_delete_image}
                width={ScaledSize._18sdp}
                height={ScaledSize._18sdp}
              />
            </TouchableOpacity>
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: ScaledSize._6sdp,
  },
  name: {
    flex: 1,
  },
  fileName: {
    color: AppColors._color_2899D8,
    fontFamily: AppFonts.HelveticaNeueMedium,
    fontSize: ScaledSize._14sdp,
  },
  size: {
    color: AppColors._color_gray2,
    fontSize: ScaledSize._13sdp,
  },
  delete: {
    paddingLeft: ScaledSize._10sdp,
  },
});
