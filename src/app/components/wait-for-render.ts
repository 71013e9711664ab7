/**
 * Resolves at the next display frame or after a zero-delay timer, whichever comes first: a hidden
 * web view may deliver no frames at all, and callers must not wait for ever.
 */
export function waitForRender(): Promise<void> {
  return new Promise<void>((resolve) => {
    let done = false;
    let frame: number | undefined;
    const finish = () => {
      if (done) {
        return;
      }
      done = true;
      if (frame !== undefined && typeof cancelAnimationFrame === 'function') {
        cancelAnimationFrame(frame);
      }
      clearTimeout(timer);
      resolve();
    };
    if (typeof requestAnimationFrame === 'function') {
      frame = requestAnimationFrame(finish);
    }
    const timer = setTimeout(finish, 0);
  });
}
