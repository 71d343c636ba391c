import { DataSingleton, DataSingletonKey } from '../DataSingleton';

// What a member typed into a form and has not sent yet, kept so that a session that ends
// under the form (a 401 sends the app back to sign-in) does not lose it. Memory only: a
// draft may hold anything the member typed, so it never goes to a store, and it dies with
// the process. Drafts belong to one member; another member's sign-in drops them all.

const drafts = new Map<string, unknown>();

/** The signed-in member, as the per-member cache names them; "" while none is. */
function currentMember(): string {
  const id = DataSingleton.getData<number | string>(DataSingletonKey.FIRST_EMPLOYEECODE, '');
  return id === '' || id === 0 ? '' : String(id);
}

const keyOf = (member: string, form: string) => `${member}\u0000${form}`;

export const DraftKeeper = {
  /** Keeps the form's input for the signed-in member; nothing is kept while none is. */
  keep(form: string, value: unknown): void {
    const member = currentMember();
    if (member) drafts.set(keyOf(member, form), value);
  },

  /** The signed-in member's draft of the form; nothing when there is none. */
  take<T>(form: string): T | undefined {
    const member = currentMember();
    return member ? (drafts.get(keyOf(member, form)) as T | undefined) : undefined;
  },

  /** Forgets the form's draft (it was sent, or the member left the form on purpose). */
  drop(form: string): void {
    const member = currentMember();
    if (member) drafts.delete(keyOf(member, form));
  },

  /** A member signed in: drafts of anyone else go. */
  signedIn(memberId: unknown): void {
    const member = memberId === undefined || memberId === null ? '' : String(memberId);
    for (const key of [...drafts.keys()]) {
      if (!key.startsWith(`${member}\u0000`) || !member) drafts.delete(key);
    }
  },

  /** Every draft, gone (tests). */
  clear(): void {
    drafts.clear();
  },
};

/** What a form's screen offers to hear about its removal from the stack. */
export interface RemovalEvents {
  addListener(
    type: 'beforeRemove',
    listener: (event: { data: { action: { type: string } } }) => void,
  ): () => void;
}

/**
 * Tells a form how its screen goes: by a reset of the whole stack, as when a session ends
 * (its draft is kept), or on purpose, by back or a move that closes it (its draft goes).
 * Returns the unsubscription.
 */
export function onFormRemoval(
  navigation: RemovalEvents | undefined,
  removed: (byReset: boolean) => void,
): (() => void) | undefined {
  return navigation?.addListener?.('beforeRemove', (event) =>
    removed(event?.data?.action?.type === 'RESET'),
  );
}
