// Canned replies for builds with mocks switched on. Names and places are made up.
import type { AuthReply } from '../models/access-token';
import type { DayStatus, DayStatusListReply, Drink } from '../models/day-status';
import type { UserRecord } from '../models/user-record';

/**
 * The drinks here have no `id`; `day` adds it on its copies. The totals equal the single values
 * because `quantity` is 1, and `units` agrees with size × strength / 1000: 175 × 12 / 1000 = 2.1.
 */
const wine: Drink = {
  type: 'wine',
  size: 175,
  size_label: 'Medium glass',
  alcohol_percentage: 12,
  at_home: true,
  quantity: 1,
  cost: 550,
  cost_total: 550,
  calories: 159,
  calories_total: 159,
  units: 2.1,
  units_total: 2.1,
};

const beer: Drink = {
  type: 'beer',
  size: 568,
  size_label: 'Pint',
  alcohol_percentage: 4,
  at_home: false,
  quantity: 1,
  cost: 480,
  cost_total: 480,
  calories: 182,
  calories_total: 182,
  units: 2.3,
  units_total: 2.3,
};

/**
 * Builds a day record whose totals are worked out once, from the drinks passed in. Wine and beer
 * give 159 + 182 = 341 calories and a cost of 550 + 480 = 1030; no drinks give 0. The drinks are
 * copied and numbered from 1, so days made from the same drink share no drink object and one day's
 * list can grow alone.
 */
function day(id: number, date: string, status: 'dry' | 'wet', drinks: Drink[] = []): DayStatus {
  const consumed = (field: 'calories_total' | 'units_total' | 'cost_total') =>
    drinks.reduce((sum, drink) => sum + drink[field], 0);
  return {
    id,
    date,
    status,
    intentional: true,
    drinks: drinks.map((drink, index) => ({ ...drink, id: index + 1, status_id: id })),
    calories_saved: status === 'dry' ? 300 : 0,
    units_saved: status === 'dry' ? 3 : 0,
    money_saved: status === 'dry' ? 600 : 0,
    calories_consumed: consumed('calories_total'),
    units_consumed: consumed('units_total'),
    money_spent: consumed('cost_total'),
    created_at: `${date} 20:00:00`,
    updated_at: `${date} 20:00:00`,
  };
}

/**
 * Four dry days at the amounts `day` gives each: 4 × 300, 4 × 3 and 4 × 600. The periods in
 * `MOCK_USER.stats` share this one object.
 */
const statsData = { calories_saved: 1200, units_saved: 12, money_saved: 2400, days_dry: 4 };

/**
 * The weekly habits are seven times the daily ones, as in 7 × 600 = 4200. The days are built apart
 * from `MOCK_DAY_LIST`, so a posted drink does not show here.
 */
export const MOCK_USER: UserRecord = {
  id: 1,
  first_name: 'Alex',
  last_names: 'Sample',
  email: 'alex.sample@example.com',
  opted_in_to_updates: true,
  pledge_percentage: 6,
  dob: '2000-01-01',
  country: 'GB',
  town: 'Exampleton',
  allow_notifications: false,
  stats: {
    week: { week_number: 2, month: 1, year: 2020, data: statsData },
    month: { month: 1, year: 2020, data: statsData },
    year: { year: 2020, data: statsData },
    total: { data: statsData },
  },
  current_month: [
    day(1, '2020-01-07', 'dry'),
    day(2, '2020-01-08', 'wet', [wine]),
    day(3, '2020-01-09', 'dry'),
  ],
  habits: {
    weekly_cost: 4200,
    weekly_calories: 2100,
    weekly_units: 21,
    daily_cost: 600,
    daily_calories: 300,
    daily_units: 3,
    small_beer: 0,
    large_beer: 4,
    small_wine: 0,
    large_wine: 3,
    small_cider: 0,
    large_cider: 0,
    spirits: 2,
    cocktails: 0,
  },
  created_at: '2019-12-01 10:00:00',
  updated_at: '2020-01-09 10:00:00',
};

export const MOCK_AUTH_REPLY: AuthReply = {
  access_token: 'mock-access-token',
  token_type: 'bearer',
  expires_in: 3600,
  user: MOCK_USER,
};

/** Drinks posted during a run are appended here, so later day lists show them too. */
export const MOCK_DAY_LIST: DayStatusListReply = {
  data: [day(1, '2020-01-08', 'wet', [wine, beer]), day(2, '2020-01-09', 'dry')],
  meta: {
    pagination: {
      count: 2,
      current_page: 1,
      links: { next: undefined, previous: undefined },
      per_page: 31,
      total: 2,
      total_pages: 1,
    },
  },
};

/**
 * Has the id and date of the list's second day but is a separate record, so posted drinks do not
 * change it.
 */
export const MOCK_DRY_DAY: DayStatus = day(2, '2020-01-09', 'dry');
export const MOCK_WET_DAY: DayStatus = day(1, '2020-01-08', 'wet', [wine]);

/**
 * The list itself is the body, without the `errors` wrapper of `ApiErrorBody`.
 */
export const MOCK_ERROR_BODY = [
  { code: 'ERR-401', title: 'AuthenticationException', details: 'Unauthenticated.' },
];
