import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { ApiClient } from '../../core/api/ApiClient';
import type { SurveyDetail } from '../../core/api/endpoints/training';
import { isApiSuccess } from '../../core/api/RequestLayer';
import { showToastOver } from '../../core/AppUtils';
import { replyMessage } from '../../core/api/replyMessage';
import type { ListFailure } from '../../ui/usePagedList';
import { useScreenLoad } from '../../ui/useScreenLoad';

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

/** The survey's questions, or the server's reason for refusing them. */
type SurveyAnswer = { questions: unknown } | { refusal: string };

function readSurvey(reply: unknown): SurveyAnswer | undefined {
  const answered = isApiSuccess<SurveyDetail>(reply, 'noError');
  if (answered && holdsQuestions(reply.data)) return { questions: reply.data };
  const refusal = answered ? '' : replyMessage(reply);
  return refusal ? { refusal } : undefined;
}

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
  const fetch = useCallback(() => ApiClient.getListQuestion(idSurvey), [idSurvey]);
  const load = useScreenLoad<SurveyAnswer>({ fetch, read: readSurvey });
  const answer = load.data;

  useEffect(() => {
    if (!answer) return;
    if ('questions' in answer) {
      latest.current.onLoaded(answer.questions);
      return;
    }
    showToastOver(answer.refusal);
    leaveScreen(latest.current.navigation);
  }, [answer]);

  // "Try again" waits for its answer: the notice's button is held while it is asked.
  return { waiting: load.waiting, failure: load.failure };
}
