import React, { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppWebView, type AppWebViewProps } from '../platform/webView';
import { AppStrings } from '../strings/AppStrings';
import FailureNotice from './FailureNotice';

export type WebPageProps = Omit<AppWebViewProps, 'onHttpError' | 'onError'>;

/**
 * A web view that says so when its page could not be loaded (an error status or no answer)
 * instead of showing the host's error page: the screen keeps its header and offers to load
 * the page again. `onLoadEnd` is told of a failed load too.
 */
export default function WebPage(props: WebPageProps) {
  const [failed, setFailed] = useState(false);
  /** Bumped by "try again": a fresh web view loads the page from the start. */
  const [visit, setVisit] = useState(0);
  const { onLoadEnd } = props;

  const fail = useCallback(() => {
    setFailed(true);
    onLoadEnd?.();
  }, [onLoadEnd]);

  const retry = useCallback(() => {
    setFailed(false);
    setVisit((n) => n + 1);
  }, []);

  if (failed) {
    return (
      <FailureNotice
        message={AppStrings.load_failed}
        onRetry={retry}
        style={[styles.notice, props.style]}
        testID={props.testID ? `${props.testID}-failed` : undefined}
      />
    );
  }
  return <AppWebView key={visit} {...props} onHttpError={fail} onError={fail} />;
}

const styles = StyleSheet.create({
  notice: { flex: 1 },
});
