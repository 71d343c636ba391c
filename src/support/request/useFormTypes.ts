import { useCallback, useEffect, useRef, useState } from 'react';

import { replyMessage } from '../../core/api/replyMessage';
import { ApiClient } from '../../core/api/ApiClient';
import { isApiSuccess } from '../../core/api/RequestLayer';
import { showToastOver } from '../../core/AppUtils';
import type { DynamicForm } from '../form/types';

/**
 * The form types of the new-request sheet: page 1 at once (when `enabled`), and a further
 * page at every end of the list; an empty page adds nothing.
 */
export function useFormTypes(enabled: boolean) {
  const [forms, setForms] = useState<readonly DynamicForm[]>([]);
  const page = useRef(1);

  const load = useCallback((asked: number) => {
    ApiClient.postListFormDynamic(asked).then((reply) => {
      if (!isApiSuccess(reply)) {
        const message = replyMessage(reply);
        if (message) showToastOver(message);
        return;
      }
      const list = (reply.data as { dynamicForms?: unknown } | undefined)?.dynamicForms;
      const rows = Array.isArray(list) ? (list as DynamicForm[]) : [];
      setForms((shown) => (asked === 1 ? rows : [...shown, ...rows]));
    });
  }, []);

  useEffect(() => {
    if (enabled) load(1);
  }, [enabled, load]);

  const loadMore = useCallback(() => {
    page.current += 1;
    load(page.current);
  }, [load]);

  return { forms, loadMore };
}
