/*
 * Checks when the store review is requested and when that request is remembered. The local store,
 * the settings and the native review are replaced by fakes that read the variables below, so a
 * test sets a count or a flag and then calls showRatingPopup(). The results are read from the
 * calls made and from the settings map.
 */
import { TestBed } from '@angular/core/testing';

import { InAppReviewService } from './native/in-app-review.service';
import { RateServiceProvider } from './rate.service';
import { SettingsService } from './settings.service';
import { StatusesService } from './statuses.service';

describe('RateServiceProvider', () => {
  // Holds the settings for one test; a missing key reads as null, as for a setting never saved.
  let stored: Map<string, unknown>;
  let dryDays: number;
  let onDevice: boolean;
  let requestReview: ReturnType<typeof vi.fn>;
  let fetchAllWhere: ReturnType<typeof vi.fn>;
  let rate: RateServiceProvider;

  beforeEach(() => {
    stored = new Map();
    dryDays = 0;
    onDevice = true;
    requestReview = vi.fn(async () => undefined);
    // Reads dryDays at call time, so a test can set the count after the service is created.
    fetchAllWhere = vi.fn(async () =>
      Array.from({ length: dryDays }, (_, index) => ({ id: index + 1, status: 'dry' })),
    );
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: StatusesService, useValue: { fetchAllWhere } },
        {
          provide: SettingsService,
          useValue: {
            getSetting: vi.fn(async (key: string) => stored.get(key) ?? null),
            saveSetting: vi.fn(async (key: string, value: unknown) => void stored.set(key, value)),
          },
        },
        { provide: InAppReviewService, useValue: { isAvailable: () => onDevice, requestReview } },
      ],
    });
    rate = TestBed.inject(RateServiceProvider);
  });

  afterEach(() => vi.restoreAllMocks());

  // The limit is inclusive: 19 days are too few, 20 are enough.
  it.each([
    [19, false],
    [20, true],
    [31, true],
  ])('with %i dry days stored asks for the review: %s', async (count, asked) => {
    dryDays = count;
    await rate.showRatingPopup();

    expect(fetchAllWhere).toHaveBeenCalledWith('status', '=', 'dry');
    expect(requestReview).toHaveBeenCalledTimes(asked ? 1 : 0);
    // Below the limit nothing is saved, so a later write can still qualify.
    expect(stored.get('appRateShown')).toBe(asked ? true : undefined);
  });

  it('asks once: a second qualifying write requests nothing', async () => {
    dryDays = 20;
    await rate.showRatingPopup();
    await rate.showRatingPopup();
    // The first call saved appRateShown, and the second reads it back as true.
    expect(requestReview).toHaveBeenCalledTimes(1);
  });

  it('in a browser requests nothing and leaves the setting missing, whatever the count', async () => {
    dryDays = 100;
    onDevice = false;
    await rate.showRatingPopup();
    expect(requestReview).not.toHaveBeenCalled();
    // Leaving the key unset matters: saving it here would use up the request without a review
    // having been asked for.
    expect(stored.has('appRateShown')).toBe(false);
  });

  it('counts the request as made when the store refuses it', async () => {
    dryDays = 20;
    requestReview.mockRejectedValue(new Error('store unavailable'));
    await rate.showRatingPopup();
    // The refusal is caught apart from the save, so the setting is stored and the next call does
    // not ask again.
    expect(stored.get('appRateShown')).toBe(true);
  });

  it('never rejects when the local store fails', async () => {
    fetchAllWhere.mockRejectedValue(new Error('database closed'));
    // Callers do not wait for this method, so a rejection would go unhandled.
    await expect(rate.showRatingPopup()).resolves.toBeUndefined();
    expect(requestReview).not.toHaveBeenCalled();
  });
});
