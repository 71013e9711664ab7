// IndexedDB for the local stores, and the browser APIs jsdom lacks that Ionic touches.
import 'fake-indexeddb/auto';

class NoopIntersectionObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

const g = globalThis as unknown as Record<string, unknown>;
g['IntersectionObserver'] ??= NoopIntersectionObserver;
g['ResizeObserver'] ??= NoopIntersectionObserver;

// `vi.waitFor` gives up after a second by default: a busy machine can take longer than that over
// a lazy import or a render. A condition is waited for until it holds, bounded only by the test's
// own limit against a hang.
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(callback, {
    timeout: 50_000,
    interval: 20,
    ...(typeof options === 'number' ? { timeout: options } : options),
  })) as typeof vi.waitFor;
