/*
 * Collects a consulting field, a subject and a text, and posts them once a password has been
 * accepted. Send validates the form and opens the dialog; confirming checks the password, closes
 * the dialog and schedules the post, which on success steps back and emits two events. One ref
 * blocks further confirmations from the tap until the reply, and another tells the late steps
 * whether the screen still exists. Starting values come from the route or a restored draft, and
 * the fetched field list may preselect a field only when no draft was restored.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Keyboard,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { replyMessage } from '../core/api/replyMessage';
import { ApiClient } from '../core/api/ApiClient';
import { isApiSuccess } from '../core/api/RequestLayer';
import { emit, RELOAD_SHOW_BUTTON } from '../core/AppEvents';
import { showToastOver } from '../core/AppUtils';
import { useFormDraft } from '../core/drafts/useFormDraft';
import type { MainStackScreenProps } from '../core/navigation/types';
import { AppColors } from '../ui/AppColors';
import HeaderBar from '../ui/headers/HeaderBar';
import { ScaledSize } from '../ui/ScaledSize';
import TextInputField from '../ui/TextInputField';
import ScreenBackground from '../ui/ScreenBackground';
import LoadStatus from '../ui/LoadStatus';
import SelectField from '../ui/SelectField';
import type { SelectItem } from '../ui/SelectItem';
import { AppStrings } from '../strings/AppStrings';
import { checkPassword, questionError } from './consulting/askQuestion';
import { useAdvisoryFields } from './consulting/consultingReplies';
import { GO_BACK_CONSULTING } from './consulting/consultingEvents';
import PasswordDialog from './consulting/PasswordDialog';
import { sameId, type AdvisoryField } from './consulting/types';
import { useKeyboardWillValue } from './consulting/useKeyboardWillValue';
import AccentButton from './consulting/AccentButton';

type FieldId = number | string;

/**
 * The limit handed to the field request. `id_field` is looked up only in what that request
 * returns, so a field missing from the reply cannot be preselected.
 */
const FIELD_LIMIT = 10;
const SUBJECT_MAX = 255;
// The question goes out once the dialog has had time to close.
const POST_DELAY_MS = 500;
const SEND_MARGIN_WITH_KEYBOARD = -ScaledSize._180sdp;

const textOrEmpty = (value: unknown): string =>
  typeof value === 'string' && value !== '' ? value : '';

/** The field handed in: a record, or the first of a list (an empty list chooses nothing). */
function fieldHandedIn(value: unknown): AdvisoryField | null {
  const record = Array.isArray(value) ? value[0] : value;
  // The object test has to come before `in`, which throws on a plain number or string. A record
  // without an id counts as no choice, because the id is what gets posted.
  return record && typeof record === 'object' && 'id' in record ? (record as AdvisoryField) : null;
}

/** Route "ConsultingRegisterScreen": asks a consulting question behind a password check. */
export default function ConsultingRegisterScreen({
  navigation,
  route,
}: MainStackScreenProps<'ConsultingRegisterScreen'>) {
  const params = route.params ?? {};
  const title = params.title ?? AppStrings.consulting;

  // The initialiser runs on the first render only, so later changes of the route params do not
  // replace the field.
  const [handedIn] = useState(() => fieldHandedIn(params.dataConsol));
  const [inputTheme, setInputTheme] = useState(() => textOrEmpty(params.theme));
  const [inputContent, setInputContent] = useState(() => textOrEmpty(params.content));
  const [listField, setListField] = useState<AdvisoryField[]>([]);
  // '' stands for no field chosen. `??` keeps an id of 0, which `||` would turn into ''.
  const [fieldSelect, setFieldSelect] = useState<FieldId>(() => handedIn?.id ?? '');
  // The field the selector shows as chosen; a new one mounts a new selector.
  const [shownField, setShownField] = useState<AdvisoryField | null>(handedIn);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [password, setPassword] = useState('');

  // What was typed survives a session that ends under the form (in memory only); the
  // password never is kept.
  const question = useMemo(
    () => ({ inputTheme, inputContent, fieldSelect, shownField }),
    [inputTheme, inputContent, fieldSelect, shownField],
  );
  const draft = useFormDraft('consulting', question, {
    navigation,
    // The chosen id and the shown record are separate states, one posted and one displayed, so
    // both have to be put back.
    restore: (kept) => {
      setInputTheme(kept.inputTheme);
      setInputContent(kept.inputContent);
      setFieldSelect(kept.fieldSelect);
      setShownField(kept.shownField);
    },
  });
  // A restored draft outranks the route's `id_field`; without this flag the arriving list would
  // overwrite the kept choice.
  const restored = draft.initial !== undefined;

  const mounted = useRef(true);
  // A ref rather than state, because a second tap can run before a re-render and must already see
  // the new value.
  const busy = useRef(false);
  // When this value is negative, the Send row takes up less height: the flex area above grows by
  // the same amount and the button moves down.
  const sendMargin = useKeyboardWillValue(SEND_MARGIN_WITH_KEYBOARD);

  useEffect(() => {
    // Set again on each mount of the effect: React's strict mode runs the cleanup and then the
    // effect once more, which would otherwise leave the ref false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const idField = params.id_field;
  const fieldsLoad = useAdvisoryFields(FIELD_LIMIT);
  const fields = fieldsLoad.data;
  // The fields are taken once they arrive (and again after a retry brought them).
  const [fieldsTaken, setFieldsTaken] = useState(fields);
  // State is set during rendering here, so React renders again at once. Recording the new list
  // first makes this condition false on that pass; without it the render would loop.
  if (fieldsTaken !== fields) {
    setFieldsTaken(fields);
    if (fields && fields.length > 0) {
      setListField(fields);
      // If several records match, the last one wins: with matches at positions 1 and 4, `pop`
      // returns the one at 4.
      const preset = fields.filter((field) => sameId(field.id, idField)).pop();
      if (preset && !restored) {
        // Changing the shown record changes the selector's key and remounts it with the preset. A
        // pick by hand sets only the id, so the selector stays mounted then.
        setShownField(preset);
        setFieldSelect(preset.id);
      }
    }
  }

  const send = () => {
    const error = questionError({ fieldSelect, subject: inputTheme, content: inputContent });
    if (error) {
      showToastOver(error);
      return;
    }
    setDialogOpen(true);
  };

  // Runs as the closure of the render in which Confirm was tapped, so it sends the subject, text
  // and field as they stood at that moment.
  const post = async () => {
    const reply = await ApiClient.post_advisory(inputTheme, inputContent ?? '', fieldSelect);
    // Released before the reply is judged, so that a refused question can be sent again. The typed
    // text stays, but the password has to be entered anew.
    busy.current = false;
    if (!isApiSuccess(reply)) {
      showToastOver(replyMessage(reply) || AppStrings.confide_data);
      return;
    }
    // Reported before stepping back, so the draft hears of the success before the screen's
    // removal.
    draft.sent();
    // Left during the wait: the question is still sent, but no further screen is closed.
    if (mounted.current && navigation.isFocused()) navigation.goBack();
    // Both events go out even if the member has already left, since other screens may depend on
    // them; only the state resets below need a mounted screen.
    emit(GO_BACK_CONSULTING);
    emit(RELOAD_SHOW_BUTTON);
    if (!mounted.current) return;
    setInputTheme('');
    setInputContent('');
    setListField([]);
    setFieldSelect('');
  };

  const confirm = async () => {
    // A second tap while the first is checked or posted would post the question twice.
    if (busy.current) return;
    // Stays true through the password check, the delay and the request. It is cleared by a wrong
    // password here or by the reply in `post`.
    busy.current = true;
    Keyboard.dismiss();
    const passed = await checkPassword(password);
    if (!passed) {
      // The dialog stays open with the password still in it, so the member can correct it and
      // confirm again.
      busy.current = false;
      showToastOver(AppStrings.consulting_err_password);
      return;
    }
    if (mounted.current) {
      setDialogOpen(false);
      setPassword('');
    }
    // The timer is not tied to the screen's life: leaving during the delay does not cancel the
    // question.
    setTimeout(() => void post(), POST_DELAY_MS);
  };

  // Cancelling also drops the typed password, whereas a tap on the backdrop only hides the dialog
  // and leaves the password in state.
  const cancel = () => {
    setDialogOpen(false);
    setPassword('');
  };

  return (
    <ScreenBackground>
      <HeaderBar title={title} />
      <View style={styles.body}>
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false} focusable={false}>
          <View style={styles.frame}>
            <ScrollView
              keyboardShouldPersistTaps="handled"
              automaticallyAdjustKeyboardInsets
              contentContainerStyle={styles.scroll}
            >
              {/* Until the fields came, no empty selector: the wait (the loading overlay), or
                  why they did not come. */}
              {fieldsLoad.waiting || fieldsLoad.failure ? (
                <LoadStatus
                  waiting={false}
                  failure={fieldsLoad.failure}
                  style={styles.fieldStatus}
                />
              ) : (
                <SelectField
                  key={shownField ? `field-${String(shownField.id)}` : 'field-none'}
                  list={listField as SelectItem[]}
                  title={shownField?.name ?? AppStrings.consulting_select_field}
                  defaultTitle={AppStrings.consulting_select_field}
                  itemSelected={shownField as SelectItem | null}
                  onSelectItem={(item) => setFieldSelect(item.id)}
                />
              )}
              <TextInputField
                look="glass"
                marginTop={ScaledSize._14sdp}
                heightInput={ScaledSize._40sdp}
                marginTextLeft={ScaledSize._14sdp}
                silentStart
                initValue={inputTheme}
                onChangeText={setInputTheme}
                maxLength={SUBJECT_MAX}
                placeholder={AppStrings.consulting_theme}
                keyType="done"
                prose
                textInputProps={{ testID: 'consulting-theme' }}
              />
              <TextInputField
                look="glass"
                marginTop={ScaledSize._14sdp}
                heightInput={ScaledSize._screen_height / 2}
                marginTextLeft={ScaledSize._14sdp}
                style={styles.content}
                inputStyle={styles.contentText}
                silentStart
                initValue={inputContent}
                onChangeText={setInputContent}
                multipleLine
                placeholder={AppStrings.consulting_content}
                keyType="done"
                prose
                textInputProps={{ testID: 'consulting-content' }}
              />
            </ScrollView>
          </View>
        </TouchableWithoutFeedback>
        <Animated.View style={{ marginBottom: sendMargin }}>
          <AccentButton
            testID="consulting-send"
            title={AppStrings.suggestion_box_send}
            style={styles.send}
            onPress={send}
          />
        </Animated.View>
      </View>
      <PasswordDialog
        visible={dialogOpen}
        password={password}
        onChangePassword={setPassword}
        onConfirm={() => void confirm()}
        onCancel={cancel}
        onBackdrop={() => setDialogOpen(false)}
      />
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: ScaledSize._16sdp },
  frame: {
    flex: 1,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: AppColors._color_white,
    borderRadius: ScaledSize._16sdp,
    overflow: 'hidden',
  },
  scroll: { padding: ScaledSize._14sdp },
  fieldStatus: { minHeight: ScaledSize._60sdp, paddingVertical: ScaledSize._8sdp },
  content: { height: ScaledSize._screen_height / 2, paddingTop: ScaledSize._12sdp },
  contentText: { paddingRight: ScaledSize._14sdp },
  send: { marginTop: ScaledSize._16sdp },
});
