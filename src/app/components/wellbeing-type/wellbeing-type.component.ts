import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/**
 * One attribute of the day: an add prompt while it is not rated (null, absent or 0), otherwise
 * its bar. Taps belong to the section that holds the tile.
 */
@Component({
  selector: 'app-wellbeing-type',
  templateUrl: 'wellbeing-type.component.html',
  styleUrl: 'wellbeing-type.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  host: { '[class.has-value]': 'hasValue()' },
})
export class WellbeingTypeComponent {
  /** Already translated by the host. */
  readonly name = input<string>('');
  readonly currentValue = input<number | null | undefined>(undefined);

  protected readonly hasValue = computed(() => !!this.currentValue());
}
