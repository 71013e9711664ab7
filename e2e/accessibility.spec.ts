import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';

import { call, expect, openSignedIn, signUpByApi, test } from './fixtures';

// Every screen of the main paths read as a screen reader and a low-vision user would: no serious
// or critical rule of axe broken.

async function expectNoSeriousViolations(page: Page, screen: string): Promise<void> {
  // No hover look: the pointer rests where the last tap was, perhaps over another button now.
  await page.mouse.move(0, 0);
  // Let the transitions end, so the colours checked are the settled ones.
  await page.waitForFunction(() =>
    [document, ...Array.from(document.querySelectorAll('ion-modal'), (modal) => modal.shadowRoot)]
      .flatMap((scope) => scope?.getAnimations() ?? [])
      .every((animation) => animation.playState !== 'running'),
  );
  await page.waitForTimeout(200);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      nodes: violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary}`),
    }));
  expect.soft(serious, screen).toEqual([]);
}

test('the app can be zoomed: the viewport neither stops scaling nor caps it', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('page-onboarding h1').first()).toBeVisible();
  const { violations, passes } = await new AxeBuilder({ page })
    .withRules(['meta-viewport', 'meta-viewport-large'])
    .analyze();
  expect(violations.map((violation) => violation.id)).toEqual([]);
  expect(passes.map((rule) => rule.id).sort()).toEqual(['meta-viewport', 'meta-viewport-large']);
});

test('the guest screens: onboarding, home, log-in and sign-up step 1', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('page-onboarding h1').first()).toBeVisible();
  await expectNoSeriousViolations(page, 'onboarding');

  await page.locator('page-onboarding .swiper-pagination-bullet').nth(2).click();
  await page.locator('page-onboarding .continue-button').click();
  await expect(page).toHaveURL(/\/home$/);
  await expectNoSeriousViolations(page, 'home');

  await page.locator('app-home ion-button', { hasText: 'Login' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expectNoSeriousViolations(page, 'log-in');

  await page.goto('/home');
  await page.locator('app-home ion-button', { hasText: 'Create account' }).click();
  await expect(page).toHaveURL(/\/sign-up-step-login-details$/);
  await expectNoSeriousViolations(page, 'sign-up step 1');
});

test('the signed-in screens: dashboard, the day screens, calendar and settings', async ({
  page,
  request,
}) => {
  const account = await signUpByApi(request);
  await openSignedIn(page, account);
  await expect(page.locator('app-dashboard app-circle-graph')).toBeVisible();
  await expectNoSeriousViolations(page, 'dashboard');

  await page.getByRole('tab', { name: 'Add a day' }).click();
  const today = page.locator('ion-modal page-today');
  await expect(today.getByRole('heading', { name: 'Did you stay dry?' })).toBeVisible();
  await expectNoSeriousViolations(page, 'day screen');

  await today.getByRole('button', { name: 'Drank', exact: true }).click();
  const addDrink = page.locator('ion-modal page-add-drink');
  await expect(addDrink.locator('.active-size')).toBeVisible();
  await expectNoSeriousViolations(page, 'add-drink');

  await addDrink.getByRole('button', { name: 'Add drink' }).click();
  await expect(today.locator('.drink-row')).toHaveCount(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expectNoSeriousViolations(page, 'day screen with its drinks');

  await today.locator('ion-footer .done').click();
  await expect(page.locator('ion-modal app-drink-summary .figures')).toBeVisible();
  await expectNoSeriousViolations(page, 'day summary');

  await page.locator('ion-modal app-drink-summary ion-buttons[slot=end] ion-button').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await page.getByRole('tab', { name: 'Calendar' }).click();
  await expect(page.locator('page-calendar .calendar--visible app-calendar-month').first()).toBeVisible();
  await expectNoSeriousViolations(page, 'calendar');

  await page.getByRole('tab', { name: 'Dashboard' }).click();
  await page.locator('app-dashboard .account-button').click();
  await expect(page).toHaveURL(/\/tabs\/dashboard\/settings$/);
  await expectNoSeriousViolations(page, 'settings');
});

test('the giving screens: the pledge page and the donation page', async ({ page, request }) => {
  const account = await signUpByApi(request);
  await call(request, account)('PATCH', 'users/me', { agree_to_pledge: true, pledge_percentage: 50 });
  await openSignedIn(page, account);

  await page.locator('app-dashboard .account-button').click();
  await page.locator('page-settings .edit-pledge').click();
  const pledge = page.locator('page-donation-pledge-amount');
  await expect(pledge.locator('.swiper-slide-active')).toHaveText('50%');
  await expect(pledge.getByRole('switch', { name: 'Pledge some of what I save' })).toBeChecked();
  await expectNoSeriousViolations(page, 'pledge page');

  await page.goto('/donation');
  await expect(page.locator('page-donation .swiper-slide-active')).toHaveText('50%');
  await expectNoSeriousViolations(page, 'donation page');

  await page.locator('page-donation app-tabbed-menu').getByText('Give an amount').click();
  await page.locator('page-donation .donation-amount').click();
  await expect(page.getByRole('textbox', { name: 'Donation amount' })).toHaveValue('5.00');
  await expectNoSeriousViolations(page, 'donation amount');
});
