import {
  ChangeDetectionStrategy,
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  inject,
  input,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { quizResultDate } from '../../helpers/date';
import { IonButtonElementModule } from '../../ionic/elements/ion-button.module';
import type { AuditRecord } from '../../models/audit-record';
import { ScreensService } from '../../services/screens.service';

export type QuizCardFace = 'notTaken' | 'renewal' | 'scored';

/**
 * The dashboard's card for the drinking-risk questionnaire: an invitation, a prompt to renew an
 * old result, or the last score with its date. The dashboard works out every input.
 */
@Component({
  selector: 'app-drinking-quiz-card',
  templateUrl: 'drinking-quiz-card.component.html',
  styleUrls: ['../dashboard-card.scss', 'drinking-quiz-card.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButtonElementModule, TranslatePipe],
  // On the dashboard, the first screen after log-in: a plain element.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DrinkingQuizCardComponent {
  // Not waiting for the modal to close: a new result comes back through the dashboard.
  private readonly screens = inject(ScreensService);

  /** Newest first. */
  readonly audits = input<readonly AuditRecord[] | null | undefined>([]);
  readonly hasTakenQuiz = input<boolean | null | undefined>(false);
  readonly drinkScore = input<number | null | undefined>(undefined);
  /** "YYYY-MM-DD HH:mm:ss". */
  readonly drinkScoreDate = input<string | null | undefined>(undefined);
  readonly updateQuiz = input<boolean | null | undefined>(undefined);

  /** Only false counts as not taken: anything else was handed in by a dashboard that has results. */
  protected readonly face = computed<QuizCardFace>(() => {
    if (this.hasTakenQuiz() === false) {
      return 'notTaken';
    }
    return this.updateQuiz() === true ? 'renewal' : 'scored';
  });

  protected readonly scoreDate = computed(() => quizResultDate(this.drinkScoreDate()));

  /** The questionnaire's first page, handed the newest result the dashboard listed. */
  async onClickAuditC(): Promise<void> {
    const lastAudit = this.audits()?.[0] ?? null;
    try {
      await this.screens.open('audit-landing-modal', { lastAudit });
    } catch (error) {
      console.warn('Unable to open the questionnaire', error);
    }
  }

  /** The summary page reads the newest stored results itself. */
  async onClickAuditCScore(): Promise<void> {
    try {
      await this.screens.open('audit-question-summary');
    } catch (error) {
      console.warn('Unable to open the questionnaire result', error);
    }
  }
}
