import { ChangeDetectorRef, Directive, ElementRef, Type, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { navStackOf } from '../helpers/nav-stack';
import { ModalController } from '../ionic/overlays';
import type { AuditAnswerOption, AuditAnswers } from '../models/audit-answers';
import { ScreensService } from '../services/screens.service';

/** What the three question pages share: moving on the quiz's stack, closing it, the units page. */
@Directive()
export abstract class AuditQuestionPage {
  /** The field of the answers that this page's list writes. */
  abstract readonly answerKey: keyof AuditAnswers;
  abstract readonly titleKey: string;
  /** The linked word "units" and the text after it; none on question one. */
  readonly unitsLinkKey?: string;
  readonly questionEndKey?: string;
  abstract readonly answers: AuditAnswers;
  abstract readonly options: AuditAnswerOption[];
  /** The question text before the link. */
  question = '';

  protected readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly modalController = inject(ModalController);
  private readonly screens = inject(ScreensService);
  private readonly changes = inject(ChangeDetectorRef);

  constructor() {
    addIcons({ close });
  }

  abstract onContinue(): Promise<void>;

  /** The question arrives from the translations, after the page is drawn. */
  protected showQuestion(text: string): void {
    this.question = text;
    this.changes.markForCheck();
  }

  goBack(): void {
    navStackOf(this.element.nativeElement)
      ?.pop()
      .catch((error) => console.warn('Unable to go back', error));
  }

  /** Closes the whole quiz. */
  onClose(): void {
    this.modalController
      .dismiss()
      .catch((error) => console.warn('Unable to close the modal', error));
  }

  /** Over the quiz, in a modal of its own: closing it leaves the question as it was. */
  async showUnitsInfoModal(event?: Event): Promise<void> {
    event?.preventDefault();
    try {
      const modal = await this.screens.create('units-info-modal');
      void modal.present();
    } catch (error) {
      console.warn('Unable to explain units', error);
    }
  }

  protected async push(page: Type<unknown>, params: Record<string, unknown>): Promise<void> {
    await navStackOf(this.element.nativeElement)
      ?.push(page, params)
      .catch((error) => console.warn('Unable to open the next page', error));
  }

  /** Pops the quiz's stack back to the page at `index`. */
  protected async popTo(index: number): Promise<void> {
    await navStackOf(this.element.nativeElement)
      ?.popTo(index)
      .catch((error) => console.warn('Unable to go back', error));
  }
}
