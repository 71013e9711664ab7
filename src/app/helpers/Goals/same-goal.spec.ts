/*
 * Checks which differences make two goals distinct and which are ignored. The `goal` builder gives
 * a complete custom goal, and each test changes only the fields it is about, so a failing
 * comparison points at that field. The cases cover the compared fields one at a time, the goal
 * type that counts only for common goals, the two spellings of a start date, and absent against
 * null.
 */
import type { CustomGoalDetails, UserGoal } from '../../models/user-goal';
import { isSameGoal } from './same-goal';

/**
 * `custom_details` is written after `change` is spread, so details passed inside `change` would be
 * lost: pass them as the second argument.
 */
function goal(change: Partial<UserGoal> = {}, details: Partial<CustomGoalDetails> = {}): UserGoal {
  return {
    name: 'drink_less_on_certain_days',
    goal_type_id: 7,
    is_custom: true,
    is_common: false,
    ...change,
    custom_details: {
      custom_type: 'drink_less_on_certain_days',
      time_period: 'week',
      for_time_period: 'month',
      goal_length: 3,
      units_per_time_period: 14,
      dry_count_per_time_period: 2,
      monday_units: 1,
      tuesday_units: 2,
      wednesday_units: 3,
      thursday_units: 4,
      friday_units: 5,
      saturday_units: 6,
      sunday_units: 0,
      target_start_date: '2026-03-04',
      ...details,
    },
  };
}

describe('isSameGoal', () => {
  it('holds for the goal as sent, read back with an id and server fields', () => {
    // The id, `is_target` and `target_set` exist on the held side only and must not affect the
    // result.
    const held = { ...goal(), id: 90, is_target: true, target_set: '2026-03-04 10:00:00' };
    expect(isSameGoal(held, goal())).toBe(true);
  });

  // One row per compared field: a goal differing only there is another goal.
  it.each<[string, Partial<UserGoal>, Partial<CustomGoalDetails>]>([
    ['name', { name: 'stay_dry' }, {}],
    ['is_custom', { is_custom: false }, {}],
    ['is_common', { is_common: true }, {}],
    ['custom_type', {}, { custom_type: 'drink_less' }],
    ['time_period', {}, { time_period: 'day' }],
    ['for_time_period', {}, { for_time_period: 'week' }],
    ['goal_length', {}, { goal_length: 4 }],
    ['units_per_time_period', {}, { units_per_time_period: 15 }],
    ['units_per_time_period null', {}, { units_per_time_period: null }],
    ['dry_count_per_time_period', {}, { dry_count_per_time_period: 3 }],
    ['monday_units', {}, { monday_units: 1.5 }],
    ['tuesday_units', {}, { tuesday_units: null }],
    ['wednesday_units', {}, { wednesday_units: 0 }],
    ['thursday_units', {}, { thursday_units: 40 }],
    ['friday_units', {}, { friday_units: 6 }],
    ['saturday_units', {}, { saturday_units: 7 }],
    ['sunday_units', {}, { sunday_units: 1 }],
    ['target_start_date', {}, { target_start_date: '2026-03-05' }],
    ['target_start_date as date and time', {}, { target_start_date: '2026-03-05 00:00:00' }],
  ])('a different %s is another goal', (_field, change, details) => {
    expect(isSameGoal(goal(change, details), goal())).toBe(false);
    // The comparison is not symmetric in its code, since `sent.is_common` alone decides whether
    // the goal type counts, so each difference is tried both ways round.
    expect(isSameGoal(goal(), goal(change, details))).toBe(false);
  });

  it('compares the goal type only for a common goal', () => {
    const common = { is_custom: false, is_common: true };
    expect(isSameGoal(goal({ ...common, goal_type_id: 3 }), goal({ ...common }))).toBe(false);
    // Type 3 against 7 is ignored here because the sent goal is custom.
    expect(isSameGoal(goal({ goal_type_id: 3 }), goal())).toBe(true);
  });

  it.each([
    ['"YYYY-MM-DD" and "YYYY-MM-DD 00:00:00"', '2026-03-04', '2026-03-04 00:00:00'],
    ['"YYYY-MM-DD 00:00:00" and "YYYY-MM-DD"', '2026-03-04 00:00:00', '2026-03-04'],
    ['both "YYYY-MM-DD 00:00:00"', '2026-03-04 00:00:00', '2026-03-04 00:00:00'],
  ])('reads a start as its day: %s are one start', (_name, held, sent) => {
    expect(
      isSameGoal(goal({}, { target_start_date: held }), goal({}, { target_start_date: sent })),
    ).toBe(true);
  });

  it('counts a field the server dropped as null', () => {
    const held = goal();
    // Deleting leaves undefined, which must equal the null sent below, yet still differ from the
    // 14 and 1 of the unchanged goal.
    delete held.custom_details!.units_per_time_period;
    delete held.custom_details!.monday_units;
    expect(isSameGoal(held, goal({}, { units_per_time_period: null, monday_units: null }))).toBe(
      true,
    );
    expect(isSameGoal(held, goal())).toBe(false);
  });
});
