import { useCallback } from 'react';

import { replyMessage } from '../../core/api/replyMessage';
import { ApiClient } from '../../core/api/ApiClient';
import { isApiSuccess } from '../../core/api/RequestLayer';
import { showToastOver } from '../../core/AppUtils';
import { useLoad, type PageAnswer } from '../../ui/load/useLoad';
import { failureWords } from '../../ui/useScreenLoad';
import type { DynamicForm } from '../form/types';

/** The form types of an accepted reply; nothing for a refusal or a reply without the list. */
function formTypesOf(reply: unknown): DynamicForm[] | undefined {
  if (!isApiSuccess(reply)) return undefined;
  const list = (reply.data as { dynamicForms?: unknown } | undefined)?.dynamicForms;
  return Array.isArray(list) ? (list as DynamicForm[]) : undefined;
}

const NO_FORMS: readonly DynamicForm[] = [];

async function askFormTypes(page: number): Promise<PageAnswer<readonly DynamicForm[]>> {
  const pending = ApiClient.postListFormDynamic(page);
  const reply = await pending;
  const rows = formTypesOf(reply);
  if (!rows) {
    // The server's words go in a toast too; the sheet says what kind of reply failed.
    const message = isApiSuccess(reply) ? '' : replyMessage(reply);
    if (message) showToastOver(message);
    return { failed: await failureWords(pending, reply) };
  }
  // However short a page, the next end of the list asks for the one after it.
  return { value: rows, more: true };
}

const joinForms = (shown: readonly DynamicForm[], next: readonly DynamicForm[]) =>
  next.length === 0 ? shown : [...shown, ...next];

/**
 * The form types of the new-request sheet: page 1 at once (when `enabled`), and a further
 * page at every end of the list; an empty page adds nothing. Until page 1 answered the
 * sheet waits; a page 1 that did not come is said, with a retry, while the sheet is empty.
 */
export function useFormTypes(enabled: boolean) {
  const load = useLoad<readonly DynamicForm[]>({ ask: askFormTypes, join: joinForms, enabled });
  const { more } = load;
  const loadMore = useCallback(() => void more(), [more]);
  return {
    forms: load.data ?? NO_FORMS,
    loadMore,
    waiting: !load.answered,
    failure: load.failure,
  };
}
