/*
 * Turns three inputs, a live camera, a gallery picture and a typed code, into one server lookup,
 * and puts the found request into a popup where it is confirmed or refused. The inputs meet in
 * `checkQR`, which stores the result in `item` and opens the popup; the decision handlers later
 * take the request's id from that same state. Camera reads pass through a ref that is switched off
 * at the first code and on again after a delay, a close or an answered confirmation. Replies that
 * arrive after the screen is gone are dropped, and pending timers are cleared on unmount.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Keyboard, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';

import { serverText } from '../core/api/replyMessage';
import { ApiClient } from '../core/api/ApiClient';
import { isApiSuccess } from '../core/api/RequestLayer';
import { showSuccessToast, showToastOver } from '../core/AppUtils';
import type { MainStackScreenProps } from '../core/navigation/types';
import { mediaPicker } from '../platform/mediaPicker';
import { qrScanner, QrCameraView, type CameraPermissionPrompt } from '../platform/qrScanner';
import { AppColors } from '../ui/AppColors';
import { AppFonts } from '../ui/AppFonts';
import { AppImages } from '../ui/AppImages';
import AppText from '../ui/AppText';
import { ScaledSize } from '../ui/ScaledSize';
import TextInputField from '../ui/TextInputField';
import IconButton from '../ui/IconButton';
import ScreenBackground from '../ui/ScreenBackground';
import { AppStrings } from '../strings/AppStrings';
import type { ScanLookupResult } from './inout/ScanLookupResult';
import ScanResultPopup, { type ScanResultPopupHandle } from './inout/ScanResultPopup';
import RejectReasonSheet from './list/RejectReasonSheet';
import { knownId } from './TakeLeaveHelpers';
import { BusyGate } from '../ui/busyAction';
import TextButton from '../ui/TextButton';

/** A failed lookup keeps the camera from looking up again for this long. */
export const REARM_AFTER_MS = 2000;

/**
 * Side of the square aiming frame; the guide text below takes its width from it too, so the two
 * scale together.
 */
const FRAME = ScaledSize._220sdp;

// Android shows these when it asks for the camera again; they stay in English.
const CAMERA_PROMPT: CameraPermissionPrompt = {
  title: 'Permission to use camera',
  message: 'We need your permission to use your camera',
  buttonPositive: 'Ok',
  buttonNegative: 'Cancel',
};

/**
 * Kept at module level, so each render hands the background the same function.
 */
const hideKeyboard = () => {
  Keyboard.dismiss();
  return false;
};

/**
 * Route "ScanScreen": the gate looks an in-day request up by the QR code in front of the
 * camera, by one in a gallery picture or by a typed employee code, and confirms the exit
 * or the entry, or refuses it with a reason. The server decides who may do what.
 */
export default function ScanScreen({ navigation }: MainStackScreenProps<'ScanScreen'>) {
  // Goes to the lookup exactly as typed; nothing here trims or checks it.
  const [inputIdEpl, setInputIdEpl] = useState('');
  const [isplash, setIsplash] = useState(false);
  // Null until a lookup succeeds, and again when an accepted reply carries no data. It stays set
  // while the popup is hidden, because the refusal sheet still needs its id.
  const [item, setItem] = useState<ScanLookupResult | null>(null);
  // Held here rather than in the sheet, so a refusal that fails keeps its text. Cancelling, a
  // confirmed passage and an accepted refusal clear it.
  const [reason, setReason] = useState('');
  const [reasonSheet, setReasonSheet] = useState(false);

  // The camera starts a lookup only while armed; arming redraws nothing.
  const isShowPopup = useRef(true);
  const popup = useRef<ScanResultPopupHandle>(null);
  // False once the screen has unmounted. The async handlers look at it after their awaits, before
  // they touch state, the popup or navigation.
  const live = useRef(true);
  // A set rather than one handle, because lookups can overlap: a typed one may fail while the wait
  // after a failed camera read is still running.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // Set again here and not just in `useRef`, since React may run an effect's cleanup and setup
    // twice on the same refs (Strict Mode in development); without this the screen would then
    // ignore its replies.
    live.current = true;
    const pending = timers.current;
    return () => {
      live.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // Arms the camera after a pause. A code that fails usually stays in view, so arming at once
  // would repeat the lookup and its toast without end: after a failure at 0 ms, reads are ignored
  // until 2000 ms. Each timer removes itself when it fires, so the set holds just those still
  // pending.
  const rearmLater = useCallback(() => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      isShowPopup.current = true;
    }, REARM_AFTER_MS);
    timers.current.add(timer);
  }, []);

  // Typed text travels in the first argument, text from a camera or picture code in the second.
  // Success leaves the camera unarmed while the popup is up; failure arms it later through
  // `rearmLater`.
  const checkQR = useCallback(
    async (keyword: string, codeRegister: string) => {
      Keyboard.dismiss();
      const reply = await ApiClient.getDetailByQR(keyword, codeRegister);
      // Must come before the failure branch: a timer started after unmount would be added to a set
      // that has already been cleared.
      if (!live.current) return;
      if (isApiSuccess<ScanLookupResult>(reply)) {
        // Both land in one drawing, so the popup opens on the new request.
        setItem(reply.data ?? null);
        popup.current?.show();
        return;
      }
      rearmLater();
      showToastOver(serverText(reply) || AppStrings.scan_fail);
    },
    [rearmLater],
  );

  // The flag is a ref because the camera can report the same code again before React redraws; it
  // flips before the request starts, so the second report already finds it off. An empty read
  // leaves the camera armed. The callback chain down to `rearmLater` has no changing dependency,
  // so typing or toggling the torch does not give the camera a new handler.
  const onCodeRead = useCallback(
    (text: string) => {
      if (!isShowPopup.current || !text) return;
      isShowPopup.current = false;
      void checkQR('', text);
    },
    [checkQR],
  );

  // Does not consult the arming flag, so a typed lookup works during the camera's pause.
  const lookUpTyped = () => void checkQR(inputIdEpl, '');

  const lookUpPicture = async () => {
    // Null means there is nothing to look up: no picture was chosen, or picking or reading threw.
    // An empty array is not null and still leads to a lookup.
    let codes: string[] | null = null;
    try {
      const [picture] = await mediaPicker.pickFromGallery({
        mediaTypes: 'images',
        selectionLimit: 1,
        crop: false,
      });
      if (picture) codes = await qrScanner.scanImage(picture.uri);
    } catch {
      codes = null;
    }
    // A cancelled pick or a picture that cannot be read ends here, silently.
    if (codes === null || !live.current) return;
    // Several codes in one picture go out as a single lookup: ['A', 'B'] is sent as "A,B".
    void checkQR('', codes.join(','));
  };

  // The gate's decision on a request goes once: a second tap meanwhile does nothing.
  const [deciding] = useState(() => new BusyGate());

  // Runs inside the `deciding` gate, which `sendRefusal` shares, so a confirmation and a refusal
  // cannot overlap either. On failure the popup is left open and `item` untouched, so the decision
  // can be sent again.
  const onConfirm = async (typeInDay: number) => {
    // The popup offers no decision on a request without its id.
    const id = knownId(item?.id);
    if (id === undefined) return;
    const reply = await ApiClient.confirmInOut(id, typeInDay);
    if (!live.current) return;
    if (isApiSuccess(reply)) {
      showSuccessToast(reply.message ?? '');
      popup.current?.hide();
      setReason('');
      navigation.goBack();
    } else {
      showToastOver(serverText(reply) || AppStrings.scan_fail);
    }
    isShowPopup.current = true;
  };

  // Only swaps popup for sheet; nothing is sent until the sheet confirms, and `item` stays for
  // either way out.
  const onReject = () => {
    popup.current?.hide();
    setReasonSheet(true);
  };

  // Returns to the same request, with the half-written reason discarded.
  const cancelReason = () => {
    setReason('');
    setReasonSheet(false);
    popup.current?.show();
  };

  // Sends the text handed over by the sheet, not the `reason` state. The sheet closes before the
  // request starts, so the answer arrives with it already gone.
  const sendRefusal = async (text: string) => {
    setReasonSheet(false);
    const id = knownId(item?.id);
    if (id === undefined) return;
    const reply = await ApiClient.rejectTakeleave(id, text, 1);
    if (!live.current) return;
    if (!isApiSuccess(reply)) {
      showToastOver(serverText(reply) || AppStrings.scan_fail);
      return;
    }
    // A refused person did not pass the gate: the popup stays closed on the refusal's
    // message, and the next lookup shows the request as the server keeps it.
    showSuccessToast(reply.message ?? '');
    setReason('');
    popup.current?.sethideButtonCancel();
  };

  // Arms at once, without the pause used after a failure.
  const onClose = useCallback(() => {
    isShowPopup.current = true;
  }, []);

  // The camera comes first and fills the screen, so the later siblings draw over it. The middle
  // area uses `box-none`: it takes no touches itself, while the torch button inside still does.
  return (
    <ScreenBackground onTouch={hideKeyboard} style={styles.screen}>
      <StatusBar barStyle="light-content" backgroundColor="transparent" translucent />
      <QrCameraView
        style={StyleSheet.absoluteFill}
        torchOn={isplash}
        onCodeRead={onCodeRead}
        permissionPrompt={CAMERA_PROMPT}
        testID="scan-camera"
      />

      <View style={styles.header}>
        <IconButton
          icon={AppImages.ic_sugges_box_back}
          label={AppStrings.a11y_back}
          iconStyle={styles.backIcon}
          drawn={HEADER_BUTTON}
          style={styles.headerButton}
          onPress={() => navigation.goBack()}
          testID="scan-back"
        />
        <TextInputField
          look="glass"
          heightInput={ScaledSize._40sdp}
          marginTextLeft={ScaledSize._12sdp}
          borderRadius={ScaledSize._20sdp}
          containerStyle={styles.input}
          silentStart
          initValue={inputIdEpl}
          onChangeText={setInputIdEpl}
          placeholder={AppStrings.scan_enter_id_employee}
          keyType="done"
          onKeySubmit={lookUpTyped}
          textInputProps={{ testID: 'scan-employee-code' }}
        />
        <IconButton
          icon={AppImages.ic_arrow_right}
          label={AppStrings.search}
          iconStyle={styles.arrowIcon}
          drawn={HEADER_BUTTON}
          style={styles.headerButton}
          onPress={lookUpTyped}
          testID="scan-search"
        />
      </View>

      <View style={styles.middle} pointerEvents="box-none">
        <View style={styles.frame} testID="scan-frame" />
        <AppText style={styles.guide} title={AppStrings.scan_guide} />
        <TouchableOpacity
          accessibilityRole="switch"
          accessibilityLabel={AppStrings.a11y_torch}
          aria-checked={isplash}
          onPress={() => setIsplash((on) => !on)}
          testID="scan-torch"
        >
          <Image
            source={isplash ? AppImages.ic_scan_splash_on : AppImages.ic_scan_splash_off}
            style={styles.torch}
            resizeMode="contain"
            testID={isplash ? 'scan-torch-on' : 'scan-torch-off'}
          />
        </TouchableOpacity>
      </View>

      <TextButton
        title={AppStrings.scan_upload_image_from_library}
        textStyle={styles.uploadText}
        style={styles.upload}
        onPress={lookUpPicture}
        testID="scan-upload"
      />

      <ScanResultPopup
        ref={popup}
        item={item}
        onConfirm={(typeInDay: number) => void deciding.run(() => onConfirm(typeInDay))}
        onReject={onReject}
        onClose={onClose}
      />
      <RejectReasonSheet
        visible={reasonSheet}
        reason={reason}
        onChangeReason={setReason}
        onCancel={cancelReason}
        onConfirm={(text: string) => void deciding.run(() => sendRefusal(text))}
        // The sheet closes only through its buttons.
        onDismiss={noop}
        testID="scan-reason-sheet"
      />
    </ScreenBackground>
  );
}

/**
 * Declared below the component, which is fine because it is read at render, after the module has
 * finished loading.
 */
const noop = () => undefined;

const HEADER_BUTTON = { width: ScaledSize._40sdp, height: ScaledSize._40sdp };

/**
 * The header adds the status bar's height to its padding because the bar is translucent and the
 * content runs beneath it.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: AppColors._color_black },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: ScaledSize._statusbar_height + ScaledSize._8sdp,
    paddingBottom: ScaledSize._8sdp,
    paddingHorizontal: ScaledSize._8sdp,
    backgroundColor: AppColors._color_black_tranparent_5,
  },
  headerButton: {
    width: ScaledSize._40sdp,
    height: ScaledSize._40sdp,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: { width: ScaledSize._18sdp, height: ScaledSize._18sdp },
  arrowIcon: { width: ScaledSize._24sdp, height: ScaledSize._24sdp },
  input: { flex: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: {
    width: FRAME,
    height: FRAME,
    borderWidth: ScaledSize._2sdp,
    borderColor: AppColors._color_app_default,
    borderRadius: ScaledSize._12sdp,
  },
  guide: {
    width: FRAME + ScaledSize._40sdp,
    marginTop: ScaledSize._16sdp,
    textAlign: 'center',
    fontFamily: AppFonts.HelveticaNeueRegular,
    fontSize: ScaledSize._14sdp,
    color: AppColors._text_white,
  },
  torch: { width: ScaledSize._44sdp, height: ScaledSize._44sdp, marginTop: ScaledSize._16sdp },
  upload: {
    alignSelf: 'center',
    marginBottom: ScaledSize._40sdp,
    paddingHorizontal: ScaledSize._30sdp,
    paddingVertical: ScaledSize._12sdp,
    borderRadius: ScaledSize._25sdp,
    borderWidth: ScaledSize._1sdp,
    borderColor: AppColors._text_white,
  },
  uploadText: {
    fontFamily: AppFonts.HelveticaNeueMedium,
    fontSize: ScaledSize._14sdp,
    color: AppColors._text_white,
  },
});
