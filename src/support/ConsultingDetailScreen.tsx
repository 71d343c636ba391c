/*
 * Keeps the unread count of one question while its two tabs are open. The count starts from the
 * route's item, is replaced by each LOAD_BADGE event and flows down to the tabs; on the way out
 * the header arrow hands its last value to the caller's callBack.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { on } from '../core/AppEvents';
import type { MainStackScreenProps } from '../core/navigation/types';
import HeaderBar from '../ui/headers/HeaderBar';
import ScreenBackground from '../ui/ScreenBackground';
import { AppStrings } from '../strings/AppStrings';
import { LOAD_BADGE } from './consulting/consultingEvents';
import { MyTabDetailConsulting } from './consulting/MyTabDetailConsulting';
import { unreadCountOf, type Advisory } from './consulting/types';

/** Route "ConsoltingDetailScreen": one question in two tabs, its unread count on COMMENT. */
export default function ConsultingDetailScreen({
  navigation,
  route,
}: MainStackScreenProps<'ConsoltingDetailScreen'>) {
  // Undefined when the route was opened without a question; the tabs and back() both have to cope
  // with that.
  const item = route.params?.item as Advisory | undefined;
  const callBack = route.params?.callBack;
  const [count, setCount] = useState(() => unreadCountOf(item));

  useEffect(() => {
    const stop = on(LOAD_BADGE, (value) => {
      // A payload that is not a number leaves the count as it is.
      if (typeof value === 'number') setCount(value);
    });
    // Unsubscribes on unmount, so a closed screen no longer takes badge events.
    return stop;
  }, []);

  // Only the header's arrow hands the count back; the system back leaves the list as it was.
  const back = () => {
    // Without an item the caller could not tell which row the count belongs to, so the arrow then
    // just goes back.
    if (item) callBack?.(item, count);
    navigation.goBack();
  };

  return (
    <ScreenBackground>
      <HeaderBar title={AppStrings.consulting_detail} leftIconPress={back} />
      <View style={styles.rule} />
      <MyTabDetailConsulting item={item} count={count} />
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255, 255, 255, 0.2)' },
});
