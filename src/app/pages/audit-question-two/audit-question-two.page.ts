/*
 * Asks the second question: the period key it was handed is put into the user's language, set into
 * the question text and given to the base class to show. The answers record comes in as an input
 * and goes on to question three as the same object, so the pages fill in one record between them.
 */
import { Component, Input, inject } from '@angular/core';

import { auditAnswerOptions } from '../../data/audit-answer-options';
import type { AuditAnswerOption, AuditAnswers } from '../../models/audit-answers';
import { I18nService } from '../../services/i18n.service';
import { AuditQuestionPage } from '../audit-question-base';
import { AuditQuestionThreePage } from '../audit-question-three/audit-question-three.page';

/** How many units the user drank on a typical drinking day. */
@Component({
  selector: 'page-audit-question-two',
  templateUrl: '../audit-question.page.html',
  styleUrls: ['../audit-question.scss'],
  standalone: false,
})
export class AuditQuestionTwoPage extends AuditQuestionPage {
  @Input() timeSinceLastQuiz = '';
  @Input() answers!: AuditAnswers;

  private readonly i18n = inject(I18nService);

  readonly options: AuditAnswerOption[] = auditAnswerOptions('questionTwo');
  readonly answerKey = 'questionTwo';
  readonly titleKey = 'audit.questionTwo.title';
  override readonly unitsLinkKey = 'audit.questionTwo.questionPartBUnitsLinkCopy';
  override readonly questionEndKey = 'audit.questionTwo.questionPartC';

  ionViewWillEnter(): void {
    void this.initTranslations();
  }

  async initTranslations(): Promise<void> {
    // The input holds a translation key, not a phrase, so it has to be translated before it can
    // fill the placeholder in the question.
    const period = await this.i18n.translate(this.timeSinceLastQuiz);
    this.showQuestion(
      await this.i18n.translate('audit.questionTwo.questionPartA', { timeSinceLastQuiz: period }),
    );
  }

  async onContinue(): Promise<void> {
    await this.push(AuditQuestionThreePage, {
      answers: this.answers,
      timeSinceLastQuiz: this.timeSinceLastQuiz,
    });
  }
}
