// Waiting for real work (the in-memory database, lazy imports, the fakes' replies) while a test
// holds the clock: `vi.waitFor` moves fake timers on each try, which would spend the very
// minimum the test is timing.

/** Taken before a test can fake the timers. */
const realTimeout = globalThis.setTimeout.bind(globalThis);

/**
 * Retries `assertion` once a real task has passed until it holds, without moving a fake clock.
 * The limit counts tries, not milliseconds, so a busy machine only makes it take longer.
 */
export async function untilHolds(assertion: () => void, tries = 1000): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    try {
      assertion();
      return;
    } catch (error) {
      if (attempt >= tries) {
        throw error;
      }
    }
    await new Promise((resolve) => realTimeout(resolve, 5));
  }
}
