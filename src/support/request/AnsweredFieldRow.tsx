import React, { memo, useRef } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { TypeCreateRequireSupport } from '../../core/AppConstants';
import { formatTimestampToDate } from '../../core/AppUtils';
import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppText from '../../ui/AppText';
import ImageViewerModal from '../../ui/ImageViewerModal';
import { ScaledSize } from '../../ui/ScaledSize';
import { AppStrings } from '../../strings/AppStrings';
import { storedFileName } from '../form/formAnswers';
import { isSelected, type AnsweredField, type FormOption } from '../form/types';

/** One answer line of a stored field: a text, or a stored picture to show as one. */
export type AnswerLine = { text: string; picture?: undefined } | { text: string; picture: string };

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const PICTURE_NAME = /\.(jpe?g|png|gif|webp|heic|heif|bmp)$/i;

const asText = (value: unknown): string => {
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
};

/** A date answer as the app writes days; any other text as it came. */
const shownValue = (field: AnsweredField): string => {
  const text = asText(field.value);
  return field.type === TypeCreateRequireSupport.DATE && DAY.test(text)
    ? formatTimestampToDate(text, 'DD/MM/YYYY') || text
    : text;
};

/** Whether an address names a picture: an image data address, or a picture file's name. */
const isPictureAddress = (url: string, name: string, type: unknown): boolean =>
  url.startsWith('data:image/') ||
  (typeof type === 'string' && type.startsWith('image/')) ||
  PICTURE_NAME.test(name) ||
  PICTURE_NAME.test(url.split(/[?#]/)[0]);

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A stored file of a file field: its picture when it has an address that shows one, else its
 * name; a bare file name shows as it is, a bare id as the field's own "attached file" words.
 */
function fileLine(entry: unknown): AnswerLine {
  const record = entry && typeof entry === 'object' ? (entry as Record<string, unknown>) : null;
  const url = record ? textOf(record.url) : textOf(entry);
  const address = /^(https?:|data:image\/|file:)/.test(url) ? url : '';
  const fromAddress = address.startsWith('data:')
    ? ''
    : (address.split(/[?#]/)[0].split('/').pop() ?? '');
  const name = textOf(record?.name) || fromAddress;
  if (address && isPictureAddress(address, name, record?.type)) {
    return { text: name || AppStrings.require_attached_file, picture: address };
  }
  if (name) return { text: name };
  if (!record && typeof entry === 'string' && !/^\d+$/.test(entry)) return { text: entry };
  return { text: storedFileName(entry) };
}

/**
 * The answer lines of a stored field: the chosen options (by label), a file field's stored
 * files, or the single value (a day written DD/MM/YYYY; empty when absent).
 */
export function answerLines(field: AnsweredField): AnswerLine[] {
  if (Array.isArray(field.values)) {
    if (field.type === TypeCreateRequireSupport.FILE) return field.values.map(fileLine);
    // A chosen option by the words the form showed for it; its wire value when it has none.
    return (field.values as FormOption[])
      .filter(isSelected)
      .map((option) => ({ text: textOf(option.label) || asText(option.value) }));
  }
  return [{ text: shownValue(field) }];
}

/** A stored picture as a thumbnail that opens the viewer. */
function StoredPicture({ line }: { line: { text: string; picture: string } }) {
  const viewer = useRef<ImageViewerModal>(null);
  return (
    <>
      <TouchableOpacity
        accessibilityRole="imagebutton"
        accessibilityLabel={line.text}
        onPress={() => viewer.current?.showImage(0)}
        testID="support-detail-picture"
      >
        <Image source={{ uri: line.picture }} style={styles.picture} resizeMode="cover" />
      </TouchableOpacity>
      <ImageViewerModal ref={viewer} listImageViewer={[{ url: line.picture }]} />
    </>
  );
}

/** One answered field of a request: its label over its answer lines. */
function AnsweredFieldRow({ field }: { field: AnsweredField }) {
  return (
    <View style={styles.block}>
      <AppText style={styles.label} title={field.label ?? ''} />
      {answerLines(field).map((line, index) => (
        <View key={index} style={styles.line}>
          <View style={styles.dot} />
          {line.picture !== undefined ? (
            <StoredPicture line={line} />
          ) : (
            <AppText style={styles.answer} title={line.text} />
          )}
        </View>
      ))}
    </View>
  );
}

export default memo(AnsweredFieldRow);

const styles = StyleSheet.create({
  block: {
    paddingHorizontal: ScaledSize._16sdp,
    paddingVertical: ScaledSize._12sdp,
    backgroundColor: AppColors._color_blur,
  },
  label: {
    color: AppColors._color_white,
    fontFamily: AppFonts.HelveticaNeueRegular,
    fontSize: ScaledSize._14sdp,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: ScaledSize._8sdp,
  },
  dot: {
    width: ScaledSize._6sdp,
    height: ScaledSize._6sdp,
    borderRadius: ScaledSize._3sdp,
    marginRight: ScaledSize._8sdp,
    backgroundColor: AppColors._colors_EFB201,
  },
  answer: {
    flexShrink: 1,
    color: AppColors._color_white,
    fontFamily: AppFonts.HelveticaNeueMedium,
    fontSize: ScaledSize._14sdp,
  },
  picture: {
    width: ScaledSize._160sdp,
    height: ScaledSize._120sdp,
    borderRadius: ScaledSize._8sdp,
    backgroundColor: AppColors._color_blur,
  },
});
