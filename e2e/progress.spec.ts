/*
 * Signs a new user up through the app's own screens, then checks the progress tab's menu and the
 * way from it to the goals, insights and badges pages and back. The helper leaves the browser on
 * the dashboard, and the test goes on from there by tapping the tab. Locators are built from the
 * page on demand, so they find the menu again after a return from another page.
 */
import type { Page } from '@playwright/test';

import { DEFAULT_PASSWORD, expect, seedKeyValueStore, test, uniqueEmail } from './fixtures';

// The progress tab's menu and its new-badges pill, for a user who has just signed up.

/** The five sign-up steps through the screens, ending on the dashboard. */
async function signUpThroughTheSteps(page: Page): Promise<void> {
  const email = uniqueEmail('progress');
  // Comes before the first goto, since the click after it expects the home screen with its "Create
  // account" button.
  await seedKeyValueStore(page, { settings_completedOnboarding: true });
  await page.goto('/');
  await page.locator('app-home ion-button', { hasText: 'Create account' }).click();

  const login = page.locator('page-sign-up-step-login-details');
  await login.locator('ion-input.email input').fill(email);
  await login.locator('ion-input.email-confirm input').fill(email);
  await login.locator('ion-input.password input').fill(DEFAULT_PASSWORD);
  await login.locator('ion-input.password-confirm input').fill(DEFAULT_PASSWORD);
  await login.locator('ion-button.continue-button').click();

  const aboutYou = page.locator('app-sign-up-step-about-you');
  await aboutYou.locator('ion-input.first-name input').fill('Alex');
  await aboutYou.locator('ion-input.last-name input').fill('Morgan');
  await aboutYou.locator('ion-select.country').click();
  // Ionic puts a select's alert outside the component that opened it, so it is looked up from the
  // page and not from `aboutYou`.
  await page.locator('ion-alert button.alert-radio-button', { hasText: 'United Kingdom' }).click();
  await page.locator('ion-alert button.alert-button', { hasText: 'OK' }).click();
  await aboutYou.locator('ion-input.postcode input').fill('SW1A 1AA');
  await aboutYou.locator('ion-checkbox.agree-to-terms').click();
  await aboutYou.locator('ion-button.continue-button').click();

  await page.locator('page-sign-up-step-notifications ion-button.continue-button').click();
  await page.locator('page-sign-up-step-pledge ion-button.complete-button').click();
  await page.locator('page-sign-up-step-warning ion-button.got-it-button').click();
  await expect(page).toHaveURL(/\/tabs\/dashboard$/);
}

const menu = (page: Page) => page.locator('page-my-progress');
const entry = (page: Page, name: string) => menu(page).locator(`.progress-entry--${name}`);

test('a new user finds the five progress entries without badge news, and each opens its page', async ({
  page,
  consoleErrors,
}) => {
  await signUpThroughTheSteps(page);
  await page.locator('ion-tab-button[tab="my-progress"]').click();
  await expect(page).toHaveURL(/\/tabs\/my-progress$/);

  await expect(menu(page).locator('ion-title')).toHaveText('Progress');
  // Given an array, toHaveText checks number and order too, so a sixth entry or two swapped ones
  // would fail.
  await expect(menu(page).locator('.progress-entry h2')).toHaveText([
    'Goals',
    'Insights',
    'Badges',
    'Missions',
    'Savings',
  ]);
  await expect(entry(page, 'insights').locator('p strong')).toHaveText('over the last 30 days');
  await expect(menu(page).locator('.progress-entry__pill')).toHaveCount(0);
  await expect(page.locator('ion-tab-button[tab="my-progress"] .new-content-dot')).toHaveCount(0);

  for (const [name, path] of [
    ['goals', 'goals'],
    ['insights', 'insights'],
    ['badges', 'badges'],
  ] as const) {
    await entry(page, name).click();
    await expect(page).toHaveURL(new RegExp(`/tabs/my-progress/${path}$`));
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/my-progress$/);
    // The address can change before the menu is back in view, and the next turn clicks an entry
    // there.
    await expect(entry(page, 'goals')).toBeVisible();
  }
  // The match minds case: the title "Progress" passes, while a bare key such as "progress.goals"
  // would fail.
  await expect(menu(page)).not.toContainText('progress.');
  expect(consoleErrors).toEqual([]);
});
