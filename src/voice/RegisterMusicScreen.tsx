/*
 * Shows the song request form and sends it to the server. All inputs, the play day included, live
 * in one draft object; each field writes its own key, and buildParams turns the draft into the
 * request body when the button is pressed. Nothing but the length limits is checked here, so an
 * empty form is sent too and the server's refusal is shown as a toast. An accepted request opens
 * the thanks page.
 */
import dayjs from 'dayjs';
import React, { useCallback, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { ApiClient } from '../core/api/ApiClient';
import { isApiSuccess } from '../core/api/RequestLayer';
import { showToastOver } from '../core/AppUtils';
import { ScreenName } from '../core/navigation/ScreenName';
import type { MainStackScreenProps } from '../core/navigation/types';
import AppButton from '../ui/AppButton';
import { AppColors } from '../ui/AppColors';
import { AppImages } from '../ui/AppImages';
import DateField from '../ui/DateField';
import HeaderBar from '../ui/headers/HeaderBar';
import { ScaledSize } from '../ui/ScaledSize';
import ScreenBackground from '../ui/ScreenBackground';
import TextInputField from '../ui/TextInputField';
import { AppStrings } from '../strings/AppStrings';
import BranchPickerModal from './music/BranchPickerModal';
import { _renderTime } from './music/renderTime';
import type { Branch, MusicRequest } from './music/types';
import { replyMessage } from '../core/api/replyMessage';
import { useBusyAction } from '../ui/busyAction';

/**
 * Limits in characters, enforced by the inputs themselves through maxLength; buildParams neither
 * cuts nor checks the texts.
 */
const MESSAGE_MAX = 1000;
const NAME_MAX = 255;
const RECEIVER_MAX = 50;
/** How the play day goes to the server. */
const PLAY_DAY = 'YYYY-MM-DD';

export interface MusicDraft {
  message: string;
  song: string;
  singer: string;
  receiver: string;
  /**
   * Either '' when no day is chosen or a day such as '2026-12-05', never a dayjs object.
   */
  play_time: string;
}

/** The request body, its fields in the order the server knows them; texts as typed. */
export function buildParams(draft: MusicDraft): MusicRequest {
  // The draft's names differ from the request's: song goes as name, receiver as recipient, singer
  // as singger. The keys are the request's own spelling, so renaming one changes what is sent.
  return {
    content: draft.message,
    name: draft.song,
    recipient: draft.receiver,
    play_time: draft.play_time,
    singger: draft.singer,
  };
}

// The one-line fields under the message, with their limits; placeholders read when drawn.
const LINE_FIELDS: { key: keyof MusicDraft; max: number; placeholder: () => string }[] = [
  { key: 'song', max: NAME_MAX, placeholder: () => AppStrings.music_song_name },
  { key: 'singer', max: NAME_MAX, placeholder: () => AppStrings.music_singer_name },
  { key: 'receiver', max: RECEIVER_MAX, placeholder: () => AppStrings.music_user_to },
];

/**
 * Empty strings rather than undefined, so that a field left untouched is still sent, as ''.
 */
const EMPTY: MusicDraft = { message: '', song: '', singer: '', receiver: '', play_time: '' };

interface FieldProps {
  testID: string;
  value: string;
  onChangeText: (value: string) => void;
  maxLength: number;
  placeholder: string;
  /** The message's taller box; its return key closes the keyboard and adds no line break. */
  message?: boolean;
}

/**
 * One component for both shapes of input: the message flag picks the tall multi-line box, and
 * without it the field is a single line with rounder ends.
 */
function Field({ testID, value, onChangeText, maxLength, placeholder, message }: FieldProps) {
  return (
    <TextInputField
      look="glass"
      placeholderTextColor={AppColors._color_A0A0A0}
      heightInput={message ? ScaledSize._120sdp : ScaledSize._44sdp}
      marginTextLeft={ScaledSize._16sdp}
      borderRadius={message ? ScaledSize._12sdp : ScaledSize._22sdp}
      containerStyle={styles.field}
      style={message ? styles.message : null}
      inputStyle={message ? styles.messageText : null}
      silentStart
      initValue={value}
      onChangeText={onChangeText}
      maxLength={maxLength}
      placeholder={placeholder}
      keyType="done"
      multipleLine={message}
      prose
      textInputProps={{ testID, submitBehavior: message ? 'blurAndSubmit' : undefined }}
    />
  );
}

/** Route "RegisterMusicScreen": asks for a song; the server decides whether it is accepted. */
export default function RegisterMusicScreen({
  navigation,
}: MainStackScreenProps<'RegisterMusicScreen'>) {
  const [draft, setDraft] = useState<MusicDraft>(EMPTY);
  const [showBranches, setShowBranches] = useState(false);
  // Remembered for the branch picker's sake; the request names no branch.
  const branchId = useRef('');
  // Read after the await in handleSendRequest, where a state value would be the one captured when
  // the send began. A ref shows whether the screen has gone since.
  const mounted = useRef(true);
  React.useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Makes the change handler for one key. It builds on the current draft rather than the one seen
  // at render, so two changes close together do not undo each other: setting song keeps a message
  // typed just before.
  const set = (key: keyof MusicDraft) => (value: string) =>
    setDraft((current) => ({ ...current, [key]: value }));

  // Takes '2026-12-05' when a day is confirmed and '' when the date field is cancelled.
  const setPlayTime = set('play_time');

  // One request at a time: a tap while one is on its way does nothing.
  const { run: send, shown: sendShown } = useBusyAction();
  // Sends the draft as it stood at the render the tap belongs to. The form is not cleared on any
  // path, so after a refusal the user can correct it and send again.
  const handleSendRequest = async () => {
    const reply = await ApiClient.registerMusic(buildParams(draft));
    // No answer (no network, or the screen was left): nothing to say.
    if (!reply || !mounted.current) return;
    // Success ends here, so a message carried by an accepted reply is not shown as a toast.
    if (isApiSuccess(reply)) {
      navigation.navigate(ScreenName.SUCCESS_REGISTER_MUSIC_SCREEN);
      return;
    }
    const message = replyMessage(reply);
    // A refusal for which replyMessage gives no text passes without a toast.
    if (message) showToastOver(message);
  };

  // Keeps the id as a string, whatever type the branch carries, and closes the picker in the same
  // step.
  const handleBranch = useCallback((branch: Branch) => {
    branchId.current = String(branch.id);
    setShowBranches(false);
  }, []);

  // With "handled", a tap on the send button works while the keyboard is open instead of only
  // closing it. The keyboard padding is applied on iOS alone. The stored day is parsed back by
  // dayjs for the date field, and '' becomes null because it names no day.
  return (
    <ScreenBackground>
      <HeaderBar title={AppStrings.music_register} leftIcon={AppImages.ic_back_black} />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.panel}>
            <Field
              testID="music-message-input"
              message
              value={draft.message}
              onChangeText={set('message')}
              maxLength={MESSAGE_MAX}
              placeholder={AppStrings.music_content_only}
            />
            {LINE_FIELDS.map(({ key, max, placeholder }) => (
              <Field
                key={key}
                testID={`music-${key}-input`}
                value={draft[key]}
                onChangeText={set(key)}
                maxLength={max}
                placeholder={placeholder()}
              />
            ))}
            <DateField
              label={AppStrings.music_time_play}
              sheetTitle={AppStrings.takeleave_start}
              value={draft.play_time ? dayjs(draft.play_time) : null}
              format={_renderTime}
              onConfirm={(day) => setPlayTime(day.format(PLAY_DAY))}
              onCancel={() => setPlayTime('')}
              reopen="left"
              look="music"
              icon="empty"
              style={styles.date}
              testID="music-date"
              wheelTestID="music-date-wheel"
            />
          </View>
          <AppButton
            testID="music-send"
            title={AppStrings.music_register}
            newBackgroundButton={AppColors._colors_EFB201}
            busy={sendShown}
            onPress={() => void send(handleSendRequest)}
            style={styles.send}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      {/* Nothing opens the picker yet: it is made, and asks for its branches, only when shown. */}
      {showBranches ? (
        <BranchPickerModal
          visible
          onClose={() => setShowBranches(false)}
          handleSubmit={handleBranch}
        />
      ) : null}
    </ScreenBackground>
  );
}

/**
 * The message box has the same 120 height here as the heightInput given in Field; change both
 * together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: ScaledSize._20sdp },
  panel: {
    padding: ScaledSize._16sdp,
    borderRadius: ScaledSize._12sdp,
    borderWidth: 1,
    borderColor: AppColors._color_595959,
    backgroundColor: AppColors._color_black_tranparent_5,
  },
  field: { marginBottom: ScaledSize._12sdp },
  message: { height: ScaledSize._120sdp, paddingTop: ScaledSize._12sdp },
  messageText: { paddingRight: ScaledSize._16sdp },
  date: { paddingHorizontal: ScaledSize._4sdp },
  send: { marginTop: ScaledSize._24sdp },
});
