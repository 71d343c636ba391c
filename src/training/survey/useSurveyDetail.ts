import { useEffect, useLayoutEffect, useRef } from 'react';

import { ApiClient } from '../../core/api/ApiClient';
import type { SurveyDetail } from '../../core/api/endpoints/training';
import { isApiSuccess } from '../../core/api/RequestLayer';
import { showToastOver } from '../../core/AppUtils';
import { replyMessage } from '../../core/api/replyMessage';
import { AppStrings } from '../../strings/AppStrings';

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

/**
 * Loads a survey's questions once, when the screen is first shown, and hands the reply's
 * data on. A survey that cannot be loaded closes the screen, with the server's text when
 * it gave one.
 */
export function useSurveyDetail(
  idSurvey: number | string,
  navigation: BackSource,
  onLoaded: (data: unknown) => void,
): void {
  const latest = useRef({ navigation, onLoaded });
  useLayoutEffect(() => {
    latest.current = { navigation, onLoaded };
  });
  useEffect(() => {
    let alive = true;
    ApiClient.getListQuestion(idSurvey).then((reply) => {
      if (!alive) return;
      const answered = isApiSuccess(reply, 'noError');
      if (answered && holdsQuestions(reply.data)) {
        latest.current.onLoaded(reply.data);
        return;
      }
      // An answer without a question to show is a survey that could not be loaded.
      const message = answered ? AppStrings.load_failed : replyMessage(reply);
      if (message) showToastOver(message);
      leaveScreen(latest.current.navigation);
    });
    return () => {
      alive = false;
    };
  }, [idSurvey]);
}
