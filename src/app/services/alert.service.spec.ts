/*
 * Checks how a confirmation request becomes the options of Ionic's alert, and when that alert is
 * shown. The controller is stubbed: it keeps the options it receives and logs creation and display
 * in order, so the tests can inspect both without a real dialog.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, AlertOptions } from '@ionic/angular/standalone';

import { AlertService } from './alert.service';
import { I18nService } from './i18n.service';

describe('AlertService confirmations', () => {
  let service: AlertService;
  let created: AlertOptions[];
  let steps: string[];

  beforeEach(() => {
    created = [];
    steps = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AlertController,
          useValue: {
            create: vi.fn(async (options: AlertOptions) => {
              created.push(options);
              steps.push('created');
              return { present: vi.fn(async () => steps.push('shown')) };
            }),
          },
        },
        { provide: I18nService, useValue: { translate: vi.fn(async (key: string) => key) } },
      ],
    });
    // Taken from the injector only now, so that it receives the stubs above.
    service = TestBed.inject(AlertService);
  });

  it('shows the dialog with the cancel button first and the acting button last', async () => {
    const handler = vi.fn();
    const inputs = [{ name: 'nickname', type: 'text' as const, value: 'Beer' }];
    await service.confirm({
      header: 'Name it',
      subHeader: 'A favourite',
      message: 'Give it a name',
      cssClass: 'favourite-alert',
      inputs,
      cancelText: 'Cancel',
      confirm: { text: 'Save', handler },
    });
    expect(created).toEqual([
      {
        header: 'Name it',
        subHeader: 'A favourite',
        message: 'Give it a name',
        cssClass: 'favourite-alert',
        inputs,
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Save', handler },
        ],
      },
    ]);
    // The log proves that confirm() also presents the alert, and only after creating it.
    expect(steps).toEqual(['created', 'shown']);
  });

  // Rows hold the title, the cancel text and the expected buttons; an undefined cancel text must
  // give no cancel button.
  it.each([
    ['an acknowledgement has only its one button', undefined, [{ text: 'OK', role: 'done' }]],
    [
      'a role on the acting button is kept for the caller to read',
      'Cancel',
      [
        { text: 'Cancel', role: 'cancel' },
        { text: 'OK', role: 'done' },
      ],
    ],
  ])('%s', async (_, cancelText, buttons) => {
    await service.confirm({ header: 'Done', cancelText, confirm: { text: 'OK', role: 'done' } });
    // toEqual ignores properties that are undefined, so this passes whether unset options are left
    // out or passed on as undefined.
    expect(created[0]).toEqual({ header: 'Done', buttons });
  });

  it('builds the dialog without showing it, so the caller can fill it first', async () => {
    const alert = await service.createConfirmation({ header: 'Sure?', confirm: { text: 'Yes' } });
    // The alert exists but has not been presented; that is left to the caller.
    expect(steps).toEqual(['created']);
    await alert.present();
    expect(steps).toEqual(['created', 'shown']);
  });
});
