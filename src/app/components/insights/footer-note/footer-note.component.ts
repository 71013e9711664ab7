import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import type { ChangeClassification } from '../../../models/insights-summary';

export const TRENDING_UP = 'assets/imgs/icons/insights/trending-up.svg';
export const TRENDING_DOWN = 'assets/imgs/icons/insights/trending-down.svg';

/** A card's sentence about its change, then the change in percent, with a trend icon. */
@Component({
  selector: 'app-footer-note',
  templateUrl: 'footer-note.component.html',
  styleUrl: 'footer-note.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  host: { '[class]': '"footer-note--" + (classification() || "none")' },
})
export class FooterNoteComponent {
  readonly change = input<number | null | undefined>(0);
  readonly changePercentage = input<number | null | undefined>(0);
  readonly classification = input<ChangeClassification | '' | undefined>(undefined);
  /** The card's figure; accepted, not shown. */
  readonly value = input<number | null | undefined>(undefined);

  private readonly changed = computed(() => {
    const change = this.change();
    return typeof change === 'number' && change !== 0;
  });

  protected readonly showIcon = computed(() => !!this.classification() && this.changed());
  protected readonly icon = computed(() =>
    (this.change() ?? 0) > 0 ? TRENDING_UP : TRENDING_DOWN,
  );

  /** No percentage when the server has none to give (an earlier figure of 0). */
  protected readonly percentage = computed(() => {
    const percentage = this.changePercentage();
    if (!this.changed() || typeof percentage !== 'number' || !Number.isFinite(percentage)) {
      return null;
    }
    return `${Math.round(Math.abs(percentage))}%`;
  });
}
