/*
 * Checks on a fake clock that a wrapped promise keeps its own value or error, and settles at the
 * later of its own time and the minimum. Work is built to end at a chosen moment, then wrapped and
 * timed while the fake timers run out.
 */
import { promiseWithMinimumDelay } from './promise-with-minimum-delay';

describe('promiseWithMinimumDelay', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function after<T>(ms: number, outcome: () => T): Promise<T> {
    return new Promise((resolve, reject) =>
      setTimeout(() => {
        // A throw inside a timer callback would not reach the promise by itself, so it is passed
        // on as a rejection.
        try {
          resolve(outcome());
        } catch (error) {
          reject(error);
        }
      }, ms),
    );
  }

  /** When the wrapped promise settles, in fake milliseconds since the call. */
  async function settleTime(
    promise: Promise<unknown>,
  ): Promise<{ at: number; ok: boolean; value: unknown }> {
    const start = Date.now();
    // Attached before the timers run, so that a rejection during the run already has its handler.
    const settled = promise.then(
      (value) => ({ at: Date.now() - start, ok: true, value }),
      (value) => ({ at: Date.now() - start, ok: false, value }),
    );
    await vi.runAllTimersAsync();
    return settled;
  }

  it.each([
    ['succeeds early', 100, true, 1000],
    ['fails early', 100, false, 1000],
    ['succeeds late', 3000, true, 3000],
    ['fails late', 3000, false, 3000],
  ])(
    'a step that %s settles no sooner than the minimum',
    async (_label, workMs, succeeds, expectedAt) => {
      const error = new Error('failed');
      const work = after(workMs, () => {
        if (!succeeds) throw error;
        return 'value';
      });

      // Work failing at 100 ms is held until 1000; at 3000 the minimum has long passed and adds
      // nothing.
      const result = await settleTime(promiseWithMinimumDelay(work, 1000));

      expect(result).toEqual({ at: expectedAt, ok: succeeds, value: succeeds ? 'value' : error });
    },
  );

  it('adds nothing beyond the next turn with a delay of 0', async () => {
    const result = await settleTime(promiseWithMinimumDelay(Promise.resolve(7), 0));
    expect(result).toEqual({ at: 0, ok: true, value: 7 });
  });
});
