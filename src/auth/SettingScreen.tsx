import React from 'react';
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
import { BaseComponent } from '../ui/BaseComponent';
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

export interface SettingScreenState {
  permission_Login_faceID: boolean;
  permission_Login_touchID: boolean;
  /** The language marked in the sheet: true for Vietnamese. */
  chooseVietnamese: boolean;
  typeLoginSupport: AuthenType[];
  version: string;
}

const isOn = (text: string | null): boolean => text === 'true';

/** The stored language decides; without one, the device's. */
export function prefersVietnamese(stored: string | null): boolean {
  if (stored) return stored === Language.VIETNAMESE;
  return getLanguage() === Language.VIETNAMESE;
}

/** The biometric switches, the way to the password change, the language and the version. */
export default class SettingScreen extends BaseComponent<Props, SettingScreenState> {
  state: SettingScreenState = {
    permission_Login_faceID: false,
    permission_Login_touchID: false,
    chooseVietnamese: true,
    typeLoginSupport: [],
    version: '',
  };

  private languageSheet = React.createRef<LanguageSheet>();
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    this.readSettings().catch(() => undefined);
    getDeviceinfor().then(({ version }) => {
      if (this.mounted) this.setState({ version: version ?? '' });
    });
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private async readSettings(): Promise<void> {
    const language = await EncryptedStorage.get(SettingKey.APP_LANGUAGE);
    const touch = await PlainStorage.getItem(StorageKeys.PERMISSION_LOGIN_TOUCH_ID);
    const face = await PlainStorage.getItem(StorageKeys.PERMISSION_LOGIN_FACE_ID);
    const kinds = (await BiometricAuth.supportedAuthenticationTypesAsync()) ?? [];
    if (!this.mounted) return;
    this.setState({
      chooseVietnamese: prefersVietnamese(language),
      permission_Login_touchID: isOn(touch),
      permission_Login_faceID: isOn(face),
      typeLoginSupport: kinds,
    });
  }

  /**
   * A switch moves only when the device supports its kind and has a fingerprint or face
   * enrolled; the checks come first whether it is switched on or off.
   */
  clickPermissionLogin = async (wanted: boolean, touchID: boolean): Promise<void> => {
    const enrolled = await BiometricAuth.isEnrolledAsync();
    const kinds = this.state.typeLoginSupport;
    if (kinds.length === 0) {
      showToastOver(AppStrings.profile_id);
      return;
    }
    if (!enrolled) {
      showPopupConfirm(AppStrings.profile_save, () => {
        deviceSettings.openBiometricEnrolment().catch(() => undefined);
      });
      return;
    }
    const kind = touchID ? AuthenType.FINGERPRINT : AuthenType.FACIAL_RECOGNITION;
    if (!kinds.includes(kind)) {
      showToastOver(touchID ? AppStrings.login_toast_4 : AppStrings.login_toast_5);
      return;
    }
    if (!this.mounted) return;
    if (touchID) this.setState({ permission_Login_touchID: wanted });
    else this.setState({ permission_Login_faceID: wanted });
    await PlainStorage.setItem(
      touchID ? StorageKeys.PERMISSION_LOGIN_TOUCH_ID : StorageKeys.PERMISSION_LOGIN_FACE_ID,
      String(wanted),
    );
  };

  /** Stores the language, switches every text to it and starts the home tabs afresh. */
  onChooseLanguage = (vietnamese: boolean): void => {
    this.setState({ chooseVietnamese: vietnamese });
    switchLanguage(vietnamese ? Language.VIETNAMESE : Language.ENGLISH).catch(() => undefined);
  };

  goChangePass = (): void => {
    this.props.navigation.navigate('ChangePasswordScreen', {
      typeView: TypeViewLogin.FORGET_PASSWORD_INPUT_PHONE,
      fromOther: true,
    });
  };

  private renderSwitch(value: boolean, touchID: boolean, testID: string): React.ReactNode {
    return (
      <Switch
        testID={testID}
        value={value}
        onValueChange={(next) => void this.clickPermissionLogin(next, touchID)}
        trackColor={{ false: AppColors._color_gray3, true: AppColors._colors_EFB201 }}
        thumbColor={AppColors._color_white}
      />
    );
  }

  render(): React.ReactNode {
    const s = this.state;
    return (
      <ScreenBackground>
        <HeaderBar title={AppStrings.profile_setting} />
        <View style={styles.body}>
          <SettingRow
            icon={AppImages.ic_faceID}
            label={AppStrings.login_faceID}
            onPress={() => void this.clickPermissionLogin(!s.permission_Login_faceID, false)}
            right={this.renderSwitch(s.permission_Login_faceID, false, 'setting-face-switch')}
          />
          <SettingRow
            icon={AppImages.ic_touchID}
            label={AppStrings.login_touchID}
            onPress={() => void this.clickPermissionLogin(!s.permission_Login_touchID, true)}
            right={this.renderSwitch(s.permission_Login_touchID, true, 'setting-touch-switch')}
          />
          <SettingRow
            icon={AppImages.ic_key}
            label={AppStrings.profile_change_pass}
            onPress={this.goChangePass}
            right={<Arrow />}
          />
          <SettingRow
            icon={AppImages.ic_language}
            label={AppStrings.profile_language}
            onPress={() => this.languageSheet.current?.openModal()}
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
            right={<AppText style={styles.value} title={s.version} />}
            last
          />
        </View>
        <LanguageSheet
          ref={this.languageSheet}
          chooseVietnamese={s.chooseVietnamese}
          onChooseLanguage={this.onChooseLanguage}
        />
      </ScreenBackground>
    );
  }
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
