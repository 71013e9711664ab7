/*
 * Checks the settings and account details pages from two sides: what the browser shows and what
 * the server returns afterwards. The tests sign up a fresh account over the API, start the app
 * signed in and, in the ordinary course, go from the dashboard to settings and on to the details
 * form. The helpers follow that route, so openSettings comes before openAccountDetails, and save
 * ends on settings again. The tests about leaving the account also read the browser's IndexedDB to
 * see what is still stored there.
 */
import { Locator, Page } from '@playwright/test';

import {
  accessTokenRecord,
  API,
  call,
  dayText,
  expect,
  holdNextRequest,
  openSignedIn,
  pageErrors,
  seedKeyValueStore,
  signUpByApi,
  test,
} from './fixtures';

// The settings page and the account details page against the stand-in: what is saved reaches
// the server and survives a restart; the language applies at once; sign-out and deletion leave
// nothing behind.

const settingsPage = (page: Page) => page.locator('page-settings');
const accountPage = (page: Page) => page.locator('page-edit-account-details');
/**
 * Reaches the native input inside the Ionic component, because fill() and toHaveValue() work on
 * form elements and not on their wrapper.
 */
const field = (page: Page, name: string) =>
  accountPage(page).locator(`ion-input[formcontrolname="${name}"] input`);
const select = (page: Page, name: string) =>
  accountPage(page).locator(`ion-select[formcontrolname="${name}"]`);
/**
 * This is the label the user reads, not the value that is stored: the page shows "France" where
 * the server holds "FR".
 */
const selectText = (page: Page, name: string) => select(page, name).locator('.select-text');
/**
 * More than one toast can be in the document at a time, which is why the deletion test narrows
 * this with last().
 */
const toast = (page: Page) => page.locator('ion-toast');

/** From the dashboard's account button, as a user gets there. */
async function openSettings(page: Page): Promise<void> {
  // The dashboard is a precondition: called from another page, this step waits and then fails.
  await expect(page).toHaveURL(/\/tabs\/dashboard$/);
  await page.locator('app-dashboard .account-button').click();
  await expect(page).toHaveURL(/\/tabs\/dashboard\/settings$/);
  await expect(settingsPage(page).locator('ion-title')).toBeVisible();
}

/**
 * Expects the settings page to be open. Waiting for the first name field keeps callers from
 * reading or filling the form before it is drawn.
 */
async function openAccountDetails(page: Page): Promise<void> {
  await settingsPage(page).locator('.edit-account-details').click();
  await expect(page).toHaveURL(/\/tabs\/dashboard\/edit-account-details$/);
  await expect(field(page, 'first_name')).toBeVisible();
}

/** Picks an option in an alert-style select and confirms it. */
async function choose(page: Page, name: string, option: string): Promise<void> {
  await select(page, name).click();
  const alert = page.locator('ion-alert');
  // The pattern is anchored at both ends, so an option that merely contains the wanted text is not
  // picked, as it would be with a plain string. The text goes into the pattern as it is, so it
  // must hold no characters with a special meaning there.
  await alert
    .locator('button.alert-radio-button', { hasText: new RegExp(`^\\s*${option}\\s*$`) })
    .click();
  await alert.locator('button', { hasText: /^\s*OK\s*$/ }).click();
  // The alert has to be gone before the caller goes on, since it would otherwise cover the next
  // control.
  await expect(alert).toHaveCount(0);
}

/**
 * Only for a form that is expected to be accepted, as it waits for the return to settings. The
 * test with an invalid field clicks the button itself.
 */
async function save(page: Page): Promise<void> {
  await accountPage(page).locator('.save-button').click();
  await expect(page).toHaveURL(/\/tabs\/dashboard\/settings$/);
}

/** Every key of the key-value store and the record counts of the four local stores. */
async function localData(page: Page): Promise<{ keys: string[]; records: Record<string, number> }> {
  // The callback runs inside the page, where indexedDB exists but nothing from this module's scope
  // does. Its helpers are therefore defined within it, and it returns plain data that can be
  // passed back to the test.
  return page.evaluate(async () => {
    const open = (name: string) =>
      new Promise<IDBDatabase>((resolve, reject) => {
        // Without a version number this opens the database as it stands, or creates an empty one
        // if there is none. That is why the code below asks whether a store exists before reading
        // it.
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    // Reads a whole store in one request: the keys alone when `keys` is true, otherwise the
    // records.
    const all = <T>(db: IDBDatabase, store: string, keys: boolean) =>
      new Promise<T[]>((resolve, reject) => {
        const objects = db.transaction(store).objectStore(store);
        const request = keys ? objects.getAllKeys() : objects.getAll();
        request.onsuccess = () => resolve(request.result as T[]);
        request.onerror = () => reject(request.error);
      });
    const kv = await open('__mydb');
    // Starting a transaction on a store that does not exist throws, so a missing store counts as
    // having no keys. Keys may be of other types than strings and are converted for comparison.
    const keys = kv.objectStoreNames.contains('_ionickv')
      ? (await all<IDBValidKey>(kv, '_ionickv', true)).map(String)
      : [];
    // A connection left open can block the app from upgrading or deleting the database later.
    kv.close();
    const db = await open('oravel-db');
    const records: Record<string, number> = {};
    // A missing store is reported as 0, so the result has the same four entries in every case and
    // can be compared as a whole.
    for (const store of ['statuses', 'wellbeing_entries', 'journal_entries', 'audits']) {
      records[store] = db.objectStoreNames.contains(store)
        ? (await all(db, store, false)).length
        : 0;
    }
    db.close();
    return { keys, records };
  });
}

test.describe('account details', () => {
  test('a new name and country are saved, reach the server and are there after a restart', async ({
    page,
    request,
    consoleErrors,
  }) => {
    const account = await signUpByApi(request);
    await openSignedIn(page, account, '/tabs/dashboard');
    await openSettings(page);
    await openAccountDetails(page);
    // The values from the sign-up, checked first so that the later ones are known to come from
    // this edit.
    await expect(field(page, 'first_name')).toHaveValue('Alex');
    await expect(selectText(page, 'country')).toHaveText('United Kingdom');

    await field(page, 'first_name').fill('Sam');
    await field(page, 'last_names').fill('Carter');
    await choose(page, 'country', 'France');
    // The country brings its currency and units; France's postcode is optional.
    await expect(selectText(page, 'currency')).toHaveText('€ - EURO');
    await expect(selectText(page, 'preferred_units_definition')).toHaveText(
      'Use French definition of units',
    );
    await expect(field(page, 'postcode')).toHaveValue('');
    await save(page);

    // Asks the server, because the page could show the new values without having sent them. The
    // empty postcode field must arrive as null, not as an empty string.
    const user = await call(request, account)('GET', 'users/me');
    expect(user).toMatchObject({
      first_name: 'Sam',
      last_names: 'Carter',
      country: 'FR',
      currency: 'EUR',
      preferred_units_definition: 'fr',
      postcode: null,
    });

    // A fresh start of the app.
    await page.goto('/');
    // The page load has dropped the app's state in memory, so the form is now filled from what was
    // saved.
    await openSettings(page);
    await openAccountDetails(page);
    await expect(field(page, 'first_name')).toHaveValue('Sam');
    await expect(field(page, 'last_names')).toHaveValue('Carter');
    await expect(selectText(page, 'country')).toHaveText('France');
    await expect(selectText(page, 'currency')).toHaveText('€ - EURO');
    expect(consoleErrors).toEqual([]);
  });

  test('an invalid field is shown at once and nothing is sent; going back asks first', async ({
    page,
    request,
  }) => {
    const account = await signUpByApi(request);
    await openSignedIn(page, account, '/tabs/dashboard');
    await openSettings(page);
    await openAccountDetails(page);

    await field(page, 'first_name').fill('');
    await expect(accountPage(page).locator('app-error-message[name="first_name"]')).toHaveText(
      'First name is required.',
    );
    // The click must have no effect while the name is empty: the page stays where it is.
    await accountPage(page).locator('.save-button').click();
    await expect(page).toHaveURL(/\/edit-account-details$/);

    await accountPage(page).locator('.back-button').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Ignore changes?');
    // Cancel returns to the form with the edit untouched, so the first name is still empty
    // afterwards.
    await alert.locator('button', { hasText: 'Cancel' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page).toHaveURL(/\/edit-account-details$/);
    await expect(field(page, 'first_name')).toHaveValue('');

    await accountPage(page).locator('.back-button').click();
    // The `alert` locator is looked up anew on each use, so it now finds the second alert.
    await alert.locator('button', { hasText: 'Discard changes' }).click();
    await expect(page).toHaveURL(/\/tabs\/dashboard\/settings$/);
    // The sign-up name is still on the server, so neither the refused save nor the discarded edit
    // reached it.
    expect((await call(request, account)('GET', 'users/me')).first_name).toBe('Alex');
  });
});

test.describe('the language', () => {
  // Computed when called, from the test machine's clock: in March it gives "März".
  const germanMonth = () => new Date().toLocaleString('de-DE', { month: 'long' });

  // The class pattern matches lang-de only as a whole class name. The label list is compared in
  // order and in number, so one tab left in English, or an extra label, fails the check.
  async function expectGerman(page: Page, bar: Locator): Promise<void> {
    await expect(page.locator('body')).toHaveClass(/(^|\s)lang-de(\s|$)/);
    await expect(bar.locator('ion-tab-button ion-label')).toHaveText([
      'Übersicht',
      'Kalender',
      'Fortschritt',
      'Mehr',
    ]);
  }

  test('an English account switched to German sees and saves the drink sizes in German', async ({
    page,
    request,
    consoleErrors,
  }) => {
    const account = await signUpByApi(request);
    await openSignedIn(page, account, '/tabs/dashboard');
    const bar = page.locator('app-tabs ion-tab-bar');
    // Confirms the English start, so that the German labels later can only come from the switch.
    await expect(bar.locator('ion-tab-button ion-label').first()).toHaveText('Dashboard');
    await openSettings(page);
    await openAccountDetails(page);
    await choose(page, 'preferred_language', 'German');
    await save(page);
    // There is no reload between saving and this check, so the running app has to change its own
    // texts.
    await expectGerman(page, bar);

    // The first add-drink screen of the run opens after the switch; the centre button is named
    // in German too.
    await bar.getByRole('tab', { name: 'Tag eintragen' }).click();
    const today = page.locator('ion-modal page-today');
    await expect(
      today.getByRole('heading', { name: 'Bist du alkoholfrei geblieben?' }),
    ).toBeVisible();
    // Names match by substring unless `exact` is set, so this leaves out buttons whose longer name
    // contains the word.
    await today.getByRole('button', { name: 'Getrunken', exact: true }).click();
    const addDrink = page.locator('ion-modal page-add-drink');
    await expect(addDrink.locator('.active-size')).toHaveText('Klein (200ml)');
    await addDrink.getByRole('button', { name: 'Getränk hinzufügen' }).click();
    await expect(today.locator('.drink-row')).toHaveCount(1);
    await expect(today.locator('.drink-row')).toContainText('Klein (200ml)');

    const days = await call(request, account)('GET', `users/me/statuses`);
    // The server keeps the volume and the label as separate fields, and the label is stored in the
    // language the drink was logged in. The account is new, so the first day in the list is the
    // one just logged.
    expect(days.data[0].drinks).toMatchObject([{ size: 200, size_label: 'Klein' }]);
    expect(consoleErrors).toEqual([]);
  });

  test('German applies at once and after a restart', async ({ page, request, consoleErrors }) => {
    const account = await signUpByApi(request);
    await openSignedIn(page, account, '/tabs/dashboard');
    const bar = page.locator('app-tabs ion-tab-bar');
    await expect(bar.locator('ion-tab-button ion-label').first()).toHaveText('Dashboard');
    await openSettings(page);
    await openAccountDetails(page);

    await choose(page, 'preferred_language', 'German');
    await save(page);

    await expectGerman(page, bar);
    // The choice must also be on the account at the server, not just in this browser.
    expect((await call(request, account)('GET', 'users/me')).preferred_language).toBe('de');

    // The texts the German file holds: country names and the postcode explanation.
    await openAccountDetails(page);
    await expect(selectText(page, 'country')).toHaveText('Vereinigtes Königreich');
    await accountPage(page).locator('.why-postcode').click();
    await expect(page.locator('ion-modal app-why-postcode-modal ion-title')).toHaveText(
      'Warum die Postleitzahl',
    );
    await page.locator('ion-modal app-why-postcode-modal .close-button').click();
    // The modal has to be closed before the tab bar beneath it can be clicked.
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // Dates: the month names of the calendar.
    await bar.locator('ion-tab-button[tab="calendar"]').click();
    // The calendar can hold several months; the last one is expected to be the current month.
    await expect(page.locator('.calendar-month__name').last()).toHaveText(germanMonth());

    await page.reload();
    // After the reload the language comes from what was stored, as nothing is chosen again.
    await expectGerman(page, bar);
    await bar.locator('ion-tab-button[tab="calendar"]').click();
    await expect(page.locator('.calendar-month__name').last()).toHaveText(germanMonth());
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('reminders', () => {
  test('the switch turns reminders on, and the time picker opens, takes a time and returns it', async ({
    page,
    request,
    consoleErrors,
  }) => {
    const account = await signUpByApi(request);
    await openSignedIn(page, account, '/tabs/dashboard');
    await openSettings(page);
    const timeRow = settingsPage(page).locator('.notification-time');
    await expect(timeRow.locator('.notification-time__value')).toHaveText('Off');
    // Off, the row opens nothing.
    await timeRow.click();
    await expect(page.locator('ion-modal.datetime-sheet')).toHaveCount(0);

    await settingsPage(page).locator('.notifications-switch ion-toggle').click();
    // Turning the switch on is enough to set a time; 21:00 appears before the picker has been
    // used.
    await expect(timeRow.locator('.notification-time__value')).toHaveText('21:00');
    // The row can change before the request has reached the server, so the value is polled instead
    // of read once.
    await expect
      .poll(async () => (await call(request, account)('GET', 'users/me')).allow_notifications)
      .toBe(true);

    await timeRow.click();
    const sheet = page.locator('ion-modal.datetime-sheet');
    await expect(sheet.locator('ion-datetime')).toBeVisible();
    // English shows a 12-hour clock: 7:30 AM.
    const option = (column: string, text: string) =>
      sheet.locator(`ion-picker-column[aria-label="${column}"] ion-picker-column-option`, {
        hasText: new RegExp(`^\\s*${text}\\s*$`),
      });
    // Each column is found by its label and each option by its whole text, so "7" cannot match a
    // "17". All three columns are set, so the result does not depend on the time the picker opened
    // with.
    await option('Select an hour', '7').click();
    await option('Select a minute', '30').click();
    await option('Select a day period', 'AM').click();
    await sheet.getByRole('button', { name: 'Set Time' }).click();

    // Looks for the class of a sheet on show, so the check holds whether or not the closed sheet
    // stays in the document.
    await expect(page.locator('ion-modal.datetime-sheet.show-modal')).toHaveCount(0);
    // The time is picked on a 12-hour clock but shown and stored on a 24-hour one: 7:30 AM becomes
    // 07:30.
    await expect(timeRow.locator('.notification-time__value')).toHaveText('07:30');
    await expect
      .poll(async () => (await call(request, account)('GET', 'users/me')).notification_time)
      .toBe('07:30');

    // Closed, it opens again on the next tap, and a cancel keeps the time.
    await timeRow.click();
    await expect(sheet.locator('ion-datetime')).toBeVisible();
    // No new time is picked here, so this covers closing the sheet without a change.
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect(timeRow.locator('.notification-time__value')).toHaveText('07:30');

    await settingsPage(page).locator('.notifications-switch ion-toggle').click();
    // Switching off also clears the time on the server, so 07:30 is not kept for later.
    await expect(timeRow.locator('.notification-time__value')).toHaveText('Off');
    await expect
      .poll(async () => {
        // Both fields come from one reply, so the pair compared belongs to the same state of the
        // account.
        const user = await call(request, account)('GET', 'users/me');
        return [user.allow_notifications, user.notification_time];
      })
      .toEqual([false, null]);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('leaving the account', () => {
  test('sign-out returns to the start and leaves no local record or setting', async ({
    page,
    request,
    consoleErrors,
  }) => {
    const account = await signUpByApi(request);
    // Posted before the app starts, so that the set-up has a record to bring into the local store
    // and the sign-out has something to remove.
    await call(request, account)('POST', 'users/me/statuses', { status: 'dry', date: dayText() });
    await openSignedIn(page, account, '/tabs/dashboard');
    await openSettings(page);
    // The signed-in set-up has filled the stores.
    await expect.poll(async () => (await localData(page)).records['statuses']).toBe(1);
    // Without this the later check for empty stores could pass on stores that were never filled.
    // Other keys may be present as well.
    expect((await localData(page)).keys).toEqual(
      expect.arrayContaining(['accessToken', 'settings_email']),
    );

    await settingsPage(page).locator('.sign-out').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Confirm Logout');
    await expect(alert.locator('.alert-message')).toHaveText('Are you sure you want to logout?');
    // An array checks the texts, their order and their number, so a third button would fail here.
    await expect(alert.locator('button')).toHaveText(['Cancel', 'Log out']);
    await alert.locator('button', { hasText: 'Log out' }).click();

    await expect(page).toHaveURL(/\/onboarding$/);
    // The key list must be completely empty, so settings have to go along with the token.
    expect(await localData(page)).toEqual({
      keys: [],
      records: { statuses: 0, wellbeing_entries: 0, journal_entries: 0, audits: 0 },
    });
    // A fresh start would show a session that had survived in storage.
    await page.reload();
    await expect(page).toHaveURL(/\/onboarding$/);
    expect(consoleErrors).toEqual([]);
  });

  test('a sign-out while the token is being renewed stays signed out', async ({
    page,
    request,
  }) => {
    // Set up before the first navigation, so that errors raised while the app starts are covered
    // too.
    const errors = pageErrors(page);
    const account = await signUpByApi(request);
    // The phone holds the token as one that runs out in ten days: the next request renews it.
    await seedKeyValueStore(page, {
      accessToken: accessTokenRecord({ ...account, expiresIn: 10 * 86400 }),
      settings_completedOnboarding: true,
    });
    // The renewal's reply is held until the user has signed out, however long that takes.
    const { release } = await holdNextRequest(page, '**/api/auth/refresh*', 'GET');
    // waitForResponse only sees replies that arrive after it is called, so it starts before the
    // navigation that may trigger the renewal. It is awaited further down, once the reply has been
    // let through.
    const renewed = page.waitForResponse((reply) => reply.url().includes('/api/auth/refresh'));
    await page.goto('/tabs/dashboard');
    await openSettings(page);

    await settingsPage(page).locator('.sign-out').click();
    await page.locator('ion-alert button', { hasText: 'Log out' }).click();
    await expect(page).toHaveURL(/\/onboarding$/);
    // The order matters: the sign-out is complete before the reply arrives. If the app then stored
    // the renewed token, the user would be signed in again.
    release();
    // The renewal itself has to succeed; a failed one would carry no new token and the test would
    // show nothing.
    expect((await renewed).ok()).toBe(true);
    // Gives the app time to act on the late reply, since a token written a moment later would
    // otherwise be missed.
    await page.waitForTimeout(300);

    expect((await localData(page)).keys).toEqual([]);
    // Starting again confirms that no session came back with the late reply.
    await page.reload();
    await expect(page).toHaveURL(/\/onboarding$/);
    expect(errors).toEqual([]);
  });

  test('deletion refuses a mistyped address and, with the right one, deletes the account', async ({
    page,
    request,
  }) => {
    const account = await signUpByApi(request);
    await openSignedIn(page, account, '/tabs/dashboard');
    await openSettings(page);

    // A new address set on the account details page is the one the deletion asks for.
    const newEmail = account.email.replace('@', '.new@');
    await openAccountDetails(page);
    // The new address is the old one with ".new" before the @ sign, so the two differ and the old
    // one can serve as the wrong entry below.
    await field(page, 'email').fill(newEmail);
    await save(page);

    await settingsPage(page).locator('.delete-account').click();
    const alert = page.locator('ion-alert.delete-account-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Delete confirmation');
    // The alert has to show the address just saved, not the one the user signed in with.
    await expect(alert.locator('.delete-account-email')).toHaveText(newEmail);
    await expect(alert.locator('.alert-message strong')).toContainText('your statuses');
    const input = alert.locator('input[type="email"]');

    // The sign-up address was right until the change, so accepting it would mean the alert
    // compares with an outdated value.
    await input.fill(account.email);
    await alert.locator('button', { hasText: 'Confirm' }).click();
    await expect(toast(page).last()).toContainText('Sorry, the email you entered was not correct');
    await expect(alert).toBeVisible();
    // After a refusal the alert stays open and keeps the typed text, so the user can correct it.
    await expect(input).toHaveValue(account.email);

    // The comparison respects case: the right address in capitals is refused as well.
    await input.fill(newEmail.toUpperCase());
    await alert.locator('button', { hasText: 'Confirm' }).click();
    await expect(toast(page).last()).toContainText('Sorry, the email you entered was not correct');
    await expect(alert).toBeVisible();

    await input.fill(newEmail);
    await alert.locator('button', { hasText: 'Confirm' }).click();
    await expect(
      page.locator('ion-toast', { hasText: 'Account successfully deleted' }),
    ).toBeVisible();
    // A successful deletion closes the alert, goes to onboarding and empties the key-value store,
    // in contrast to the two refusals above.
    await expect(alert).toHaveCount(0);
    await expect(page).toHaveURL(/\/onboarding$/);
    expect((await localData(page)).keys).toEqual([]);

    // Logging in again fails: through the app's log-in page and at the server.
    await page.goto('/login');
    await page.locator('app-login ion-input[type="email"] input').fill(newEmail);
    await page.locator('app-login ion-input[type="password"] input').fill(account.password);
    // The password is the right one, so the refusal can only come from the account being gone.
    await page.locator('app-login .login-button').click();
    await expect(
      page.locator('ion-toast', { hasText: 'Incorrect email or password.' }),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    // Asks the server directly, independent of how the app handles a failed log-in. Playwright's
    // request does not throw on an error status by default, so the 401 can be checked as a value.
    const reply = await request.post(`${API}auth/login`, {
      data: { email: newEmail, password: account.password },
    });
    expect(reply.status()).toBe(401);
  });
});
