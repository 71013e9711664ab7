import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable } from 'rxjs';
import { afterFrameWhenIdle, whenIdle } from './helpers/when-idle';

/** The longest wait for an idle moment; a page that never goes quiet still gets its modules. */
export const PRELOAD_IDLE_TIMEOUT_MS = 3000;

/**
 * The screens a user most likely opens next from the first screens: the guest pages, the tabs
 * and the day screens of the centre button. Fetched before every other module.
 */
export const LIKELY_NEXT_PATHS: ReadonlySet<string> = new Set([
  'home',
  'login',
  'sign-up-step-login-details',
  'tabs',
  'dashboard',
  'calendar',
  'my-progress',
  'more',
  'modal-root',
  'today',
  'drink-summary',
  'add-drink',
]);

interface PreloadJob {
  likely: boolean;
  start(): void;
}

/**
 * Fetches every lazily loaded module, as PreloadAllModules does, but one module per idle moment
 * and only once the screen of the first navigation has had a frame: on a slow phone, parsing the
 * modules back to back would hold back the first screen and the taps after it. The likely next
 * screens go first.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloadingStrategy implements PreloadingStrategy {
  private readonly queue: PreloadJob[] = [];
  private running = false;
  private firstWaitDone = false;

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return new Observable((subscriber) => {
      let cancelled = false;
      const job: PreloadJob = {
        likely: LIKELY_NEXT_PATHS.has(route.path ?? ''),
        start: () => {
          if (cancelled) {
            this.next();
            return;
          }
          // The next module waits for the next idle moment after this one has arrived.
          load().subscribe({
            next: (value) => subscriber.next(value),
            error: (error: unknown) => {
              subscriber.error(error);
              this.next();
            },
            complete: () => {
              subscriber.complete();
              this.next();
            },
          });
        },
      };
      this.queue.push(job);
      if (!this.running) {
        this.running = true;
        this.whenIdle(() => this.runOne());
      }
      return () => {
        cancelled = true;
      };
    });
  }

  private next(): void {
    this.whenIdle(() => this.runOne());
  }

  private runOne(): void {
    const at = Math.max(
      this.queue.findIndex((job) => job.likely),
      0,
    );
    const [job] = this.queue.splice(at, 1);
    if (!job) {
      this.running = false;
      return;
    }
    job.start();
  }

  /** The first wait also lets the first screen have its frame. */
  private whenIdle(then: () => void): void {
    if (this.firstWaitDone) {
      whenIdle(then, PRELOAD_IDLE_TIMEOUT_MS);
      return;
    }
    this.firstWaitDone = true;
    afterFrameWhenIdle(then, PRELOAD_IDLE_TIMEOUT_MS);
  }
}
