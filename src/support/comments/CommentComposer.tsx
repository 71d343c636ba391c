/*
 * Draws the writing bar of a comment thread: a camera button, a text box that grows with its
 * content, and a send button that appears once there is something to send. Text, picture and edit
 * mode belong to the parent, which learns of changes and taps through callbacks; the bar's own
 * state is just the measured content height. From these each render works out the height of the
 * box, the width of its column and the form of the send button, while a keyboard hook supplies the
 * bar's vertical offset.
 */
import React, { useCallback, useState } from 'react';
import {
  Animated,
  Image,
  Platform,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type NativeSyntheticEvent,
  type TextInputContentSizeChangeEventData,
} from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppImage from '../../ui/AppImage';
import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import { BusySpinner } from '../../ui/AppButton';
import { ScaledSize } from '../../ui/ScaledSize';
import IconButton, { type IconButtonProps } from '../../ui/IconButton';
import { AppStrings } from '../../strings/AppStrings';
import {
  SUPPORT_KEYBOARD_OFFSETS,
  useKeyboardOffset,
  type KeyboardOffsets,
} from './keyboardOffset';
import type { PickedFile } from './types';

export interface CommentComposerProps {
  /**
   * Controlled: the box shows this value, so the parent must store what `onChangeText` reports or
   * the typing is lost.
   */
  text: string;
  onChangeText: (text: string) => void;
  /**
   * The picture waiting to be sent. Its thumbnail needs a `uri`, while the send button goes by the
   * object alone.
   */
  picture?: PickedFile;
  onRemovePicture: () => void;
  onPickPicture: () => void;
  /**
   * Adds the edit line with its cancel button and gives the send button its save icon and label;
   * the tap still goes to `onSend`.
   */
  isEdit: boolean;
  onCancelEdit: () => void;
  onSend: () => void;
  /**
   * A write has been on its way for a moment: the send button shows the busy spinner in
   * place of its picture until the answer (the thread's gate keeps further taps out).
   */
  sending?: boolean;
  /** The send button also shows for a picture without text (default true). */
  sendWithPictureOnly?: boolean;
  /**
   * Upper limit of the box's height; longer text scrolls inside it.
   */
  maxInputHeight?: number;
  /** False: the box cannot be typed into and a tap on it calls `onPressInput`. */
  editable?: boolean;
  /**
   * Called only while `editable` is false.
   */
  onPressInput?: () => void;
  keyboardOffsets?: KeyboardOffsets;
}

/** Content up to this height keeps the box at its one-line height. */
const ONE_LINE_CONTENT = 40;
/**
 * Also the height before the first measurement, when the content height is still 0.
 */
const ONE_LINE_HEIGHT = Platform.OS === 'ios' ? ScaledSize._25sdp : ScaledSize._40sdp;

/** Whether the send button shows: some text besides spaces, or (where allowed) a picture. */
export function canSendComment(
  text: string,
  picture?: PickedFile,
  withPictureOnly = true,
): boolean {
  // Two spaces alone give false; with a picture they give true, or false when `withPictureOnly` is
  // false. Once there is real text, the picture plays no part.
  return text.trim() !== '' || (withPictureOnly && !!picture);
}

/** The black writing bar fixed at the foot of a comment thread. */
export default function CommentComposer({
  text,
  onChangeText,
  picture,
  onRemovePicture,
  onPickPicture,
  isEdit,
  onCancelEdit,
  onSend,
  sending = false,
  sendWithPictureOnly = true,
  maxInputHeight = ScaledSize._120sdp,
  editable = true,
  onPressInput,
  keyboardOffsets = SUPPORT_KEYBOARD_OFFSETS,
}: CommentComposerProps) {
  const offset = useKeyboardOffset(keyboardOffsets);
  const [contentHeight, setContentHeight] = useState(0);
  // No dependencies are needed, because React keeps a state setter the same between renders.
  const onContentSizeChange = useCallback(
    (event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) =>
      setContentHeight(event.nativeEvent.contentSize.height),
    [],
  );
  // With a maxInputHeight of 100, content of 40 is not above the limit and gives the one-line
  // height, content of 60 gives 60, and content of 180 is held at 100.
  const grown = contentHeight > ONE_LINE_CONTENT;
  const inputHeight = grown ? Math.min(contentHeight, maxInputHeight) : ONE_LINE_HEIGHT;
  // The columns fill the row: 9% camera and 91% text, or 9%, 82% and 9% with the send button. This
  // goes by text or picture alone, while `showSend` also heeds `sendWithPictureOnly`.
  const narrow = text.trim() !== '' || !!picture;
  // Decides over the spinner too: `sending` without anything to send draws neither. The spinner's
  // View keeps the button's testID and label but has no press handler, so a tap on it sends
  // nothing.
  const showSend = canSendComment(text, picture, sendWithPictureOnly);
  // Made once here and placed in one of two branches below. When it is not editable, `untouchable`
  // lets touches pass through the box, so that the TouchableOpacity around it receives them.
  const input = (
    <TextInput
      testID="comment-input"
      multiline
      editable={editable}
      value={text}
      onChangeText={onChangeText}
      onContentSizeChange={onContentSizeChange}
      placeholder={AppStrings.confide_write_comment}
      placeholderTextColor={AppColors._color_white}
      style={[
        styles.input,
        { height: inputHeight, maxHeight: maxInputHeight },
        editable ? null : styles.untouchable,
      ]}
    />
  );

  // The offset is applied as a transform, which moves the bar without laying out the views around
  // it again.
  return (
    <Animated.View
      testID="comment-composer"
      style={[styles.bar, { transform: [{ translateY: offset }] }]}
    >
      {picture?.uri ? (
        <View style={styles.pictureRow}>
          <Image source={{ uri: picture.uri }} style={styles.thumbnail} resizeMode="cover" />
          <IconButton
            testID="comment-picture-remove"
            icon={AppImages.ic_close_file_comment}
            label={AppStrings.a11y_remove}
            iconStyle={styles.removeIcon}
            onPress={onRemovePicture}
          />
        </View>
      ) : null}
      <View style={styles.row}>
        <SideButton
          testID="comment-camera"
          icon={AppImages.ic_consolting_camera}
          label={AppStrings.a11y_attach_file}
          onPress={onPickPicture}
        />
        <View style={[styles.column, { width: narrow ? '82%' : '91%' }]}>
          {isEdit ? (
            <View style={styles.editLine}>
              <AppImage imageSource={AppImages.ic_consolting_edit} style={styles.editIcon} />
              <AppText style={styles.editText} title={AppStrings.consulting_edit} />
              <IconButton
                testID="comment-edit-cancel"
                icon={AppImages.ic_consolting_cancel}
                label={AppStrings.cancel}
                iconStyle={styles.editIcon}
                onPress={onCancelEdit}
              />
            </View>
          ) : null}
          {editable ? (
            input
          ) : (
            // A box that cannot be typed into hands its taps to the thread.
            <TouchableOpacity
              testID="comment-input-press"
              accessibilityRole="button"
              accessibilityLabel={AppStrings.confide_write_comment}
              activeOpacity={1}
              onPress={onPressInput}
            >
              {input}
            </TouchableOpacity>
          )}
        </View>
        {showSend && sending ? (
          <View
            testID="comment-send"
            accessibilityRole="button"
            accessibilityLabel={isEdit ? AppStrings.a11y_save : AppStrings.a11y_send}
            aria-busy
            aria-disabled
            style={[styles.side, styles.spinnerColumn]}
          >
            <BusySpinner ownerTestID="comment-send" color={AppColors._color_white} />
          </View>
        ) : showSend ? (
          <SideButton
            testID="comment-send"
            icon={isEdit ? AppImages.ic_consolting_done_edit : AppImages.ic_confide_send}
            label={isEdit ? AppStrings.a11y_save : AppStrings.a11y_send}
            tinted={!isEdit && Platform.OS === 'ios'}
            onPress={onSend}
          />
        ) : null}
      </View>
    </Animated.View>
  );
}

// The camera and send columns are narrower than a finger on small phones.
const COLUMN_BUTTON = { width: ScaledSize._24sdp, height: ScaledSize._24sdp + ScaledSize._6sdp };

/** The camera or send button in its column at either end of the bar. */
function SideButton({
  tinted = false,
  ...button
}: Pick<IconButtonProps, 'testID' | 'icon' | 'label' | 'onPress'> & { tinted?: boolean }) {
  // The caller's props are spread first, so the look set here wins. COLUMN_BUTTON's size, 24 wide
  // and 24 + 6 high in scaled units, equals `sideIcon` plus the bottom padding of `side`; change
  // them together.
  return (
    <IconButton
      {...button}
      iconStyle={[styles.sideIcon, tinted ? styles.sendTint : null]}
      drawn={COLUMN_BUTTON}
      style={styles.side}
    />
  );
}

/**
 * Must stand after COLUMN_BUTTON, which `spinnerColumn` reads while the module loads. `bar` is
 * positioned absolutely and takes no room in its parent's layout, so whatever scrolls behind it
 * needs its own space at the bottom.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: ScaledSize._62sdp,
    paddingVertical: ScaledSize._10sdp,
    paddingHorizontal: ScaledSize._8sdp,
    backgroundColor: AppColors._color_black,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors._color_gray3,
  },
  pictureRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginLeft: ScaledSize._45sdp,
    marginBottom: ScaledSize._8sdp,
  },
  thumbnail: {
    width: ScaledSize._69sdp,
    height: ScaledSize._69sdp,
    borderRadius: ScaledSize._8sdp,
  },
  removeIcon: {
    width: ScaledSize._20sdp,
    height: ScaledSize._20sdp,
    marginLeft: ScaledSize._4sdp,
    tintColor: AppColors._color_white,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  column: {
    justifyContent: 'flex-end',
  },
  editLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: ScaledSize._6sdp,
  },
  editIcon: {
    width: ScaledSize._16sdp,
    height: ScaledSize._16sdp,
  },
  editText: {
    flex: 1,
    marginLeft: ScaledSize._6sdp,
    color: AppColors._color_white,
    fontSize: ScaledSize._12sdp,
  },
  input: {
    color: AppColors._color_white,
    fontFamily: AppFonts.HelveticaNeueRegular,
    fontSize: ScaledSize._14sdp,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors._color_gray3,
    borderRadius: ScaledSize._8sdp,
    paddingHorizontal: ScaledSize._10sdp,
    paddingVertical: ScaledSize._4sdp,
    textAlignVertical: 'center',
  },
  untouchable: {
    pointerEvents: 'none',
  },
  side: {
    width: '9%',
    paddingBottom: ScaledSize._6sdp,
    alignItems: 'center',
  },
  // As high as the picture it stands in for, so that the bar keeps its height.
  spinnerColumn: { height: COLUMN_BUTTON.height, justifyContent: 'center' },
  sideIcon: {
    width: ScaledSize._24sdp,
    height: ScaledSize._24sdp,
  },
  sendTint: {
    tintColor: AppColors._colors_EFB201,
  },
});
