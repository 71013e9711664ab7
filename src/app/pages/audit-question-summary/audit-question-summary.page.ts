/*
 * Shows the newest stored quiz result beside the one before it. On start the page reads up to two
 * results, works out the score change when there are two, and then replaces the answers, score and
 * risk it was given with those of the newest. The getters derive dates, the previous score and the
 * message key from that state at each drawing. A newest score of 0 is also announced to the audit
 * events.
 */
import { ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { environment } from '../../../environments/environment';
import { quizResultDate } from '../../helpers/date';
import { ModalController } from '../../ionic/overlays';
import {
  answersOfAudit,
  RISK_LEVELS,
  type AuditAnswersToCheck,
  type RiskLevel,
} from '../../models/audit-answers';
import type { AuditRecord } from '../../models/audit-record';
import { AuditEventsService } from '../../services/audit-events.service';
import { AuditRulesService } from '../../services/audit-rules.service';
import { AuditsService } from '../../services/audits.service';
import { BrowserService } from '../../services/native/browser.service';
import { scoreChange } from './score-change';

/**
 * The newest questionnaire result: date, score, risk message and the change since the one before.
 * It shows the local store's newest result; the inputs stand in only while the store has none.
 */
@Component({
  selector: 'page-audit-question-summary',
  templateUrl: 'audit-question-summary.page.html',
  styleUrls: ['audit-question-summary.page.scss'],
  standalone: false,
})
export class AuditQuestionSummaryPage implements OnInit {
  /**
   * The quiz pages hand these three in when they push this page; ngOnInit overwrites them together
   * once a stored result is found.
   */
  @Input() answers?: AuditAnswersToCheck;
  @Input() drinkingScore = 0;
  @Input() risk?: RiskLevel | null;

  private readonly modalController = inject(ModalController);
  private readonly auditsService = inject(AuditsService);
  private readonly auditEvents = inject(AuditEventsService);
  private readonly rules = inject(AuditRulesService);
  private readonly browser = inject(BrowserService);
  private readonly changes = inject(ChangeDetectorRef);

  /** At most the two newest stored results, newest first. */
  audits: AuditRecord[] = [];
  /** Set only when two results are stored. */
  drinkScoreDifference?: number;
  /**
   * The change without its direction: a fall from 9 to 8 gives 1 here, with "-" in the sign and -1
   * in the difference.
   */
  absoluteDrinkScoreDifference?: number;
  drinkScoreDifferenceSign?: string;
  drinkScoreDifferenceIcon?: string;
  riskReducedCopy?: string;

  constructor() {
    addIcons({ close });
  }

  async ngOnInit(): Promise<void> {
    try {
      this.audits = await this.auditsService.fetchTwoMostRecent();
    } catch (error) {
      console.warn('Unable to read the stored quiz results', error);
      // After a failed read the inputs stay as handed in, and nothing is compared or announced.
      return;
    }
    if (this.audits.length === 2) {
      this.setChange(this.audits[0], this.audits[1]);
    }
    this.takeOverNewest();
    // The fields were set after an await, so the view has to be marked to be checked again.
    this.changes.markForCheck();
  }

  protected get newest(): AuditRecord | undefined {
    return this.audits[0];
  }

  protected get previous(): AuditRecord | undefined {
    return this.audits.length === 2 ? this.audits[1] : undefined;
  }

  protected get newestDate(): string {
    return quizResultDate(this.newest?.created_at);
  }

  protected get previousDate(): string {
    return quizResultDate(this.previous?.created_at);
  }

  protected get previousScore(): number {
    // Also 0 when there is no previous result; check `previous` to tell that from a real score of
    // 0.
    return scoreOf(this.previous);
  }

  /** The message key of a known risk; none for a result the rules reject or cannot place. */
  protected get riskMessageKey(): string | null {
    // Checked at run time as well, since a value outside the known levels would lead to a key
    // without a text.
    return this.risk && (RISK_LEVELS as readonly string[]).includes(this.risk)
      ? `audit.summary.riskMessages.${this.risk}`
      : null;
  }

  onClose(): void {
    this.modalController
      .dismiss()
      .catch((error) => console.warn('Unable to close the modal', error));
  }

  openFullSurveyLink(): void {
    this.browser
      .open(environment.fullSelfAssessmentUrl)
      .catch((error) => console.warn('Unable to open the full self-assessment', error));
  }

  private setChange(newest: AuditRecord, previous: AuditRecord): void {
    // The newest goes first: 8 after 9 gives -1 with the falling arrow, and swapped arguments
    // would turn the fall into a rise.
    const change = scoreChange(scoreOf(newest), scoreOf(previous));
    this.drinkScoreDifference = change.difference;
    this.absoluteDrinkScoreDifference = change.absolute;
    this.drinkScoreDifferenceSign = change.sign;
    this.drinkScoreDifferenceIcon = change.icon;
    this.riskReducedCopy = change.copyKey;
  }

  private takeOverNewest(): void {
    const newest = this.newest;
    if (!newest) {
      return;
    }
    this.answers = answersOfAudit(newest);
    this.drinkingScore = scoreOf(newest);
    // getRisk takes no answers and speaks for those last validated, so validate must run first.
    // Rejected answers set null, which also clears a risk handed in as input.
    this.risk = this.rules.validate(this.answers) ? this.rules.getRisk() : null;
    // A never-drinker's result is posted without an announcement: this is it.
    if (this.drinkingScore === 0) {
      this.auditEvents.updated(newest);
    }
  }
}

/**
 * Turns a stored score into a number: "8" gives 8, while a missing record or text that is not a
 * number gives NaN and therefore 0.
 */
function scoreOf(audit: AuditRecord | undefined): number {
  const score = Number(audit?.drinking_score);
  return Number.isFinite(score) ? score : 0;
}
