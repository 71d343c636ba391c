import { isApiSuccess } from './RequestLayer';

interface Held<R> {
  key: string;
  reply: Promise<R>;
  /** When the reply arrived; unset while it is on its way. */
  at?: number;
}

export interface RecentReply<R> {
  /**
   * Asks the server (`send`), unless `reuse` is set and a request of the same key is on its way or
   * answered (successfully) within the last `freshMs`: that one serves instead.
   */
  ask(key: string, send: () => Promise<R>, reuse: boolean): Promise<R>;
  /** Drops the kept reply: the next ask goes to the server (after a write that changes it). */
  forget(): void;
}

/**
 * Keeps the last reply of one request, so that two screens asking the same within a moment
 * (one opening the other, or coming back to it) share one round trip. A failed reply serves
 * no one, and an ask of another key replaces what is kept.
 */
export function recentReply<R>(freshMs: number): RecentReply<R> {
  let latest: Held<R> | undefined;
  return {
    ask(key, send, reuse) {
      const held = latest;
      if (reuse && held?.key === key && (held.at === undefined || Date.now() - held.at < freshMs)) {
        return held.reply;
      }
      const asked: Held<R> = { key, reply: send() };
      latest = asked;
      void asked.reply.then(
        (reply) => {
          if (latest !== asked) return;
          if (isApiSuccess(reply)) asked.at = Date.now();
          else latest = undefined;
        },
        () => {
          if (latest === asked) latest = undefined;
        },
      );
      return asked.reply;
    },
    forget() {
      latest = undefined;
    },
  };
}
