import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import type { WellbeingRatingOption } from '../../models/wellbeing-type';

/** One step of a rating scale: its bar, its words and its place on the scale, as in (4/5). */
@Component({
  selector: 'app-wellbeing-rating',
  templateUrl: 'wellbeing-rating.component.html',
  styleUrl: 'wellbeing-rating.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WellbeingRatingComponent {
  readonly rating = input.required<WellbeingRatingOption>();
  readonly total = input<number>(5);
}
