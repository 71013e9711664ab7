/*
 * Follows a refresh from the request through the real user record service to the badge bus and the
 * settings store. Only the user resource and the settings are faked, and both write to `calls`, as
 * does a listener on the bus, so one list shows the order across all three. The server's date
 * stays the same throughout; what changes between refreshes is the cached one.
 */
import { TestBed } from '@angular/core/testing';

import { UserResource } from '../resources/user.resource';
import { BadgeEventsService } from './badge-events.service';
import { SettingsService } from './settings.service';
import { UserRefreshService } from './user-refresh.service';

describe('UserRefreshService', () => {
  let calls: string[];
  let cachedBadgeDate: string | null;
  let userResource: { get: ReturnType<typeof vi.fn> };
  let refresh: UserRefreshService;

  beforeEach(() => {
    calls = [];
    cachedBadgeDate = '2026-12-01';
    userResource = {
      get: vi.fn(
        async () => (calls.push('get'), { id: 3, latest_badge_achieved_date: '2026-12-02' }),
      ),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: UserResource, useValue: userResource },
        {
          provide: SettingsService,
          useValue: {
            getSetting: vi.fn(async () => cachedBadgeDate),
            saveAll: vi.fn(async (record: { latest_badge_achieved_date: string }) => {
              calls.push('saveAll');
              // Caching the date here is what makes the second refresh find equal dates and stay
              // silent. Without it "new null" would appear twice.
              cachedBadgeDate = record.latest_badge_achieved_date;
            }),
          },
        },
      ],
    });
    // The refresh emits "new" without a badge, so the line reads "new null".
    TestBed.inject(BadgeEventsService).subscribe('new', (badge) => calls.push(`new ${badge}`));
    refresh = TestBed.inject(UserRefreshService);
  });

  it('announces a newer badge date once, before caching the record', async () => {
    await refresh.refresh();
    await refresh.refresh();

    expect(calls).toEqual(['get', 'new null', 'saveAll', 'get', 'saveAll']);
  });

  it('rejects with the failure of the request and caches nothing', async () => {
    const failure = new Error('offline');
    // The rejecting call replaces the usual one and notes no "get", so an empty `calls` means that
    // nothing was announced or stored.
    userResource.get.mockRejectedValueOnce(failure);

    await expect(refresh.refresh()).rejects.toBe(failure);
    expect(calls).toEqual([]);
  });
});
