/*
 * Lets the member attach files and reports them through the handle. Files already stored with the
 * record and newly chosen ones live in separate state, so the answer can tell them apart. A press
 * opens the document or the picture picker depending on the record, and the result passes through
 * keepSendableFiles before it reaches state.
 */
import React, { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { keepSendableFiles, UploadRules } from '../../core/files/uploadCheck';
import { mediaPicker } from '../../platform/mediaPicker';
import { AppColors } from '../../ui/AppColors';
import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import IconButton from '../../ui/IconButton';
import { ScaledSize } from '../../ui/ScaledSize';
import { fieldName } from '../../ui/accessibleName';
import { AppStrings } from '../../strings/AppStrings';
import { pickOnePicture } from '../comments/pickCommentPicture';
import FieldCaption from './FieldCaption';
import { storedFileName, storedFilesOf } from './formAnswers';
import type { FieldHandle, FormField, PickedFile } from './types';

/** Several documents of any type, as picked files; nothing when cancelled or failed. */
async function pickSeveral(): Promise<PickedFile[]> {
  try {
    const files = await mediaPicker.pickDocuments({ types: [], multiple: true });
    // The spread comes first, so fileCopyUri ends up empty whatever the picker returned.
    return files.map((file) => ({ ...file, fileCopyUri: '' }));
  } catch {
    // A cancel and an error look the same to the caller, which then leaves the earlier choice as
    // it was.
    return [];
  }
}

/**
 * A file field: several documents, or one picture. An edited request's field starts with
 * its stored files, each of which the member may remove; new choices come beside them (one
 * new picture takes the place of a stored one).
 */
export default function FormFilePicker({
  record,
  title,
  ref,
}: {
  record: FormField;
  title: string;
  ref?: Ref<FieldHandle>;
}) {
  // Decides which of the two states below is in use: the list when true, the single file
  // otherwise.
  const multiple = !!record.multiple;
  const [files, setFiles] = useState<PickedFile[]>([]);
  const [file, setFile] = useState<PickedFile>();
  // Read from the record once; later removals live in this state and leave the record alone.
  const [kept, setKept] = useState<unknown[]>(() => storedFilesOf(record));

  useImperativeHandle(
    ref,
    () => ({
      getValue: () => {
        const data = multiple ? files : file;
        // The kept key is present only while stored files remain. With two stored and one removed
        // it holds the other; with both removed the answer has just type and data.
        return kept.length > 0 ? { type: 'file', data, kept } : { type: 'file', data };
      },
    }),
    [multiple, files, file, kept],
  );

  // Every chosen file is checked here, so that the form never uploads one it may not send.
  const choose = async () => {
    if (multiple) {
      const chosen = await keepSendableFiles(await pickSeveral(), UploadRules.DOCUMENT);
      // A new choice replaces the earlier new files rather than adding to them, and an empty
      // result changes nothing. Stored files stay either way.
      if (chosen.length > 0) setFiles(chosen);
      return;
    }
    const picked = await pickOnePicture();
    // The check works on lists, so the one picture is wrapped and the first result taken; no
    // picture gives undefined.
    const [chosen] = picked ? await keepSendableFiles([picked], UploadRules.PICTURE) : [];
    if (!chosen) return;
    setFile(chosen);
    // Reached only with an accepted picture, so a cancelled or refused one leaves the stored file
    // in place.
    setKept([]);
  };

  // Removes by position, as the entries are of unknown shape and may repeat: removing index 1 from
  // [a, b, c] leaves [a, c].
  const remove = (index: number) => setKept((held) => held.filter((_, at) => at !== index));

  // Names of new choices only; the stored files are drawn from kept with their own remove buttons.
  const names = multiple ? files.map((f) => f.name) : file ? [file.name] : [];
  return (
    <>
      <FieldCaption title={title} required={record.required} />
      <TouchableOpacity
        testID={`form-file-${record.name ?? ''}`}
        accessibilityRole="button"
        accessibilityLabel={fieldName(title, AppStrings.survey_select_file)}
        style={styles.field}
        onPress={choose}
      >
        <AppText style={styles.choose} title={AppStrings.survey_select_file} />
      </TouchableOpacity>
      {kept.map((entry, index) => (
        <View key={`kept-${index}`} style={styles.stored}>
          <AppText style={[styles.name, styles.storedName]} title={storedFileName(entry)} />
          <IconButton
            testID={`form-file-remove-${index}`}
            icon={AppImages.ic_delete_image}
            iconStyle={styles.removeIcon}
            label={AppStrings.require_remove_file}
            hitSlop={ScaledSize._8sdp}
            onPress={() => remove(index)}
          />
        </View>
      ))}
      {names.map((name, index) => (
        <AppText key={index} style={styles.name} title={name} />
      ))}
    </>
  );
}

/**
 * In a stored row the name takes the free width, which puts the remove icon at the right edge.
 */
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
  stored: { flexDirection: 'row', alignItems: 'center' },
  storedName: { flex: 1 },
  removeIcon: {
    width: ScaledSize._16sdp,
    height: ScaledSize._16sdp,
    marginTop: ScaledSize._6sdp,
    marginLeft: ScaledSize._8sdp,
  },
  name: {
    marginTop: ScaledSize._6sdp,
    color: AppColors._colors_828282,
    fontSize: ScaledSize._14sdp,
  },
});
