import { Component, ElementRef, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { LAST_THREE_MONTHS } from '../../data/audit-period';
import { navStackOf } from '../../helpers/nav-stack';
import { ModalController } from '../../ionic/overlays';
import { SettingsKeys, SettingsService } from '../../services/settings.service';
import { AuditQuestionOnePage } from '../audit-question-one/audit-question-one.page';
import { AuditSettingsPage } from '../audit-settings/audit-settings.page';

/** A stored value that counts as known: none of null, empty or 0. */
function isSet(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && value !== 0 && value !== '0';
}

/**
 * The questionnaire's first page, the root of its modal: what the quiz is, then the age and sex
 * form while either is unknown, else the first question. Openers hand in `lastAudit`, unused.
 */
@Component({
  selector: 'page-audit-landing-modal',
  templateUrl: 'audit-landing.page.html',
  styleUrls: ['audit-landing.page.scss'],
  standalone: false,
})
export class AuditLandingModalPage implements OnInit {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly modalController = inject(ModalController);
  private readonly settings = inject(SettingsService);

  readonly timeSinceLastQuiz: string = LAST_THREE_MONTHS;
  quizSettingsHaveBeenSet = false;

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    void this.checkQuizSettings();
  }

  /** Once per page: a tap before the check ends goes to the form, which shows what is stored. */
  async checkQuizSettings(): Promise<void> {
    try {
      const values = await this.settings.getSettings([SettingsKeys.age, SettingsKeys.gender]);
      if (isSet(values[SettingsKeys.age]) && isSet(values[SettingsKeys.gender])) {
        this.quizSettingsHaveBeenSet = true;
      }
    } catch (error) {
      console.warn('Unable to read the age and sex settings', error);
    }
  }

  async onContinue(): Promise<void> {
    const page = this.quizSettingsHaveBeenSet ? AuditQuestionOnePage : AuditSettingsPage;
    await navStackOf(this.element.nativeElement)
      ?.push(page, { timeSinceLastQuiz: LAST_THREE_MONTHS })
      .catch((error) => console.warn('Unable to open the next page', error));
  }

  onClose(): void {
    this.modalController
      .dismiss()
      .catch((error) => console.warn('Unable to close the modal', error));
  }
}
