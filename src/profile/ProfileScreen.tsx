import React, { useCallback, useEffect, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ListRenderItemInfo,
} from 'react-native';

import { logout } from '../core/session/signOut';
import { getUserInfo } from '../core/api/ApiHeaders';
import { MENU_PROFILE_TYPE } from '../core/AppConstants';
import { DataSingleton, DataSingletonKey } from '../core/DataSingleton';
import { NavigationService } from '../core/navigation/NavigationService';
import { ScreenName } from '../core/navigation/ScreenName';
import type { StackOrTabScreenProps } from '../core/navigation/types';
import { AppColors } from '../ui/AppColors';
import { AppFonts } from '../ui/AppFonts';
import AppImage from '../ui/AppImage';
import { AppImages } from '../ui/AppImages';
import AppText from '../ui/AppText';
import { ScaledSize } from '../ui/ScaledSize';
import ScreenBackground from '../ui/ScreenBackground';
import { AppStrings, type StringKey } from '../strings/AppStrings';
import LogoutConfirmModal from './LogoutConfirmModal';
import ProfileHeader from './ProfileHeader';

export type MenuProfileType = (typeof MENU_PROFILE_TYPE)[keyof typeof MENU_PROFILE_TYPE];

/** One menu row; its label is read in the current language when drawn. */
export interface ProfileMenuEntry {
  img: ImageSourcePropType;
  title: StringKey;
  screen: MenuProfileType;
}

export const PROFILE_MENU: readonly ProfileMenuEntry[] = [
  { img: AppImages.profile_hscv, title: 'profile_job_profiles', screen: 'JOB_FILE' },
  {
    img: AppImages.profile_hskl,
    title: 'profile_disciplinary_records',
    screen: 'JOB_DISCIPLINE',
  },
  { img: AppImages.profile_hsdt, title: 'profile_training_records', screen: 'JOB_TRAINNING' },
  { img: AppImages.profile_hst, title: 'profile_taxes_profile', screen: 'JOB_TAX' },
  { img: AppImages.ic_profile_vi, title: 'profile_salary_records', screen: 'SALARY' },
  {
    img: AppImages.profile_kqdg,
    title: 'profile_result_evaluation',
    screen: 'EVALUATION_RESULT',
  },
  { img: AppImages.profile_cd, title: 'profile_setting', screen: 'SETTING' },
  { img: AppImages.profile_logout, title: 'profile_logout', screen: 'LOGOUT' },
];

/** The routes the menu opens, none of which takes params. */
type MenuRoute =
  | 'NewJobProfileScreen'
  | 'NewDisciplinaryRecordsScreen'
  | 'TrainingRecordsScreen'
  | 'TaxesRecordsScreen'
  | 'NewSalaryRecords'
  | 'ResultEvaluationScreen'
  | 'SettingScreen'
  | 'EmptyScreen';

/** The route each menu kind opens; the sign-out is a question on this screen instead. */
const MENU_ROUTES: Readonly<Record<string, MenuRoute>> = {
  [MENU_PROFILE_TYPE.JOB_FILE]: ScreenName.NEW_JOB_PROFILE_SCREEN,
  [MENU_PROFILE_TYPE.JOB_DISCIPLINE]: ScreenName.NEW_DISCIPLINARY_RECORDS_SCREEN,
  [MENU_PROFILE_TYPE.JOB_TRAINNING]: ScreenName.TRAINING_RECORDS_SCREEN,
  [MENU_PROFILE_TYPE.JOB_TAX]: ScreenName.TAXES_RECORDS_SCREEN,
  [MENU_PROFILE_TYPE.SALARY]: ScreenName.NEW_SALARY_RECORDS,
  [MENU_PROFILE_TYPE.EVALUATION_RESULT]: ScreenName.RESULT_EVALUATION_SCREEN,
  [MENU_PROFILE_TYPE.SETTING]: ScreenName.SETTING_SCREEN,
};

/** The route of a menu kind that opens one; an unknown kind opens the empty page. */
export function menuRoute(type: string): MenuRoute {
  return Object.hasOwn(MENU_ROUTES, type) ? MENU_ROUTES[type] : ScreenName.EMPTY_SCREEN;
}

/**
 * What the screen reads of its navigation. The stack route and the home tab give it
 * different navigation objects; both send the focus event and go back.
 */
interface ProfileNavigation {
  addListener(type: 'focus', callback: () => void): () => void;
  goBack(): void;
}

const readAvatar = (): string => DataSingleton.getData(DataSingletonKey.AVATAR, '');

/** The profile tab, and the stack route that the user headers' avatar opens. */
export default function ProfileScreen({
  navigation,
  route,
}: StackOrTabScreenProps<'ProfileScreen'>) {
  // Either navigation object sends focus events; their listener types only differ in names.
  const events = navigation as ProfileNavigation;
  // Fixed when the screen is made: only the home tab passes false.
  const [isShowBack] = useState(() => route.params?.isShowBack ?? true);
  const [avatar, setAvatar] = useState(readAvatar);
  const [logoutShown, setLogoutShown] = useState(false);

  // An avatar changed on the personal-information screen shows on the way back.
  useEffect(() => events.addListener('focus', () => setAvatar(readAvatar())), [events]);

  const onOpenScreen = useCallback((type: string) => {
    if (type === MENU_PROFILE_TYPE.LOGOUT) {
      setLogoutShown(true);
      return;
    }
    NavigationService.navigate(menuRoute(type));
  }, []);
  const closeLogout = useCallback(() => setLogoutShown(false), []);
  const confirmLogout = useCallback(() => {
    setLogoutShown(false);
    void logout();
  }, []);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ProfileMenuEntry>) => (
      <MenuRow item={item} onOpen={onOpenScreen} />
    ),
    [onOpenScreen],
  );

  // Read at every drawing: the name and job title follow the member's latest record.
  const { fullname, description } = getUserInfo();
  return (
    <ScreenBackground>
      <ProfileHeader
        navigation={events}
        avatar={avatar}
        fullname={fullname}
        description={description}
        disableIconBack={!isShowBack}
      />
      <FlatList
        data={PROFILE_MENU}
        keyExtractor={menuKey}
        renderItem={renderItem}
        ItemSeparatorComponent={MenuSeparator}
        contentContainerStyle={styles.menu}
        testID="profile-menu"
      />
      <LogoutConfirmModal visible={logoutShown} onConfirm={confirmLogout} onCancel={closeLogout} />
    </ScreenBackground>
  );
}

const menuKey = (item: ProfileMenuEntry) => item.screen;

const MenuRow = React.memo(function MenuRow({
  item,
  onOpen,
}: {
  item: ProfileMenuEntry;
  onOpen: (type: string) => void;
}) {
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onOpen(item.screen)}
      accessibilityRole="button"
      testID={`profile-menu-${item.screen}`}
    >
      <AppImage
        imageSource={item.img}
        width={ScaledSize._25sdp}
        height={ScaledSize._25sdp}
        style={styles.icon}
      />
      <AppText style={styles.label} title={AppStrings[item.title]} />
      <AppImage
        imageSource={AppImages.ic_right_arrow}
        width={ScaledSize._14sdp}
        height={ScaledSize._14sdp}
        style={styles.icon}
      />
    </TouchableOpacity>
  );
});

const MenuSeparator = () => <View style={styles.separator} />;

const styles = StyleSheet.create({
  menu: { paddingHorizontal: ScaledSize._16sdp, paddingBottom: ScaledSize._30sdp },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: ScaledSize._16sdp,
  },
  icon: { tintColor: AppColors._color_white },
  label: {
    flex: 1,
    marginHorizontal: ScaledSize._14sdp,
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._15sdp,
    color: AppColors._color_white,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors._color_E5E5E5,
    opacity: 0.3,
  },
});
