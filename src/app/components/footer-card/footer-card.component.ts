import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  OnDestroy,
  signal,
} from '@angular/core';

/** The white card with rounded top corners that closes the day screens; can slide up into view. */
@Component({
  selector: 'app-footer-card',
  templateUrl: 'footer-card.component.html',
  styleUrls: ['footer-card.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FooterCardComponent implements AfterViewInit, OnDestroy {
  readonly shouldAnimate = input(false);
  readonly blockAnimation = input(false);
  readonly showButton = input(false);

  /** Set on the turn after the first draw, so that the slide is a transition from below. */
  private readonly onScreen = signal(false);
  private onScreenTimer: ReturnType<typeof setTimeout> | undefined;

  protected readonly slidIn = computed(
    () => this.shouldAnimate() && this.onScreen() && !this.blockAnimation(),
  );
  protected readonly heldBelow = computed(() => this.shouldAnimate() && !this.slidIn());

  ngAfterViewInit(): void {
    this.onScreenTimer = setTimeout(() => this.onScreen.set(true), 0);
  }

  ngOnDestroy(): void {
    clearTimeout(this.onScreenTimer);
  }
}
