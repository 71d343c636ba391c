/*
 * Collects a subject, a text, a consent tick and up to ten attached files, and posts them as one
 * upload. Typing and picking fill local state, which is mirrored into a draft and split by kind
 * for sending. The header's send button checks the two texts, takes a lock held in a ref and hands
 * over to the submit step, which frees the lock only after a refusal. Picking and sending both
 * wait on outside work, so they look at `mounted` before they touch the screen again.
 */
import React, { useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { ApiClient } from '../core/api/ApiClient';
import { isApiSuccess, type ApiResponse } from '../core/api/RequestLayer';
import { showToastOver } from '../core/AppUtils';
import { useFormDraft } from '../core/drafts/useFormDraft';
import { extensionOf, keepSendableFiles, UploadRules } from '../core/files/uploadCheck';
import { ScreenName } from '../core/navigation/ScreenName';
import type { MainStackScreenProps } from '../core/navigation/types';
import { mediaPicker } from '../platform/mediaPicker';
import type { PickedFile } from '../platform/types';
import { AppColors } from '../ui/AppColors';
import { AppFonts } from '../ui/AppFonts';
import AppImage from '../ui/AppImage';
import { AppImages } from '../ui/AppImages';
import AppText from '../ui/AppText';
import HeaderBar from '../ui/headers/HeaderBar';
import { ScaledSize } from '../ui/ScaledSize';
import TextInputField, { type TextInputFieldProps } from '../ui/TextInputField';
import { hitSlopFor } from '../ui/touchTarget';
import ScreenBackground from '../ui/ScreenBackground';
import { AppStrings } from '../strings/AppStrings';
import AttachedFileItem from './confide/AttachedFileItem';
import { buildConfideParts, type ConfideAttachedFile } from './confide/confideUpload';

/** A post holds at most this many files; picks stop being offered once it is full. */
const MAX_FILES = 10;
/** The iOS gallery hands over at most this many per pick. */
const IOS_PICK_LIMIT = 5;

type Kind = 'image' | 'video';
/**
 * Pictures and videos share one list, so the order of picking, the ten-file limit and deletion by
 * index all work over both; `kind` sorts them out again when the post is sent.
 */
interface Attached {
  file: ConfideAttachedFile;
  kind: Kind;
}

/** The text after the last "." of a name; the whole name when it has none. */
export const getExtension = extensionOf;

/** The first missing text's message, or nothing; blanks count as written. */
export function handleCheckData(theme: string, content: string): string | undefined {
  // The subject comes first, so when both texts are empty the member is told about the subject
  // alone. A single space has length 1 and passes.
  if (theme.length === 0) return AppStrings.confide_insert_theme;
  if (content.length === 0) return AppStrings.confide_insert_content;
  return undefined;
}

/**
 * A missing name or address becomes an empty string, while `type` and `size` are passed on as they
 * come and may stay undefined.
 */
const toAttached = (picked: PickedFile): ConfideAttachedFile => ({
  name: picked.name ?? '',
  type: picked.type,
  uri: picked.uri ?? '',
  size: picked.size,
});

/** Android (and the browser) pick through the document picker; iOS through the gallery. */
function pick(kind: Kind): Promise<PickedFile[]> {
  // The gallery takes a limit of its own, so on iOS a full post of ten needs at least two picks.
  // The document picker is given no limit, and there the count is held by the check in `choose`.
  if (Platform.OS === 'ios') {
    return mediaPicker.pickFromGallery({
      mediaTypes: kind === 'image' ? 'images' : 'videos',
      allowsMultiple: true,
      selectionLimit: IOS_PICK_LIMIT,
    });
  }
  return mediaPicker.pickDocuments({
    types: [kind === 'image' ? 'image/*' : 'video/*'],
    multiple: true,
  });
}

/** Route "ConfideRegisterScreen": writes a confide post with pictures and videos. */
export default function ConfideRegisterScreen({
  navigation,
}: MainStackScreenProps<'ConfideRegisterScreen'>) {
  const [theme, setTheme] = useState('');
  const [content, setContent] = useState('');
  const [confirm_use, setConfirmUse] = useState(false);
  // Holds both kinds in the order they were added; the index of a row on the screen is its index
  // here.
  const [listFile, setListFile] = useState<Attached[]>([]);
  // A post being written survives a session that ends under it (in memory only), files and
  // all, like every other form of the app.
  const written = useMemo(
    () => ({ theme, content, confirm_use, listFile }),
    [theme, content, confirm_use, listFile],
  );
  // `written` is memoised, so the draft gets a new object only when one of the four values
  // changes, not at each render.
  const draft = useFormDraft('confide', written, {
    navigation,
    // Each value in `written` needs its setter here; a field added to one and not the other would
    // be lost when the post is brought back.
    restore: (kept) => {
      setTheme(kept.theme);
      setContent(kept.content);
      setConfirmUse(kept.confirm_use);
      setListFile(kept.listFile);
    },
  });
  // The send lock; kept after a success, so the sent post cannot go twice.
  const canPress = useRef(true);
  // A ref and not state, because code resuming after an `await` must read the present value, not
  // the one its render captured.
  const mounted = useRef(true);
  // The effect does nothing on mount; its empty dependency list leaves just the cleanup, which
  // runs when the screen goes away.
  React.useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Order within a kind is kept: picture A, video B, picture C gives the pictures A, C and the
  // video B.
  const listImage = useMemo(
    () => listFile.filter((entry) => entry.kind === 'image').map((entry) => entry.file),
    [listFile],
  );
  const listVideo = useMemo(
    () => listFile.filter((entry) => entry.kind === 'video').map((entry) => entry.file),
    [listFile],
  );

  const handleSubmit = async () => {
    // The parts are built from the values of the render in which send was pressed, so typing
    // during the upload does not change what goes out. The consent goes along ticked or not, as
    // `send` checks only the two texts.
    const parts = buildConfideParts({ theme, content, confirm_use, listImage, listVideo });
    const reply: ApiResponse | undefined = await ApiClient.post_confession(parts);
    if (isApiSuccess(reply)) {
      // Told before the `mounted` check, so that a post accepted after the member has left the
      // screen does not remain as a draft.
      draft.sent();
      // The lock stays taken: this post is sent.
      if (mounted.current) navigation.navigate(ScreenName.CONFIDE_REGISTER_SUCCESS);
      return;
    }
    // A refused post may be sent again, so the lock is freed before anything else; the texts and
    // files stay as they were.
    canPress.current = true;
    if (!mounted.current) return;
    const refusal = reply as ApiResponse | undefined;
    // The server's words are shown only when the reply is marked as an error and its message is
    // not empty. No reply at all, or an error with an empty message, falls back to the app's own
    // text.
    showToastOver(refusal?.error && refusal.message ? refusal.message : AppStrings.confide_data);
  };

  const send = () => {
    // The ref changes at once, so a second tap that comes before the next render is still turned
    // away; a state value would let it through.
    if (!canPress.current) return;
    const problem = handleCheckData(theme, content);
    if (problem) {
      showToastOver(problem);
      return;
    }
    // Taken only once the texts have passed. Taken earlier, a missing subject would leave the
    // button dead, since nothing on that path frees the lock.
    canPress.current = false;
    void handleSubmit();
  };

  // Picks, filters, then appends. The kind chosen by the button decides the picker's media type,
  // the upload rule and the tag each file carries from then on.
  const choose = async (kind: Kind) => {
    let picked: PickedFile[];
    try {
      picked = await pick(kind);
    } catch {
      // A pick that rejects ends quietly, with the attached files unchanged and no message.
      return;
    }
    // One pick never takes the post past its ten files.
    const rule = kind === 'image' ? UploadRules.ATTACHED_PICTURE : UploadRules.VIDEO;
    // Counts both kinds together: with eight files attached, a pick has room for two more,
    // whatever they are.
    const limit = { max: MAX_FILES, attached: listFile.length };
    // The check sees the files as the picker gave them; they are reshaped for the upload only once
    // accepted.
    const accepted = (await keepSendableFiles(picked, rule, limit)).map((file) => ({
      file: toAttached(file),
      kind,
    }));
    // Appends to the list as it is now, not as it was when the picker opened, so a file deleted in
    // between stays deleted. When nothing was accepted, the state and the draft are left alone.
    if (accepted.length && mounted.current) setListFile((files) => [...files, ...accepted]);
  };
  const handleChooseImage = () => void choose('image');
  const handleChooseVideo = () => void choose('video');

  // Removal goes by position and ignores the name, so of two files with the same name only the one
  // tapped goes. The rows behind it move up by one, which is why the index is part of their key.
  const handleDelete = (_name: string, index: number) =>
    setListFile((files) => files.filter((_, at) => at !== index));

  // One flag serves both buttons, because the limit is on the sum: six pictures and four videos
  // close both. Deleting a file opens them again.
  const pickDisabled = listFile.length >= MAX_FILES;

  return (
    <ScreenBackground onTouch={() => Keyboard.dismiss()}>
      <HeaderBar
        title={AppStrings.confide_register}
        leftIcon={AppImages.ic_back_black}
        titleRight={AppStrings.confide_send}
        onPressTitleRight={send}
      />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <TextInputField
          {...POST_FIELD}
          keyType="done"
          heightInput={ScaledSize._44sdp}
          inputStyle={styles.theme}
          initValue={theme}
          onChangeText={setTheme}
          placeholder={AppStrings.confide_theme}
          textInputProps={{ testID: 'confide-theme' }}
        />
        <View style={styles.line} />
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
          <TextInputField
            {...POST_FIELD}
            multipleLine
            heightInput={ScaledSize._200sdp}
            inputStyle={styles.content}
            initValue={content}
            onChangeText={setContent}
            placeholder={AppStrings.confide_post_plc}
            textInputProps={{ testID: 'confide-content', onEndEditing: () => Keyboard.dismiss() }}
          />
          {listFile.length ? (
            <View style={styles.files}>
              {listFile.map((entry, index) => (
                <AttachedFileItem
                  key={`${index}-${entry.file.uri}`}
                  item={entry.file}
                  index={index}
                  handleDelete={handleDelete}
                />
              ))}
            </View>
          ) : null}
        </ScrollView>
        <TouchableOpacity
          accessibilityRole="checkbox"
          aria-checked={confirm_use}
          style={styles.consent}
          onPress={() => setConfirmUse((value) => !value)}
          testID="confide-consent"
        >
          <AppImage
            imageSource={confirm_use ? AppImages.ic_confide_check : AppImages.ic_confide_not_check}
            style={styles.check}
          />
          <AppText style={styles.consentText} title={AppStrings.confide_cf_send} />
        </TouchableOpacity>
        <View style={styles.bar}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={AppStrings.confide_images}
            aria-disabled={pickDisabled}
            hitSlop={PICK_SLOP}
            disabled={pickDisabled}
            style={pickDisabled ? styles.disabled : null}
            onPress={handleChooseImage}
            testID="confide-pick-image"
          >
            <AppImage imageSource={AppImages.ic_confide_select_img} style={styles.pickIcon} />
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={AppStrings.confide_video}
            aria-disabled={pickDisabled}
            hitSlop={PICK_SLOP}
            disabled={pickDisabled}
            style={[styles.second, pickDisabled ? styles.disabled : null]}
            onPress={handleChooseVideo}
            testID="confide-pick-video"
          >
            <AppImage imageSource={AppImages.ic_confide_select_video} style={styles.pickIcon} />
          </TouchableOpacity>
        </View>
      </KeyboardAvoidingView>
    </ScreenBackground>
  );
}

/**
 * May stand below the component because it is read when the screen renders, by which time the
 * module has finished loading.
 */
const PICK_SLOP = hitSlopFor({ width: ScaledSize._28sdp, height: ScaledSize._28sdp });

/**
 * Has to come before `POST_FIELD`, which reads `styles.inset` while the module loads; in the other
 * order that read would throw.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  inset: { marginHorizontal: ScaledSize._20sdp },
  theme: { paddingRight: 0, fontFamily: AppFonts.HelveticaNeueBold, fontSize: ScaledSize._16sdp },
  line: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: ScaledSize._20sdp,
    backgroundColor: AppColors._color_white,
  },
  content: {
    minHeight: ScaledSize._200sdp,
    paddingRight: 0,
    fontFamily: AppFonts.HelveticaNeueRegular,
    fontSize: ScaledSize._14sdp,
  },
  files: { marginHorizontal: ScaledSize._20sdp, marginTop: ScaledSize._10sdp },
  consent: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: ScaledSize._20sdp,
    paddingVertical: ScaledSize._10sdp,
  },
  check: { width: ScaledSize._20sdp, height: ScaledSize._20sdp, marginRight: ScaledSize._10sdp },
  consentText: { flex: 1, fontSize: ScaledSize._13sdp, color: AppColors._color_white },
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: ScaledSize._20sdp,
    paddingVertical: ScaledSize._12sdp,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors._color_595959,
  },
  second: { marginLeft: ScaledSize._16sdp },
  disabled: { opacity: 0.4 },
  pickIcon: { width: ScaledSize._28sdp, height: ScaledSize._28sdp },
});

// The post's subject and text are written straight on the dark page, without a frame.
const POST_FIELD = {
  silentStart: true,
  prose: true,
  placeholderTextColor: AppColors._color_A0A0A0,
  marginTop: ScaledSize._12sdp,
  marginTextLeft: 0,
  borderRadius: 0,
  backgroundColor: 'transparent',
  textColor: AppColors._color_white,
  containerStyle: styles.inset,
} satisfies Partial<TextInputFieldProps>;
