/*
 * Draws the settings list: two biometric switches, the way to the password change, the language
 * and the app version. On mount two independent reads fill the state, one for the stored choices
 * and the supported biometric kinds, the other for the version text, and the rows show defaults
 * meanwhile. A tap on a biometric row or on its switch passes the same checks before the state
 * changes and the choice is stored. The language sheet is opened through a ref, and its choice
 * comes back through a callback that marks it and starts the language switch.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Switch, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { Language, SettingKey, StorageKeys } from '../core/AppConstants';
import { showPopupConfirm, showToastOver } from '../core/AppUtils';
import type { MainStackScreenProps } from '../core/navigation/types';
import { EncryptedStorage } from '../core/storage/EncryptedStorage';
import { PlainStorage } from '../core/storage/PlainStorage';
import { deviceSettings } from '../platform/deviceSettings';
import { AppColors } from '../ui/AppColors';
import { AppFonts } from '../ui/AppFonts';
import AppImage from '../ui/AppImage';
import { AppImages } from '../ui/AppImages';
import AppText from '../ui/AppText';
import HeaderBar from '../ui/headers/HeaderBar';
import { ScaledSize } from '../ui/ScaledSize';
import ScreenBackground from '../ui/ScreenBackground';
import { AppStrings, getLanguage } from '../strings/AppStrings';
import { switchLanguage } from '../core/AppLanguage';
import { AuthenType, BiometricAuth } from './BiometricAuth';
import { getDeviceinfor } from '../core/session/DeviceService';
import LanguageSheet from './LanguageSheet';
import { TypeViewLogin } from './login/types';

type Props = MainStackScreenProps<'SettingScreen'>;

interface SettingScreenState {
  permission_Login_faceID: boolean;
  permission_Login_touchID: boolean;
  /** The language marked in the sheet: true for Vietnamese. */
  chooseVietnamese: boolean;
  /**
   * Empty before the first read ends and when the platform reports no kind; while it is empty
   * neither biometric switch moves.
   */
  typeLoginSupport: AuthenType[];
}

/**
 * The switches are stored as text, as `String(wanted)` writes it. Only the exact text "true"
 * counts as on, so "false" and null, for a switch that was never stored, both read as off.
 */
const isOn = (text: string | null): boolean => text === 'true';

/** The stored language decides; without one, the device's. */
export function prefersVietnamese(stored: string | null): boolean {
  // A stored value settles it alone: with English stored the answer is false even when
  // getLanguage() gives Vietnamese. Null falls through to the line below.
  if (stored) return stored === Language.VIETNAMESE;
  return getLanguage() === Language.VIETNAMESE;
}

/** The stored switches and language, and what the device supports, read in that order. */
async function readSettings(): Promise<SettingScreenState> {
  // The reads wait for one another, and a rejection in any of them rejects the whole result, so
  // the caller gets all four fields or none.
  const language = await EncryptedStorage.get(SettingKey.APP_LANGUAGE);
  // The switches must be read from PlainStorage under these two keys, because clickPermissionLogin
  // writes them there; the language is kept in EncryptedStorage instead.
  const touch = await PlainStorage.getItem(StorageKeys.PERMISSION_LOGIN_TOUCH_ID);
  const face = await PlainStorage.getItem(StorageKeys.PERMISSION_LOGIN_FACE_ID);
  // A null answer becomes an empty list, so the length and membership tests made later need no
  // null check.
  const kinds = (await BiometricAuth.supportedAuthenticationTypesAsync()) ?? [];
  return {
    chooseVietnamese: prefersVietnamese(language),
    permission_Login_touchID: isOn(touch),
    permission_Login_faceID: isOn(face),
    typeLoginSupport: kinds,
  };
}

/** The biometric switches, the way to the password change, the language and the version. */
export default function SettingScreen({ navigation }: Props) {
  // What the screen shows until readSettings ends, and goes on showing if it fails: both switches
  // off and Vietnamese marked.
  const [settings, setSettings] = useState<SettingScreenState>({
    permission_Login_faceID: false,
    permission_Login_touchID: false,
    chooseVietnamese: true,
    typeLoginSupport: [],
  });
  // Stays empty, and the version row blank, until the device details arrive, or for good when they
  // fail or carry no version.
  const [version, setVersion] = useState('');
  // The sheet is opened by calling its openModal, so this screen keeps no open or closed flag.
  const languageSheet = useRef<LanguageSheet>(null);
  // Merges into the state React holds when the change is applied, not the one this render saw. A
  // change made after an await therefore keeps the fields it does not name: with touch on,
  // switching face on leaves touch on.
  const update = (change: Partial<SettingScreenState>) =>
    setSettings((shown) => ({ ...shown, ...change }));

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so an answer that comes after the
    // screen is gone is dropped instead of being put into state.
    let live = true;
    // Neither read waits for the other, and each swallows its own failure, so a failed version
    // lookup still leaves the switches filled in, and the other way round.
    readSettings()
      .then((read) => {
        // The result names all four fields, so this merge replaces the whole state.
        if (live) update(read);
      })
      .catch(() => undefined);
    getDeviceinfor()
      .then(({ version: name }) => {
        if (live) setVersion(name ?? '');
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  /**
   * A switch moves only when the device supports its kind and has a fingerprint or face
   * enrolled; the checks come first whether it is switched on or off.
   */
  const clickPermissionLogin = async (wanted: boolean, touchID: boolean): Promise<void> => {
    // Asked anew on every tap, so a finger or face enrolled since the last tap counts at once. The
    // supported kinds are not asked again; they are the ones read on mount.
    const enrolled = await BiometricAuth.isEnrolledAsync();
    const kinds = settings.typeLoginSupport;
    // Support is tested before enrolment: sending the user to enrol makes sense only when the
    // device has some biometric kind.
    if (kinds.length === 0) {
      showToastOver(AppStrings.profile_id);
      return;
    }
    if (!enrolled) {
      // The switch stays where it was. The callback merely opens the enrolment screen, so after
      // enrolling the user has to tap the switch again.
      showPopupConfirm(AppStrings.profile_save, () => {
        deviceSettings.openBiometricEnrolment().catch(() => undefined);
      });
      return;
    }
    // Some kind is supported here, but perhaps not the one tapped. With only FACIAL_RECOGNITION in
    // the list, a tap on the touch row looks for FINGERPRINT, shows login_toast_4 and stops, while
    // the face row passes.
    const kind = touchID ? AuthenType.FINGERPRINT : AuthenType.FACIAL_RECOGNITION;
    if (!kinds.includes(kind)) {
      showToastOver(touchID ? AppStrings.login_toast_4 : AppStrings.login_toast_5);
      return;
    }
    // The state goes first, so the switch moves without waiting for the write. Only the tapped
    // kind is named; both switches may be on together.
    update(touchID ? { permission_Login_touchID: wanted } : { permission_Login_faceID: wanted });
    // The key must follow the same touch or face choice as the update above, or the next mount
    // would show the setting on the other row.
    await PlainStorage.setItem(
      touchID ? StorageKeys.PERMISSION_LOGIN_TOUCH_ID : StorageKeys.PERMISSION_LOGIN_FACE_ID,
      String(wanted),
    );
  };

  /** Stores the language, switches every text to it and starts the home tabs afresh. */
  const onChooseLanguage = (vietnamese: boolean): void => {
    // The mark in the sheet changes at once and does not wait for the language switch started
    // below.
    update({ chooseVietnamese: vietnamese });
    switchLanguage(vietnamese ? Language.VIETNAMESE : Language.ENGLISH).catch(() => undefined);
  };

  const goChangePass = (): void => {
    // The password change is entered through a view of the sign-in flow, picked by typeView, here
    // the phone step of the forgotten password.
    navigation.navigate('ChangePasswordScreen', {
      typeView: TypeViewLogin.FORGET_PASSWORD_INPUT_PHONE,
      fromOther: true,
    });
  };

  // The switch is controlled: its value comes from the state, and a flick only asks for a change.
  // When a check in clickPermissionLogin stops the request the value stays the same, and React
  // Native puts the control back.
  const renderSwitch = (value: boolean, touchID: boolean, testID: string) => (
    <Switch
      testID={testID}
      value={value}
      onValueChange={(next) => void clickPermissionLogin(next, touchID)}
      trackColor={{ false: AppColors._color_gray3, true: AppColors._colors_EFB201 }}
      thumbColor={AppColors._color_white}
    />
  );

  const s = settings;
  // A press on a biometric row asks for the opposite of the shown value, while the switch hands
  // over its own next value, so both ask for the same change. The second argument picks the kind:
  // false for face, true for touch.
  return (
    <ScreenBackground>
      <HeaderBar title={AppStrings.profile_setting} />
      <View style={styles.body}>
        <SettingRow
          icon={AppImages.ic_faceID}
          label={AppStrings.login_faceID}
          onPress={() => void clickPermissionLogin(!s.permission_Login_faceID, false)}
          right={renderSwitch(s.permission_Login_faceID, false, 'setting-face-switch')}
        />
        <SettingRow
          icon={AppImages.ic_touchID}
          label={AppStrings.login_touchID}
          onPress={() => void clickPermissionLogin(!s.permission_Login_touchID, true)}
          right={renderSwitch(s.permission_Login_touchID, true, 'setting-touch-switch')}
        />
        <SettingRow
          icon={AppImages.ic_key}
          label={AppStrings.profile_change_pass}
          onPress={goChangePass}
          right={<Arrow />}
        />
        <SettingRow
          icon={AppImages.ic_language}
          label={AppStrings.profile_language}
          onPress={() => languageSheet.current?.openModal()}
          right={
            <View style={styles.rightGroup}>
              <AppText style={styles.value} title={AppStrings.profile_show_language} />
              <Arrow />
            </View>
          }
        />
        <SettingRow
          icon={AppImages.ic_version}
          label={AppStrings.profile_app_infor}
          right={<AppText style={styles.value} title={version} />}
          last
        />
      </View>
      <LanguageSheet
        ref={languageSheet}
        chooseVietnamese={s.chooseVietnamese}
        onChooseLanguage={onChooseLanguage}
      />
    </ScreenBackground>
  );
}

interface SettingRowProps {
  icon: ImageSourcePropType;
  label: string;
  right: React.ReactNode;
  /** Without it the row does not answer taps. */
  onPress?: () => void;
  /** The last row has no line under it. */
  last?: boolean;
}

/**
 * A row without `onPress`, such as the version row, is disabled and also loses its button role, so
 * screen readers do not announce an action that is not there.
 */
function SettingRow({ icon, label, right, onPress, last }: SettingRowProps) {
  return (
    <TouchableOpacity
      accessibilityRole={onPress ? 'button' : undefined}
      disabled={!onPress}
      style={[styles.row, last ? null : styles.line]}
      onPress={onPress}
    >
      <AppImage imageSource={icon} style={styles.icon} />
      <AppText style={styles.label} title={label} />
      {right}
    </TouchableOpacity>
  );
}

function Arrow() {
  return <AppImage imageSource={AppImages.ic_arrow_right} style={styles.arrow} />;
}

/**
 * The label takes all free width, which pushes the right-hand part to the edge whatever the length
 * of the text.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: ScaledSize._16sdp, paddingTop: ScaledSize._10sdp },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: ScaledSize._56sdp,
    paddingVertical: ScaledSize._10sdp,
  },
  line: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors._color_blur,
  },
  icon: { width: ScaledSize._24sdp, height: ScaledSize._24sdp, marginRight: ScaledSize._14sdp },
  label: {
    flex: 1,
    color: AppColors._color_white,
    fontFamily: AppFonts.HelveticaNeueMedium,
    fontSize: ScaledSize._14sdp,
  },
  rightGroup: { flexDirection: 'row', alignItems: 'center' },
  value: {
    color: AppColors._color_gray2,
    fontSize: ScaledSize._14sdp,
  },
  arrow: { width: ScaledSize._16sdp, height: ScaledSize._16sdp, marginLeft: ScaledSize._8sdp },
});
