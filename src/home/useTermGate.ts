import { useEffect, useState } from 'react';

import { ApiClient } from '../core/api/ApiClient';
import { isApiSuccess } from '../core/api/RequestLayer';
import { onConnectionBack } from './components/onConnectionBack';
import type { UnconfirmedTerm } from './components/PrivacyTermsModal';

export interface TermGateEvents {
  /**
   * No term is pending: the obligatory lists are asked. After a confirmation the check waits
   * for them; otherwise they are started and the check ends.
   */
  onNoTerm: (afterConfirm: boolean) => Promise<void>;
  /** A term was found by a check other than a confirmation's. */
  onTermFound: () => void;
}

export interface TermGate {
  /** The term on show. */
  term: UnconfirmedTerm | undefined;
  /** Whether the term modal shows. */
  shown: boolean;
  /** Asks for the next unconfirmed term; asked while one check is on its way, that one serves. */
  check: () => Promise<void>;
  /** Confirms the term on show (given the tick), then asks for the next one. */
  confirm: (isChecked: boolean) => Promise<void>;
  /** The check again, when the last one had no answer and none is on its way. */
  retryIfUnknown: () => void;
}

interface Shown {
  term?: UnconfirmedTerm;
  shown: boolean;
}

/** The gate's rules, apart from React: what it shows goes through `show`. */
function termGateRules(show: (update: (last: Shown) => Shown) => void) {
  /** What the screen does as the gate opens or finds a term; its latest, set as it draws. */
  let events: TermGateEvents | undefined;
  let closed = false;
  let confirming = false;
  /** The last check had no answer: whether a term is pending is not known. */
  let unknown = false;
  /** The check on its way, which a check asked meanwhile waits for instead. */
  let onItsWay: Promise<void> | null = null;
  /** Counts the checks sent: only the answer of the last one is taken. */
  let sent = 0;
  /** The term on show, whose id a confirmation sends. */
  let term: UnconfirmedTerm | undefined;
  let stopConnectionWatch: (() => void) | undefined;

  const retryIfUnknown = (): void => {
    if (unknown && !closed) void check(false);
  };

  const watchConnection = (watch: boolean): void => {
    if (watch && !closed) {
      stopConnectionWatch ??= onConnectionBack(retryIfUnknown);
      return;
    }
    stopConnectionWatch?.();
    stopConnectionWatch = undefined;
  };

  async function ask(ticket: number, afterConfirm: boolean): Promise<void> {
    const reply = await ApiClient.get_unf_term();
    if (ticket !== sent) return;
    // No answer (or a refusal) says nothing about the terms.
    const answered = isApiSuccess(reply);
    unknown = !answered;
    watchConnection(!answered);
    if (!answered) return;
    const found = reply.data;
    if (found == null) {
      show((last) => ({ ...last, shown: false }));
      const lists = events?.onNoTerm(afterConfirm);
      if (afterConfirm) await lists;
      return;
    }
    if (!found.id) return;
    if (!afterConfirm) events?.onTermFound();
    term = found;
    show(() => ({ term: found, shown: true }));
  }

  function check(afterConfirm: boolean): Promise<void> {
    if (onItsWay && !afterConfirm) return onItsWay;
    sent += 1;
    const asked: Promise<void> = ask(sent, afterConfirm).finally(() => {
      if (onItsWay === asked) onItsWay = null;
    });
    onItsWay = asked;
    return asked;
  }

  async function confirm(isChecked: boolean): Promise<void> {
    // One confirmation at a time: a second press while one is sent does nothing.
    if (!isChecked || confirming) return;
    confirming = true;
    try {
      await ApiClient.post_confirm_term(term?.id ?? '');
      show((last) => ({ ...last, shown: false }));
      await check(true);
    } finally {
      confirming = false;
    }
  }

  return {
    check: () => check(false),
    confirm,
    retryIfUnknown,
    listen: (latest: TermGateEvents) => {
      events = latest;
    },
    open: () => {
      closed = false;
    },
    close: () => {
      closed = true;
      watchConnection(false);
    },
  };
}

/**
 * The gate of unconfirmed terms. A check that finds none lets the obligatory lists load; one
 * that finds a term with an id shows it; one without an answer (or with a refusal) says
 * nothing about the terms, so nothing goes on as if they were confirmed, and the check is
 * asked again on a return to the home or when the connection comes back.
 *
 * One check at a time: asked while one is on its way, that one answers for both. After a
 * confirmation a check of its own is sent, and an older one's answer, which may still hold
 * the term just confirmed, is dropped.
 */
export function useTermGate(events: TermGateEvents): TermGate {
  const [seen, setSeen] = useState<Shown>({ shown: false });
  const [rules] = useState(() => termGateRules(setSeen));
  useEffect(() => rules.listen(events));
  useEffect(() => {
    rules.open();
    return rules.close;
  }, [rules]);
  return {
    term: seen.term,
    shown: seen.shown,
    check: rules.check,
    confirm: rules.confirm,
    retryIfUnknown: rules.retryIfUnknown,
  };
}
