import { useEffect, useLayoutEffect, useRef } from 'react';

import { ApiClient } from '../../core/api/ApiClient';
import { isApiSuccess } from '../../core/api/RequestLayer';
import { showToastOver } from '../../core/AppUtils';
import { replyMessage } from '../../core/api/replyMessage';

interface BackSource {
  canGoBack: () => boolean;
  goBack: () => void;
}

/** Back one screen, when there is one to go back to. */
export function leaveScreen(navigation: BackSource): void {
  if (navigation.canGoBack()) navigation.goBack();
}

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
      if (isApiSuccess(reply, 'noError')) {
        latest.current.onLoaded(reply.data);
        return;
      }
      const message = replyMessage(reply);
      if (message) showToastOver(message);
      leaveScreen(latest.current.navigation);
    });
    return () => {
      alive = false;
    };
  }, [idSurvey]);
}
