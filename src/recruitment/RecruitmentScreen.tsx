/*
 * Stacks the header toolbar over the tabbed job board. The member's details flow one way, from the
 * user info read at mount into the toolbar's props. The board below takes no props: each of its
 * tabs holds its own postings, so nothing passes between the header and the tabs.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getUserInfo } from '../core/api/ApiHeaders';
import { NavigationService } from '../core/navigation/NavigationService';
import { ScreenName } from '../core/navigation/ScreenName';
import { AppColors } from '../ui/AppColors';
import { AppImages } from '../ui/AppImages';
import HeaderToolbar from '../ui/headers/HeaderToolbar';
import { ScaledSize } from '../ui/ScaledSize';
import ScreenBackground from '../ui/ScreenBackground';
import { AppStrings } from '../strings/AppStrings';
import { MyTabsRecruitment } from './board/MyTabsRecruitment';

// The search button is drawn but has nothing to search yet.
const onSearch = () => undefined;
/**
 * Goes through the navigation service because this screen takes no navigation prop, and sits at
 * module level because it uses no props or state.
 */
const openNotifications = () => NavigationService.navigate(ScreenName.NOTIFICATION_SCREEN);

/** Route "RecruitmentScreen": the job board under the signed-in member. */
export default function RecruitmentScreen() {
  // Taken once before the first drawing; coming back to the board keeps it.
  const [{ avatar, fullname, description }] = useState(getUserInfo);
  return (
    <ScreenBackground>
      <HeaderToolbar
        showUserInfo
        avatar={{ uri: avatar }}
        textNameUserInfo={fullname}
        textUserInfoDescription={description}
        rightIcon={AppImages.ic_home_search_header}
        rightIconPress={onSearch}
        rightIconLabel={AppStrings.search}
        rightIcon2={AppImages.ic_home_bell_header}
        rightIconPress2={openNotifications}
        rightIconLabel2={AppStrings.a11y_notifications}
      />
      <View style={styles.body}>
        <MyTabsRecruitment />
      </View>
    </ScreenBackground>
  );
}

/**
 * The body's grey is also that of the board's tab bar and scenes, so the padding above the labels
 * blends in with them.
 */
const styles = StyleSheet.create({
  body: {
    flex: 1,
    paddingTop: ScaledSize._10sdp,
    backgroundColor: AppColors._color_E5E5E5,
  },
});
