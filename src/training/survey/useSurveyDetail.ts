import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { ApiClient } from '../../core/api/ApiClient';
import type { SurveyDetail } from '../../core/api/endpoints/training';
import { isApiSuccess } from '../../core/api/RequestLayer';
import { showToastOver } from '../../core/AppUtils';
import { replyMessage } from '../../core/api/replyMessage';
import { AppStrings } from '../../strings/AppStrings';
import type { ListFailure } from '../../ui/usePagedList';

interface BackSource {
  canGoBack: () => boolean;
  goBack: () => void;
}

/** Back one screen, when there is one to go back to. */
export function leaveScreen(navigation: BackSource): void {
  if (navigation.canGoBack()) navigation.goBack();
}

/** Whether a survey's detail holds a question to show. */
const holdsQuestions = (data: SurveyDetail | null | undefined): boolean =>
  !!data?.questions && Object.values(data.questions).some((rows) => rows.length > 0);

export interface SurveyDetailLoad {
  /** No answer has come yet. */
  waiting: boolean;
  /** The answer was unreadable or missing: say so and offer to ask again. */
  failure: ListFailure | null;
}

/**
 * Loads a survey's questions once, when the screen is first shown, and hands the reply's
 * data on. A survey the server refuses closes the screen with the server's text; an answer
 * that is missing, unreadable or without a question stays to be asked again.
 */
export function useSurveyDetail(
  idSurvey: number | string,
  navigation: BackSource,
  onLoaded: (data: unknown) => void,
): SurveyDetailLoad {
  const latest = useRef({ navigation, onLoaded });
  useLayoutEffect(() => {
    latest.current = { navigation, onLoaded };
  });
  const [status, setStatus] = useState<'waiting' | 'failed' | 'retrying' | 'loaded'>('waiting');
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let alive = true;
    ApiClient.getListQuestion(idSurvey).then((reply) => {
      if (!alive) return;
      const answered = isApiSuccess(reply, 'noError');
      if (answered && holdsQuestions(reply.data)) {
        setStatus('loaded');
        latest.current.onLoaded(reply.data);
        return;
      }
      const message = answered ? '' : replyMessage(reply);
      if (message) {
        showToastOver(message);
        leaveScreen(latest.current.navigation);
        return;
      }
      setStatus('failed');
    });
    return () => {
      alive = false;
    };
  }, [idSurvey, attempt]);

  const statusRef = useRef(status);
  useLayoutEffect(() => {
    statusRef.current = status;
  });
  // One tap, one request: taps while the questions are asked again change nothing.
  const retry = useCallback(() => {
    if (statusRef.current !== 'failed') return;
    statusRef.current = 'retrying';
    setStatus('retrying');
    setAttempt((n) => n + 1);
  }, []);
  const failure = useMemo<ListFailure | null>(
    () =>
      status === 'failed' || status === 'retrying'
        ? { message: AppStrings.load_failed, retry, retrying: status === 'retrying' }
        : null,
    [status, retry],
  );
  return { waiting: status === 'waiting', failure };
}
