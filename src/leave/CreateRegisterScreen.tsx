/*
 * Shows the form that files a new in/out request or, when the route carries an item, changes that
 * one. On opening it loads the first page of branches and then the first page of reasons; these
 * fill two picker sheets, which ask for more as their lists reach the end. The choices live in
 * component state, with times as formatted text, and are handed to a draft as well. A send checks
 * that state, converts the times and posts them; success informs the caller and goes back, while a
 * refusal leaves the form open. One ref holds the paging state both lists share, another tells
 * late answers whether the form is still mounted.
 */
import dayjs from 'dayjs';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { serverText } from '../core/api/replyMessage';
import { ApiClient } from '../core/api/ApiClient';
import { acceptedList, isApiSuccess } from '../core/api/RequestLayer';
import { FORMAT_TIME_DEFAULT } from '../core/AppConstants';
import { emit } from '../core/AppEvents';
import { showSuccessToast, showToastOver } from '../core/AppUtils';
import { useFormDraft } from '../core/drafts/useFormDraft';
import type { MainStackScreenProps } from '../core/navigation/types';
import AppButton from '../ui/AppButton';
import { AppColors } from '../ui/AppColors';
import { AppFonts } from '../ui/AppFonts';
import { AppImages } from '../ui/AppImages';
import AppText from '../ui/AppText';
import DateField from '../ui/DateField';
import HeaderBar from '../ui/headers/HeaderBar';
import { ScaledSize } from '../ui/ScaledSize';
import TextInputField from '../ui/TextInputField';
import ScreenBackground from '../ui/ScreenBackground';
import { useSearchPages } from '../ui/search/useSearchPages';
import LoadStatus from '../ui/LoadStatus';
import { pageFailure } from '../ui/usePagedList';
import { useScreenLoad } from '../ui/useScreenLoad';
import { AppStrings } from '../strings/AppStrings';
import { readFieldValue } from './inout/inOutTimes';
import type { RegisterInOutRequest } from './inout/RegisterInOutRequest';
import { TakeLeaveConstants } from './TakeLeaveConstants';
import DropdownSelect from './widgets/DropdownSelect';
import type { PickerItem } from './widgets/pickerSheet';

/**
 * For branches the size also decides whether another page follows: 12 branches come as 10 and then
 * 2, and the short page ends the list.
 */
const PAGE_SIZE = 10;
const MAX_NOTE = 255;
// The box takes this share of the height left under the header and the send button.
const BOX_SHARE = 0.85;

/** A request's time as the form holds it ("HH:mm DD-MM-YYYY"); empty when it has none. */
function formTime(wire: string | null | undefined): string {
  // Null, undefined and empty text all give the empty string, which firstFormError treats as not
  // chosen.
  if (!wire) return '';
  const at = dayjs(wire);
  // The form's format has no seconds, so "2030-01-02 09:00:45" becomes "09:00 02-01-2030". Text
  // that dayjs cannot parse ends up empty, and the user then has to choose the time again.
  return at.isValid() ? at.format(FORMAT_TIME_DEFAULT) : '';
}

/** The form's time as the server takes it, to the minute. */
const wireTime = (value: string): string =>
  readFieldValue(value)!.second(0).format(TakeLeaveConstants.FORMAT_TIME_SS);

/** The first check a send fails, as its toast; nothing when the form may be sent. */
export function firstFormError(form: {
  branch_id?: number | string | null;
  reason_id?: number | string | null;
  from: string;
  to: string;
}): string | undefined {
  // Compared with undefined and null rather than tested for truth, because 0 is a valid id: branch
  // 0 with reason 2 passes both id checks and stops at the missing start.
  if (form.branch_id === undefined || form.branch_id === null) {
    return AppStrings.registerInOut_toastBranch;
  }
  if (form.reason_id === undefined || form.reason_id === null) {
    return AppStrings.registerInOut_toast_reason_empty;
  }
  // A missing time is caught here to get its own text; the comparison further down would report it
  // as a wrong order.
  if (!form.from) return AppStrings.registerInOut_toast_start_time;
  if (!form.to) return AppStrings.registerInOut_toast_end_time;
  const start = readFieldValue(form.from);
  const end = readFieldValue(form.to);
  // Compares whole minutes, the precision of the form: 09:00 to 09:00 fails, 09:00 to 09:01
  // passes. A time that cannot be read back gets the same text, so wireTime's non-null assertion
  // holds for a form that passed.
  if (!start || !end || !start.isBefore(end, 'minute')) return AppStrings.registerInOut_timeDouble;
  return undefined;
}

/** Route "CreateRegisterScreen": registers an in/out request, or edits the one given. */
export default function CreateRegisterScreen({
  route,
  navigation,
}: MainStackScreenProps<'CreateRegisterScreen'>) {
  // The item fills the initial state and selects the draft's key, the titles and the update call.
  // Without it the form starts empty and registers a new request.
  const item = route.params?.item as RegisterInOutRequest | undefined;
  const callBack = route.params?.callBack;
  const editing = !!item;

  // The initializer runs on the first render alone, so a later render does not overwrite the
  // user's choice. The name comes from the request itself, and the field can show it before the
  // list has loaded.
  const [branch, setBranch] = useState<PickerItem | null>(() =>
    item?.branch_id != null ? { id: item.branch_id, name: item.branche_name ?? '' } : null,
  );
  const [reason, setReason] = useState<PickerItem | null>(() =>
    item?.reason_id != null ? { id: item.reason_id, name: item.reasons_name ?? '' } : null,
  );
  const [note, setNote] = useState(item?.note ?? '');
  const [from, setFrom] = useState(() => formTime(item?.from));
  const [to, setTo] = useState(() => formTime(item?.to));
  // What was typed survives a session that ends under the form (in memory only).
  const input = useMemo(
    () => ({ branch, reason, note, from, to }),
    [branch, reason, note, from, to],
  );
  // The key keeps inputs apart: request 7001 uses "inout:7001" and a new request uses "inout", so
  // a note typed in an edit does not turn up in an empty form.
  const draft = useFormDraft(item ? `inout:${String(item.id)}` : 'inout', input, {
    navigation,
    // Puts back all five values of input. A field added there needs its setter here too, or a
    // restored form would lose it.
    restore: (kept) => {
      setBranch(kept.branch);
      setReason(kept.reason);
      setNote(kept.note);
      setFrom(kept.from);
      setTo(kept.to);
    },
  });
  const [branchesAsked, setBranchesAsked] = useState(false);
  // Holds the reasons from page 2 on; page 1 stays with the useScreenLoad result, and listReason
  // joins the two.
  const [laterReasons, setLaterReasons] = useState<PickerItem[]>([]);
  const [boxHeight, setBoxHeight] = useState<number | undefined>(undefined);
  // Taken once when the form opens, so both date fields share one lower bound and get the same
  // object on every render.
  const [dateBounds] = useState(() => ({ min: dayjs() }));

  // Send, the opening effect and the reason loaders check this after an await, before they set
  // state, toast or navigate, so that an answer arriving after the form has closed does none of
  // that.
  const live = useRef(true);
  // One flag holds back a further page of either list while one is asked.
  const paging = useRef({
    isLoadMore: false,
    pageReason: 1,
    /** Bumped by every branch request: a cancelled one's answer changes nothing. */
    branchAsk: 0,
  });

  /** A page of branches; a further page follows a full one only. */
  const fetchBranchPage = useCallback(async (keyword: string, page: number) => {
    const p = paging.current;
    // Taken before the await and compared after it. If "H" is ask 2 and "Hà" is ask 3, a late end
    // of ask 2 finds 3 here and leaves the flag alone, so it cannot reopen paging while "Hà" is
    // pending.
    const ask = ++p.branchAsk;
    // The promise is kept in its own variable because pageFailure below takes it, not the awaited
    // reply.
    const pending = ApiClient.getBranches(PAGE_SIZE, page, keyword);
    const reply = await pending;
    if (ask === p.branchAsk) p.isLoadMore = true;
    const rows = acceptedList<PickerItem>(reply);
    return rows ? { rows, more: rows.length === PAGE_SIZE } : pageFailure(pending);
  }, []);
  // Every change of the search text is searched at once; the request under way is cancelled.
  const branches = useSearchPages<PickerItem>({ fetchPage: fetchBranchPage, delay: 0 });
  // Pulled out so that the opening effect depends on the search function and not on the whole
  // branches object.
  const searchBranches = branches.search;

  // The first page of reasons follows the first page of branches; a form that could not
  // load it says so, with a retry, instead of offering an empty picker.
  const firstReasons = useCallback(async () => {
    const reply = await ApiClient.getReason(1, PAGE_SIZE);
    const p = paging.current;
    // A first load or a retry starts the paging over. The counter and the later pages must go back
    // together: otherwise an old page 2 would stay in the list and be added a second time when the
    // user scrolls on.
    p.pageReason = 1;
    p.isLoadMore = true;
    if (live.current) setLaterReasons([]);
    return reply;
  }, []);
  const reasons = useScreenLoad<PickerItem[]>({
    fetch: firstReasons,
    read: acceptedList,
    enabled: branchesAsked,
  });
  // Ten rows of page 1 and two of page 2 give one list of 12. The memo returns the same array
  // until one of the parts changes.
  const listReason = useMemo(
    () => (laterReasons.length ? [...(reasons.data ?? []), ...laterReasons] : (reasons.data ?? [])),
    [reasons.data, laterReasons],
  );

  const loadLaterReasons = useCallback(async (page: number) => {
    const reply = await ApiClient.getReason(page, PAGE_SIZE);
    if (!live.current) return;
    const rows = acceptedList<PickerItem>(reply);
    if (rows) setLaterReasons((current) => [...current, ...rows]);
    // Reopens the flag that moreReasons closed; left closed, it would stop further pages of both
    // lists.
    paging.current.isLoadMore = true;
  }, []);

  useEffect(() => {
    // Set here as well as in useRef, because the cleanup sets it to false and the effect can run
    // again on the same component.
    live.current = true;
    (async () => {
      await searchBranches('');
      // The outcome of the search is not looked at: once the wait ends, the reasons are enabled
      // whether or not branches came.
      if (live.current) setBranchesAsked(true);
    })();
    return () => {
      live.current = false;
    };
  }, [searchBranches]);

  // The branches of the opening did not come (the search line still finds them later).
  const noBranches = branches.failure && branches.rows.length === 0 && branches.query === '';

  const moreBranches = () => {
    const p = paging.current;
    // Closed only when loadMore returns true; otherwise no request would be under way to reopen
    // it, and the reasons could not page on either. Closing after the call is early enough, since
    // fetchBranchPage reopens the flag only after its await.
    if (p.isLoadMore && branches.loadMore()) p.isLoadMore = false;
  };

  const moreReasons = () => {
    const p = paging.current;
    if (!p.isLoadMore) return;
    // Closed and counted up before the request leaves, so a second end event in the meantime
    // cannot ask for the same page. Page length is not considered here: with 12 reasons, page 2
    // brings two rows and page 3 is still asked and comes back empty.
    p.isLoadMore = false;
    p.pageReason += 1;
    void loadLaterReasons(p.pageReason);
  };

  const send = async () => {
    Keyboard.dismiss();
    // A missing choice passes undefined and is reported here, which is why the non-null assertions
    // on branch and reason below hold.
    const error = firstFormError({ branch_id: branch?.id, reason_id: reason?.id, from, to });
    if (error) {
      showToastOver(error);
      return;
    }
    // The end goes before the start: both API calls take the times in this order, between the
    // reason id and the note.
    const times = [wireTime(to), wireTime(from)] as const;
    const reply = item
      ? await ApiClient.updateRegisterInOut(item.id, branch!.id, reason!.id, ...times, note)
      : await ApiClient.registerInOut(branch!.id, reason!.id, ...times, note);
    if (!live.current) return;
    if (!isApiSuccess(reply)) {
      // Uses || and not ??, so an empty server text also falls back to the general message. State
      // is left untouched, and the user can send again.
      showToastOver(serverText(reply) || AppStrings.registerInOut_fail);
      return;
    }
    // Tells the draft that its input was accepted, before goBack takes the screen away.
    draft.sent();
    // Runs ahead of the toast, the tab1 event and the return, so the caller hears of the change
    // while the form is still open.
    callBack?.();
    showSuccessToast(reply.message ?? '');
    emit('tab1');
    navigation.goBack();
  };

  // The box's share of the height between the header and the send button.
  const onMiddleLayout = (event: LayoutChangeEvent) =>
    setBoxHeight(event.nativeEvent.layout.height * BOX_SHARE);

  // The trailing space is part of both texts, and the tests look them up with it. In an edit the
  // header and the button read the same.
  const title = `${editing ? AppStrings.registerInOut_edit : AppStrings.registerInOut_headerScreen} `;
  const action = `${editing ? AppStrings.registerInOut_edit : AppStrings.registerInOut_title_btn_register} `;
  // A branch failure can show in two places: the picker gets it whenever there is one, the notice
  // at the top only when the opening search left no rows. A failed search by keyword is therefore
  // reported in the sheet alone.
  return (
    <ScreenBackground onTouch={hideKeyboard}>
      <StatusBar barStyle="light-content" backgroundColor="transparent" translucent />
      <HeaderBar title={title} leftIcon={AppImages.ic_sugges_box_back} />
      <View style={styles.middle} onLayout={onMiddleLayout}>
        <View style={[styles.box, boxHeight ? { height: boxHeight } : null]}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {/* Either list of the opening that did not come is said here, with one retry. */}
            <LoadStatus
              failure={[noBranches ? branches.failure : null, reasons.failure]}
              style={styles.field}
            />
            <DropdownSelect
              type="branch"
              title={AppStrings.registerInOut_placehoderBrand}
              defaultTitle={AppStrings.registerInOut_placehoderBrand}
              itemSelected={branch}
              list={branches.rows}
              titlePopup={AppStrings.registerInOut_placehoderBrand}
              isPlace={ScaledSize._screen_height / 2}
              onSelectItem={setBranch}
              onSearchBranch={searchBranches}
              handleLoadMore={moreBranches}
              failure={branches.failure}
              style={styles.field}
              testID="inout-form-branch"
            />
            <DropdownSelect
              type="reason"
              title={AppStrings.registerInOut_placehoder_reason}
              defaultTitle={AppStrings.registerInOut_placehoder_reason}
              itemSelected={reason}
              list={listReason}
              titlePopup={AppStrings.registerInOut_title_poup_reason}
              isPlace={ScaledSize._273sdp}
              onSelectItem={setReason}
              handleLoadMore={moreReasons}
              failure={reasons.failure}
              style={styles.field}
              testID="inout-form-reason"
            />
            <TextInputField
              look="glass"
              heightInput={ScaledSize._150sdp}
              marginTextLeft={0}
              borderRadius={ScaledSize._16sdp}
              containerStyle={styles.noteField}
              style={styles.note}
              inputStyle={styles.noteText}
              silentStart
              initValue={note}
              onChangeText={setNote}
              maxLength={MAX_NOTE}
              multipleLine
              placeholder={AppStrings.registerInOut_placehoderNote}
              prose
              textInputProps={{ testID: 'inout-form-note' }}
            />
            <AppText style={styles.label} title={AppStrings.registerInOut_time_in} />
            {(
              [
                ['from', from, setFrom, AppStrings.registerInOut_start, 'value', 'start'],
                ['to', to, setTo, AppStrings.registerInOut_end, 'left', 'end'],
              ] as const
            ).map(([side, value, set, title, reopen, testSide]) => (
              <DateField
                // A new field for every new value, so that it starts from it.
                key={`${side}-${value}`}
                label={title}
                sheetTitle={title}
                value={readFieldValue(value)}
                onConfirm={(at) => set(at.format(FORMAT_TIME_DEFAULT))}
                bounds={dateBounds}
                time="clock"
                notBeforeNow
                reopen={reopen}
                icon="never"
                style={[styles.field, styles.timeField]}
                labelStyle={styles.timeLabel}
                valueStyle={styles.timeValue}
                testID={`inout-form-${testSide}`}
                wheelTestID={`inout-form-${testSide}-date`}
              />
            ))}
          </ScrollView>
        </View>
      </View>
      <AppButton
        title={action}
        onPress={send}
        style={styles.send}
        newBackgroundButton={AppColors._color_app_default}
        colorText={AppColors._color_black}
        styleTitle={styles.sendTitle}
        testID="inout-form-send"
      />
    </ScreenBackground>
  );
}

/**
 * Declared below the component, as styles is; both are read at render time, when the module has
 * already been evaluated.
 */
const hideKeyboard = () => {
  Keyboard.dismiss();
  return false;
};

/**
 * The middle part's flex: 1 fills the height left by the header and the send button, and
 * onMiddleLayout measures it: 600 gives a box of 510. Before the first layout event the box has no
 * fixed height.
 */
const styles = StyleSheet.create({
  middle: { flex: 1, paddingHorizontal: ScaledSize._16sdp, paddingTop: ScaledSize._10sdp },
  box: {
    borderRadius: ScaledSize._16sdp,
    backgroundColor: AppColors._color_black_tranparent_5,
    overflow: 'hidden',
  },
  content: { padding: ScaledSize._16sdp },
  field: { marginBottom: ScaledSize._14sdp },
  timeField: { backgroundColor: AppColors._color_blur },
  timeLabel: { color: AppColors._color_gray2, fontSize: ScaledSize._font_size_large },
  timeValue: { color: AppColors._text_white },
  noteField: { marginBottom: ScaledSize._14sdp },
  note: { maxHeight: ScaledSize._150sdp, padding: ScaledSize._12sdp },
  noteText: { paddingRight: 0 },
  label: {
    marginBottom: ScaledSize._10sdp,
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._15sdp,
    color: AppColors._text_white,
  },
  send: { marginHorizontal: ScaledSize._16sdp, marginBottom: ScaledSize._30sdp },
  sendTitle: { fontFamily: AppFonts.HelveticaNeueBold, fontSize: ScaledSize._font_size_large },
});
