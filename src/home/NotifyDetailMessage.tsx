import React, { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { serverText } from '../core/api/replyMessage';
import { ApiClient } from '../core/api/ApiClient';
import type { MessageDetail } from '../core/api/endpoints/home';
import { isApiSuccess } from '../core/api/RequestLayer';
import { showToastOver } from '../core/AppUtils';
import type { MainStackScreenProps } from '../core/navigation/types';
import { AppWebView } from '../platform/webView';
import { AppImages } from '../ui/AppImages';
import HeaderBar from '../ui/headers/HeaderBar';
import LoadStatus from '../ui/LoadStatus';
import ScreenBackground from '../ui/ScreenBackground';
import { useScreenLoad } from '../ui/useScreenLoad';

const isRecord = (value: unknown): value is MessageDetail =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** What the page shows of an answer; `refusal` is the server's reason for showing nothing. */
interface ShownMessage {
  title: string;
  html: string;
  refusal?: string;
}

/**
 * A message, or the empty page of a refusal the server explained. No answer, or an answer
 * without the message in it, reads as nothing: the load failed.
 */
function readMessage(reply: unknown): ShownMessage | undefined {
  const accepted = isApiSuccess(reply, 'noError');
  if (accepted && isRecord(reply.data)) {
    return { title: textOf(reply.data.title), html: textOf(reply.data.content) };
  }
  const refusal = accepted ? '' : serverText(reply);
  return refusal ? { title: '', html: '', refusal } : undefined;
}

/** Route "NotifyDetailMessage": one message, its HTML shown as it is. */
export default function NotifyDetailMessage({
  route,
}: MainStackScreenProps<'NotifyDetailMessage'>) {
  const referenceId = route.params?.item?.reference_id;
  const fetch = useCallback(() => ApiClient.getMessageDetail(referenceId ?? ''), [referenceId]);
  const load = useScreenLoad<ShownMessage>({ fetch, read: readMessage });
  const shown = load.data;

  // Each refusal that came is said once, as it arrives.
  useEffect(() => {
    if (shown?.refusal) showToastOver(shown.refusal);
  }, [shown]);

  const source = useMemo(() => ({ html: shown?.html ?? '' }), [shown]);

  return (
    <ScreenBackground>
      <HeaderBar title={shown?.title ?? ''} leftIcon={AppImages.ic_back_black} />
      {shown ? (
        <AppWebView
          testID="message-web-view"
          source={source}
          style={styles.page}
          // A message body is content, not a page: nothing in it runs.
          runScripts={false}
        />
      ) : (
        <LoadStatus waiting={load.waiting} failure={load.failure} style={styles.page} />
      )}
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
