import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** A month's figure with its caption; hidden while the figure is missing or not a number. */
@Component({
  selector: 'app-pill',
  template: `
    @if (shown()) {
      <span class="pill__number">{{ pillNumber() }}@if (hasOutOf()) {/{{ outOf() }}}</span>
    }
    <span class="pill__caption"><ng-content /></span>
  `,
  styleUrl: 'pill.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  host: { '[class.pill--hidden]': '!shown()' },
})
export class PillComponent {
  readonly pillNumber = input<number | string | null | undefined>(null);
  readonly outOf = input<number | null | undefined>(null);

  protected readonly hasOutOf = computed(() => this.outOf() !== null && this.outOf() !== undefined);

  // 0 and "0" are shown; only a missing value or one that is no number hides the pill.
  protected readonly shown = computed(() => {
    const value = this.pillNumber();
    if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) {
      return false;
    }
    return Number.isFinite(Number(value));
  });
}
