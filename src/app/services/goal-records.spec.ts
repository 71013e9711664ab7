/*
 * Covers four small pieces around goals: the rule for when a stored value counts as a current
 * goal, the weekday list, the check whether a calculation needs the user's sex, and the goal bus.
 * Each group is independent, and only the moderator group replaces a service, feeding settings
 * from a plain object.
 */
import { TestBed } from '@angular/core/testing';

import { currentGoalOf, hasCurrentGoal } from '../models/user-goal';
import { DaysService } from './days.service';
import { GoalEventsService } from './goal-events.service';
import { ModeratorObjectService } from './moderator-object.service';
import { SettingsService } from './settings.service';

describe('the no-current-goal rule', () => {
  it.each([
    ['null', null, false],
    ['nothing stored', undefined, false],
    ['the empty list', [], false],
    ['a goal', { id: 3, name: 'stay_dry' }, true],
  ])('%s', (_name, stored, present) => {
    // An empty list must count as no goal although it is truthy in JavaScript, so a plain truth
    // test would not do.
    expect(hasCurrentGoal(stored)).toBe(present);
    expect(currentGoalOf(stored)).toEqual(present ? stored : null);
  });
});

describe('DaysService', () => {
  it('lists the seven weekdays Monday first, a fresh copy each time', () => {
    const days = TestBed.inject(DaysService);
    const list = days.get();
    expect(list.map((day) => day.objectKey)).toEqual([
      'monday',
      'tuesday',
      'wednesday',
      'thursday',
      'friday',
      'saturday',
      'sunday',
    ]);
    expect(list[0]).toEqual({
      shortName: 'calendar.days.mon',
      longName: 'calendar.days.monday',
      objectKey: 'monday',
    });
    // Writes into an entry, not just the array: sharing the day objects between calls would let
    // one caller rename a day for the others.
    list[0].shortName = 'changed';
    expect(days.get()[0].shortName).toBe('calendar.days.mon');
  });
});

describe('ModeratorObjectService', () => {
  // Must run before anything is injected in the test, since TestBed cannot be configured
  // afterwards. Keys missing from the object read as null.
  function serviceWith(settings: Record<string, unknown>): ModeratorObjectService {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: SettingsService,
          useValue: { getSetting: async (key: string) => settings[key] ?? null },
        },
      ],
    });
    return TestBed.inject(ModeratorObjectService);
  }

  // The two flags are the country's need and that need with no sex stored. CH with "Female" gives
  // true then false, DE with an empty text gives true twice, and GB gives false twice whether or
  // not a sex is stored.
  it.each([
    ['GB, no sex', { country: 'GB' }, false, false],
    ['GB with a sex', { country: 'GB', gender: 'Male' }, false, false],
    ['DE, no sex', { country: 'DE' }, true, true],
    ['DE, empty sex', { country: 'DE', gender: '' }, true, true],
    ['CH with a sex', { country: 'CH', gender: 'Female' }, true, false],
    ['no country', {}, false, false],
  ])('%s', async (_name, settings, requires, requiresAndMissing) => {
    const service = serviceWith(settings);
    expect(await service.requiresGenderToCalculate()).toBe(requires);
    expect(await service.requiresGenderAndGenderNotSet()).toBe(requiresAndMissing);
  });
});

describe('GoalEventsService', () => {
  it('delivers each topic to its own listeners only, until they unsubscribe', () => {
    const bus = TestBed.inject(GoalEventsService);
    const changed: unknown[] = [];
    const achieved: unknown[] = [];
    const subscription = bus.subscribe('changed', (goal) => changed.push(goal));
    bus.subscribe('new', (goal) => achieved.push(goal));

    bus.emit('changed', { id: 4 });
    // Has no listener here: topics match as whole names, so "new.custom" must not reach the "new"
    // listener.
    bus.emit('new.custom', { id: 5 });
    subscription.unsubscribe();
    // Sent after the unsubscribe; if it were still delivered, changed would hold a second entry,
    // null.
    bus.emit('changed', null);

    expect(changed).toEqual([{ id: 4 }]);
    expect(achieved).toEqual([]);
  });
});
