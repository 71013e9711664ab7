import { APIRequestContext, expect, Page, test as base } from '@playwright/test';

/** Every "users/me…" call and each sign-up goes to the stand-in on the test origin. */
export const API = '/api/';

export interface TestAccount {
  email: string;
  password: string;
  token: string;
  expiresIn: number;
  user: Record<string, unknown>;
}

let counter = 0;
export function uniqueEmail(tag = 'user'): string {
  counter += 1;
  return `${tag}.${process.pid}.${Date.now()}.${counter}@halvane.test`;
}

export const DEFAULT_PASSWORD = 'Sober-month1!';

const pad = (n: number) => String(n).padStart(2, '0');

/** A date as "YYYY-MM-DD" in the machine's local time: today as the stand-in and the app see it. */
export function dayText(date = new Date()): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** One pint of beer at home, as the day screens log it. */
export const DRINK = {
  type: 'beer',
  size: 568,
  size_label: 'Pint',
  alcohol_percentage: 4.4,
  at_home: true,
  quantity: 1,
  cost: 300,
  cost_total: 300,
  calories: 200,
  calories_total: 200,
  units: 2.5,
  units_total: 2.5,
};

/** The headers of a request as the account's user. */
export const bearer = (account: TestAccount) => ({ authorization: `Bearer ${account.token}` });

/** A REST call as the signed-in user: expects success and answers the reply body. */
export function call(request: APIRequestContext, account: TestAccount) {
  return async (method: 'GET' | 'POST' | 'PATCH', path: string, data?: unknown) => {
    const reply = await request.fetch(`${API}${path}`, { method, data, headers: bearer(account) });
    expect(reply.ok(), await reply.text()).toBe(true);
    return reply.json();
  };
}

/**
 * Uncaught exceptions of the page. Failed requests log console errors, so tests that make them
 * fail on purpose look at these only.
 */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Creates an account through the stand-in's sign-up endpoint. */
export async function signUpByApi(
  request: APIRequestContext,
  overrides: Record<string, unknown> = {},
): Promise<TestAccount> {
  const email = (overrides['email'] as string) ?? uniqueEmail();
  const password = (overrides['password'] as string) ?? DEFAULT_PASSWORD;
  // The yearly Quenvale e-mail offer opens over the first screen of every start in the first
  // half of the year; accounts have closed it already unless a test says otherwise.
  const { seen_quenvale_email_reminder: seenQuenvale = true, ...fields } = overrides;
  overrides = fields;
  const reply = await request.post(`${API}users`, {
    data: {
      first_name: 'Alex',
      last_names: 'Morgan',
      email,
      email_confirmation: email,
      password,
      password_confirmation: password,
      country: 'GB',
      postcode: 'SW1A 1AA',
      agreed_to_terms: true,
      ...overrides,
    },
  });
  expect(reply.status(), await reply.text()).toBeLessThan(300);
  const body = await reply.json();
  if (seenQuenvale) {
    const seen = await request.patch(`${API}users/me`, {
      headers: { authorization: `Bearer ${body.access_token}` },
      data: { seen_quenvale_email_reminder: true },
    });
    expect(seen.ok(), await seen.text()).toBe(true);
  }
  return { email, password, token: body.access_token, expiresIn: body.expires_in, user: body.user };
}

/**
 * The stand-in fails the account's next `count` requests to `path` (after "/api/") with `status`,
 * delays them by `delayMs`, or, with `dropReply`, carries them out and then drops the connection
 * unanswered, as a reply lost in transit; with `resetBeforeReply`, carries them out and closes the
 * connection before any byte of the reply, which Chromium answers by sending the request again
 * by itself. Faults are scoped to the account's token, so tests
 * running side by side stay apart.
 */
export async function injectFault(
  request: APIRequestContext,
  account: TestAccount,
  fault: {
    path: string;
    method?: string;
    status?: number;
    count?: number;
    delayMs?: number;
    dropReply?: boolean;
    resetBeforeReply?: boolean;
  },
): Promise<void> {
  const reply = await request.post(`${API}__test/faults`, {
    headers: bearer(account),
    data: { count: 1, ...fault },
  });
  expect(reply.ok(), await reply.text()).toBe(true);
}

/** How many requests of `method` to `path` (after "/api/") the account's token has sent. */
export async function requestCount(
  request: APIRequestContext,
  account: TestAccount,
  method: string,
  path: string,
): Promise<number> {
  const reply = await request.get(`${API}__test/requests`, {
    headers: bearer(account),
    params: { path, method },
  });
  expect(reply.ok(), await reply.text()).toBe(true);
  return ((await reply.json()) as { count: number }).count;
}

/**
 * Holds the next request of `method` to `url` in the browser until `release` is called: a slow
 * reply for exactly as long as the test needs, however busy the machine. `arrived` resolves
 * once the request has been sent.
 */
export async function holdNextRequest(
  page: Page,
  url: string | RegExp,
  method: string,
): Promise<{ arrived: Promise<void>; release: () => void }> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  let held = false;
  await page.route(url, async (route) => {
    if (held || route.request().method() !== method) return route.fallback();
    held = true;
    arrive();
    await released;
    return route.fallback();
  });
  return { arrived, release };
}

/**
 * Writes entries into the app's key-value store ("__mydb") before the app starts, as an earlier
 * launch would have left them.
 */
export async function seedKeyValueStore(
  page: Page,
  entries: Record<string, unknown>,
): Promise<void> {
  await page.goto('/assets/i18n/en.json');
  await page.evaluate(async (values) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('__mydb');
      open.onupgradeneeded = () => open.result.createObjectStore('_ionickv');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('_ionickv', 'readwrite');
      for (const [key, value] of Object.entries(values)) tx.objectStore('_ionickv').put(value, key);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, entries);
}

/** The stored sign-in record for a token the stand-in issued. */
export function accessTokenRecord(account: TestAccount): { token: string; expiresDate: string } {
  const expires = new Date(Date.now() + account.expiresIn * 1000);
  const expiresDate =
    `${expires.getFullYear()}-${pad(expires.getMonth() + 1)}-${pad(expires.getDate())} ` +
    `${pad(expires.getHours())}:${pad(expires.getMinutes())}:${pad(expires.getSeconds())}`;
  return { token: account.token, expiresDate };
}

/** Opens the app as a user who signed in on an earlier launch. */
export async function openSignedIn(page: Page, account: TestAccount, path = '/'): Promise<void> {
  await seedKeyValueStore(page, {
    accessToken: accessTokenRecord(account),
    settings_completedOnboarding: true,
  });
  await page.goto(path);
}

/**
 * From the settings page of a tab: opens the account details, picks another country and saves,
 * back on the settings page of that tab.
 */
export async function moveToCountry(
  page: Page,
  tab: 'dashboard' | 'more',
  country: string,
): Promise<void> {
  await page.locator('page-settings .edit-account-details').click();
  const details = page.locator('page-edit-account-details');
  await details.locator('ion-select[formcontrolname="country"]').click();
  const alert = page.locator('ion-alert');
  await alert
    .locator('button.alert-radio-button', { hasText: new RegExp(`^\\s*${country}\\s*$`) })
    .click();
  await alert.locator('button', { hasText: /^\s*OK\s*$/ }).click();
  await details.locator('.save-button').click();
  await expect(page).toHaveURL(new RegExp(`/tabs/${tab}/settings$`));
}

interface Fixtures {
  /** Console errors and uncaught exceptions of the page; each test ends by expecting none. */
  consoleErrors: string[];
  /** Content-Security-Policy violations of the page: any fails the test, whatever it tests. */
  cspViolations: string[];
}

export const test = base.extend<Fixtures>({
  baseURL: async ({}, use) => {
    await use(process.env['E2E_BASE_URL']);
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
  cspViolations: [
    async ({ page }, use) => {
      const violations: string[] = [];
      page.on('console', (message) => {
        if (/Content Security Policy|CSP violation/.test(message.text())) {
          violations.push(message.text());
        }
      });
      await page.addInitScript(() =>
        document.addEventListener('securitypolicyviolation', (event) =>
          console.error(`CSP violation: ${event.violatedDirective} ${event.blockedURI}`),
        ),
      );
      await use(violations);
      expect(violations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
