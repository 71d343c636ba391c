/*
 * Draws the form that registers a leave or edits an existing one, and sends it. The input lives in
 * one model state: plain fields merge a change into it, while date picks and the in-day switch
 * pass through rules of the form model that return a whole new one. Opening runs in sequence:
 * first page of reasons, balance, a look for colleagues, then, for an edit without a restored
 * draft, the request's own data. Sending validates the model, marks blanks or shows a toast, and
 * otherwise submits; success settles the draft and leaves the screen. Refs hold what must outlive
 * a draw: whether the screen is open, its pending toasts and a running submission.
 */
import dayjs from 'dayjs';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Switch,
  TouchableOpacity,
  View,
} from 'react-native';

import { ApiClient } from '../core/api/ApiClient';
import { loadLeaveStatistics } from '../core/load/leaveStatistics';
import type { LeaveStatistics } from '../core/api/endpoints/leave';
import { isApiSuccess } from '../core/api/RequestLayer';
import { getNameFile, showToastOver } from '../core/AppUtils';
import { DataSingleton, DataSingletonKey } from '../core/DataSingleton';
import { useFormDraft } from '../core/drafts/useFormDraft';
import { keepSendableFiles, UploadRules } from '../core/files/uploadCheck';
import type { MainStackScreenProps } from '../core/navigation/types';
import { mediaPicker } from '../platform/mediaPicker';
import AppButton from '../ui/AppButton';
import { AppColors } from '../ui/AppColors';
import { AppFonts } from '../ui/AppFonts';
import AppImage from '../ui/AppImage';
import { AppImages } from '../ui/AppImages';
import AppText from '../ui/AppText';
import DateField from '../ui/DateField';
import HeaderBar from '../ui/headers/HeaderBar';
import { ScaledSize } from '../ui/ScaledSize';
import TextInputField from '../ui/TextInputField';
import ScreenBackground from '../ui/ScreenBackground';
import LoadStatus from '../ui/LoadStatus';
import { hitSlopFor } from '../ui/touchTarget';
import { usePagedList, type PageFetcher } from '../ui/usePagedList';
import { failureMessage, useScreenLoad } from '../ui/useScreenLoad';
import { AppStrings } from '../strings/AppStrings';
import { BlankError, FieldLabel, FormSection, formStyles, InfoRow } from './form/FormParts';
import {
  earliestDay,
  fillDataEdit,
  hasBlank,
  initialModel,
  NOTE_MAX_LENGTH,
  pickEnd,
  pickStart,
  toggleInDay,
  totalTimeOff,
  validation,
  type EditableLeaveRequest,
  type FormPerson,
  type LeaveFormModel,
  type LeaveReason,
  type PickedPicture,
  type PickOutcome,
} from './form/leaveFormModel';
import { addEditTakeleave } from './form/submitLeaveRequest';
import { getDateLimit, getVisibleNotifyBy } from '../core/serverSettings';
import { TakeLeaveConstants, TYPE_IN_DAY } from './TakeLeaveConstants';
import type { AttachedFile } from './widgets/AttachedFileList';
import AttachedFileList from './widgets/AttachedFileList';
import { behalfName, type BehalfPerson } from './widgets/BehalfPersonSheet';
import DropdownSelect from './widgets/DropdownSelect';
import RadioChoiceList from './widgets/RadioChoiceList';
import { useFooterInset } from './widgets/useFooterInset';
import WarningPopup from './widgets/WarningPopup';

/**
 * Serves both as the page size of the reasons and as the number of colleagues asked for when the
 * screen opens.
 */
const { LIMIT } = TakeLeaveConstants;

/** The rows of an accepted page of reasons (none listed counts as an empty page). */
const readReasons = (reply: unknown): LeaveReason[] | undefined =>
  isApiSuccess<LeaveReason[]>(reply) ? (Array.isArray(reply.data) ? reply.data : []) : undefined;

// The home asks for the same figures as it shows: one opened a moment after shares its reply.
const askBalance = () => loadLeaveStatistics(dayjs().year(), { reuseRecent: true });

/** The figures of an accepted reply; one without any means none are recorded. */
const readBalance = (reply: unknown): LeaveStatistics | undefined =>
  isApiSuccess<LeaveStatistics>(reply) ? (reply.data ?? {}) : undefined;
/** Validation and refused-pick toasts wait this long, so that the keyboard is gone. */
const TOAST_DELAY_MS = 500;

/**
 * Tests the type, not the truth of the value, so a code of 0 shows as "0". An empty text, null,
 * undefined or an object shows as "-".
 */
const dash = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) || '-' : '-';

/** The name the notice-to field shows: the full name, else first and last name. */
const personName = (person: FormPerson) =>
  person.full_name ? person.full_name : behalfName(person);

/** The signed-in member's id as the session record holds it; -1 when there is none. */
function signedInMemberId(): number | string {
  // The stored record may itself be null, and its member or id may be absent, so each step of the
  // read below is optional.
  const session = DataSingleton.getData<{ member?: { id?: number | string } } | null>(
    DataSingletonKey.USER_INFO_FULL,
    null,
  );
  // Only a null or undefined id falls back to -1; an id of 0 would be kept.
  return session?.member?.id ?? -1;
}

/** The input of the form, its validation marks aside, for telling whether anything was typed. */
const inputOf = (model: LeaveFormModel) => JSON.stringify({ ...model, error: undefined });

// The picture is drawn small; the slop makes it a whole target.
const ATTACH_SLOP = hitSlopFor({ width: ScaledSize._24sdp, height: ScaledSize._24sdp });

/** The send button floats this far above the bottom. */
const FOOTER_GAP = ScaledSize._16sdp;

/** Route "CreateEditTakeLeave": registers leave, or edits the request given as `item`. */
export default function CreateEditTakeLeave({
  navigation,
  route,
}: MainStackScreenProps<'CreateEditTakeLeave'>) {
  // Without params or an item the form registers a new leave. The cast checks nothing at run time,
  // so a caller must pass a request of the editable shape.
  const item = route.params?.item as EditableLeaveRequest | undefined;
  // Chooses the header and button texts only; the submission is given the item itself.
  const editing = !!item;

  // An edit starts from the blank model too: the request's data comes in at the end of the opening
  // sequence, or a draft takes its place.
  const [model, setModel] = useState<LeaveFormModel>(initialModel);
  // The footer lies over the scrolled content, so its measured height is turned into padding
  // there. The gap given here must stay the same as the footer style's bottom, or the last section
  // could end up under the button.
  const footerInset = useFooterInset(FOOTER_GAP);
  // What was typed survives a session that ends under the form (in memory only).
  const [untouched] = useState(() =>
    inputOf(item ? fillDataEdit(item, signedInMemberId()) : initialModel()),
  );
  // Each edited request has a draft key of its own: item 12 uses "leave:12" and a new leave uses
  // "leave", so what was typed for one is not taken for another. Restoring replaces the whole
  // model.
  const draft = useFormDraft(item ? `leave:${String(item.id)}` : 'leave', model, {
    // Compares the serialized input with the one taken at the first draw, so an edit that holds
    // just the request's own data counts as blank, as does a change that was undone. Validation
    // marks are left out on both sides.
    isBlank: (current) => inputOf(current) === untouched,
    navigation,
    restore: setModel,
  });
  // 0 offers leave for oneself only; 1 adds the choice of a colleague. It turns to 1 when the
  // opening finds at least one colleague.
  const [optionRegister, setOptionRegister] = useState(0);
  // Read once per opening and used for display alone, when the leave is for the member.
  const [own] = useState(() => ({
    name: DataSingleton.getData(DataSingletonKey.USER_FULL_NAME, ''),
    code: DataSingleton.getData(DataSingletonKey.EMPLOYEE_CODE, ''),
    department: DataSingleton.getData(DataSingletonKey.ORGANIZATION_NAME, ''),
  }));
  // The two server switches are read when the form is drawn.
  const showNotifyTo = getVisibleNotifyBy() === 1;
  // Worked out once per opening, so both date fields share one stable object. There is a lower
  // bound only; the order of start and end is left to the pick rules.
  const dateBounds = useMemo(() => ({ min: dayjs(earliestDay(getDateLimit())) }), []);

  // The popup is opened by a call on this ref, not by state.
  const warning = useRef<WarningPopup>(null);
  // Turns false when the screen goes. Code that has awaited something checks it before it touches
  // the form or sends the next request.
  const alive = useRef(true);
  // Handles of the delayed toasts, kept so that leaving can cancel them. Those already fired stay
  // in the list, as clearing a finished timer does nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // A ref, not state: it changes at once, whereas a second press before the next draw would still
  // read the old state.
  const sending = useRef(false);

  // An action queued here is dropped if the screen closes within the 500 ms, so no toast about
  // this form appears over the next screen.
  const later = useCallback((action: () => void) => {
    timers.current.push(setTimeout(action, TOAST_DELAY_MS));
  }, []);

  // The effect has no work on mounting; with no dependencies, its cleanup runs on leaving and not
  // between draws.
  useEffect(
    () => () => {
      alive.current = false;
      timers.current.forEach(clearTimeout);
    },
    [],
  );

  // The opening asks the balance only once the first page of reasons has answered.
  const [reasonsOpened] = useState(() => {
    // Stands in only until the promise below is built. A promise runs its executor at once, so
    // settle is already the real resolver when the pair is returned.
    let settle = () => {};
    const done = new Promise<void>((resolve) => {
      settle = resolve;
    });
    // Settling more than once is harmless: a promise keeps its first outcome, so asking for page 1
    // again does not restart the opening.
    return { done, settle };
  });
  /** A page of reasons; a page that did not come says its kind of failure. */
  const fetchReasons = useCallback<PageFetcher<LeaveReason>>(
    async (page, limit) => {
      // The promise is kept beside its reply because the failure message is worked out from both.
      const pending = ApiClient.getReason(page, limit);
      const reply = await pending;
      const rows = readReasons(reply);
      // Only a refused reply gives undefined here. An accepted but empty list is [], which passes
      // as a page with no rows and not as a failure.
      const answer = rows ?? {
        failed: true as const,
        message: await failureMessage(pending, reply),
      };
      // A refused first page settles it as well, so missing reasons do not hold back the balance
      // and the rest of the opening. Later pages have no part in it.
      if (page === 1) reasonsOpened.settle();
      return answer;
    },
    [reasonsOpened],
  );
  // A further page follows a full one; a page that failed is asked again at the next end.
  const reasons = usePagedList<LeaveReason>({ fetchPage: fetchReasons, pageSize: LIMIT });
  // Does not load by itself; the opening sequence below starts it with reload, which keeps the
  // requests in order.
  const balance = useScreenLoad<LeaveStatistics>({
    fetch: askBalance,
    read: readBalance,
    enabled: false,
  });
  // Undefined until figures come, and the status line shows meanwhile. An accepted reply without
  // data reads as {}, so the three rows then appear with 0.
  const infoTakeLeave = balance.data;

  // Runs the requests one after another instead of together, and stops at the first check that
  // finds the screen closed.
  useEffect(() => {
    const open = async () => {
      await reasonsOpened.done;
      if (!alive.current) return;
      await balance.reload();
      if (!alive.current) return;
      // Asks for the first page just to learn whether there is anyone to register for; the rows
      // themselves are not kept. The count comes first and the page second here, the reverse of
      // getReason.
      const behalf = await ApiClient.getVacationBehalf(LIMIT, 1, '');
      if (!alive.current) return;
      // A refused or empty answer leaves the choice at oneself only, without a message.
      if (isApiSuccess(behalf) && Array.isArray(behalf.data) && behalf.data.length > 0) {
        setOptionRegister(1);
      }
      // A restored draft wins: filling in the request over it would lose what the member had
      // typed. A new leave has nothing to fill in.
      if (item && draft.initial === undefined) setModel(fillDataEdit(item, signedInMemberId()));
    };
    // An effect may return only a cleanup function, so the async work is started here and its
    // promise is not returned.
    void open();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Merges onto the latest model, so two changes before one draw both survive. The merge is
  // shallow: passing an error object here would replace all the marks, which is why fields that
  // clear their own mark spread the old ones through setModel.
  const update = (change: Partial<LeaveFormModel>) => setModel((m) => ({ ...m, ...change }));
  // Takes over the result of a date pick: the model at once, a warning in the popup at once, a
  // toast after the delay.
  const applyPick = (outcome: PickOutcome) => {
    // Replaces the model outright, since the pick rule has already built the full result from the
    // model of the current draw.
    setModel(outcome.model);
    if (outcome.warning) warning.current?.show(outcome.warning);
    // Held in a constant so that TypeScript still knows it is set inside the delayed callback.
    const toast = outcome.toast;
    if (toast) later(() => showToastOver(toast));
  };

  const pickPicture = async () => {
    // A picker that fails gives an empty list, so it ends the same way as one that returns no
    // picture: nothing is added and nothing is said here.
    const [picked] = await mediaPicker
      .pickFromGallery({ mediaTypes: 'images', selectionLimit: 1, crop: false })
      .catch(() => []);
    if (!picked) return;
    // The check works on lists; with one picture given, no first entry means that it was turned
    // down.
    const [sendable] = await keepSendableFiles([picked], UploadRules.PICTURE);
    if (!sendable || !alive.current) return;
    // An empty name, like a missing one, is replaced by one taken from the uri. Sizes are rounded
    // to KB but never to 0: 1,536,000 bytes give 1500, and 300 bytes, which round to 0, give 1. An
    // unknown size stays undefined.
    const picture: PickedPicture = {
      uri: picked.uri,
      type: picked.type,
      name: picked.name || getNameFile(picked.uri),
      // The list shows KB; the picker reports bytes.
      size: picked.size === undefined ? undefined : Math.max(1, Math.round(picked.size / 1024)),
    };
    // Both lists receive the same object, which deleteFile relies on to find it. The change builds
    // on the latest model because the member may have gone on editing while the picker and the
    // check were awaited.
    setModel((m) => ({
      ...m,
      listFileSelected: [...m.listFileSelected, picture],
      listFile: [...m.listFile, picture],
    }));
  };

  // Matches by object identity, not by index or name, so two pictures with equal names stay apart.
  // A file with an id, 0 included, also has that id noted in listFileDelete; a picture just picked
  // has none and simply leaves both lists.
  const deleteFile = (_index: number, file: AttachedFile) =>
    setModel((m) => ({
      ...m,
      listFileSelected: m.listFileSelected.filter((picked) => picked !== file),
      listFile: m.listFile.filter((shown) => shown !== file),
      listFileDelete:
        file.id === undefined || file.id === null
          ? m.listFileDelete
          : [...m.listFileDelete, file.id],
    }));

  const send = async () => {
    Keyboard.dismiss();
    // One submission at a time: a second press would register the leave twice.
    if (sending.current) return;
    // Checks the model of the current draw, the same one that is submitted below.
    const checked = validation(model);
    // Set on every attempt, so marks from an earlier one disappear once their fields are filled.
    setModel((m) => ({ ...m, error: checked.error }));
    // Blank fields are shown by their marks alone; the toast below is for input that is complete
    // but breaks another rule.
    if (hasBlank(checked.error)) return;
    const toast = checked.toast;
    if (toast) {
      later(() => showToastOver(toast));
      return;
    }
    // Raised only after validation has passed, so a refused form can be corrected and sent again
    // at once.
    sending.current = true;
    try {
      // An undefined item makes this a new registration. The callback settles the draft before it
      // goes back, while the screen is still there, and stays put when there is no screen to
      // return to.
      await addEditTakeleave(model, item, () => {
        draft.sent();
        if (navigation.canGoBack()) navigation.goBack();
      });
    } finally {
      // Released after a failure too, or the button would do nothing until the form was opened
      // again.
      sending.current = false;
    }
  };

  // The ids are the values optionTakeleave takes in the model: 0 for oneself, 1 for a colleague.
  const personChoices = useMemo(
    () => [
      { id: 0, name: AppStrings.takeleave_label_my_subscription },
      ...(optionRegister === 1 ? [{ id: 1, name: AppStrings.takeleave_label_instead }] : []),
    ],
    [optionRegister],
  );
  // Null until a colleague is chosen, and again after switching back to oneself; the code and
  // department rows then show "-".
  const colleague = model.sub_member_id;
  const notifyTo = model.notifyTo;

  // Several fields carry a key built from their value: when it changes, React mounts a new field
  // that starts from the current model, which is how filled-in or restored data reaches them.
  // Choosing oneself also clears the colleague, so none stays behind unseen. The two date fields
  // come from one table pairing each side with its pick rule and its mark; their key joins the
  // in-day flag and the instant, so switching the kind remounts them even when the date stays the
  // same.
  return (
    <ScreenBackground>
      <HeaderBar
        title={editing ? AppStrings.takeleave_view_edit : AppStrings.takeleave_register}
        leftIcon={AppImages.ic_back_black}
      />
      <KeyboardAvoidingView
        style={styles.body}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          contentContainerStyle={[styles.content, footerInset.contentStyle]}
          keyboardShouldPersistTaps="handled"
          testID="leave-form-scroll"
        >
          <View style={styles.balance}>
            {infoTakeLeave ? (
              <>
                <InfoRow
                  label={AppStrings.takeleave_no_leave_of_year}
                  value={infoTakeLeave.phepnam_chua_nghi ?? 0}
                  highlight
                />
                <InfoRow
                  label={AppStrings.takeleave_leave_count}
                  value={infoTakeLeave.phep_da_nghi ?? 0}
                  highlight
                />
                <InfoRow
                  label={AppStrings.takeleave_cc}
                  value={infoTakeLeave.phep_con_lai ?? 0}
                  highlight
                  testID="leave-balance-remaining"
                />
              </>
            ) : (
              <LoadStatus waiting={balance.waiting} failure={balance.failure} />
            )}
          </View>

          <FormSection title={AppStrings.takeleave_label_info_leave}>
            <RadioChoiceList
              key={`person-${model.optionTakeleave}`}
              testID="leave-person-choice"
              list={personChoices}
              itemSelected={{ id: model.optionTakeleave }}
              onSelectItem={(choice) =>
                choice.id === 0
                  ? update({ optionTakeleave: 0, sub_member_id: null })
                  : update({ optionTakeleave: 1 })
              }
            />
            {model.optionTakeleave === 1 ? (
              <>
                <FieldLabel title={AppStrings.takeleave_label_leave_person} required />
                <DropdownSelect
                  key={`colleague-${String(colleague?.id ?? '')}`}
                  testID="leave-colleague-field"
                  type="userTakeleave"
                  titlePopup={AppStrings.takeleave_choose_person_leave}
                  title={AppStrings.takeleave_label_choose}
                  defaultTitle={AppStrings.registerInOut_placehoder_reason}
                  isPlace={ScaledSize._400sdp}
                  itemSelected={colleague ? { id: colleague.id, name: behalfName(colleague) } : {}}
                  onSelectItem={(person: BehalfPerson) =>
                    setModel((m) => ({
                      ...m,
                      sub_member_id: person,
                      error: { ...m.error, sub_member_id: false },
                    }))
                  }
                />
                <BlankError shown={model.error.sub_member_id} />
                <InfoRow
                  label={AppStrings.takeleave_label_employee_code}
                  value={dash(colleague?.employee_code)}
                />
                <InfoRow
                  label={AppStrings.takeleave_label_department}
                  value={dash(colleague?.organization_name)}
                />
              </>
            ) : (
              <>
                <InfoRow
                  label={AppStrings.takeleave_label_leave_person_name}
                  value={dash(own.name)}
                />
                <InfoRow label={AppStrings.takeleave_label_employee_code} value={dash(own.code)} />
                <InfoRow
                  label={AppStrings.takeleave_label_department}
                  value={dash(own.department)}
                />
              </>
            )}
            {showNotifyTo ? (
              <>
                <FieldLabel title={AppStrings.takeleave_label_notify_to} />
                <DropdownSelect
                  key={`notify-${String(notifyTo?.id ?? '')}`}
                  testID="leave-notify-field"
                  type="user"
                  titlePopup={AppStrings.takeleave_label_notify_to}
                  title={AppStrings.takeleave_label_choose}
                  defaultTitle={AppStrings.registerInOut_placehoder_reason}
                  isPlace={ScaledSize._400sdp}
                  itemSelected={notifyTo ? { id: notifyTo.id, name: personName(notifyTo) } : {}}
                  onSelectItem={(person: FormPerson) => update({ notifyTo: person })}
                />
              </>
            ) : null}
          </FormSection>

          <FormSection title={AppStrings.takeleave_label_info_register}>
            <FieldLabel title={AppStrings.takeleave_reason} required />
            <DropdownSelect
              key={`reason-${model.reasonName ?? ''}`}
              testID="leave-reason-field"
              type="reason"
              titlePopup={AppStrings.takeleave_choose_reason}
              title={AppStrings.takeleave_label_choose}
              defaultTitle={AppStrings.registerInOut_placehoder_reason}
              isPlace={ScaledSize._273sdp}
              list={reasons.rows}
              handleLoadMore={reasons.loadMore}
              failure={reasons.failure}
              itemSelected={{ id: model.reasonId ?? '', name: model.reasonName ?? '' }}
              onSelectItem={(reason: LeaveReason) =>
                setModel((m) => ({
                  ...m,
                  reasonId: reason.id,
                  typeTakeleavId: reason.vacation_type_id ?? null,
                  typeTakeleaveName: reason.vacation_types ?? null,
                  error: { ...m.error, reason_id: false },
                }))
              }
            />
            <BlankError shown={model.error.reason_id} />
            <LoadStatus failure={reasons.failure} />
            {model.reasonId !== null ? (
              <AppText
                style={styles.typeLine}
                title={`${AppStrings.takeleave_type_leave}: ${model.typeTakeleaveName ?? ''}`}
              />
            ) : null}
          </FormSection>

          <FormSection title={AppStrings.takeleave_time_leave}>
            <View style={styles.switchRow}>
              <AppText style={styles.switchLabel} title={AppStrings.takeleave_leave_inday} />
              <Switch
                accessibilityLabel={AppStrings.takeleave_leave_inday}
                testID="leave-in-day-switch"
                value={model.isDay}
                onValueChange={() => setModel(toggleInDay)}
                trackColor={{ true: AppColors._colors_EFB201, false: AppColors._color_gray3 }}
              />
            </View>
            {model.isDay ? (
              <RadioChoiceList
                testID="leave-in-day-kind"
                list={TYPE_IN_DAY}
                itemSelected={{ id: model.typeOfDay }}
                onSelectItem={(kind) => update({ typeOfDay: kind.id })}
              />
            ) : null}
            {(
              [
                [
                  'start',
                  model.startDate,
                  AppStrings.takeleave_start,
                  pickStart,
                  model.error.startTime,
                ],
                ['end', model.endDate, AppStrings.takeleave_ending, pickEnd, model.error.endtime],
              ] as const
            ).map(([side, at, title, pick, blank]) => (
              <React.Fragment key={side}>
                <DateField
                  // A new field for every new instant or kind, so that its wheels start from it.
                  key={`${model.isDay}-${at?.valueOf() ?? ''}`}
                  testID={`leave-${side}-field`}
                  sheetTestID="date-time-sheet"
                  timeTestID="time-wheel"
                  style={formStyles.gap}
                  label={title}
                  sheetTitle={title}
                  value={at ? dayjs(at) : null}
                  time={model.isDay ? 'halfHours' : undefined}
                  bounds={dateBounds}
                  reopen="confirmed"
                  onConfirm={(picked) => applyPick(pick(model, picked.toDate()))}
                />
                <BlankError shown={blank} />
              </React.Fragment>
            ))}
            <InfoRow
              label={AppStrings.takeleave_total_time_off}
              value={totalTimeOff(model)}
              highlight
              testID="leave-total-time"
            />
          </FormSection>

          <FormSection title={AppStrings.takeleave_note}>
            <TextInputField
              silentStart
              initValue={model.note}
              onChangeText={(note) => update({ note })}
              multipleLine
              textAlignVertical="top"
              maxLength={NOTE_MAX_LENGTH}
              placeholder={AppStrings.takeleave_content}
              placeholderTextColor={AppColors._color_gray3}
              marginTop={0}
              heightInput={ScaledSize._90sdp}
              marginTextLeft={0}
              borderRadius={ScaledSize._12sdp}
              style={styles.note}
              inputStyle={styles.noteText}
              prose
              textInputProps={{ testID: 'leave-note' }}
            />
            <View style={styles.attachRow}>
              <AppText style={styles.switchLabel} title={AppStrings.takeleave_add_file} />
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={AppStrings.takeleave_add_file}
                testID="leave-add-file"
                hitSlop={ATTACH_SLOP}
                onPress={() => void pickPicture()}
              >
                <AppImage
                  imageSource={AppImages.ic_takeleave_zip}
                  width={ScaledSize._24sdp}
                  height={ScaledSize._24sdp}
                />
              </TouchableOpacity>
            </View>
            <AttachedFileList listFile={model.listFile} disable onDelete={deleteFile} />
          </FormSection>
        </ScrollView>
        <View style={styles.footer} onLayout={footerInset.onLayout} testID="leave-footer">
          <AppButton
            testID="leave-send"
            title={editing ? AppStrings.takeleave_view_edit : AppStrings.takeleave_regis}
            onPress={() => void send()}
            newBackgroundButton={AppColors._colors_EFB201}
            colorText={AppColors._color_black}
            styleTitle={styles.sendTitle}
          />
        </View>
      </KeyboardAvoidingView>
      <WarningPopup ref={warning} />
    </ScreenBackground>
  );
}

/**
 * The note's text is at least as tall as its box without the padding: 90 less 12 above and 12
 * below, hence the 24 taken off. Changing the box height or the padding means changing that sum.
 * The footer is placed absolutely and takes no room in the layout, so the scroll content depends
 * on the measured inset to clear it.
 */
const styles = StyleSheet.create({
  body: {
    flex: 1,
  },
  content: {
    paddingHorizontal: ScaledSize._16sdp,
  },
  balance: {
    marginTop: ScaledSize._12sdp,
    padding: ScaledSize._14sdp,
    borderRadius: ScaledSize._12sdp,
    backgroundColor: AppColors._color_blur,
  },
  typeLine: {
    color: AppColors._color_white,
    fontFamily: AppFonts.HelveticaNeueItalic,
    fontSize: ScaledSize._13sdp,
    marginTop: ScaledSize._8sdp,
  },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: ScaledSize._4sdp,
  },
  switchLabel: {
    color: AppColors._color_white,
    fontSize: ScaledSize._14sdp,
  },
  note: { padding: ScaledSize._12sdp },
  noteText: {
    alignSelf: 'stretch',
    minHeight: ScaledSize._90sdp - ScaledSize._24sdp,
    paddingRight: 0,
    color: AppColors._color_black,
    fontFamily: AppFonts.HelveticaNeueRegular,
    fontSize: ScaledSize._14sdp,
  },
  attachRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: ScaledSize._12sdp,
  },
  footer: {
    position: 'absolute',
    left: ScaledSize._16sdp,
    right: ScaledSize._16sdp,
    bottom: FOOTER_GAP,
  },
  sendTitle: {
    fontFamily: AppFonts.HelveticaNeueBold,
  },
});
