/*
 * Exercises the queue of wellbeing saves with promises that the tests settle by hand, so that each
 * can fix the exact order of adding, waiting and settling. The main concern is who gets to hear of
 * a failure: the first wait that covers it, and no wait from a later mark. Whether a wait is still
 * open is checked by `state()`, which lets pending promise callbacks run first.
 */
import { TestBed } from '@angular/core/testing';

import { promiseWithMinimumDelay } from '../helpers/promise-with-minimum-delay';
import { WellbeingRequestService } from './wellbeing-request.service';

function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before `deferred()` returns
  // them.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Whether a promise has settled after pending callbacks have run. */
async function state(promise: Promise<unknown>): Promise<'pending' | 'resolved' | 'rejected'> {
  let result: 'pending' | 'resolved' | 'rejected' = 'pending';
  promise.then(
    () => (result = 'resolved'),
    () => (result = 'rejected'),
  );
  // Ten turns of the microtask queue let a chain of awaits inside the queue finish. No timer is
  // involved, so this also works while fake timers are on.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  return result;
}

describe('WellbeingRequestService', () => {
  let queue: WellbeingRequestService;

  beforeEach(() => {
    queue = TestBed.inject(WellbeingRequestService);
  });

  it('lets a request leave the queue once it has succeeded', async () => {
    const post = deferred();
    queue.add(post.promise);
    expect(queue.wellbeingRequests).toEqual([post.promise]);

    post.resolve({ id: 1 });
    await queue.waitForAll();

    expect(queue.wellbeingRequests).toEqual([]);
  });

  it('waits for requests added while it waits, in order', async () => {
    const post = deferred();
    const localCopy = deferred();
    queue.add(post.promise);
    const wait = queue.waitForAll();

    post.resolve({ id: 1 });
    // The first request is resolved but its callbacks have not run yet, so the second one joins
    // while the wait is still on the first. The wait looks at the queue again after each outcome
    // and so finds it.
    queue.add(localCopy.promise);
    expect(await state(wait)).toBe('pending');

    localCopy.resolve(undefined);
    expect(await state(wait)).toBe('resolved');
  });

  it('reports a failure to the first wait that reaches it, and to no later wait', async () => {
    const failed = deferred();
    const later = deferred();
    queue.add(failed.promise);
    queue.add(later.promise);
    failed.reject(new Error('offline'));

    await expect(queue.waitForAll()).rejects.toThrow('offline');
    // The wait ended at the failure, without waiting for the request after it.
    expect(queue.wellbeingRequests).toEqual([later.promise]);

    later.resolve(undefined);
    await expect(queue.waitForAll()).resolves.toBeUndefined();
    expect(queue.wellbeingRequests).toEqual([]);
  });

  it('keeps a failure that settled before the wait began, for that wait to report', async () => {
    const failed = deferred();
    queue.add(failed.promise);
    failed.reject(new Error('refused'));
    // Lets the rejection be handled before any wait exists. The queue has turned it into a stored
    // outcome, which the next wait then throws.
    await Promise.resolve();

    await expect(queue.waitForAll()).rejects.toThrow('refused');
  });

  it("does not report an earlier flow's failure to a wait from a later mark, but still waits for its pending saves", async () => {
    const earlierFailure = deferred();
    const earlierPending = deferred();
    queue.add(earlierFailure.promise);
    queue.add(earlierPending.promise);
    earlierFailure.reject(new Error('not this flow'));

    // The earlier requests have numbers 1 and 2, so the mark is 3, the number `own` receives next.
    const since = queue.mark();
    const own = deferred();
    queue.add(own.promise);
    const wait = queue.waitForAll(since);

    own.resolve({ id: 2 });
    // The flow's own save is done, but the wait goes through the queue from its start and is held
    // by the earlier pending request.
    expect(await state(wait)).toBe('pending');
    // Request 2 lies before mark 3, so its failure is removed from the queue and not thrown.
    earlierPending.reject(new Error('not this flow either'));
    expect(await state(wait)).toBe('resolved');
    expect(queue.wellbeingRequests).toEqual([]);
  });

  it('fails a wait from a mark when a request of its own flow fails', async () => {
    // On a fresh queue the mark is 1 and the next request also gets 1. The comparison with the
    // mark includes equality, so this failure belongs to the flow and is reported.
    const since = queue.mark();
    const own = deferred();
    queue.add(own.promise);
    own.reject(new Error('422'));

    await expect(queue.waitForAll(since)).rejects.toThrow('422');
  });

  it('settles a minimum-delayed wait on an empty queue after the delay', async () => {
    vi.useFakeTimers();
    try {
      // The empty queue resolves at once, so the whole second comes from the delay helper.
      const wait = promiseWithMinimumDelay(queue.waitForAll(), 1000);
      await vi.advanceTimersByTimeAsync(999);
      expect(await state(wait)).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      expect(await state(wait)).toBe('resolved');
    } finally {
      vi.useRealTimers();
    }
  });
});
