/*
 * Draws a support form from a list of field definitions and posts the answers as a new request or,
 * when the route carries an item, as an update. What the user types stays in the field widgets:
 * Send reads it through refs, validates it and keeps the built answer in a ref. The confirmation
 * sheet opens only if that passes, and confirming posts the stored answer, with an upload first
 * when the form has a file field. Widgets, measured tops and failing places share one index, a
 * field's place in `fields`.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { replyMessage } from '../core/api/replyMessage';
import { ApiClient } from '../core/api/ApiClient';
import { isTransportResponse } from '../core/api/RequestLayer';
import { emit } from '../core/AppEvents';
import { showSuccessToast, showToastOver } from '../core/AppUtils';
import type { MainStackScreenProps } from '../core/navigation/types';
import AppButton from '../ui/AppButton';
import { AppColors } from '../ui/AppColors';
import { AppFonts } from '../ui/AppFonts';
import { AppImages } from '../ui/AppImages';
import AppText from '../ui/AppText';
import { useBusyAction } from '../ui/busyAction';
import HeaderBar from '../ui/headers/HeaderBar';
import { ScaledSize } from '../ui/ScaledSize';
import ScreenBackground from '../ui/ScreenBackground';
import LoadStatus from '../ui/LoadStatus';
import { useGoBack } from '../ui/useGoBack';
import { AppStrings } from '../strings/AppStrings';
import DynamicFormField, { type DynamicFormFieldHandle } from './form/DynamicFormField';
import {
  buildAnswer,
  buildUploadParts,
  firstBoundBreach,
  firstFileMultiple,
  hasFileField,
  validateForm,
  withUploadedIds,
} from './form/formAnswers';
import type { FormAnswer, FormField } from './form/types';
import { useFormDefinition } from './form/useFormDefinition';
import BottomLayer from './request/BottomLayer';
import type { SupportRequest } from './request/types';
import TextButton from '../ui/TextButton';

type Props = MainStackScreenProps<'CreateRequireSupportScreen'>;

/**
 * Whether a save or upload was accepted: a reply with data and without an error. A refused
 * POST comes back as its transport record, whose data is the server's error body; it does
 * not count.
 */
export function isSaved(reply: unknown): reply is { data: unknown; message?: string } {
  if (!reply || isTransportResponse(reply)) return false;
  const body = reply as { data?: unknown; error?: unknown };
  // Only null and undefined count as no data, so { data: 0 } passes; { data: null } and { data: 5,
  // error: 'x' } do not.
  return body.data !== undefined && body.data !== null && !body.error;
}

/** The server's message; with the tick once the write was `saved`. */
const toast = (reply: unknown, saved = false) => {
  const message = replyMessage(reply);
  if (message) showSuccessToast(message, saved);
};

/** Route "CreateRequireSupportScreen": files a new support request, or edits one. */
export default function CreateRequireSupportScreen({ navigation, route }: Props) {
  const goBack = useGoBack();
  const params = route.params;
  const item = params?.item as SupportRequest | undefined;
  // An id in the route wins over the form id stored in the item, so a route that carries only an
  // item still finds its form. With neither, this is undefined despite the cast.
  const formId = params?.id ?? (item?.dynamic_form_id as number | string);

  // One handle per field, by place. A slot is null or missing while its field is not mounted,
  // hence the `?.` wherever one is read.
  const widgets = useRef<(DynamicFormFieldHandle | null)[]>([]);
  const scroller = useRef<ScrollView>(null);
  /** Where each field's place starts in the scrolled column. */
  const fieldTops = useRef<number[]>([]);
  // Written at Send and read at confirm, so what is posted is what was validated. A ref is enough,
  // since nothing drawn depends on it.
  const answer = useRef<FormAnswer | undefined>(undefined);
  /** The answer with the ids of a finished upload, so a retried save does not upload again. */
  const uploadedAnswer = useRef<FormAnswer | undefined>(undefined);
  const alive = useRef(true);
  useEffect(() => {
    // Set again each time the effect runs: React's strict mode cleans up and reruns effects in
    // development, and the ref would otherwise stay false and silence the replies.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  /** The fields with what was typed into them so far. */
  const typedFields = (shown: FormField[]): FormField[] =>
    shown.map((record, place) => {
      // Each field goes through buildAnswer alone, so the first entry of form_data is its own. A
      // field whose widget is missing or gives no reply keeps its defined record.
      const reply = widgets.current[place]?.refGetDataByType();
      if (!reply) return record;
      return buildAnswer(formId, [record], [reply]).answer.form_data[0] ?? record;
    });

  const form = useFormDefinition({
    formId,
    item,
    title: params?.title,
    navigation,
    typedFields,
    goBack,
  });
  const { fields } = form;
  const multiple = useMemo(() => firstFileMultiple(fields), [fields]);

  /** Places of the required fields that failed at the last Send. */
  const [failing, setFailing] = useState<number[]>([]);
  const [modalConfirm, setModalConfirm] = useState(false);
  const sending = useBusyAction();

  // The error texts stand above their fields, maybe off screen: the first one is brought in.
  useEffect(() => {
    // Math.min() of no places would be Infinity. For failing [4, 2], the field at place 2 is
    // scrolled to and focused. The effect goes by the array's identity, so a new array with the
    // same places scrolls again.
    if (failing.length === 0) return;
    const first = Math.min(...failing);
    scroller.current?.scrollTo({ y: fieldTops.current[first] ?? 0, animated: true });
    widgets.current[first]?.focus();
  }, [failing]);

  const getAllData = (): void => {
    Keyboard.dismiss();
    // Mapped over `fields` so that a missing handle yields undefined at its own place and the
    // replies stay aligned with the fields.
    const replies = fields.map((_, place) => widgets.current[place]?.refGetDataByType());
    const built = buildAnswer(formId, fields, replies);
    answer.current = built.answer;
    // The files may have changed since the last upload, so its ids are dropped and the next
    // confirm uploads anew.
    uploadedAnswer.current = undefined;
    // Three outcomes: failed [1, 3] marks those fields and skips the bounds check; failed [] with
    // a breach shows its toast and clears the marks; failed [] without a breach opens the sheet.
    const failed = validateForm(built.validation, multiple);
    // A number outside its bounds is named at Send too, and nothing is confirmed.
    const breach = failed.length === 0 ? firstBoundBreach(built.validation) : undefined;
    if (breach) showToastOver(breach);
    setFailing(failed);
    setModalConfirm(failed.length === 0 && !breach);
  };

  const closeConfirm = () => setModalConfirm(false);

  const callApiSave = async (sent: FormAnswer): Promise<void> => {
    // The item decides the endpoint; only an update carries the request's own id beside that of
    // its form.
    const reply = item
      ? await ApiClient.postUpdateDynamicForm({
          form_id: sent.form_id,
          form_data: sent.form_data,
          id: item.id,
        })
      : await ApiClient.postSaveDynamicForm({ form_id: sent.form_id, form_data: sent.form_data });
    // The user may have left during the request, and a late goBack() could then close another
    // screen.
    if (!alive.current) return;
    // A refusal leaves the sheet open and the stored answers in place, so another tap on confirm
    // retries.
    if (!isSaved(reply)) {
      toast(reply);
      return;
    }
    form.sent();
    goBack();
    emit(AppStrings.require_support_request_form);
    toast(reply, true);
  };

  const upLoadFile = async (sent: FormAnswer): Promise<void> => {
    const parts = buildUploadParts(sent, multiple, item?.id);
    const reply = await ApiClient.postUploadFileYcht(parts);
    if (!alive.current) return;
    if (!isSaved(reply)) {
      toast(reply);
      return;
    }
    const uploaded = withUploadedIds(sent, reply.data);
    toast(reply, true);
    // Stored before the save is tried, because a refused save must leave the ids behind for the
    // next confirm.
    uploadedAnswer.current = uploaded;
    await callApiSave(uploaded);
  };

  // One confirmation at a time: a second tap while sending would file the request twice.
  const handleConfirm = () =>
    sending.run(async () => {
      const built = answer.current;
      if (!built) return;
      // With a file field, the first confirm finds no uploaded answer and uploads; if the save
      // that follows is refused, the second confirm finds one and only saves. A new Send clears
      // it, and the upload runs again.
      if (uploadedAnswer.current) await callApiSave(uploadedAnswer.current);
      else if (hasFileField(fields)) await upLoadFile(built);
      else await callApiSave(built);
    });

  const { failure } = form;
  // Keeps Send away until there is a loaded form to validate, and also after a failed load.
  const ready = form.ready && !failure;
  return (
    <ScreenBackground onTouch={() => Keyboard.dismiss()}>
      <HeaderBar
        title={`${form.title} `}
        leftIcon={AppImages.ic_back_black}
        leftIconPress={goBack}
      />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          ref={scroller}
          testID="support-form"
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <LoadStatus waiting={form.waiting} failure={failure} />
          {fields.map((record, place) => (
            <View
              key={place}
              testID={`support-form-place-${place}`}
              style={place > 0 ? styles.spaced : null}
              onLayout={(event) => {
                // Measured within the scrolled content, as scrollTo expects. The error text sits
                // inside this View, so scrolling to its top shows the text too.
                fieldTops.current[place] = event.nativeEvent.layout.y;
              }}
            >
              {failing.includes(place) ? (
                <AppText style={styles.error} title={AppStrings.require_err_require} />
              ) : null}
              <DynamicFormField
                ref={(handle) => {
                  // React passes null here when the field is unmounted, which empties its slot.
                  widgets.current[place] = handle;
                }}
                type={record.type}
                title={record.label ?? ''}
                dataInit={record}
                item={record}
              />
            </View>
          ))}
        </ScrollView>
        {ready ? (
          <AppButton
            testID="support-form-send"
            title={AppStrings.require_support_send}
            newBackgroundButton={AppColors._colors_EFB201}
            colorText={AppColors._color_black}
            style={styles.send}
            onPress={getAllData}
          />
        ) : null}
      </KeyboardAvoidingView>
      <BottomLayer
        visible={modalConfirm}
        onClose={closeConfirm}
        style={styles.layer}
        backdropTestID="support-confirm-backdrop"
      >
        <View style={styles.card}>
          <AppText style={styles.question} title={AppStrings.require_confirm} />
          <View style={styles.line} />
          <TextButton
            title={AppStrings._confirm}
            textStyle={styles.confirm}
            testID="support-confirm"
            style={styles.action}
            onPress={handleConfirm}
          />
        </View>
        <TextButton
          title={AppStrings.require_support_cancel}
          textStyle={styles.cancelText}
          testID="support-confirm-cancel"
          style={styles.cancel}
          onPress={closeConfirm}
        />
      </BottomLayer>
    </ScreenBackground>
  );
}

/**
 * `spaced` applies from the second field on, so the first has just the padding of `content` above
 * it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: ScaledSize._20sdp },
  spaced: { marginTop: ScaledSize._20sdp },
  error: {
    color: AppColors._text_red,
    fontSize: ScaledSize._12sdp,
    marginBottom: ScaledSize._6sdp,
  },
  send: {
    marginHorizontal: ScaledSize._20sdp,
    marginBottom: ScaledSize._20sdp,
  },
  layer: {
    paddingHorizontal: ScaledSize._16sdp,
    paddingBottom: ScaledSize._30sdp,
  },
  card: {
    borderRadius: ScaledSize._14sdp,
    backgroundColor: AppColors._colors_333436,
  },
  question: {
    textAlign: 'center',
    padding: ScaledSize._16sdp,
    color: AppColors._colors_828282,
    fontSize: ScaledSize._13sdp,
  },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors._colors_828282 },
  action: { paddingVertical: ScaledSize._16sdp, alignItems: 'center' },
  confirm: {
    color: AppColors._color_white,
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._16sdp,
  },
  cancel: {
    marginTop: ScaledSize._10sdp,
    paddingVertical: ScaledSize._16sdp,
    alignItems: 'center',
    borderRadius: ScaledSize._14sdp,
    backgroundColor: AppColors._colors_333436,
  },
  cancelText: {
    color: AppColors.colors_FF4444,
    fontFamily: AppFonts.HelveticaNeueMedium,
    fontSize: ScaledSize._16sdp,
  },
});
