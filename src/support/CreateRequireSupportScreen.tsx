import React from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { replyMessage } from '../core/api/replyMessage';
import { ApiClient } from '../core/api/ApiClient';
import { isApiSuccess, isRecord, isTransportResponse } from '../core/api/RequestLayer';
import { emit } from '../core/AppEvents';
import { showSuccessToast, showToastOver } from '../core/AppUtils';
import { DraftKeeper, onFormRemoval } from '../core/drafts/DraftKeeper';
import type { MainStackScreenProps } from '../core/navigation/types';
import AppButton from '../ui/AppButton';
import { AppColors } from '../ui/AppColors';
import { AppFonts } from '../ui/AppFonts';
import { AppImages } from '../ui/AppImages';
import AppText from '../ui/AppText';
import { BaseComponent } from '../ui/BaseComponent';
import HeaderBar from '../ui/headers/HeaderBar';
import { ScaledSize } from '../ui/ScaledSize';
import ScreenBackground from '../ui/ScreenBackground';
import ScreenLoadStatus from '../ui/ScreenLoadStatus';
import type { ListFailure } from '../ui/usePagedList';
import { AppStrings } from '../strings/AppStrings';
import DynamicFormField, { type DynamicFormFieldHandle } from './form/DynamicFormField';
import {
  buildAnswer,
  buildUploadParts,
  firstBoundBreach,
  firstFileMultiple,
  hasFileField,
  readStoredFields,
  validateForm,
  withUploadedIds,
} from './form/formAnswers';
import type { FormAnswer, FormField } from './form/types';
import BottomLayer from './request/BottomLayer';
import type { SupportRequest } from './request/types';

type Props = MainStackScreenProps<'CreateRequireSupportScreen'>;

interface State {
  title: string;
  data: FormField[];
  /** Places of the required fields that failed at the last Send. */
  failing: number[];
  multiple: boolean;
  modalConfirm: boolean;
  /** The definition of a new request is on its way (an edit has its fields at once). */
  loading: boolean;
  /** The definition came back unreadable or not at all: the words to say, and a retry. */
  failedWith: string | null;
}

/** A refusal the server worded: its envelope (or a refused POST's body) with `error` set. */
function isRefusal(reply: unknown): boolean {
  const body = isTransportResponse(reply) ? reply.data : reply;
  return isRecord(body) && 'error' in body && !!body.error;
}

/** The form's fields in a definition reply; nothing when it holds no field list. */
function formOf(reply: unknown): { title?: string; form: FormField[] } | undefined {
  if (!isApiSuccess(reply)) return undefined;
  const data = reply.data as { title?: unknown; form?: unknown } | null | undefined;
  if (!data || !Array.isArray(data.form)) return undefined;
  return {
    title: typeof data.title === 'string' ? data.title : undefined,
    form: data.form as FormField[],
  };
}

/**
 * Whether a save or upload was accepted: a reply with data and without an error. A refused
 * POST comes back as its transport record, whose data is the server's error body; it does
 * not count.
 */
export function isSaved(reply: unknown): reply is { data: unknown; message?: string } {
  if (!reply || isTransportResponse(reply)) return false;
  const body = reply as { data?: unknown; error?: unknown };
  return body.data !== undefined && body.data !== null && !body.error;
}

/** The server's message; with the tick once the write was `saved`. */
const toast = (reply: unknown, saved = false) => {
  const message = replyMessage(reply);
  if (message) showSuccessToast(message, saved);
};

/** Route "CreateRequireSupportScreen": files a new support request, or edits one. */
export default class CreateRequireSupportScreen extends BaseComponent<Props, State> {
  private fields: (DynamicFormFieldHandle | null)[] = [];
  private scroller = React.createRef<ScrollView>();
  /** Where each field's place starts in the scrolled column. */
  private fieldTops: number[] = [];
  private answer: FormAnswer | undefined;
  /** The answer with the ids of a finished upload, so a retried save does not upload again. */
  private uploadedAnswer: FormAnswer | undefined;
  private sending = false;
  private mounted = false;
  /** The fields as the form opened, before anything was typed. */
  private pristine = '';
  private stopDraft: (() => void) | undefined;

  constructor(props: Props) {
    super(props);
    this.state = {
      title: props.route.params?.title ?? '',
      data: [],
      failing: [],
      multiple: false,
      modalConfirm: false,
      loading: !props.route.params?.item,
      failedWith: null,
    };
  }

  private get item(): SupportRequest | undefined {
    return this.props.route.params?.item as SupportRequest | undefined;
  }

  /** The form of every request: the route's form, else the edited request's. */
  private get formId(): number | string {
    const params = this.props.route.params;
    return params?.id ?? (this.item?.dynamic_form_id as number | string);
  }

  componentDidMount(): void {
    this.mounted = true;
    this.stopDraft = onFormRemoval(this.props.navigation, (byReset) =>
      this.keepOrDropDraft(byReset),
    );
    void this.callApiForm();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.stopDraft?.();
  }

  /** The draft of this form: one per edited request, one per form type for a new one. */
  private get draftName(): string {
    const item = this.item;
    return item ? `support:${String(item.id)}` : `support:form:${String(this.formId)}`;
  }

  /** The fields with what was typed into them so far. */
  private typedFields(): FormField[] {
    return this.state.data.map((record, place) => {
      const reply = this.fields[place]?.refGetDataByType();
      if (!reply) return record;
      return buildAnswer(this.formId, [record], [reply]).answer.form_data[0] ?? record;
    });
  }

  /**
   * What was typed survives a session that ends under the form (the whole stack is reset),
   * in memory only; leaving the form on purpose forgets it.
   */
  private keepOrDropDraft(byReset: boolean): void {
    const typed = byReset ? this.typedFields() : undefined;
    if (typed && JSON.stringify(typed) !== this.pristine) DraftKeeper.keep(this.draftName, typed);
    else DraftKeeper.drop(this.draftName);
  }

  /** The fields to show: the member's unsent draft when there is one, else those given. */
  private startFrom(data: FormField[]): FormField[] {
    this.pristine = JSON.stringify(data);
    const kept = DraftKeeper.take<FormField[]>(this.draftName);
    if (!kept) return data;
    showToastOver(AppStrings.draft_restored);
    return kept;
  }

  private async callApiForm(): Promise<void> {
    const item = this.item;
    if (item) {
      const data = this.startFrom(readStoredFields(item.data));
      this.setState({ title: item.title ?? '', data, multiple: firstFileMultiple(data) });
      return;
    }
    this.setState({ loading: true });
    const reply = await ApiClient.postDetailFormDynamic(this.formId);
    if (!this.mounted) return;
    const definition = formOf(reply);
    if (definition) {
      const data = this.startFrom(definition.form);
      this.setState({
        title: definition.title ?? this.state.title,
        data,
        multiple: firstFileMultiple(data),
        loading: false,
        failedWith: null,
      });
      return;
    }
    // The server refused the form: its words, and the form closes.
    if (isRefusal(reply)) {
      toast(reply);
      this._goBack();
      return;
    }
    // Nothing readable came: the form says so and can ask again; no empty form is offered.
    // A success that carried no field list has no words of its own for the failure.
    this.setState({ loading: false, failedWith: isApiSuccess(reply) ? '' : replyMessage(reply) });
  }

  private retryForm = (): void => void this.callApiForm();

  /** The failure of the definition, while there is one. */
  private get formFailure(): ListFailure | null {
    const { failedWith, loading } = this.state;
    if (failedWith === null) return null;
    return { message: failedWith, retry: this.retryForm, retrying: loading };
  }

  private getAllData = (): void => {
    Keyboard.dismiss();
    const replies = this.state.data.map((_, place) => this.fields[place]?.refGetDataByType());
    const { answer, validation } = buildAnswer(this.formId, this.state.data, replies);
    this.answer = answer;
    this.uploadedAnswer = undefined;
    const failing = validateForm(validation, this.state.multiple);
    // A number outside its bounds is named at Send too, and nothing is confirmed.
    const breach = failing.length === 0 ? firstBoundBreach(validation) : undefined;
    if (breach) showToastOver(breach);
    this.setState({ failing, modalConfirm: failing.length === 0 && !breach }, () =>
      this.showFirstFailing(failing),
    );
  };

  /** The error texts stand above their fields, maybe off screen: the first one is brought in. */
  private showFirstFailing(failing: number[]): void {
    const first = failing.length > 0 ? Math.min(...failing) : undefined;
    if (first === undefined) return;
    this.scroller.current?.scrollTo({ y: this.fieldTops[first] ?? 0, animated: true });
    this.fields[first]?.focus();
  }

  private closeConfirm = (): void => this.setState({ modalConfirm: false });

  private handleConfirm = async (): Promise<void> => {
    // One confirmation at a time: a second tap while sending would file the request twice.
    if (this.sending || !this.answer) return;
    this.sending = true;
    try {
      if (this.uploadedAnswer) await this.callApiSave(this.uploadedAnswer);
      else if (hasFileField(this.state.data)) await this.upLoadFile(this.answer);
      else await this.callApiSave(this.answer);
    } finally {
      this.sending = false;
    }
  };

  private async upLoadFile(answer: FormAnswer): Promise<void> {
    const parts = buildUploadParts(answer, this.state.multiple, this.item?.id);
    const reply = await ApiClient.postUploadFileYcht(parts);
    if (!this.mounted) return;
    if (!isSaved(reply)) {
      toast(reply);
      return;
    }
    const uploaded = withUploadedIds(answer, reply.data);
    toast(reply, true);
    this.uploadedAnswer = uploaded;
    await this.callApiSave(uploaded);
  }

  private async callApiSave(answer: FormAnswer): Promise<void> {
    const item = this.item;
    const reply = item
      ? await ApiClient.postUpdateDynamicForm({
          form_id: answer.form_id,
          form_data: answer.form_data,
          id: item.id,
        })
      : await ApiClient.postSaveDynamicForm({
          form_id: answer.form_id,
          form_data: answer.form_data,
        });
    if (!this.mounted) return;
    if (!isSaved(reply)) {
      toast(reply);
      return;
    }
    DraftKeeper.drop(this.draftName);
    this._goBack();
    emit(AppStrings.require_support_request_form);
    toast(reply, true);
  }

  render(): React.ReactNode {
    const { title, data, failing, modalConfirm, loading } = this.state;
    const failure = this.formFailure;
    const ready = !loading && !failure;
    return (
      <ScreenBackground onTouch={() => Keyboard.dismiss()}>
        <HeaderBar
          title={`${title} `}
          leftIcon={AppImages.ic_back_black}
          leftIconPress={this._goBack}
        />
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView
            ref={this.scroller}
            testID="support-form"
            style={styles.fill}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
          >
            <ScreenLoadStatus waiting={loading && !failure} failure={failure} />
            {data.map((record, place) => (
              <View
                key={place}
                testID={`support-form-place-${place}`}
                style={place > 0 ? styles.spaced : null}
                onLayout={(event) => {
                  this.fieldTops[place] = event.nativeEvent.layout.y;
                }}
              >
                {failing.includes(place) ? (
                  <AppText style={styles.error} title={AppStrings.require_err_require} />
                ) : null}
                <DynamicFormField
                  ref={(handle) => {
                    this.fields[place] = handle;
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
              onPress={this.getAllData}
            />
          ) : null}
        </KeyboardAvoidingView>
        <BottomLayer
          visible={modalConfirm}
          onClose={this.closeConfirm}
          style={styles.layer}
          backdropTestID="support-confirm-backdrop"
        >
          <View style={styles.card}>
            <AppText style={styles.question} title={AppStrings.require_confirm} />
            <View style={styles.line} />
            <TouchableOpacity
              testID="support-confirm"
              accessibilityRole="button"
              style={styles.action}
              onPress={this.handleConfirm}
            >
              <AppText style={styles.confirm} title={AppStrings._confirm} />
            </TouchableOpacity>
          </View>
          <TouchableOpacity
            testID="support-confirm-cancel"
            accessibilityRole="button"
            style={styles.cancel}
            onPress={this.closeConfirm}
          >
            <AppText style={styles.cancelText} title={AppStrings.require_support_cancel} />
          </TouchableOpacity>
        </BottomLayer>
      </ScreenBackground>
    );
  }
}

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
