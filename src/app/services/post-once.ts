import type { SignInSessionService } from './sign-in-session.service';

/** What `PostOnce` needs to know of one kind of record and its endpoint. */
export interface PostOnceSteps<TBody, TRecord> {
  post(body: TBody): Promise<TRecord>;
  /** The newest record on the server now, or null when there is none or it cannot be read. */
  newest(): Promise<TRecord | null>;
  /**
   * The order key of the newest record known before a first try (a record stored later has a
   * higher one), or null when it cannot be told.
   */
  newestKeyBefore(): Promise<number | null>;
  /**
   * Whether that key must be read before the post goes out: a read from the server could see the
   * post already. A local store written only after the reply can be read alongside.
   */
  keyBeforePost: boolean;
  keyOf(record: TRecord): number;
  /** Whether a stored record holds what `body` sent. */
  holds(record: TRecord, body: TBody): boolean;
  /** Whether the server may have stored a write that failed with `error`. */
  mayHaveBeenStored(error: unknown): boolean;
}

interface UnsureTry<TBody> {
  body: TBody;
  keyBefore: number | null;
  session: number;
}

/**
 * Posts a record at most once as far as the app can tell. After a failure where the server may
 * have stored the write (no reply, a server fault, a reply that broke off), the next try of the
 * same body first reads the newest record back and counts the first try as saved when it is
 * there; a refusal, or a body that changed, posts again. A second call while one is under way
 * joins it.
 */
export class PostOnce<TBody, TRecord> {
  private unsure: UnsureTry<TBody> | null = null;
  private inFlight: { body: string; reply: Promise<TRecord> } | null = null;

  constructor(
    private readonly steps: PostOnceSteps<TBody, TRecord>,
    private readonly sessions: SignInSessionService,
  ) {}

  post(body: TBody): Promise<TRecord> {
    const key = JSON.stringify(body);
    if (this.inFlight?.body === key) {
      return this.inFlight.reply;
    }
    const reply = this.postNow(body, key).finally(() => {
      if (this.inFlight?.reply === reply) {
        this.inFlight = null;
      }
    });
    this.inFlight = { body: key, reply };
    return reply;
  }

  private async postNow(body: TBody, key: string): Promise<TRecord> {
    const session = this.sessions.current();
    const earlier =
      this.unsure?.session === session && JSON.stringify(this.unsure.body) === key
        ? this.unsure
        : null;
    if (earlier) {
      const landed = await this.findLanded(body, earlier.keyBefore);
      if (landed) {
        this.unsure = null;
        return landed;
      }
    }
    const keyBefore = earlier ? Promise.resolve(earlier.keyBefore) : this.steps.newestKeyBefore();
    if (this.steps.keyBeforePost) {
      await keyBefore;
    }
    try {
      const saved = await this.steps.post(body);
      this.unsure = null;
      return saved;
    } catch (error) {
      this.unsure = this.steps.mayHaveBeenStored(error)
        ? { body, keyBefore: await keyBefore, session }
        : null;
      throw error;
    }
  }

  private async findLanded(body: TBody, keyBefore: number | null): Promise<TRecord | null> {
    const newest = await this.steps.newest();
    const isNew = newest !== null && (keyBefore === null || this.steps.keyOf(newest) > keyBefore);
    return isNew && this.steps.holds(newest, body) ? newest : null;
  }
}
