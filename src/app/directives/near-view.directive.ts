/*
 * Watches the host element from initialisation to destruction and turns each callback of the watch
 * into an output event.
 */
import { Directive, ElementRef, OnDestroy, OnInit, inject, input, output } from '@angular/core';

import { watchNearView } from '../helpers/near-view';

/** Emits when its element comes near the visible part of the screen (see `watchNearView`). */
@Directive({ selector: '[appNearView]', standalone: true })
export class NearViewDirective implements OnInit, OnDestroy {
  /**
   * Margin and repeat are read once, when the watch starts; later changes do not reach it.
   */
  readonly appNearViewMargin = input('400px');
  readonly appNearViewRepeat = input(false);
  readonly appNearView = output<void>();

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private stop?: () => void;

  ngOnInit(): void {
    this.stop = watchNearView(this.element.nativeElement, () => this.appNearView.emit(), {
      margin: this.appNearViewMargin(),
      repeat: this.appNearViewRepeat(),
    });
  }

  ngOnDestroy(): void {
    // Nothing to stop if the directive is destroyed before it was initialised.
    this.stop?.();
  }
}
