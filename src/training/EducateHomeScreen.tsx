import React, { useCallback, useEffect, useState } from 'react';

import { getUserInfo } from '../core/api/ApiHeaders';
import { emit } from '../core/AppEvents';
import { setBageApplication } from '../core/AppUtils';
import { NavigationService } from '../core/navigation/NavigationService';
import { ScreenName } from '../core/navigation/ScreenName';
import type { StackOrTabScreenProps } from '../core/navigation/types';
import { fetchNotifyCategories } from '../core/notify/notifyCategories';
import UserHeader from '../ui/headers/UserHeader';
import { useFigure } from '../ui/load/useFigure';
import { AppImages } from '../ui/AppImages';
import ScreenBackground from '../ui/ScreenBackground';
import { COURSE_EVENT, COURSE_TAB } from './educate/courseEvents';
import { showCourseTab } from './educate/educateTabs';
import { MyTabsHomeEducate } from './educate/MyTabsHomeEducate';
import { getShowTabSave } from '../core/serverSettings';

type Listen = (type: string, listener: () => void) => () => void;

/** The unread total, set on the app-icon badge with every answer; nothing when it failed. */
async function askUnread(): Promise<number | undefined> {
  const answer = await fetchNotifyCategories();
  if (answer) setBageApplication(answer.total);
  return answer?.total;
}

const openNotifications = () => NavigationService.navigate(ScreenName.NOTIFICATION_SCREEN);

/** The education tab: the member header and the course lists. */
export default function EducateHomeScreen({
  navigation,
}: StackOrTabScreenProps<'EducateHomeScreen'>) {
  const [userInfo, setUserInfo] = useState(getUserInfo);
  const unread = useFigure(askUnread, 0);
  const { load: loadUnread } = unread;

  // Each focus: the unread count and badge, then a fresh member snapshot; the redraw also
  // picks up a changed saved-tab setting.
  const onFocus = useCallback(() => {
    setUserInfo(getUserInfo());
    void loadUnread().then(() => setUserInfo(getUserInfo()));
  }, [loadUnread]);

  useEffect(() => {
    const listen = navigation.addListener as unknown as Listen;
    const stopFocus = listen('focus', onFocus);
    // Every press on the education tab, whether it is in view or not (the press that
    // first creates this screen comes before it listens).
    const stopPress = listen('tabPress', () => {
      showCourseTab(COURSE_TAB.UNREGISTERED);
      emit(COURSE_EVENT.RELOAD);
    });
    return () => {
      stopFocus();
      stopPress();
    };
  }, [navigation, onFocus]);

  return (
    <ScreenBackground>
      <UserHeader
        avatar={{ uri: userInfo.avatar }}
        textNameUserInfo={userInfo.fullname}
        textUserInfoDescription={userInfo.description}
        rightIcon2={AppImages.ic_bell_header}
        rightIcon2Press={openNotifications}
        countNotify={unread.value}
      />
      <MyTabsHomeEducate showSave={getShowTabSave()} />
    </ScreenBackground>
  );
}
