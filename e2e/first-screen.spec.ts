/*
 * Loads the root path and expects a visible page, the onboarding address and an empty console
 * error list.
 */
import { expect, test } from './fixtures';

test('the first screen renders without console errors', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(page.locator('ion-router-outlet .ion-page').first()).toBeVisible();
  await expect(page).toHaveURL(/\/onboarding$/);
  expect(consoleErrors).toEqual([]);
});
