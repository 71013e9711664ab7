import {
  Component,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  Type,
  inject,
  reflectComponentType,
} from '@angular/core';
import { ModalController } from '../../ionic/overlays';
import { Subscription } from 'rxjs';

import { shownPage } from '../../helpers/shown-page';
import { AnalyticsService } from '../../services/analytics.service';
import { AuthService } from '../../services/auth.service';
import { TodayPage } from '../today/today.page';

/** The inputs of the modal host. */
export interface ModalRootParams {
  /** The page shown first; the day screen when missing. */
  root?: Type<unknown>;
  /** Inputs of that page; {date} when missing. */
  rootParams?: Record<string, unknown>;
  /** Read only when `rootParams` is missing. */
  date?: unknown;
}

/**
 * The class name of a page, such as "TodayPage". Production builds shorten class names, so it is
 * then rebuilt from the page's selector ("page-today", "app-drink-summary").
 */
export function pageClassName(page: Type<unknown>): string {
  const name = page.name.replace(/^_+/, '');
  if (name.endsWith('Page')) {
    return name;
  }
  const selector = reflectComponentType(page)?.selector ?? '';
  const words = selector
    .split(',')[0]
    .trim()
    .replace(/^(page|app)-/, '')
    .replace(/-page$/, '')
    .split('-');
  return `${words.map((word) => word.charAt(0).toUpperCase() + word.slice(1)).join('')}Page`;
}

/**
 * The one generic modal host. Its content is a navigation stack of its own, so the pages inside
 * move forward and back within the modal, and closing the modal closes the whole stack.
 */
@Component({
  selector: 'page-modal-root',
  templateUrl: 'modal-root.page.html',
  standalone: false,
})
export class ModalRootPage implements ModalRootParams, OnInit, OnDestroy {
  // Set by the modal controller from the caller's component properties.
  @Input() root?: Type<unknown>;
  @Input() rootParams?: Record<string, unknown>;
  @Input() date?: unknown;

  private readonly modalController = inject(ModalController);
  private readonly analytics = inject(AnalyticsService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private authEvents?: Subscription;

  protected rootPage: Type<unknown> = TodayPage;
  protected rootPageParams: Record<string, unknown> = {};

  ngOnInit(): void {
    this.rootPage = this.root ?? TodayPage;
    this.rootPageParams = this.rootParams ?? { date: this.date };
    this.authEvents = AuthService.authEventEmitter$.subscribe(({ authStatus }) => {
      if (authStatus === 'loggedOut') {
        this.closeModal();
      }
    });
    this.reportOpening();
  }

  ngOnDestroy(): void {
    // A closed host must not dismiss whichever modal is on top at the next log-out.
    this.authEvents?.unsubscribe();
  }

  /**
   * Screen readers announce the modal by the title of the page it shows: the dialog element of
   * the modal, which lies in its shadow tree, takes that title as its name after every change.
   */
  nameDialogByTitle(): void {
    const stack = this.host.querySelector(':scope > ion-nav');
    // A page without a toolbar title (the questionnaire's landing) is named by its heading.
    const shown = stack ? shownPage(stack) : undefined;
    const title = (
      shown?.querySelector('ion-header ion-title') ?? shown?.querySelector('h1')
    )?.textContent?.trim();
    const dialog = this.host.closest('ion-modal')?.shadowRoot?.querySelector('[role="dialog"]');
    if (dialog && title) {
      dialog.setAttribute('aria-label', title);
    }
  }

  /** Dismisses the top-most modal without a result. */
  closeModal(): void {
    this.modalController
      .dismiss()
      .catch((error) => console.warn('Unable to close the modal', error));
  }

  /**
   * Reports the page's name only: the root inputs carry the user's records (notes, drinks,
   * ratings), which must not reach the analytics service.
   */
  private reportOpening(): void {
    try {
      this.analytics.trackEvent('modal.open', { modal: pageClassName(this.rootPage) });
    } catch (error) {
      console.warn('unable to track analytics event', error);
    }
  }
}
