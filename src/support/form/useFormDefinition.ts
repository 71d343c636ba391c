import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { ApiClient } from '../../core/api/ApiClient';
import { replyMessage } from '../../core/api/replyMessage';
import { isApiSuccess, isRecord, isTransportResponse } from '../../core/api/RequestLayer';
import { showToastOver } from '../../core/AppUtils';
import { DraftKeeper, onFormRemoval, type RemovalEvents } from '../../core/drafts/DraftKeeper';
import { useScreenLoad } from '../../ui/useScreenLoad';
import type { ListFailure } from '../../ui/usePagedList';
import { AppStrings } from '../../strings/AppStrings';
import type { SupportRequest } from '../request/types';
import { readStoredFields } from './formAnswers';
import type { FormField } from './types';

/** A refusal the server worded: its envelope (or a refused POST's body) with `error` set. */
function isRefusal(reply: unknown): boolean {
  const body = isTransportResponse(reply) ? reply.data : reply;
  return isRecord(body) && 'error' in body && !!body.error;
}

/** The form's fields in a definition reply, or the server's refusal of the form. */
type Definition = { title?: string; form: FormField[] } | { refused: string };

function readDefinition(reply: unknown): Definition | undefined {
  if (isApiSuccess(reply)) {
    const data = reply.data as { title?: unknown; form?: unknown } | null | undefined;
    if (data && Array.isArray(data.form)) {
      return {
        title: typeof data.title === 'string' ? data.title : undefined,
        form: data.form as FormField[],
      };
    }
  }
  // Nothing readable and no refusal: the load fails, says so and can ask again.
  return isRefusal(reply) ? { refused: replyMessage(reply) } : undefined;
}

export interface FormDefinition {
  /** The header's title: the route's until the definition or the request gives its own. */
  title: string;
  /** The fields on show: the member's unsent draft when there is one, else those given. */
  fields: FormField[];
  /** The fields have come (an edit has them at once). */
  ready: boolean;
  /** The definition is on its way, nothing shows yet. */
  waiting: boolean;
  /** The definition came back unreadable or not at all: what to say, and a retry. */
  failure: ListFailure | null;
  /** The draft of this form is gone for good (the request was sent). */
  sent: () => void;
}

interface DefinitionOptions {
  /** The form of every request: the route's form, else the edited request's. */
  formId: number | string;
  /** The request being edited, whose stored answers make the form; none for a new one. */
  item: SupportRequest | undefined;
  /** The route's title, shown until the definition comes. */
  title: string | undefined;
  /** The form's screen, whose removal keeps or drops the draft. */
  navigation: RemovalEvents | undefined;
  /** What the fields on show hold now (read when the screen goes). */
  typedFields: (fields: FormField[]) => FormField[];
  /** The step back, taken when the server refuses the form. */
  goBack: () => void;
}

/**
 * The fields of a support request form: the definition of a new request (asked once), or
 * the stored answers of an edited one (no request). A form the server refuses closes with
 * its words. What was typed survives a session that ends under the form (the whole stack is
 * reset), in memory only; leaving the form on purpose forgets it.
 */
export function useFormDefinition({
  formId,
  item,
  title,
  navigation,
  typedFields,
  goBack,
}: DefinitionOptions): FormDefinition {
  const ask = useCallback(() => ApiClient.postDetailFormDynamic(formId), [formId]);
  const load = useScreenLoad<Definition>({ fetch: ask, read: readDefinition, enabled: !item });
  const definition = load.data;

  // The server refused the form: its words, and the form closes.
  const refused = definition && 'refused' in definition ? definition.refused : undefined;
  useEffect(() => {
    if (refused === undefined) return;
    if (refused) showToastOver(refused);
    goBack();
  }, [refused, goBack]);

  const given = useMemo(() => {
    if (item) return { title: item.title ?? '', form: readStoredFields(item.data) };
    return definition && 'form' in definition ? definition : undefined;
  }, [item, definition]);

  // One draft per edited request, one per form type for a new one.
  const [draftName] = useState(() =>
    item ? `support:${String(item.id)}` : `support:form:${String(formId)}`,
  );
  const [kept] = useState(() => DraftKeeper.take<FormField[]>(draftName));
  const fields = useMemo(() => (given ? (kept ?? given.form) : []), [given, kept]);
  const restored = given !== undefined && kept !== undefined;
  useEffect(() => {
    if (restored) showToastOver(AppStrings.draft_restored);
  }, [restored]);

  const keepOrDrop = (byReset: boolean) => {
    const typed = byReset && given ? typedFields(fields) : undefined;
    if (typed && JSON.stringify(typed) !== JSON.stringify(given?.form)) {
      DraftKeeper.keep(draftName, typed);
    } else DraftKeeper.drop(draftName);
  };
  const latest = useRef(keepOrDrop);
  useLayoutEffect(() => {
    latest.current = keepOrDrop;
  });
  useEffect(() => onFormRemoval(navigation, (byReset) => latest.current(byReset)), [navigation]);

  const sent = useCallback(() => DraftKeeper.drop(draftName), [draftName]);

  return {
    title: given?.title ?? title ?? '',
    fields,
    ready: given !== undefined,
    waiting: load.waiting,
    failure: load.failure,
    sent,
  };
}
