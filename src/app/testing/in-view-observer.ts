/**
 * An IntersectionObserver for jsdom, which lays nothing out: every element watched is reported
 * in view, soon after it is watched.
 */
export class InViewIntersectionObserver {
  private watching = true;

  constructor(private readonly callback: IntersectionObserverCallback) {}

  observe(target: Element): void {
    this.watching = true;
    queueMicrotask(() => {
      if (this.watching) {
        this.callback(
          [{ isIntersecting: true, target } as IntersectionObserverEntry],
          this as unknown as IntersectionObserver,
        );
      }
    });
  }

  unobserve(): void {
    this.watching = false;
  }

  disconnect(): void {
    this.watching = false;
  }

  takeRecords(): [] {
    return [];
  }
}
