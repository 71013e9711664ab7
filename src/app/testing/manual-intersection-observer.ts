type Report = (entries: Array<{ isIntersecting: boolean }>) => void;

/**
 * Puts an IntersectionObserver in place whose reports the test makes itself: answers the list
 * of every observer's callback, newest last. Undo with `vi.unstubAllGlobals()`.
 */
export function stubIntersectionObserver(): Report[] {
  const reports: Report[] = [];
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(report: Report) {
        reports.push(report);
      }
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    },
  );
  return reports;
}
