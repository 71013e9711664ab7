/*
 * Command-line script that fills the configured database with one sample account and four weeks of
 * records. It checks the settings and password first, removes any account with the same address,
 * signs up a new one and completes its profile. The days, drinks, favourite, questionnaire result
 * and awards then go in together in one transaction. Errors thrown on the way end up in the
 * handler at the bottom, which prints them and exits with status 1.
 */
import { awardBadges } from './badges';
import { createAudit } from './audits';
import { passwordProblems } from './auth';
import { addDays, localDate } from './dates';
import { openDatabase } from './db';
import type { DrinkFields } from './drinks';
import { ApiError } from './errors';
import { createFavourite } from './favourites';
import { sampleDrink } from './sample-drinks';
import { SettingsError, readSettings } from './settings';
import { addDrink, createStatus } from './statuses';
import { findUserByEmail } from './user-record';
import { signUp, updateUser } from './users';

// Creates (or re-creates, so that its days end yesterday) an account to look around with.

const email = process.env['DEMO_EMAIL'] || 'demo@halvane.test';
const password = process.env['DEMO_PASSWORD'] || 'Demo-pass1!';

/**
 * Each helper fixes everything but the quantity, so PINT_OUT(3) is a single drink entry with
 * quantity 3, not three entries.
 */
const PINT_OUT = (quantity: number) => sampleDrink('beer', 568, 4.5, false, quantity);
const WINE_AT_HOME = (quantity: number) => sampleDrink('wine', 175, 13, true, quantity);
const GIN_OUT = (quantity: number) => sampleDrink('spirits', 25, 37.5, false, quantity);

// Days before today that were wet, with their drinks; every other day of the four weeks was dry.
const WET_DAYS: Record<number, { intentional: boolean; drinks: DrinkFields[] }> = {
  27: { intentional: false, drinks: [PINT_OUT(3)] },
  26: { intentional: true, drinks: [WINE_AT_HOME(2)] },
  20: { intentional: false, drinks: [PINT_OUT(2), GIN_OUT(2)] },
  19: { intentional: true, drinks: [WINE_AT_HOME(1)] },
  13: { intentional: true, drinks: [PINT_OUT(2)] },
  6: { intentional: true, drinks: [WINE_AT_HOME(1)] },
};

async function main(): Promise<void> {
  const { dbPath, scryptLogN } = readSettings(process.env);
  // Checked before the database is opened, so a rejected password leaves an existing demo account
  // as it was.
  const problems = passwordProblems(password);
  if (problems.length > 0) {
    console.error(`DEMO_PASSWORD does not meet the password rules:\n${problems.map((p) => `- ${p.details}`).join('\n')}`);
    process.exit(1);
  }
  const db = openDatabase(dbPath!);
  const existing = findUserByEmail(db, email);
  // The user's days, drinks and other records go too, through ON DELETE CASCADE. The address has
  // to be free before signUp, as email_key is unique.
  if (existing) db.prepare('DELETE FROM users WHERE id = ?').run(existing.id);

  // Awaited outside the transaction below, because a better-sqlite3 transaction is synchronous and
  // cannot span an await.
  const user = await signUp(db, {
    email,
    email_confirmation: email,
    password,
    password_confirmation: password,
    first_name: 'Demo',
    last_names: 'User',
    postcode: 'SW1A 1AA',
    country: 'GB',
    agreed_to_terms: true,
    opted_in_to_updates_v2: false,
    confirm_email: true,
  }, scryptLogN);
  updateUser(db, user.id, {
    currency: 'GBP',
    preferred_language: 'en',
    preferred_units_definition: 'uk',
    gender: 'Rather not say',
    age: 35,
    agree_to_pledge: true,
    pledge_percentage: 20,
    habits: {
      weekly_units: 18.2,
      weekly_cost: 3600,
      weekly_calories: 1500,
      small_beer: 0,
      large_beer: 4,
      small_cider: 0,
      large_cider: 0,
      small_wine: 0,
      large_wine: 3,
      single_spirit: 0,
      alcopop: 0,
      fortified_wine: 0,
      small_prosecco: 0,
      large_prosecco: 0,
    },
  });

  // Read once, so that a run passing midnight still counts all its days from the same date.
  const today = localDate();
  const days = 28;
  db.transaction(() => {
    // Runs from the oldest day to yesterday and leaves today unrecorded: on 29 March 2024 it fills
    // 1 to 28 March.
    for (let daysAgo = days; daysAgo >= 1; daysAgo--) {
      const date = addDays(today, -daysAgo);
      // Undefined for a dry day. Six of the 28 days are wet, leaving 22 dry, with the longest dry
      // run being the six days from 12 to 7 days ago.
      const wet = WET_DAYS[daysAgo];
      const day = createStatus(db, user.id, { date, status: wet ? 'wet' : 'dry', intentional: wet?.intentional ?? false });
      // A drink needs the id of its day, so the day is stored first; a dry day adds none.
      for (const entry of wet?.drinks ?? []) addDrink(db, user.id, day.id, entry);
    }
    createFavourite(db, user.id, 'Pint at the pub', 'Pint', PINT_OUT(1));
    createAudit(db, user.id, ['2', '1', '0'], 3);
    // Stored here rather than through the routes, so its awards are made here too.
    awardBadges(db, user.id);
  })();
  db.close();

  console.log(`Demo account ready: ${email}, with ${days} sample days up to yesterday.`);
  console.log('Its password is DEMO_PASSWORD, or the default given in server/README.md.');
}

main().catch((error) => {
  // Errors of these two known kinds are printed as plain messages; anything else is printed whole,
  // to keep its stack.
  if (error instanceof SettingsError) {
    console.error(error.message);
  } else if (error instanceof ApiError) {
    console.error(`Could not create the demo account:\n${error.entries.map((entry) => `- ${entry.details}`).join('\n')}`);
  } else {
    console.error(error);
  }
  process.exit(1);
});
