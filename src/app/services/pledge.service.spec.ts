/*
 * Exercises PledgeService in two parts: saving a pledge under a held clock, and reading one back
 * from the settings. In the first part the stubs and a listener on the real PledgeEventsService
 * write to one shared list of steps, so a single comparison checks both what happened and in which
 * order. In the second part a stubbed getSetting answers from a plain object that each case
 * replaces.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { UserResource } from '../resources/user.resource';
import { PledgeEventsService } from './pledge-events.service';
import { PledgeService } from './pledge.service';
import { SettingsService } from './settings.service';
import { ToasterService } from './toaster.service';

describe('PledgeService.savePledge', () => {
  let service: PledgeService;
  let steps: string[];
  let update: ReturnType<typeof vi.fn>;
  let make: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // The clock is held before any save starts; otherwise the 300 ms wait would run in real time.
    vi.useFakeTimers();
    steps = [];
    update = vi.fn(async (fields: object) => {
      steps.push(`PATCH ${JSON.stringify(fields)}`);
      // The reply differs on purpose from the values the tests send: "updated true 50" after a
      // reply of false and 0 shows that the announcement carries the choice sent.
      return { id: 7, agree_to_pledge: false, pledge_percentage: 0 };
    });
    make = vi.fn(async (key?: string) => steps.push(`toast ${key ?? 'default'}`));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: UserResource, useValue: { update } },
        {
          provide: SettingsService,
          useValue: { saveAll: vi.fn(async () => steps.push('record stored')) },
        },
        { provide: ToasterService, useValue: { make } },
      ],
    });
    service = TestBed.inject(PledgeService);
    TestBed.inject(PledgeEventsService).subscribe('updated', (agree, percentage) =>
      steps.push(`updated ${agree} ${percentage}`),
    );
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /**
   * Moves the held clock to a millisecond short of the save's minimum, where it must still be
   * pending, then onto it, where it must have settled; hands back whether it reported itself saved.
   */
  async function settledAtMinimum(promise: Promise<boolean>): Promise<boolean> {
    let saved: boolean | undefined;
    // The result is noted in a callback because awaiting the promise here would hang: its timer
    // moves only when the lines below advance the clock.
    void promise.then((result) => (saved = result));
    await vi.advanceTimersByTimeAsync(299);
    expect(saved).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    // Checks for a result of either kind, so a failed save, which gives false, is held to the same
    // 300 ms.
    expect(saved).toBeDefined();
    return saved!;
  }

  it('sends the choice, stores the reply, then announces the values sent, after 300 ms', async () => {
    const saved = await settledAtMinimum(service.savePledge(true, 50));

    expect(saved).toBe(true);
    expect(steps).toEqual([
      'PATCH {"agree_to_pledge":true,"pledge_percentage":50}',
      'record stored',
      'updated true 50',
    ]);
  });

  // Angular reports status 0 when no response arrived. The word "default" is the stub's label for
  // a toast made without a key.
  it.each([
    [
      'no connection',
      new HttpErrorResponse({ status: 0 }),
      'donationPledge.errors.unableToUpdatePledge',
    ],
    ['a refused save', new HttpErrorResponse({ status: 422 }), 'default'],
  ])('shows its toast for %s, announces nothing and resolves unsaved', async (_, error, toast) => {
    // The one-off rejection replaces the stub's own body for this call, so no PATCH step is logged
    // and the toast is the only entry expected.
    update.mockRejectedValueOnce(error);

    const saved = await settledAtMinimum(service.savePledge(true, 20));

    expect(saved).toBe(false);
    expect(steps).toEqual([`toast ${toast}`]);
  });

  it('starts a new account on 20 % with the pledge agreed', () => {
    expect([PledgeService.AgreeToPledgeDefault, PledgeService.PledgePercentageDefault]).toEqual([
      true,
      20,
    ]);
  });
});

describe('PledgeService reading the pledge', () => {
  let stored: Record<string, unknown>;

  beforeEach(() => {
    stored = {};
    TestBed.configureTestingModule({
      providers: [
        {
          provide: SettingsService,
          useValue: { getSetting: async (key: string) => stored[key] ?? null },
        },
      ],
    });
  });

  // With nothing stored, the first reading falls back to true and 20 while the second keeps the
  // nulls. The row with false and 0 guards that fallback: a test for falsy values instead of
  // missing ones would turn 0 % into 20 %.
  it.each([
    [
      'nothing stored',
      {},
      { agreeToPledge: true, pledgePercentage: 20 },
      { agreeToPledge: null, pledgePercentage: null },
    ],
    [
      'a pledge turned off at 0 %',
      { agree_to_pledge: false, pledge_percentage: 0 },
      { agreeToPledge: false, pledgePercentage: 0 },
      { agreeToPledge: false, pledgePercentage: 0 },
    ],
    [
      'a pledge of 50 %',
      { agree_to_pledge: true, pledge_percentage: 50 },
      { agreeToPledge: true, pledgePercentage: 50 },
      { agreeToPledge: true, pledgePercentage: 50 },
    ],
  ])(
    'with %s the widgets start from %j, the cards read %j',
    async (_, settings, existing, asStored) => {
      // Replacing the object after the module is configured works because the stub looks up the
      // variable at each call.
      stored = settings;
      const service = TestBed.inject(PledgeService);

      expect(await service.getExistingPledge()).toEqual(existing);
      expect(await service.getStoredPledge()).toEqual(asStored);
    },
  );
});
