import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { AuditRecord } from '../../models/audit-record';

/**
 * The dashboard's questionnaire card, for now only its title; its faces and the way into the
 * questionnaire come with the questionnaire screens.
 */
@Component({
  selector: 'app-drinking-quiz-card',
  template: `<div class="dashboard-card">
    <h2 class="dashboard-card__title">{{ 'dashboard.drinkingRiskScore' | translate }}</h2>
  </div>`,
  styleUrl: '../dashboard-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
})
export class DrinkingQuizCardComponent {
  readonly audits = input<readonly AuditRecord[] | null | undefined>([]);
  readonly hasTakenQuiz = input<boolean | null | undefined>(false);
  readonly drinkScore = input<number | null | undefined>(undefined);
  readonly drinkScoreDate = input<string | null | undefined>(undefined);
  readonly updateQuiz = input<boolean | null | undefined>(undefined);
}
