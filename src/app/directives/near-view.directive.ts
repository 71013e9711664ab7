import { Directive, ElementRef, NgZone, OnDestroy, OnInit, inject, input, output } from '@angular/core';

type ScrollHost = HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };

/**
 * Tells when its element comes within `appNearViewMargin` of the visible part of the screen's
 * scroller (an `ion-content`, or the window), so work can wait until it is about to be seen.
 * Emits once; with `appNearViewRepeat` it looks again after each emission and emits again while
 * the element is still near (a list's end that more rows have not yet pushed away). Where the
 * browser has no IntersectionObserver it emits at once, so nothing is held back for good.
 */
@Directive({ selector: '[appNearView]', standalone: true })
export class NearViewDirective implements OnInit, OnDestroy {
  readonly appNearViewMargin = input('400px');
  readonly appNearViewRepeat = input(false);
  readonly appNearView = output<void>();

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly zone = inject(NgZone);
  private observer?: IntersectionObserver;
  private destroyed = false;

  ngOnInit(): void {
    void this.observe();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.observer?.disconnect();
  }

  private async observe(): Promise<void> {
    if (typeof IntersectionObserver === 'undefined') {
      this.appNearView.emit();
      return;
    }
    // The margin only reaches ahead when the observer's root is the scroller itself.
    const host = this.element.nativeElement.closest('ion-content') as ScrollHost | null;
    const root = (await host?.getScrollElement?.().catch(() => null)) ?? null;
    if (this.destroyed) {
      return;
    }
    this.zone.runOutsideAngular(() => {
      this.observer = new IntersectionObserver(
        (entries) => {
          if (!entries.some((entry) => entry.isIntersecting)) {
            return;
          }
          this.zone.run(() => this.appNearView.emit());
          const observer = this.observer;
          if (!this.appNearViewRepeat()) {
            observer?.disconnect();
            return;
          }
          // A fresh observation reports the state after the emission's rows are drawn.
          requestAnimationFrame(() => {
            if (!this.destroyed && observer) {
              observer.unobserve(this.element.nativeElement);
              observer.observe(this.element.nativeElement);
            }
          });
        },
        { root, rootMargin: this.appNearViewMargin() },
      );
      this.observer.observe(this.element.nativeElement);
    });
  }
}
