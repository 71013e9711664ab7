/*
 * Runs the real service against stubbed overlay controllers, translations, user resource, settings
 * and toaster. The stubs and the genderChanged subscription append words to one shared steps list,
 * so a test can check the order across collaborators and not just that each was called. The alert
 * stub keeps the options it was created with, which lets confirm() press a button without a
 * rendered dialog. Each test therefore opens the chooser first and presses afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, AlertOptions, LoadingController } from '@ionic/angular/standalone';

import { UserResource } from '../resources/user.resource';
import { GenderChooserService } from './gender-chooser.service';
import { I18nService } from './i18n.service';
import { SettingsService } from './settings.service';
import { ToasterService } from './toaster.service';

describe('GenderChooserService', () => {
  let service: GenderChooserService;
  let steps: string[];
  let options: AlertOptions;
  let alert: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let update: ReturnType<typeof vi.fn>;
  let saveSetting: ReturnType<typeof vi.fn>;
  let make: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    steps = [];
    alert = {
      present: vi.fn(async () => steps.push('alert shown')),
      dismiss: vi.fn(async () => steps.push('alert closed')),
    };
    update = vi.fn(async (fields: object) => {
      steps.push('update');
      return { id: 1, ...fields };
    });
    saveSetting = vi.fn(async () => steps.push('setting'));
    make = vi.fn(async (key?: string) => steps.push(`toast ${key ?? 'default'}`));
    const loading = {
      present: vi.fn(async () => steps.push('spinner')),
      dismiss: vi.fn(async () => steps.push('spinner gone')),
    };

    TestBed.configureTestingModule({
      providers: [
        {
          provide: AlertController,
          useValue: {
            create: vi.fn(async (given: AlertOptions) => {
              // Filled only when openGenderChooser() runs, so reading options or calling confirm()
              // earlier finds nothing for the current test.
              options = given;
              return alert;
            }),
          },
        },
        { provide: LoadingController, useValue: { create: vi.fn(async () => loading) } },
        {
          provide: I18nService,
          useValue: { translateMany: async (keys: string[]) => keys.map((key) => `T:${key}`) },
        },
        { provide: UserResource, useValue: { update } },
        { provide: SettingsService, useValue: { saveSetting } },
        { provide: ToasterService, useValue: { make } },
      ],
    });
    service = TestBed.inject(GenderChooserService);
    // A Subject replays nothing, so the subscription has to exist before a save can signal.
    service.genderChanged.subscribe((value) => steps.push(`changed ${value}`));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  /** Presses Confirm with the chosen key and waits for the save to settle. */
  async function confirm(gender: string | undefined): Promise<unknown> {
    // Index 1 is Confirm; index 0 is Cancel, which has a role and no handler.
    const button = (options.buttons as { handler?: (value: unknown) => unknown }[])[1];
    const kept = button.handler!(gender);
    // The handler returns false at once and the save goes on by itself. The spinner is dismissed
    // in a finally block, so its step marks the end after success and after failure alike.
    await vi.waitFor(() => expect(steps).toContain('spinner gone'));
    return kept;
  }

  it('shows the translated dialog with the three options, none chosen', async () => {
    await service.openGenderChooser();

    expect(options.header).toBe('T:genderChooser.title');
    expect(options.subHeader).toBe('T:genderChooser.whyTitle');
    expect(options.message).toBe('T:genderChooser.whyText');
    expect(options.inputs).toEqual([
      {
        type: 'radio',
        name: 'gender',
        value: 'Female',
        label: 'T:forms.selectOptions.gender.female',
        checked: false,
      },
      {
        type: 'radio',
        name: 'gender',
        value: 'Male',
        label: 'T:forms.selectOptions.gender.male',
        checked: false,
      },
      {
        type: 'radio',
        name: 'gender',
        value: 'Rather not say',
        label: 'T:forms.selectOptions.gender.ratherNotSay',
        checked: false,
      },
    ]);
    const buttons = options.buttons as { text: string; role?: string }[];
    expect(buttons.map((button) => [button.text, button.role])).toEqual([
      ['T:utilities.cancel', 'cancel'],
      ['T:utilities.confirm', undefined],
    ]);
    expect(alert.present).toHaveBeenCalled();
  });

  it('saves on the server, then the setting, signals, closes and says so, the spinner going last', async () => {
    await service.openGenderChooser();

    expect(await confirm('Male')).toBe(false);

    expect(update).toHaveBeenCalledWith({ gender: 'Male' });
    expect(saveSetting).toHaveBeenCalledWith('gender', 'Male');
    // The dialog closes only after both writes and the signal, and the toast comes before the
    // spinner goes because it is awaited inside the try block.
    expect(steps).toEqual([
      'alert shown',
      'spinner',
      'update',
      'setting',
      'changed true',
      'alert closed',
      'toast genderChooser.genderSaved',
      'spinner gone',
    ]);
  });

  it('sends no sex and empties the setting when nothing was chosen', async () => {
    await service.openGenderChooser();

    await confirm(undefined);

    // The stub really receives { gender: undefined }. JSON leaves undefined properties out, so
    // comparing the text shows that no gender key would reach a JSON body.
    expect(JSON.stringify(update.mock.calls[0][0])).toBe('{}');
    expect(saveSetting).toHaveBeenCalledWith('gender', null);
    expect(steps).toContain('changed true');
    expect(steps).toContain('toast genderChooser.genderSaved');
  });

  // The last column says whether saveSetting was reached. A failed update stops before it; a
  // failed setting comes after the update has already gone through.
  it.each([
    ['the update', () => update.mockRejectedValueOnce(new Error('offline')), false],
    ['storing the setting', () => saveSetting.mockRejectedValueOnce(new Error('disk')), true],
  ])('keeps the dialog open without a signal when %s fails', async (_, fail, updated) => {
    // The rejection replaces the stub's body for one call, so the failing step adds no word of its
    // own to steps.
    fail();
    await service.openGenderChooser();

    await confirm('Female');

    expect(update).toHaveBeenCalledWith({ gender: 'Female' });
    expect(steps).not.toContain('changed true');
    expect(alert.dismiss).not.toHaveBeenCalled();
    // The failure path calls make() without a key, which the stub records as "default".
    expect(steps.slice(-2)).toEqual(['toast default', 'spinner gone']);
    expect(saveSetting.mock.calls.length > 0).toBe(updated);
  });
});
