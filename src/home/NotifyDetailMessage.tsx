import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { serverText } from '../core/api/replyMessage';
import { ApiClient } from '../core/api/ApiClient';
import type { MessageDetail } from '../core/api/endpoints/home';
import { isApiSuccess } from '../core/api/RequestLayer';
import { showToastOver } from '../core/AppUtils';
import type { MainStackScreenProps } from '../core/navigation/types';
import { AppWebView } from '../platform/webView';
import { AppStrings } from '../strings/AppStrings';
import { AppImages } from '../ui/AppImages';
import FailureNotice from '../ui/FailureNotice';
import { WaitSign } from '../ui/ScreenLoadStatus';
import HeaderBar from '../ui/headers/HeaderBar';
import ScreenBackground from '../ui/ScreenBackground';

const isRecord = (value: unknown): value is MessageDetail =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** Route "NotifyDetailMessage": one message, its HTML shown as it is. */
export default function NotifyDetailMessage({
  route,
}: MainStackScreenProps<'NotifyDetailMessage'>) {
  const referenceId = route.params?.item?.reference_id;
  const [title, setTitle] = useState('');
  const [dataHtml, setDataHtml] = useState('');

  /** No answer, or one without a message in it: the page says so and offers to ask again. */
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  /** The first answer came, whatever it said: until then the wait sign, not an empty page. */
  const [answered, setAnswered] = useState(false);

  useEffect(() => {
    let alive = true;
    ApiClient.getMessageDetail(referenceId ?? '').then((reply) => {
      if (!alive) return;
      setAnswered(true);
      const accepted = isApiSuccess(reply, 'noError');
      if (accepted && isRecord(reply.data)) {
        setFailed(false);
        setTitle(textOf(reply.data.title));
        setDataHtml(textOf(reply.data.content));
        return;
      }
      // A refusal the server explained stays an empty page; no answer, or an answer
      // without the message in it, is a failed load.
      const message = accepted ? '' : serverText(reply);
      if (message) showToastOver(message);
      setFailed(!message);
    });
    return () => {
      alive = false;
    };
  }, [referenceId, attempt]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  const source = useMemo(() => ({ html: dataHtml }), [dataHtml]);

  return (
    <ScreenBackground>
      <HeaderBar title={title} leftIcon={AppImages.ic_back_black} />
      {!answered ? (
        <WaitSign style={styles.page} />
      ) : failed ? (
        <FailureNotice
          message={AppStrings.load_failed}
          onRetry={retry}
          style={styles.page}
          testID="message-failed"
        />
      ) : (
        <AppWebView
          testID="message-web-view"
          source={source}
          style={styles.page}
          // A message body is content, not a page: nothing in it runs.
          runScripts={false}
        />
      )}
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
