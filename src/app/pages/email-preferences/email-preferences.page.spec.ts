/*
 * Renders the e-mail preferences page through its real module and checks both ways of opening it:
 * as a plain page and inside a modal. The stored preference, the opt-in call and the modal
 * controller are stubs, while the texts come from the English file, so the assertions compare real
 * wording. A test sets the shared `optedIn` flag before it calls `render`, because the page reads
 * the preference once, on init.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import en from '../../../../public/assets/i18n/en.json';
import { ModalController } from '../../ionic/overlays';
import { EmailOptInService } from '../../services/email-opt-in.service';
import { SettingsService } from '../../services/settings.service';
import { EmailPreferencesPageModule } from './email-preferences.module';
import { EmailPreferencesPage } from './email-preferences.page';

describe('EmailPreferencesPage', () => {
  // The settings stub reads this variable when it is called, so a value set after `beforeEach`
  // still reaches the page.
  let optedIn: boolean;
  let optInWithSpinner: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    optedIn = false;
    optInWithSpinner = vi.fn(async () => ({ opted_in_to_updates_v2: true }));
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      imports: [EmailPreferencesPageModule],
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideRouter([]),
        provideTranslateService({
          loader: { provide: TranslateLoader, useValue: { getTranslation: () => of(en) } },
        }),
        { provide: SettingsService, useValue: { getSetting: async () => optedIn } },
        { provide: EmailOptInService, useValue: { optInWithSpinner, showPrivacyPolicy: vi.fn() } },
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    // Waits until the English texts are in place, so headings can be compared as soon as a section
    // appears.
    await new Promise((resolve) => TestBed.inject(TranslateService).use('en').subscribe(resolve));
  });

  async function render(isModal: boolean): Promise<HTMLElement> {
    const fixture = TestBed.createComponent(EmailPreferencesPage);
    // Replaces the value the field took from the route parameters, and must come before the first
    // change detection so the first view already has it.
    fixture.componentInstance.isModal = isModal;
    const element = fixture.nativeElement as HTMLElement;
    if (isModal) {
      document.createElement('ion-modal').append(element);
    }
    // Runs the first detection, and with it `ngOnInit`, then repaints whenever the page marks
    // itself for checking, so no test has to call `detectChanges`.
    fixture.autoDetectChanges();
    // The stored preference is read after the first view: one of the two sections follows.
    await vi.waitFor(() => expect(element.querySelector('section')).not.toBeNull());
    return element;
  }

  it('from settings: the offer without a close button; an opt-in switches to the opted-in view', async () => {
    const element = await render(false);
    expect(element.querySelector('.close-button')).toBeNull();
    expect(element.querySelector('.offer h2')?.textContent).toBe('Stay in touch');
    (element.querySelector('.opt-in-button') as HTMLElement).click();
    // The settings stub still answers false here, so the new view can only come from the user that
    // the opt-in call returned.
    await vi.waitFor(() =>
      expect(element.querySelector('.opted-in h2')?.textContent).toBe(
        "You're signed up to our e-mails",
      ),
    );
  });

  it('from a tapped reminder: a close button that closes the modal; an opted-in user sees thanks', async () => {
    optedIn = true;
    const element = await render(true);
    expect(element.querySelector('.opted-in')).not.toBeNull();
    (element.querySelector('.close-button') as HTMLElement).click();
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledTimes(1));
  });
});
