/**
 * Runs `work` in the browser's next idle moment (at the latest after `timeoutMs`), or after
 * `fallbackMs` where there is no idle callback (older web views). Returns its cancellation.
 */
export function whenIdle(work: () => void, timeoutMs: number, fallbackMs = 200): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => work(), { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(work, fallbackMs);
  return () => clearTimeout(handle);
}

/** Runs `work` once the current frame has been drawn. */
export function afterFrame(work: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(work, 0));
  } else {
    setTimeout(work, 0);
  }
}

/** As `whenIdle`, but only once the current frame has been drawn. */
export function afterFrameWhenIdle(work: () => void, timeoutMs: number, fallbackMs = 200): void {
  afterFrame(() => void whenIdle(work, timeoutMs, fallbackMs));
}
