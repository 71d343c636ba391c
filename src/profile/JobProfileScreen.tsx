import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { ApiClient } from '../core/api/ApiClient';
import { replyMessage } from '../core/api/replyMessage';
import {
  isApiSuccess,
  isTransportResponse,
  type PostResult,
  type UploadFilePart,
} from '../core/api/RequestLayer';
import { formatTimestampToDate, showSuccessToast, showToastOver } from '../core/AppUtils';
import { DataSingleton, DataSingletonKey } from '../core/DataSingleton';
import { keepSendableFiles, UploadRules } from '../core/files/uploadCheck';
import { mediaPicker } from '../platform/mediaPicker';
import type { PickedFile } from '../platform/types';
import AppButton from '../ui/AppButton';
import { AppColors } from '../ui/AppColors';
import { AppFonts } from '../ui/AppFonts';
import AppImage from '../ui/AppImage';
import { AppImages } from '../ui/AppImages';
import AppText from '../ui/AppText';
import { ScaledSize } from '../ui/ScaledSize';
import ScreenBackground from '../ui/ScreenBackground';
import { useGoBack } from '../ui/useGoBack';
import { AppStrings, type StringKey } from '../strings/AppStrings';
import AvatarPicture from './AvatarPicture';
import BackArrow from './BackArrow';
import { useBusyAction } from '../ui/busyAction';

/** The member fields this screen shows. */
interface MemberFields {
  dob?: string | null;
  employee_code?: string | null;
  organization_name?: string | null;
  identity_card?: string | null;
  number_insurance?: string | null;
  address?: string | null;
}

export interface InfoRow {
  label: StringKey;
  value: string;
}

type Fallback = 'no_data' | 'empty';

const orFallback = (value: unknown, fallback: Fallback): string => {
  if (value !== undefined && value !== null && value !== '') return String(value);
  return fallback === 'no_data' ? AppStrings.no_data : '';
};

/** A birthday as "DD-MM-YYYY"; a text that is not a date is shown as it came. */
function birthday(dob: string | null | undefined): string | undefined {
  if (!dob) return undefined;
  return formatTimestampToDate(dob, 'DD-MM-YYYY') || dob;
}

/** The nine rows, from the signed-in member kept in memory. */
export function personalRows(): InfoRow[] {
  const session = DataSingleton.getData<{ member?: MemberFields | null } | null>(
    DataSingletonKey.USER_INFO_FULL,
    null,
  );
  const member: MemberFields = session?.member ?? {};
  const entry = (key: string) => DataSingleton.getData<string>(key, '');
  const rows: [StringKey, unknown, Fallback][] = [
    ['profile_name', entry(DataSingletonKey.USER_FULL_NAME), 'no_data'],
    ['profile_date_of_birth', birthday(member.dob), 'no_data'],
    ['profile_empployee_code', member.employee_code, 'empty'],
    ['profile_department', member.organization_name, 'empty'],
    ['profile_location', entry(DataSingletonKey.DESCRIPTION), 'no_data'],
    ['profile_id_card', member.identity_card, 'empty'],
    ['profile_Insurance_code', member.number_insurance, 'no_data'],
    ['profile_phone_number', entry(DataSingletonKey.PHONE_NUMBER), 'no_data'],
    ['profile_address', member.address, 'no_data'],
  ];
  return rows.map(([label, value, fallback]) => ({ label, value: orFallback(value, fallback) }));
}

/** The upload part of a picked picture, named by the time it was picked. */
export function avatarPart(uri: string, type: string, now: number = Date.now()): UploadFilePart {
  return { name: 'avatar', filename: `${Math.floor(now / 1000)}.jpg`, type, data: uri };
}

/**
 * The stored address of the new avatar when the server kept the picture: a 2xx reply whose
 * `error` is false or 0 and whose `data` names the picture. Anything less is a failure.
 */
function keptAvatar(reply: PostResult<{ avatar?: unknown } | null>): string | undefined {
  if (!isApiSuccess(reply)) return undefined;
  const avatar = reply.data?.avatar;
  return typeof avatar === 'string' && avatar !== '' ? avatar : undefined;
}

/** The crop of a new avatar: a square of 350 scaled units a side. */
const AVATAR_SIDE = Math.round(ScaledSize._350sdp);

const storedAvatar = () => DataSingleton.getData(DataSingletonKey.AVATAR, '');

const renderRow = ({ item }: ListRenderItemInfo<InfoRow>) => (
  <View style={styles.row}>
    <AppText style={styles.label} title={AppStrings[item.label]} />
    <AppText style={styles.value} title={item.value} testID={`info-${item.label}`} />
  </View>
);

const rowKey = (item: InfoRow) => item.label;

/** Route "JobProfileScreen": the member's personal information, and a new avatar. */
export default function JobProfileScreen() {
  const goBack = useGoBack();
  const uploading = useBusyAction();
  // The rows are read once: they change only with a new sign-in.
  const [rows] = useState(personalRows);
  const [isEdit, setIsEdit] = useState(false);
  /** The stored avatar's address, or the local address of a picture just picked. */
  const [avatar, setAvatar] = useState(storedAvatar);
  const [avatarFailed, setAvatarFailed] = useState(false);
  /** The picture to send, kept until it was stored. */
  const dataUpload = useRef<UploadFilePart[] | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Shows `shown` as the avatar, with its load-failure mark cleared. */
  const showAvatar = useCallback((shown: string) => {
    setAvatar(shown);
    setAvatarFailed(false);
  }, []);

  const chooseImageLibrary = useCallback(async (): Promise<void> => {
    let picked: PickedFile | undefined;
    try {
      [picked] = await mediaPicker.pickFromGallery({
        mediaTypes: 'images',
        selectionLimit: 1,
        crop: true,
        squareSide: AVATAR_SIDE,
      });
    } catch {
      // The picture could not be read or cropped: nothing was picked, and the member is told.
      showToastOver(AppStrings.profile_avatar_unusable);
      return;
    }
    if (!picked) return;
    // A picture that may not be sent is not shown either: the old one stays.
    const [sendable] = await keepSendableFiles([picked], UploadRules.PICTURE);
    if (!sendable || !mounted.current) return;
    showAvatar(picked.uri);
    dataUpload.current = [avatarPart(picked.uri, picked.type)];
  }, [showAvatar]);

  /**
   * A picture that cannot be drawn: the stored avatar gives way to the default one; a picture
   * just picked is dropped instead (it would not show after sending either), the old avatar
   * comes back and the member is told.
   */
  const markAvatarFailed = useCallback(() => {
    const picked = dataUpload.current?.[0];
    if (!picked || picked.data !== avatar) {
      setAvatarFailed(true);
      return;
    }
    dataUpload.current = null;
    showAvatar(storedAvatar());
    showToastOver(AppStrings.profile_avatar_unusable);
  }, [avatar, showAvatar]);

  const sendAvatar = useCallback(async (): Promise<void> => {
    const parts = dataUpload.current;
    if (!parts) return;
    const reply = await ApiClient.updateAvatar(parts);
    // Sent once: a later Confirm without a new pick sends nothing.
    if (dataUpload.current === parts) dataUpload.current = null;
    const kept = keptAvatar(reply);
    if (kept !== undefined) {
      DataSingleton.setData(DataSingletonKey.AVATAR, kept);
      if (mounted.current) showAvatar(kept);
      showSuccessToast(AppStrings.profile_edit_success_toast);
      return;
    }
    // The picture was not kept: the old one comes back.
    if (mounted.current) showAvatar(storedAvatar());
    // An ended session has its own way back to sign-in.
    if (isTransportResponse(reply) && reply.status === 401) return;
    // A reply that claims success without the picture has no message worth showing.
    const refused = !isApiSuccess(reply) ? replyMessage(reply) : '';
    showToastOver(refused || AppStrings.profile_edit_error_toast);
  }, [showAvatar]);

  /** Sends the picked picture once; a second Confirm while it is on its way does nothing. */
  const handleUpateAvatar = useCallback(
    (): Promise<void> => uploading.run(sendAvatar),
    [uploading, sendAvatar],
  );

  const onPressButton = () => {
    if (!isEdit) {
      setIsEdit(true);
      return;
    }
    setIsEdit(false);
    void handleUpateAvatar();
  };

  return (
    <ScreenBackground>
      <View style={styles.header}>
        <Image
          source={AppImages.ic_header_new_version}
          style={styles.headerPicture}
          resizeMode="cover"
        />
        <BackArrow onPress={goBack} top={ScaledSize._40sdp} testID="job-profile-back" />
      </View>
      <View style={styles.avatarRing}>
        <TouchableOpacity
          disabled={!isEdit}
          onPress={chooseImageLibrary}
          accessibilityRole="button"
          accessibilityLabel={AppStrings.profile_edit}
          aria-disabled={!isEdit}
          testID="job-profile-avatar"
        >
          <AvatarPicture
            avatar={avatar}
            failed={avatarFailed}
            onError={markAvatarFailed}
            style={styles.avatar}
            testID="job-profile-avatar"
          />
          {isEdit ? (
            <View style={styles.veil} testID="job-profile-camera">
              <AppImage
                imageSource={AppImages.ic_profile_camera}
                width={ScaledSize._28sdp}
                height={ScaledSize._28sdp}
              />
            </View>
          ) : null}
        </TouchableOpacity>
      </View>
      <AppText
        style={styles.title}
        title={isEdit ? AppStrings.profile_edit_info : AppStrings.profile_info}
      />
      <FlatList
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        ItemSeparatorComponent={Rule}
        style={styles.list}
        contentContainerStyle={styles.listContent}
      />
      <AppButton
        style={styles.button}
        newBackgroundButton={AppColors._color_app_default}
        colorText={AppColors._color_black}
        title={isEdit ? AppStrings.profile_confirm : AppStrings.profile_edit}
        onPress={onPressButton}
        testID="job-profile-button"
      />
    </ScreenBackground>
  );
}

const Rule = () => <View style={styles.rule} />;

const HEADER_HEIGHT = ScaledSize._150sdp;
const AVATAR_SIZE = ScaledSize._106sdp;
const AVATAR_INNER = AVATAR_SIZE - ScaledSize._8sdp;

const styles = StyleSheet.create({
  header: { width: '100%', height: HEADER_HEIGHT },
  headerPicture: { width: '100%', height: HEADER_HEIGHT },
  avatarRing: {
    alignSelf: 'center',
    marginTop: -AVATAR_SIZE / 2,
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: AppColors._color_white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: AVATAR_INNER, height: AVATAR_INNER, borderRadius: AVATAR_INNER / 2 },
  veil: {
    ...StyleSheet.absoluteFill,
    borderRadius: AVATAR_INNER / 2,
    backgroundColor: AppColors._color_black_tranparent_5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    marginTop: ScaledSize._12sdp,
    textAlign: 'center',
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._18sdp,
    color: AppColors._color_white,
  },
  list: { flex: 1, marginTop: ScaledSize._10sdp },
  listContent: { paddingHorizontal: ScaledSize._20sdp, paddingBottom: ScaledSize._20sdp },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    paddingVertical: ScaledSize._12sdp,
  },
  label: { fontSize: ScaledSize._14sdp, color: AppColors._color_A0A0A0 },
  value: {
    flex: 1,
    marginLeft: ScaledSize._16sdp,
    textAlign: 'right',
    fontFamily: AppFonts.HelveticaNeueMedium,
    fontSize: ScaledSize._14sdp,
    color: AppColors._color_white,
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors._color_E5E5E5 },
  button: { marginHorizontal: ScaledSize._20sdp, marginBottom: ScaledSize._30sdp },
});
