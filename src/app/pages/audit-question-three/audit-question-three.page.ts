import { Component, Input, OnInit, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/standalone';

import { auditAnswerOptions } from '../../data/audit-answer-options';
import { auditDrinkingScore } from '../../helpers/audit-scoring';
import { promiseWithMinimumDelay } from '../../helpers/promise-with-minimum-delay';
import type { AuditAnswerOption, AuditAnswers, RiskLevel } from '../../models/audit-answers';
import type { AuditRecord } from '../../models/audit-record';
import { AuditEventsService } from '../../services/audit-events.service';
import { AuditRulesService } from '../../services/audit-rules.service';
import { AuditSubmissionService } from '../../services/audit-submission.service';
import { AuditsService } from '../../services/audits.service';
import { I18nService } from '../../services/i18n.service';
import { SettingsKeys, SettingsService } from '../../services/settings.service';
import { StatusesErrorsService } from '../../services/statuses-errors.service';
import { ToasterService } from '../../services/toaster.service';
import { UnitsService } from '../../services/units.service';
import { AuditQuestionPage } from '../audit-question-base';
import { AuditQuestionSummaryPage } from '../audit-question-summary/audit-question-summary.page';

/** The post lasts at least this long, so that its spinner never flashes. */
export const POST_MINIMUM_MS = 1000;

/** The quiz's second page on its stack: question one, or the age and sex form when it showed. */
const RESTART_INDEX = 1;

/** UK units on one occasion that count as a binge: 8 for men, 6 for everyone else. */
export function bingeUnits(gender: unknown): number {
  return typeof gender === 'string' && gender.toLowerCase() === 'male' ? 8 : 6;
}

/**
 * How often the user had a binge amount at once. Checks the three answers against the rules:
 * contradicting answers are explained and the user starts again; others are scored and posted.
 */
@Component({
  selector: 'page-audit-question-three',
  templateUrl: '../audit-question.page.html',
  styleUrls: ['../audit-question.scss'],
  standalone: false,
})
export class AuditQuestionThreePage extends AuditQuestionPage implements OnInit {
  @Input() timeSinceLastQuiz = '';
  @Input() answers!: AuditAnswers;

  private readonly loadingController = inject(LoadingController);
  private readonly i18n = inject(I18nService);
  private readonly settings = inject(SettingsService);
  private readonly units = inject(UnitsService);
  private readonly rules = inject(AuditRulesService);
  private readonly submission = inject(AuditSubmissionService);
  private readonly auditsService = inject(AuditsService);
  private readonly auditEvents = inject(AuditEventsService);
  private readonly errors = inject(StatusesErrorsService);
  private readonly toaster = inject(ToasterService);

  readonly options: AuditAnswerOption[] = auditAnswerOptions('questionThree');
  readonly answerKey = 'questionThree';
  readonly titleKey = 'audit.questionThree.title';
  override readonly unitsLinkKey = 'audit.questionThree.questionPartBUnitsLinkCopy';
  override readonly questionEndKey = 'audit.questionThree.questionPartC';
  /** The binge amount in the user's units, as shown. */
  unitsForGender = '8';
  drinkingScore = 0;
  private bingeAmountKnown = false;
  /** A second tap while the answers are checked or posted does nothing. */
  private busy = false;

  async ngOnInit(): Promise<void> {
    let gender: unknown = null;
    try {
      gender = await this.settings.getSetting(SettingsKeys.gender);
    } catch (error) {
      console.warn('Unable to read the sex setting', error);
    }
    this.unitsForGender = this.units.convert(bingeUnits(gender));
    this.bingeAmountKnown = true;
    await this.initTranslations();
  }

  ionViewWillEnter(): void {
    if (this.bingeAmountKnown) {
      void this.initTranslations();
    }
  }

  async initTranslations(): Promise<void> {
    const period = await this.i18n.translate(this.timeSinceLastQuiz);
    this.showQuestion(
      await this.i18n.translate('audit.questionThree.questionPartA', {
        timeSinceLastQuiz: period,
        unitsForGender: this.unitsForGender,
      }),
    );
  }

  calculateDrinkingScore(): number {
    this.drinkingScore = auditDrinkingScore(this.answers);
    return this.drinkingScore;
  }

  /** The risk of consistent answers, or null for contradicting ones (their error is kept). */
  validate(): RiskLevel | null {
    return this.rules.validate(this.answers) ? this.rules.getRisk() : null;
  }

  async onContinue(): Promise<void> {
    if (this.busy) {
      return;
    }
    this.busy = true;
    try {
      const risk = this.validate();
      if (risk === null) {
        await this.explainContradiction();
        return;
      }
      await this.post(risk);
    } finally {
      this.busy = false;
    }
  }

  /** The message stays until closed; then the user starts again from the second page. */
  private async explainContradiction(): Promise<void> {
    try {
      const toast = await this.toaster.make(`audit.errors.${this.rules.getError()}`, {
        duration: null,
      });
      await toast.onDidDismiss();
    } catch (error) {
      console.warn('Unable to show the toast', error);
    }
    await this.popTo(RESTART_INDEX);
  }

  private async post(risk: RiskLevel): Promise<void> {
    const loading = await this.loadingController.create();
    void loading.present();
    const body = this.auditsService.prepareAnswersForApi(
      this.answers,
      this.calculateDrinkingScore(),
    );
    let audit: AuditRecord;
    try {
      audit = await promiseWithMinimumDelay(this.submission.create(body), POST_MINIMUM_MS);
    } catch (error) {
      console.warn('Unable to save the quiz result', error);
      this.toaster
        .make(
          this.errors.isHostUnreachableError(error) ? 'audit.errors.unableToSaveAudit' : undefined,
        )
        .catch((toastError) => console.warn('Unable to show the toast', toastError));
      await loading.dismiss().catch(() => undefined);
      return;
    }
    this.auditEvents.updated(audit);
    // Not awaited: the summary's later read of the store comes after this write.
    this.auditsService
      .save(audit)
      .catch((error) => console.warn('Unable to keep the quiz result', error));
    await loading.dismiss().catch(() => undefined);
    await this.push(AuditQuestionSummaryPage, {
      answers: this.answers,
      drinkingScore: this.drinkingScore,
      risk,
    });
  }
}
