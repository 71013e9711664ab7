/*
 * Checks with stubbed fetches that `retryingLoader` shares a successful fetch among its callers
 * and drops a failed one.
 */
import { retryingLoader } from './overlay-controllers';

describe('retryingLoader', () => {
  it('fetches once for every caller while the fetch holds', async () => {
    const load = vi.fn(async () => 'kit');
    const loader = retryingLoader(load);

    // Both calls start before the fetch settles, so they share one pending promise.
    expect(await Promise.all([loader(), loader()])).toEqual(['kit', 'kit']);
    expect(await loader()).toBe('kit');
    expect(load).toHaveBeenCalledOnce();
  });

  it('fetches again at the next use after a failed fetch', async () => {
    const offline = new TypeError('Failed to fetch dynamically imported module');
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(offline);
    // Answers the second call, once the one-time rejection is used up.
    load.mockResolvedValue('kit');
    const loader = retryingLoader(load);

    await expect(loader()).rejects.toBe(offline);
    expect(await loader()).toBe('kit');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
