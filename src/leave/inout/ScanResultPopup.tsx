/*
 * Shows a looked-up request in a modal at the gate and offers the decision still open on it. The
 * parent passes the request through props but opens and closes the popup through the ref handle,
 * so visibility is state kept here while the data is not. Each render derives the person, the open
 * step, the deviation text and the confirmation times from `item`; without a step the buttons are
 * left out. Confirming or refusing only calls back: the popup stays open until `hide` runs, which
 * also reports through `onClose`.
 */
import dayjs from 'dayjs';
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import AppModal from '../../ui/AppModal';
import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import { AppImages } from '../../ui/AppImages';
import AppButton from '../../ui/AppButton';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import IconButton from '../../ui/IconButton';
import { AppStrings } from '../../strings/AppStrings';
import { STATUS_COLORS } from '../list/requestStatus';
import { TakeLeaveConstants } from '../TakeLeaveConstants';
import { getStart_EndTime, knownId, looseEquals } from '../TakeLeaveHelpers';
import { gatePerson, gateStepOf, getScanDeviationText } from './scanDeviation';
import type { ScanLookupResult } from './ScanLookupResult';
import TextButton from '../../ui/TextButton';

export interface ScanResultPopupHandle {
  /**
   * Opens on whatever `item` the props hold; a request that arrives later fills in the popup
   * already open.
   */
  show(): void;
  /** Hides the popup and tells the scanner through `onClose`. */
  hide(): void;
  /** From now on the entry step of a request out during working hours offers no refusal. */
  sethideButtonCancel(): void;
}

export interface ScanResultPopupProps {
  /**
   * With null the popup still draws its frame, with the default picture and an empty name, but no
   * details and no buttons.
   */
  item: ScanLookupResult | null;
  /** Either confirm button, with the request's kind as a number. */
  onConfirm: (typeInDay: number) => void;
  /**
   * Carries neither an id nor a reason, so the owner has to know which request is on show.
   */
  onReject: () => void;
  /**
   * Runs on each `hide`, including one the parent calls itself, so a handler that calls `hide`
   * again would recurse without end.
   */
  onClose: () => void;
}

/**
 * Diameter of the round picture. The styles take half of it for the ring's radius and offset and
 * for the panel's top margin and padding, so the picture stays centred on the panel's top edge
 * when this changes.
 */
const AVATAR = ScaledSize._106sdp;

/** A confirmation time in the popup's form; nothing for a value that is no date-time. */
function confirmedAt(value: string | null | undefined): string | undefined {
  // This must come before parsing: `dayjs(undefined)` is the current time and would appear as a
  // confirmation that never happened.
  if (!value) return undefined;
  const at = dayjs(value);
  // An invalid dayjs formats as the text "Invalid Date"; undefined instead makes the popup leave
  // out the time together with its verifier.
  return at.isValid() ? at.format(TakeLeaveConstants.FORMAT_DATE_TIME_VI) : undefined;
}

/**
 * One detail line. The text style may shrink, so long text gives way beside the fixed-size icon
 * instead of running past the panel.
 */
function Row({
  icon,
  text,
  lines = 1,
}: {
  icon: ImageSourcePropType;
  text: string;
  /**
   * React Native reads 0 as no limit; the organization row passes it so that a long name can wrap.
   */
  lines?: number;
}) {
  return (
    <View style={styles.row}>
      <Image source={icon} style={styles.rowIcon} resizeMode="contain" />
      <AppText style={styles.rowText} title={text} numberOfLines={lines} />
    </View>
  );
}

/** The gate's view of a looked-up request, with the buttons of the step still open. */
const ScanResultPopup = forwardRef<ScanResultPopupHandle, ScanResultPopupProps>(
  function ScanResultPopup({ item, onConfirm, onReject, onClose }, ref) {
    const [isVisible, setVisible] = useState(false);
    // Goes one way: the handle turns it off and it stays off while this instance is mounted, also
    // for requests shown later.
    const [isShowbuttonCancel, setShowButtonCancel] = useState(true);
    const latestClose = useRef(onClose);
    // Without a dependency list this runs after every render, so the ref holds the callback of the
    // latest props.
    useEffect(() => {
      latestClose.current = onClose;
    });

    // Every way of closing goes through here, so the scanner always hears of it.
    const hide = useCallback(() => {
      setVisible(false);
      // Read from the ref at call time. Using the `onClose` prop directly would keep the first
      // render's callback, because this function has no dependencies.
      latestClose.current();
    }, []);

    // `hide` keeps its identity and state setters are stable, so the parent sees the same handle
    // object for as long as the popup is mounted.
    useImperativeHandle(
      ref,
      () => ({
        show: () => setVisible(true),
        hide,
        // Matters just for kind 3 once `confirm_out` is set and `confirm_in` is null: the refuse
        // button goes and the confirm button stays. The other steps remain refusable.
        sethideButtonCancel: () => setShowButtonCancel(false),
      }),
      [hide],
    );

    // Gives empty strings for a null request, so the name can be drawn without a check; an empty
    // code drops its line.
    const person = gatePerson(item);
    // A request without its id cannot be decided, so no step is offered for it.
    const step =
      item && knownId(item.id) !== undefined ? gateStepOf(item, isShowbuttonCancel) : null;
    // Measured against the clock at render time, so the text does not advance while the popup
    // merely stays open. With "2024-05-03 08:00" registered and 09:05:40 now, the seconds are cut
    // off, 3900 seconds remain, and the late text says 1 hour 5 minutes. At 07:50 the difference
    // is -600 and the early text says 10 minutes. During 08:00 it is empty and the line is left
    // out.
    const deviation = step ? getScanDeviationText(step) : '';
    // Independent of the open step: a kind 3 request whose exit is confirmed shows that time
    // together with the entry button.
    const out = confirmedAt(item?.confirm_out);
    // An empty or unreadable value gives no time here, yet `gateStepOf` takes only null as
    // unconfirmed, so such a request shows neither an entry time nor an entry step.
    const entry = confirmedAt(item?.confirm_in);
    // Picks the format of the period row: date with time for flag 1, date alone otherwise. The
    // calendar row below ignores it and passes just the start date.
    const inDay = looseEquals(item?.is_in_out, 1);

    // The scroll area takes the height left over in the panel, so long notes scroll while the
    // buttons stay in view. `step` is set only for kinds 1, 2 and 3, so the number given to
    // `onConfirm` is one of these. A missing or empty avatar falls back to the bundled icon.
    return (
      <AppModal visible={isVisible} placement="center" statusBarTranslucent testID="scan-popup">
        <View style={styles.panel}>
          <View style={styles.avatarRing}>
            <Image
              source={item?.avatar ? { uri: item.avatar } : AppImages.ic_user}
              style={styles.avatar}
              testID="scan-popup-avatar"
            />
          </View>
          <IconButton
            icon={AppImages.ic_close_gray}
            label={AppStrings.a11y_close}
            iconStyle={styles.closeIcon}
            style={styles.close}
            onPress={hide}
            testID="scan-popup-close"
          />

          <AppText
            style={styles.name}
            title={person.name}
            numberOfLines={1}
            testID="scan-popup-name"
          />
          {person.code ? (
            <View style={styles.code}>
              <Image source={AppImages.ic_acc} style={styles.rowIcon} resizeMode="contain" />
              <AppText style={styles.rowText} title={person.code} numberOfLines={1} />
            </View>
          ) : null}

          <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
            {item ? (
              <View>
                <AppText style={styles.title} title={item.reason_name ?? ''} numberOfLines={2} />
                <Row
                  icon={AppImages.ic_takeleave_time}
                  text={getStart_EndTime(
                    item.start_date,
                    item.end_date,
                    inDay
                      ? TakeLeaveConstants.FORMAT_DATE_TIME_VI
                      : TakeLeaveConstants.FORMAT_DATE_VI,
                  )}
                />
                <Row icon={AppImages.ic_location} text={item.organization_name ?? ''} lines={0} />
                <Row
                  icon={AppImages.ic_takeleave_calendar}
                  text={getStart_EndTime(item.start_date, null)}
                />
                <View style={styles.row}>
                  <Image
                    source={AppImages.ic_approved}
                    style={[styles.rowIcon, { tintColor: STATUS_COLORS.APPROVED }]}
                    resizeMode="contain"
                  />
                  <AppText
                    style={[styles.rowText, { color: STATUS_COLORS.APPROVED }]}
                    title={AppStrings.registerInOut_status_approval}
                  />
                </View>
              </View>
            ) : null}

            {out || entry ? (
              <View style={styles.block} testID="scan-popup-times">
                {out ? (
                  <>
                    <AppText
                      style={styles.time}
                      title={`${AppStrings.scan_label_time_out} ${out}`}
                    />
                    <AppText
                      style={styles.verifier}
                      title={`${AppStrings.scan_verifier}: ${item?.name_confirm_out ?? ''}`}
                    />
                  </>
                ) : null}
                {entry ? (
                  <>
                    <AppText
                      style={styles.time}
                      title={`${AppStrings.scan_label_time_in} ${entry}`}
                    />
                    <AppText
                      style={styles.verifier}
                      title={`${AppStrings.scan_verifier}: ${item?.name_confirm_in ?? ''}`}
                    />
                  </>
                ) : null}
              </View>
            ) : null}

            {item?.content ? (
              <View style={styles.block}>
                <AppText style={styles.noteTitle} title={AppStrings.scan_text_note} />
                <AppText style={styles.rowText} title={item.content} />
              </View>
            ) : null}
          </ScrollView>

          {item && step ? (
            <View testID="scan-popup-actions">
              {deviation ? (
                <AppText style={styles.deviation} title={deviation} testID="scan-popup-deviation" />
              ) : null}
              {step.refusable ? (
                <TextButton
                  title={AppStrings.scan_text_not_confirm}
                  textStyle={styles.refuseText}
                  style={styles.refuse}
                  onPress={onReject}
                  testID="scan-popup-refuse"
                />
              ) : null}
              <AppButton
                title={step.confirmTitle}
                onPress={() => onConfirm(Number(item.type_in_day))}
                style={styles.confirm}
                newBackgroundButton={AppColors._color_app_default}
                colorText={AppColors._color_black}
                testID="scan-popup-confirm"
              />
            </View>
          ) : null}
        </View>
      </AppModal>
    );
  },
);

export default ScanResultPopup;

/**
 * The panel needs its fixed height, since the scroll area's `flex: 1` fills what remains of it.
 * The ring clips the square picture to a circle, but the panel itself must not clip, or the upper
 * half of the ring, which lies outside it, would be cut off.
 */
const styles = StyleSheet.create({
  panel: {
    width: ScaledSize._screen_width - ScaledSize._40sdp,
    height: ScaledSize._screen_height * 0.65,
    marginTop: AVATAR / 2,
    paddingTop: AVATAR / 2 + ScaledSize._8sdp,
    paddingHorizontal: ScaledSize._16sdp,
    paddingBottom: ScaledSize._16sdp,
    borderRadius: ScaledSize._16sdp,
    backgroundColor: AppColors._colors_333436,
  },
  avatarRing: {
    position: 'absolute',
    top: -AVATAR / 2,
    alignSelf: 'center',
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: ScaledSize._3sdp,
    borderColor: AppColors._color_white,
    overflow: 'hidden',
    backgroundColor: AppColors._color_gray1,
  },
  avatar: { width: '100%', height: '100%' },
  close: { position: 'absolute', top: ScaledSize._12sdp, right: ScaledSize._12sdp },
  closeIcon: { width: ScaledSize._20sdp, height: ScaledSize._20sdp },
  name: {
    textAlign: 'center',
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._18sdp,
    color: AppColors._text_white,
  },
  code: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: ScaledSize._6sdp,
  },
  scroll: { flex: 1, marginTop: ScaledSize._12sdp },
  scrollContent: { paddingBottom: ScaledSize._10sdp },
  title: {
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._16sdp,
    color: AppColors._text_white,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: ScaledSize._8sdp },
  rowIcon: {
    width: ScaledSize._14sdp,
    height: ScaledSize._14sdp,
    marginRight: ScaledSize._8sdp,
    tintColor: AppColors._color_gray2,
  },
  rowText: {
    flexShrink: 1,
    fontFamily: AppFonts.HelveticaNeueRegular,
    fontSize: ScaledSize._13sdp,
    color: AppColors._text_white,
  },
  block: {
    marginTop: ScaledSize._12sdp,
    paddingTop: ScaledSize._12sdp,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors._color_gray1,
  },
  time: {
    fontFamily: AppFonts.HelveticaNeueMedium,
    fontSize: ScaledSize._14sdp,
    color: AppColors._text_white,
  },
  verifier: {
    marginTop: ScaledSize._4sdp,
    marginBottom: ScaledSize._6sdp,
    fontFamily: AppFonts.HelveticaNeueRegular,
    fontSize: ScaledSize._13sdp,
    color: AppColors._color_gray2,
  },
  noteTitle: {
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._14sdp,
    color: AppColors._text_white,
    marginBottom: ScaledSize._4sdp,
  },
  deviation: {
    textAlign: 'center',
    fontFamily: AppFonts.HelveticaNeueItalic,
    fontSize: ScaledSize._13sdp,
    color: AppColors._text_red,
    marginBottom: ScaledSize._8sdp,
  },
  refuse: {
    paddingVertical: ScaledSize._12sdp,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors._color_gray1,
    alignItems: 'center',
  },
  refuseText: {
    fontFamily: AppFonts.HelveticaNeueMedium,
    fontSize: ScaledSize._14sdp,
    color: AppColors._text_red,
  },
  confirm: { marginTop: ScaledSize._12sdp },
});
