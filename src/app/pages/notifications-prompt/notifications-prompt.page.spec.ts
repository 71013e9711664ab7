/*
 * Takes the prompt's enable button through a failed save, with the real module and template and
 * stubbed services. The update stub hands its reject function to the test, which can therefore
 * look at the button while the request is pending and then decide when it fails.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import en from '../../../../public/assets/i18n/en.json';
import { UserResource } from '../../resources/user.resource';
import { LocalNotificationsService } from '../../services/native/local-notifications.service';
import { NotificationsService } from '../../services/notifications.service';
import { SettingsService } from '../../services/settings.service';
import { ToasterService } from '../../services/toaster.service';
import { NotificationsPromptPageModule } from './notifications-prompt.module';
import { NotificationsPromptPage } from './notifications-prompt.page';

describe('NotificationsPromptPage', () => {
  let failUpdate: (error: Error) => void;
  let toast: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    toast = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      imports: [NotificationsPromptPageModule],
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideRouter([]),
        provideTranslateService({
          loader: { provide: TranslateLoader, useValue: { getTranslation: () => of(en) } },
        }),
        { provide: LocalNotificationsService, useValue: { requestPermission: async () => true } },
        {
          provide: UserResource,
          useValue: {
            // The promise stays pending until failUpdate is called, which holds the page in its
            // busy state.
            update: () => new Promise((_, reject) => (failUpdate = reject)),
          },
        },
        { provide: SettingsService, useValue: { saveSetting: vi.fn() } },
        { provide: NotificationsService, useValue: {} },
        { provide: ToasterService, useValue: { make: toast } },
      ],
    });
    // Waits for the first emission of use, so the English texts are in place before a component is
    // created.
    await new Promise((resolve) => TestBed.inject(TranslateService).use('en').subscribe(resolve));
  });

  it('a failed switch-on shows its toast and lets the user try again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(NotificationsPromptPage);
    fixture.autoDetectChanges();
    const button = fixture.nativeElement.querySelector('.enable-button') as HTMLIonButtonElement;
    await fixture.whenStable();
    expect(button.disabled).toBe(false);

    button.click();
    // One request at a time: the button waits for the reply.
    await vi.waitFor(() => expect(button.disabled).toBe(true));
    // The page awaits the permission before it calls update, so a disabled button does not yet
    // prove that failUpdate has been assigned.
    await vi.waitFor(() => expect(failUpdate).toBeDefined());
    failUpdate(new Error('unreachable'));
    await vi.waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
    // The toast is made in the catch block, before finally clears enabling, so the button needs
    // one more round of rendering to be enabled again.
    await fixture.whenStable();
    expect(button.disabled).toBe(false);
  });
});
