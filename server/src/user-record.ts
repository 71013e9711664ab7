/*
 * Looks up accounts by id or email and builds the account record sent to the app. Email lookups
 * compare the key made by emailKey, so code that writes an address must store its key along with
 * it. userRecord turns a stored row into the reply, with 0 and 1 as booleans, and works out
 * habits, stats and the current goal on each call.
 */
import type { Db } from './db';
import { currentGoalRecord } from './goals';
import { habitsRecord } from './habits';
import { userStats } from './stats';

/**
 * The full stored row, including the password hash and the device token. It should not be sent as
 * it is; userRecord picks the fields that go out.
 */
export interface UserRow {
  id: number;
  email: string;
  email_key: string;
  password_hash: string;
  first_name: string;
  last_names: string;
  postcode: string | null;
  address1: string | null;
  address2: string | null;
  city: string | null;
  country: string;
  currency: string;
  preferred_language: string;
  preferred_units_definition: string;
  allow_notifications: number;
  notification_time: string | null;
  gender: string | null;
  age: number | null;
  /**
   * The day the age was last set, or null once the age is cleared; updateUser keeps the two in
   * step.
   */
  age_recorded_at: string | null;
  habits: string | null;
  opted_in_to_updates: number;
  opted_in_to_updates_v2: number;
  seen_quenvale_email_reminder: number;
  agreed_to_journal_entry_notice: number;
  agree_to_pledge: number | null;
  pledge_percentage: number | null;
  agreed_to_terms: number;
  device_token: string | null;
  suspended: number;
  num_goals_set: number;
  created_at: string;
  updated_at: string;
}

export function findUser(db: Db, id: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

export function findUserByEmail(db: Db, email: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE email_key = ?').get(emailKey(email)) as UserRow | undefined;
}

/** Addresses are unique and matched without regard to case. */
export function emailKey(email: string): string {
  // Stored keys were made by this same rule, so changing it means rewriting them, or existing
  // accounts would no longer be found.
  return email.trim().toLowerCase();
}

/**
 * Null stays null, so an unanswered question such as agree_to_pledge can be told apart from a no.
 */
const flag = (value: number | null) => (value === null ? null : value === 1);

/** The account record of GET and PATCH "users/me" and of the log-in reply. */
export function userRecord(db: Db, user: UserRow) {
  // Fields are named one by one, so a new column stays out of replies until it is added here.
  return {
    id: user.id,
    email: user.email,
    first_name: user.first_name,
    last_names: user.last_names,
    country: user.country,
    postcode: user.postcode,
    address1: user.address1,
    address2: user.address2,
    city: user.city,
    currency: user.currency,
    preferred_language: user.preferred_language,
    preferred_units_definition: user.preferred_units_definition,
    allow_notifications: flag(user.allow_notifications),
    notification_time: user.notification_time,
    gender: user.gender,
    age: user.age,
    age_recorded_at: user.age_recorded_at,
    habits: habitsRecord(user.habits),
    stats: userStats(db, user.id, user.habits),
    // The server's user record carries the empty list when there is no current goal.
    current_goal: currentGoalRecord(db, user.id) ?? [],
    num_goals_set: user.num_goals_set,
    // Badges are not kept yet.
    latest_badge_achieved_date: null,
    opted_in_to_updates: flag(user.opted_in_to_updates),
    opted_in_to_updates_v2: flag(user.opted_in_to_updates_v2),
    seen_quenvale_email_reminder: flag(user.seen_quenvale_email_reminder),
    agreed_to_journal_entry_notice: flag(user.agreed_to_journal_entry_notice),
    agree_to_pledge: flag(user.agree_to_pledge),
    pledge_percentage: user.pledge_percentage,
    agreed_to_terms: flag(user.agreed_to_terms),
    created_at: user.created_at,
    updated_at: user.updated_at,
  };
}

export type UserRecord = ReturnType<typeof userRecord>;
