import React, { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { mediaPicker } from '../../platform/mediaPicker';
import { AppColors } from '../../ui/AppColors';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import { pickOnePicture } from '../comments/pickCommentPicture';
import FieldCaption from './FieldCaption';
import type { FieldHandle, FormField, PickedFile } from './types';

/** Several documents of any type, as picked files; nothing when cancelled or failed. */
async function pickSeveral(): Promise<PickedFile[]> {
  try {
    const files = await mediaPicker.pickDocuments({ types: [], multiple: true });
    return files.map((file) => ({ ...file, fileCopyUri: '' }));
  } catch {
    return [];
  }
}

/** A file field: several documents, or one picture; it always starts without files. */
export default function FormFilePicker({
  record,
  title,
  ref,
}: {
  record: FormField;
  title: string;
  ref?: Ref<FieldHandle>;
}) {
  const multiple = !!record.multiple;
  const [files, setFiles] = useState<PickedFile[]>([]);
  const [file, setFile] = useState<PickedFile>();

  useImperativeHandle(
    ref,
    () => ({ getValue: () => ({ type: 'file', data: multiple ? files : file }) }),
    [multiple, files, file],
  );

  const choose = async () => {
    if (multiple) {
      const chosen = await pickSeveral();
      if (chosen.length > 0) setFiles(chosen);
      return;
    }
    const chosen = await pickOnePicture();
    if (chosen) setFile(chosen);
  };

  const names = multiple ? files.map((f) => f.name) : file ? [file.name] : [];
  return (
    <>
      <FieldCaption title={title} required={record.required} />
      <TouchableOpacity
        testID={`form-file-${record.name ?? ''}`}
        style={styles.field}
        onPress={choose}
      >
        <AppText style={styles.choose} title="Chọn File" />
      </TouchableOpacity>
      {names.map((name, index) => (
        <AppText key={index} style={styles.name} title={name} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    height: ScaledSize._40sdp,
    justifyContent: 'center',
    paddingHorizontal: ScaledSize._12sdp,
    borderWidth: ScaledSize._1sdp,
    borderColor: AppColors._colors_828282,
    borderRadius: ScaledSize._8sdp,
  },
  choose: { color: AppColors._color_white, fontSize: ScaledSize._14sdp },
  name: {
    marginTop: ScaledSize._6sdp,
    color: AppColors._colors_828282,
    fontSize: ScaledSize._14sdp,
  },
});
