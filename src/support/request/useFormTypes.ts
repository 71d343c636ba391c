import { useCallback, useEffect, useRef, useState } from 'react';

import { replyMessage } from '../../core/api/replyMessage';
import { ApiClient } from '../../core/api/ApiClient';
import { isApiSuccess } from '../../core/api/RequestLayer';
import { showToastOver } from '../../core/AppUtils';
import { NOT_SETTLED, useFirstPageStatus, type FirstPage } from '../firstPage';
import type { DynamicForm } from '../form/types';

/** The form types of an accepted reply; nothing for a refusal or a reply without the list. */
function formTypesOf(reply: unknown): DynamicForm[] | undefined {
  if (!isApiSuccess(reply)) return undefined;
  const list = (reply.data as { dynamicForms?: unknown } | undefined)?.dynamicForms;
  return Array.isArray(list) ? (list as DynamicForm[]) : undefined;
}

/**
 * The form types of the new-request sheet: page 1 at once (when `enabled`), and a further
 * page at every end of the list; an empty page adds nothing. Until page 1 answered the
 * sheet waits; a page 1 that did not come is said, with a retry, while the sheet is empty.
 */
export function useFormTypes(enabled: boolean) {
  const [forms, setForms] = useState<readonly DynamicForm[]>([]);
  const [firstPage, setFirstPage] = useState<FirstPage>(NOT_SETTLED);
  const page = useRef(1);

  const load = useCallback(
    (asked: number) =>
      ApiClient.postListFormDynamic(asked).then((reply) => {
        const rows = formTypesOf(reply);
        if (!rows) {
          const message = isApiSuccess(reply) ? '' : replyMessage(reply);
          if (message) showToastOver(message);
          if (asked === 1) setFirstPage({ settled: true, failedWith: message });
          return;
        }
        if (asked === 1) setFirstPage({ settled: true, failedWith: null });
        setForms((shown) => (asked === 1 ? rows : [...shown, ...rows]));
      }),
    [],
  );

  useEffect(() => {
    if (enabled) void load(1);
  }, [enabled, load]);

  const loadMore = useCallback(() => {
    page.current += 1;
    void load(page.current);
  }, [load]);

  const { waiting, failure } = useFirstPageStatus(forms.length === 0, firstPage, load);
  return { forms, loadMore, waiting, failure };
}
