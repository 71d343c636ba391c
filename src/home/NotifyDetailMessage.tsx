import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { serverText } from '../core/api/replyMessage';
import { ApiClient } from '../core/api/ApiClient';
import { isApiSuccess } from '../core/api/RequestLayer';
import { showToastOver } from '../core/AppUtils';
import type { MainStackScreenProps } from '../core/navigation/types';
import { AppWebView } from '../platform/webView';
import { AppImages } from '../ui/AppImages';
import HeaderBar from '../ui/headers/HeaderBar';
import ScreenBackground from '../ui/ScreenBackground';

interface MessageDetail {
  title?: string | null;
  content?: string | null;
}

/** Route "NotifyDetailMessage": one message, its HTML shown as it is. */
export default function NotifyDetailMessage({
  route,
}: MainStackScreenProps<'NotifyDetailMessage'>) {
  const referenceId = route.params?.item?.reference_id;
  const [title, setTitle] = useState('');
  const [dataHtml, setDataHtml] = useState('');

  useEffect(() => {
    let alive = true;
    ApiClient.getMessageDetail(referenceId ?? '').then((reply) => {
      if (!alive) return;
      if (isApiSuccess<MessageDetail>(reply, 'noError')) {
        setTitle(reply.data?.title ?? '');
        setDataHtml(reply.data?.content ?? '');
      } else {
        const message = serverText(reply);
        if (message) showToastOver(message);
      }
    });
    return () => {
      alive = false;
    };
  }, [referenceId]);

  const source = useMemo(() => ({ html: dataHtml }), [dataHtml]);

  return (
    <ScreenBackground>
      <HeaderBar title={title} leftIcon={AppImages.ic_back_black} />
      <AppWebView testID="message-web-view" source={source} style={styles.page} />
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
