import { Component, OnInit, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/standalone';

import { auditAnswerOptions } from '../../data/audit-answer-options';
import { LAST_THREE_MONTHS } from '../../data/audit-period';
import {
  emptyAuditAnswers,
  type AuditAnswerOption,
  type AuditAnswers,
} from '../../models/audit-answers';
import { AuditSubmissionService } from '../../services/audit-submission.service';
import { AuditsService } from '../../services/audits.service';
import { I18nService } from '../../services/i18n.service';
import { StatusesErrorsService } from '../../services/statuses-errors.service';
import { ToasterService } from '../../services/toaster.service';
import { AuditQuestionPage } from '../audit-question-base';
import { AuditQuestionSummaryPage } from '../audit-question-summary/audit-question-summary.page';
import { AuditQuestionTwoPage } from '../audit-question-two/audit-question-two.page';

/** The answer of someone who did not drink: the quiz ends here. */
const NEVER = '0';

/**
 * How often the user drank. "Never" posts the result at once and shows the summary; any other
 * answer goes on to question two. Parameters handed in are ignored: every run starts afresh.
 */
@Component({
  selector: 'page-audit-question-one',
  templateUrl: '../audit-question.page.html',
  styleUrls: ['../audit-question.scss'],
  standalone: false,
})
export class AuditQuestionOnePage extends AuditQuestionPage implements OnInit {
  private readonly loadingController = inject(LoadingController);
  private readonly i18n = inject(I18nService);
  private readonly submission = inject(AuditSubmissionService);
  private readonly auditsService = inject(AuditsService);
  private readonly errors = inject(StatusesErrorsService);
  private readonly toaster = inject(ToasterService);

  /** Always the last three months, whatever an opener hands in. */
  private readonly period = LAST_THREE_MONTHS;
  readonly answers: AuditAnswers = emptyAuditAnswers();
  readonly options: AuditAnswerOption[] = auditAnswerOptions('questionOne');
  readonly answerKey = 'questionOne';
  readonly titleKey = 'audit.questionOne.title';
  /** A second tap while the result is being posted must not post it again. */
  private posting = false;

  ngOnInit(): void {
    void this.initTranslations();
  }

  async initTranslations(): Promise<void> {
    // Only its first letter: German nouns inside the period keep their capitals.
    const text = await this.i18n.translate(this.period);
    const period = text.charAt(0).toLocaleLowerCase() + text.slice(1);
    this.showQuestion(
      await this.i18n.translate('audit.questionOne.question', { timeSinceLastQuiz: period }),
    );
  }

  async onContinue(): Promise<void> {
    if (this.answers.questionOne !== NEVER) {
      await this.push(AuditQuestionTwoPage, {
        answers: this.answers,
        timeSinceLastQuiz: this.period,
      });
      return;
    }
    if (this.posting) {
      return;
    }
    this.posting = true;
    try {
      await this.postNeverDrinker();
    } finally {
      this.posting = false;
    }
  }

  /** No minimum time: the result is as quick to post as the server is to answer. */
  private async postNeverDrinker(): Promise<void> {
    const loading = await this.loadingController.create();
    void loading.present();
    let audit;
    try {
      audit = await this.submission.create(
        this.auditsService.prepareAnswersForApi(this.answers, 0),
      );
    } catch (error) {
      console.warn('Unable to save the quiz result', error);
      this.toaster
        .make(
          this.errors.isHostUnreachableError(error)
            ? 'audit.errors.unableToSaveQuestionOne'
            : undefined,
        )
        .catch((toastError) => console.warn('Unable to show the toast', toastError));
      await loading.dismiss().catch(() => undefined);
      return;
    }
    // Not awaited: the summary's later read of the store comes after this write.
    this.auditsService
      .save(audit)
      .catch((error) => console.warn('Unable to keep the quiz result', error));
    await loading.dismiss().catch(() => undefined);
    await this.push(AuditQuestionSummaryPage, {
      answers: this.answers,
      drinkingScore: 0,
      risk: 'none',
    });
  }
}
