import { TestBed } from '@angular/core/testing';

import { NotificationsService } from './notifications.service';
import { SettingsService } from './settings.service';

describe('NotificationsService, the reminder time', () => {
  let stored: unknown;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: SettingsService, useValue: { getSetting: async () => stored } }],
    });
  });

  it('defaults to 21:00', () => {
    expect(TestBed.inject(NotificationsService).initialNotificationTimes).toEqual({
      hour: 21,
      minute: 0,
    });
  });

  it.each([
    ['07:30', '07:30'],
    ['7:30', undefined],
    ['07:30:00', undefined],
    [null, undefined],
    [730, undefined],
  ])('reads the stored time %j as %j', async (value, expected) => {
    stored = value;
    expect(await TestBed.inject(NotificationsService).notificationTimeValue()).toBe(expected);
  });
});
