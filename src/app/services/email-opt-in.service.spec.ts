/*
 * Exercises the opt-in flow with stubs for everything around it and checks the order of effects
 * rather than just the result. Most stubs push a line onto the shared `steps` array, so one list
 * shows how the server call, the stored setting, the reminder and the spinner follow each other.
 * The remaining tests swap in a rejecting stub and check what the user is told and whether the
 * reminder survives.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/standalone';

import { UserResource } from '../resources/user.resource';
import { EmailOptInService, OPT_IN_OFFLINE_MESSAGE } from './email-opt-in.service';
import { NotificationsService } from './notifications.service';
import { SettingsService } from './settings.service';
import { ToasterService } from './toaster.service';

describe('EmailOptInService', () => {
  let steps: string[];
  let update: ReturnType<typeof vi.fn>;
  let cancel: ReturnType<typeof vi.fn>;
  let make: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    steps = [];
    // Returns the record that the service must pass through unchanged, and logs the exact fields
    // sent. A test that calls `mockRejectedValue` replaces this body, so no patch step is logged
    // there.
    update = vi.fn(async (fields: object) => {
      steps.push(`patch ${JSON.stringify(fields)}`);
      return { id: 1, opted_in_to_updates_v2: true };
    });
    cancel = vi.fn(async () => void steps.push('cancel reminder'));
    // Has to return a promise, because the service chains `catch` onto the result of `make`.
    make = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: UserResource, useValue: { update } },
        {
          provide: SettingsService,
          useValue: { saveSetting: async (key: string, value: unknown) => void steps.push(`store ${key}=${value}`) },
        },
        { provide: NotificationsService, useValue: { deleteEmailPreferencesNotification: cancel } },
        { provide: ToasterService, useValue: { make } },
        {
          provide: LoadingController,
          useValue: {
            create: async () => ({
              present: async () => void steps.push('spinner'),
              dismiss: async () => void steps.push('spinner gone'),
            }),
          },
        },
      ],
    });
    // Silences the failures provoked on purpose; the `warn` spy is also asserted on below.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // Only the first test fakes the clock; the others wait in real time.
  afterEach(() => vi.useRealTimers());

  it('opts in, stores the setting, then cancels the reminder, behind a spinner of at least a second', async () => {
    vi.useFakeTimers();
    const done = TestBed.inject(EmailOptInService).optInWithSpinner();
    // The stubs finish at once, so only the minimum delay of 1000 ms holds the spinner: still
    // there at 999, gone one millisecond later.
    await vi.advanceTimersByTimeAsync(999);
    expect(steps).not.toContain('spinner gone');
    await vi.advanceTimersByTimeAsync(1);
    expect(await done).toEqual({ id: 1, opted_in_to_updates_v2: true });
    expect(steps).toEqual([
      'spinner',
      'patch {"opted_in_to_updates_v2":true}',
      'store opted_in_to_updates_v2=true',
      'cancel reminder',
      'spinner gone',
    ]);
    expect(make).not.toHaveBeenCalled();
  });

  it.each([
    ['unreachable', new HttpErrorResponse({ status: 0 }), OPT_IN_OFFLINE_MESSAGE],
    ['refused', new HttpErrorResponse({ status: 500 }), null],
  ])('keeps the reminder when the server is %s, and says why', async (_case, error, message) => {
    // The rejection comes before the setting is stored and the reminder cancelled, so neither step
    // runs.
    update.mockRejectedValue(error);
    expect(await TestBed.inject(EmailOptInService).optInWithSpinner()).toBeNull();
    expect(cancel).not.toHaveBeenCalled();
    expect(make).toHaveBeenCalledWith(message);
    // Dismissal sits in a `finally`, so it happens on failure too.
    expect(steps.at(-1)).toBe('spinner gone');
  });

  it('counts an opt-in the server took as done even when the reminder cannot be cancelled', async () => {
    // The inner `try` swallows this error, so it becomes a warning and never reaches the toast
    // branch.
    cancel.mockRejectedValue(new Error('no queue'));
    expect(await TestBed.inject(EmailOptInService).optInWithSpinner()).not.toBeNull();
    expect(make).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith('Unable to cancel the e-mail reminder', expect.any(Error));
  });

  it('leaves the reminder alone for the confirmation page, with the default message on failure', async () => {
    await TestBed.inject(EmailOptInService).optInWithSpinner({ cancelReminder: false });
    expect(cancel).not.toHaveBeenCalled();
    // The same status 0 gave the offline text above; with `cancelReminder` false the reachability
    // check is skipped and the message is null.
    update.mockRejectedValue(new HttpErrorResponse({ status: 0 }));
    await TestBed.inject(EmailOptInService).optInWithSpinner({ cancelReminder: false });
    expect(make).toHaveBeenCalledWith(null);
  });
});
