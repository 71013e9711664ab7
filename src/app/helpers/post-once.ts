/**
 * A record the server has taken, and what tells it from a copy the browser sent again on its own
 * (Chromium re-sends a POST whose connection closed before any byte of the reply): the ids the
 * list held before the post, and the id the reply names, when it names one.
 */
export interface PostedRecord<T> {
  record: T;
  knownIds: Set<unknown>;
  replyId: unknown;
}

interface WithId {
  id?: unknown;
}

/**
 * One kind of record posted once per user's tap, against a back-end that folds nothing and knows
 * no key of ours: the app alone knows what a list held before its post and which id the reply
 * named, so every further equal record that appeared is the browser's re-send. Kept by a screen
 * between taps, so that a retry after a lost reply or a failed clean-up never stores it twice.
 */
export class PostOnce<T extends WithId> {
  /** The server has taken the record: a retry only reads the list back and removes the re-sent copies. */
  posted: PostedRecord<T> | null = null;
  /** After a POST whose reply never came: the list it went to and the ids that list held before. */
  private unconfirmed: { listId: unknown; knownIds: Set<unknown> } | null = null;

  /**
   * @param same whether a held record is the one posted, whatever the server added to it
   * @param recordsOfReply the records a POST's reply carries (the record itself, or its list)
   */
  constructor(
    private readonly same: (held: T, posted: T) => boolean,
    private readonly recordsOfReply: (reply: unknown) => unknown[] = (reply) => [reply],
  ) {}

  /**
   * Posts the record to the list `listId` that holds `held` just now, unless a try whose reply
   * was lost already stored it there: the list then holds a record equal to it that it did not
   * hold before that try. A failure that may have stored it is remembered for the retry.
   */
  async post(
    listId: unknown,
    held: readonly T[],
    record: T,
    send: () => Promise<unknown>,
    mayHaveBeenStored: (error: unknown) => boolean,
  ): Promise<PostedRecord<T>> {
    const unconfirmed = this.unconfirmed;
    if (
      unconfirmed !== null &&
      unconfirmed.listId === listId &&
      this.newCopies(held, record, unconfirmed.knownIds).length > 0
    ) {
      this.unconfirmed = null;
      return (this.posted = { record, knownIds: unconfirmed.knownIds, replyId: undefined });
    }
    const knownIds = new Set(held.map((entry) => entry.id));
    try {
      const reply = await send();
      this.unconfirmed = null;
      return (this.posted = { record, knownIds, replyId: this.idOfReply(reply, record, knownIds) });
    } catch (error) {
      if (mayHaveBeenStored(error)) {
        this.unconfirmed = { listId, knownIds };
      }
      throw error;
    }
  }

  /**
   * Removes, one by one, every copy of the posted record in `held` that the browser sent again:
   * of the equal records the list did not hold before the post, the one the reply names stays
   * (else the first stored). Two equal records the user added one after the other both stay:
   * the second post knew the first. Gives the copy kept, and whether anything was removed.
   */
  async removeResentCopies(
    held: readonly T[],
    remove: (copy: T) => Promise<void>,
  ): Promise<{ kept: T | undefined; removed: boolean }> {
    const posted = this.posted;
    const copies = posted ? this.newCopies(held, posted.record, posted.knownIds) : [];
    if (copies.length < 2) {
      return { kept: copies[0], removed: false };
    }
    const kept =
      copies.find((copy) => copy.id === posted?.replyId) ??
      copies.reduce((first, copy) => (Number(copy.id) < Number(first.id) ? copy : first));
    for (const copy of copies.filter((entry) => entry !== kept)) {
      await remove(copy);
    }
    return { kept, removed: true };
  }

  /** The records equal to `record` that were not among `knownIds`: what the posts of it stored. */
  private newCopies(held: readonly T[], record: T, knownIds: Set<unknown>): T[] {
    return held.filter((entry) => !knownIds.has(entry.id) && this.same(entry, record));
  }

  /** The newest new record equal to the posted one that the reply carries; unknown when none. */
  private idOfReply(reply: unknown, record: T, knownIds: Set<unknown>): unknown {
    const carried = this.recordsOfReply(reply).filter(
      (entry): entry is T => typeof (entry as WithId | null)?.id === 'number',
    );
    return this.newCopies(carried, record, knownIds).at(-1)?.id;
  }
}
