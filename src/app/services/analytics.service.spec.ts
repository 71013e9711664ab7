/*
 * Exercises AnalyticsService with a mocked native service and a silenced console, so each test can
 * see which of the two received a report. The mock starts out unavailable, which is the browser
 * case; the device test switches it before reporting.
 */
import { TestBed } from '@angular/core/testing';

import { AnalyticsService } from './analytics.service';
import { NativeAnalyticsService } from './native/native-analytics.service';

describe('AnalyticsService', () => {
  let analytics: AnalyticsService;
  let native: {
    isAvailable: ReturnType<typeof vi.fn>;
    setScreenName: ReturnType<typeof vi.fn>;
    logEvent: ReturnType<typeof vi.fn>;
  };
  let log: { mock: { calls: unknown[][] } };

  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    native = { isAvailable: vi.fn(() => false), setScreenName: vi.fn(), logEvent: vi.fn() };
    // The stub has to be registered before the service is injected, because AnalyticsService takes
    // its native dependency while it is being constructed.
    TestBed.configureTestingModule({
      providers: [{ provide: NativeAnalyticsService, useValue: native }],
    });
    analytics = TestBed.inject(AnalyticsService);
  });

  afterEach(() => vi.restoreAllMocks());

  const tab = { path: '/tabs/dashboard', tab: { key: 'week', label: 'dashboard.week' } };

  it('only writes one console line per report in a browser', () => {
    analytics.trackScreen('PAGE-TODAY');
    analytics.trackEvent('tab.open', tab);

    expect(log.mock.calls).toEqual([
      ['Browser only log', { analyticsEvent: { screen: 'PAGE-TODAY' } }],
      ['Browser only log', { analyticsEvent: { event: { name: 'tab.open', params: tab } } }],
    ]);
    expect(native.setScreenName).not.toHaveBeenCalled();
    expect(native.logEvent).not.toHaveBeenCalled();
  });

  it('hands screen names and events to the platform on a device', () => {
    // Switching after injection is enough: availability is asked on each report, not once at
    // construction.
    native.isAvailable.mockReturnValue(true);

    analytics.trackScreen('PAGE-TODAY');
    analytics.trackEvent('tab.open', tab);

    expect(native.setScreenName).toHaveBeenCalledWith('PAGE-TODAY');
    expect(native.logEvent).toHaveBeenCalledWith('tab.open', tab);
    // The console line and the native call exclude each other, so a device report must leave no
    // log.
    expect(log.mock.calls).toEqual([]);
  });
});
