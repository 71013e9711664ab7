/*
 * Moves a two-way bound attribute back and forth through WELLBEING_TYPES. The position is derived
 * from the attribute, and the shown type and the end flags from the position, so currentMode is
 * the only state to write.
 */
import { ChangeDetectionStrategy, Component, computed, model } from '@angular/core';

import { WELLBEING_TYPES } from '../../helpers/wellbeing-types';
import type { WellbeingAttribute } from '../../models/wellbeing-entry';

/** Steps through the wellbeing attributes, in their fixed order, for the calendar to show. */
@Component({
  selector: 'app-wellbeing-mode-selector',
  templateUrl: 'wellbeing-mode-selector.component.html',
  styleUrl: 'wellbeing-mode-selector.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WellbeingModeSelectorComponent {
  /** Bound both ways: the page's wellbeing attribute. */
  readonly currentMode = model<WellbeingAttribute>(WELLBEING_TYPES[0].attribute);

  /**
   * An attribute missing from the list gives -1, which is raised to 0, so the first type is shown.
   */
  private readonly position = computed(() =>
    Math.max(
      0,
      WELLBEING_TYPES.findIndex((type) => type.attribute === this.currentMode()),
    ),
  );

  protected readonly currentType = computed(() => WELLBEING_TYPES[this.position()]);
  readonly isFirst = computed(() => this.position() === 0);
  readonly isLast = computed(() => this.position() === WELLBEING_TYPES.length - 1);

  previousMode(): void {
    // Without this guard the index would be -1 and reading its attribute would throw.
    if (!this.isFirst()) {
      this.currentMode.set(WELLBEING_TYPES[this.position() - 1].attribute);
    }
  }

  nextMode(): void {
    if (!this.isLast()) {
      this.currentMode.set(WELLBEING_TYPES[this.position() + 1].attribute);
    }
  }
}
