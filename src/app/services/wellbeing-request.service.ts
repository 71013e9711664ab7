import { Injectable } from '@angular/core';

type Outcome = { ok: true } | { ok: false; error: unknown };

interface QueuedRequest {
  readonly seq: number;
  readonly request: Promise<unknown>;
  readonly outcome: Promise<Outcome>;
}

/**
 * The app-wide queue of wellbeing saves that screens wait on before they move on.
 *
 * A request that succeeds leaves the queue as soon as it settles. A failed one stays until a
 * wait reaches it: the first wait that covers it reports it, and it leaves then, so one failure
 * is reported once and never fails the waits after it.
 */
@Injectable({ providedIn: 'root' })
export class WellbeingRequestService {
  private entries: QueuedRequest[] = [];
  private nextSeq = 1;

  /** Requests still pending, and failed ones no wait has reported yet, in the order added. */
  get wellbeingRequests(): readonly Promise<unknown>[] {
    return this.entries.map((entry) => entry.request);
  }

  add(request: Promise<unknown>): void {
    const seq = this.nextSeq++;
    const outcome = request.then(
      (): Outcome => {
        this.remove(seq);
        return { ok: true };
      },
      (error: unknown): Outcome => ({ ok: false, error }),
    );
    this.entries.push({ seq, request, outcome });
  }

  /**
   * A point in the queue for a flow that is about to start saving: a wait from it reports only
   * the failures of requests added from then on, not those of earlier flows.
   */
  mark(): number {
    return this.nextSeq;
  }

  /**
   * Waits in order for each request in the queue, also for those added while it waits (the
   * local copy that follows each reply). The first failure of a request added since `since`
   * ends the wait with its error; earlier flows' failures are only cleared away.
   */
  async waitForAll(since = 0): Promise<void> {
    let cursor = 0;
    for (;;) {
      const entry = this.entries.find((queued) => queued.seq >= cursor);
      if (!entry) {
        return;
      }
      const outcome = await entry.outcome;
      cursor = entry.seq + 1;
      if (!outcome.ok) {
        this.remove(entry.seq);
        if (entry.seq >= since) {
          throw outcome.error;
        }
      }
    }
  }

  private remove(seq: number): void {
    this.entries = this.entries.filter((entry) => entry.seq !== seq);
  }
}
