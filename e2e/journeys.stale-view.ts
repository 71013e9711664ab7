/*
 * Walks through sign-up, log-in, a logged day, the calendar, progress and the More tab, and calls
 * expectNoStaleView along the way. That check runs in the browser: it lists the visible text, has
 * Angular redraw the components it finds and lists the text again; a difference fails the test
 * under the name of the step. It depends on the ng and changeDetection objects on window and fails
 * on a build without them. After a navigation a journey first waits for a sign of the new page,
 * since the check could otherwise examine the previous screen.
 */
import { Locator, Page } from '@playwright/test';

import {
  DEFAULT_PASSWORD,
  expect,
  openSignedIn,
  seedKeyValueStore,
  signUpByApi,
  test,
  uniqueEmail,
} from './fixtures';
import { accountWithDays, settle } from './screens';

// The main journeys on a development build. After each step every component's view is checked
// by force; a visible text that this changes was stale: the component changed what it shows
// without telling Angular (a field set after an await, a reply or a timer, outside a signal).

interface AngularDebug {
  /**
   * Gives null for an element that hosts no component, which is how the check below tells hosts
   * from plain elements.
   */
  getComponent(element: Element): object | null;
  /**
   * Marks an OnPush component for checking and runs change detection before it returns, so a
   * snapshot taken right after sees the result.
   */
  applyChanges(component: object): void;
}

/** Waits for the screen to settle, then fails when a forced pass over every view changes any visible text. */
async function expectNoStaleView(page: Page, step: string): Promise<void> {
  // A view that never learns its data arrived may keep its spinner: the comparison then tells.
  await settle(page, { timeout: 5_000 }).catch(() => undefined);
  // The callback runs in the page: it cannot see variables of this module, and what it returns
  // must survive serialising, hence plain strings and arrays.
  const { before, after, error } = await page.evaluate(async () => {
    const { ng, changeDetection } = window as unknown as {
      ng?: AngularDebug;
      changeDetection?: { whenStable(): Promise<void> };
    };
    // Both lists are empty here, so a comparison alone would pass; the error text is what makes
    // the step fail.
    if (!ng || !changeDetection) return { before: [], after: [], error: 'not a development build' };
    // A pass Angular was told of, and has yet to run, is no stale view.
    await changeDetection.whenStable();
    // An element hidden by display or by visibility counts as not shown, and so does a missing
    // one.
    const shown = (element: Element | null) =>
      !!element && element.checkVisibility({ visibilityProperty: true });
    // Visible text and field values in the flat tree, shadow roots included, by component.
    const snapshot = () => {
      const lines: string[] = [];
      // owner is the nearest component at or above the node. Being a parameter, it changes for one
      // subtree and leaves the siblings with the outer name.
      const walk = (node: Node, owner: string) => {
        if (node.nodeType === Node.TEXT_NODE) {
          // Runs of white space become one blank, so a change of spacing alone is no difference,
          // and text made of nothing else is skipped.
          const text = node.textContent?.replace(/\s+/g, ' ').trim();
          // Text directly under a shadow root has no parent element; the root's host is asked
          // about visibility in its place.
          const parent = node.parentElement ?? ((node.parentNode as ShadowRoot | null)?.host ?? null);
          if (text && shown(parent)) lines.push(`${owner}: ${text}`);
          return;
        }
        if (!(node instanceof Element) && !(node instanceof ShadowRoot)) return;
        if (node instanceof Element) {
          if (ng.getComponent(node)) owner = node.localName;
          // What a field holds is not a text node, so it is read from value. The brackets keep a
          // typed Alex, listed as [Alex], apart from the same word printed on the page.
          if (
            (node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement) &&
            node.value &&
            shown(node)
          ) {
            lines.push(`${owner}: [${node.value}]`);
          }
          // Shadow content comes first and the element's own children after it. The order need not
          // match the screen, as long as both snapshots use the same one.
          if (node.shadowRoot) node.shadowRoot.childNodes.forEach((child) => walk(child, owner));
        }
        node.childNodes.forEach((child) => walk(child, owner));
      };
      walk(document.body, 'body');
      return lines;
    };
    // Nothing is awaited between the two snapshots, so no reply or timer can alter the page
    // meanwhile and a difference comes from the forced pass. An await added in here would break
    // that.
    const before = snapshot();
    for (const element of Array.from(document.querySelectorAll('*'))) {
      const component = ng.getComponent(element);
      try {
        if (component) ng.applyChanges(component);
      } catch (thrown) {
        // A view destroyed while its element leaves with an animation has nothing to draw.
        if (!String(thrown).includes('lView')) {
          // Stops at the first real error and returns the same list twice: the failure is then
          // reported as this error and not as stale text.
          return { before, after: before, error: `${element.localName}: ${thrown}` };
        }
      }
    }
    return { before, after: snapshot(), error: '' };
  });
  expect(error, step).toBe('');
  // Compared by position, for the message only. One inserted line shifts those behind it: a, b
  // turning into a, x, b lists x and b. A line lost at the end is not listed, yet the comparison
  // below still fails on the length.
  const changed = after.filter((line, i) => before[i] !== line).slice(0, 10);
  expect(after, `${step}: stale view, drawn again it shows ${JSON.stringify(changed)}`).toEqual(before);
}

/** Waits until the component on `selector` holds a value in `field`, whatever its view shows. */
async function componentHas(page: Page, selector: string, field: string): Promise<void> {
  // Waiting for the text to appear would time out on a stale view before the check could name it;
  // the field is therefore read from the component. While the element is absent the result is
  // false and the wait goes on.
  await page.waitForFunction(
    ([selector, field]) => {
      const { ng } = window as unknown as { ng: AngularDebug };
      const element = document.querySelector(selector);
      const component = element && (ng.getComponent(element) as Record<string, unknown> | null);
      // 0, false and an empty string count as values; null and undefined mean not yet.
      return component?.[field] !== undefined && component?.[field] !== null;
    },
    [selector, field],
  );
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

async function openToday(page: Page): Promise<Locator> {
  await tab(page, 'Add a day').click();
  const today = page.locator('ion-modal page-today');
  await expect(today.getByRole('heading', { name: 'Did you stay dry?' })).toBeVisible();
  return today;
}

test.describe('no stale view', () => {
  test('signing up, its five steps', async ({ page, consoleErrors }) => {
    await seedKeyValueStore(page, { settings_completedOnboarding: true });
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await expectNoStaleView(page, 'the home page');
    await page.locator('app-home ion-button', { hasText: 'Create account' }).click();
    const details = page.locator('page-sign-up-step-login-details');
    await expect(details.locator('ion-title')).toHaveText('Your login details');
    await expectNoStaleView(page, 'the login details');
    const email = uniqueEmail('stale-view');
    await details.locator('ion-input.email input').fill(email);
    await details.locator('ion-input.email-confirm input').fill(email);
    await details.locator('ion-input.password input').fill(DEFAULT_PASSWORD);
    await details.locator('ion-input.password-confirm input').fill(DEFAULT_PASSWORD);
    await expectNoStaleView(page, 'the login details filled in');
    await details.locator('ion-button.continue-button').click();

    const aboutYou = page.locator('app-sign-up-step-about-you');
    await expect(aboutYou.locator('ion-title')).toHaveText('A bit about you');
    await expectNoStaleView(page, 'about you');
    await aboutYou.locator('ion-input.first-name input').fill('Alex');
    await aboutYou.locator('ion-input.last-name input').fill('Morgan');
    await aboutYou.locator('ion-select.country').click();
    const chooser = page.locator('ion-alert');
    await chooser.locator('button.alert-radio-button', { hasText: 'France' }).click();
    await chooser.locator('button.alert-button', { hasText: 'OK' }).click();
    // The alert lies over the form, so it has to be gone before the next field is filled.
    await expect(chooser).toBeHidden();
    await aboutYou.locator('ion-input.postcode input').fill('75001');
    await aboutYou.locator('ion-checkbox.agree-to-terms').click();
    await expectNoStaleView(page, 'about you filled in');
    await aboutYou.locator('ion-button.continue-button').click();

    const optIns = page.locator('page-sign-up-step-notifications');
    await expect(optIns.locator('ion-title')).toHaveText('Customise experience');
    await expectNoStaleView(page, 'the opt-ins');
    await optIns.locator('ion-toggle.opt-in-emails').click();
    await optIns.locator('ion-button.continue-button').click();
    const pledge = page.locator('page-sign-up-step-pledge');
    await expect(pledge.locator('.percentage-slide.swiper-slide-active')).toHaveText('20%');
    await expectNoStaleView(page, 'the pledge');
    await pledge.locator('ion-button.complete-button').click();
    const warning = page.locator('page-sign-up-step-warning');
    await expect(warning.locator('h2')).toHaveText('Warning! Going dry might be dangerous');
    await expectNoStaleView(page, 'the warning');
    await warning.locator('ion-button.got-it-button').click();
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
    await expect(page.locator('app-dashboard app-circle-graph')).toBeVisible();
    await expectNoStaleView(page, 'the first dashboard');
    expect(consoleErrors).toEqual([]);
  });

  test('signing in, the dashboard and its settings', async ({ page, request, consoleErrors }) => {
    const account = await signUpByApi(request);
    await seedKeyValueStore(page, { settings_completedOnboarding: true });
    await page.goto('/login');
    const login = page.locator('app-login');
    await expect(login.locator('ion-title')).toHaveText('Login');
    await expectNoStaleView(page, 'the log-in');
    await login.locator('ion-input[type="email"] input').fill(account.email);
    // Logs in through the form, not with openSignedIn, so that the log-in page and the arrival
    // from it are checked too.
    await login.locator('ion-input[type="password"] input').fill(DEFAULT_PASSWORD);
    await login.locator('ion-button.login-button').click();
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
    await expect(page.locator('app-dashboard app-circle-graph')).toBeVisible();
    await expectNoStaleView(page, 'the dashboard');

    await page.locator('app-dashboard .account-button').click();
    await expect(page).toHaveURL(/\/tabs\/dashboard\/settings$/);
    await expectNoStaleView(page, 'the settings');
    await page.locator('page-settings .edit-account-details').click();
    await expect(page).toHaveURL(/\/tabs\/dashboard\/edit-account-details$/);
    // The stored details have reached the page; whether its view shows them is the check's to say.
    await componentHas(page, 'page-edit-account-details', 'editAccountForm');
    await expectNoStaleView(page, 'the account details');
    expect(consoleErrors).toEqual([]);
  });

  test('a day with a drink added, its summary', async ({ page, request, consoleErrors }) => {
    const account = await signUpByApi(request);
    await openSignedIn(page, account, '/tabs/calendar');
    const today = await openToday(page);
    await expectNoStaleView(page, 'the day');
    await today.getByRole('button', { name: 'Drank', exact: true }).click();
    const addDrink = page.locator('ion-modal page-add-drink');
    await expect(addDrink.locator('.active-size')).toBeVisible();
    await expectNoStaleView(page, 'the add-drink screen');
    await addDrink.getByRole('button', { name: 'Increase quantity' }).click();
    await expect(addDrink.locator('.quantity-value')).toHaveText('2');
    await expectNoStaleView(page, 'a second drink of the kind');
    await addDrink.getByRole('button', { name: 'Add drink' }).click();
    await expect(today.locator('.drink-row')).toHaveCount(1);
    await expectNoStaleView(page, 'the day with its drink');
    await today.getByRole('button', { name: 'Done' }).click();
    const summary = page.locator('ion-modal app-drink-summary');
    // The number and its label may be parted by any white space or none, hence the pattern.
    await expect(summary.locator('.figure-drinks')).toHaveText(/2\s*Drinks/);
    await expectNoStaleView(page, 'the summary');
    // A click needs exactly one match, and first() settles it if the summary has several close
    // buttons.
    await summary.locator('.close-button').first().click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expectNoStaleView(page, 'the calendar after the day');
    expect(consoleErrors).toEqual([]);
  });

  test('the calendar in its modes and a past day', async ({ page, request, consoleErrors }) => {
    const account = await accountWithDays(request);
    await openSignedIn(page, account, '/tabs/calendar');
    const calendar = page.locator('page-calendar');
    await expect(calendar.locator('.calendar--visible app-calendar-month').first()).toBeVisible();
    // Months still loading could change their text on their own, so the spinners have to be gone
    // first.
    await expect(calendar.locator('app-calendar-month ion-spinner')).toHaveCount(0);
    await expectNoStaleView(page, 'the calendar');
    for (const mode of ['Units', 'Wellbeing', 'Notes']) {
      await calendar.locator('app-pill-tabs ion-segment-button', { hasText: mode }).click();
      await expectNoStaleView(page, `the calendar in ${mode}`);
    }
    // The loop leaves the calendar in Notes, while the day tapped next is looked up by the element
    // of the Dry days mode.
    await calendar.locator('app-pill-tabs ion-segment-button', { hasText: 'Dry days' }).click();
    await calendar.locator('app-calendar-day-dry-days.calendar-day--wet').last().click();
    await expect(page.locator('ion-modal app-drink-summary .figure-drinks')).toHaveText(/1\s*Drinks?/);
    await expectNoStaleView(page, 'a past day from the calendar');
    expect(consoleErrors).toEqual([]);
  });

  test('progress, insights, goals', async ({ page, request, consoleErrors }) => {
    const account = await accountWithDays(request);
    await openSignedIn(page, account);
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
    await page.locator('ion-tab-button[tab="my-progress"]').click();
    await expect(page).toHaveURL(/\/tabs\/my-progress$/);
    await expectNoStaleView(page, 'the progress tab');
    await page.locator('page-my-progress .progress-entry--insights').click();
    await expect(page.locator('app-insights app-badges')).toBeVisible();
    await expectNoStaleView(page, 'the insights');
    // A full load instead of a tap: the session has to survive it, and the page starts with
    // nothing left in memory.
    await page.goto('/tabs/my-progress/my-data-drinking');
    await expect(page.locator('page-my-data-drinking ion-title')).toHaveText('My drinking');
    // The title does not prove that the data is there; the field does.
    await componentHas(page, 'page-my-data-drinking', 'allData');
    await expectNoStaleView(page, 'the drinking chart');

    await page.goto('/tabs/my-progress/goals');
    const header = page.locator('page-goals .goal-header');
    await expect(header.getByRole('button', { name: 'Set goal' })).toBeVisible();
    await expectNoStaleView(page, 'the goals');
    await header.getByRole('button', { name: 'Set goal' }).click();
    const chooser = page.locator('page-set-goal');
    await chooser.getByRole('tab', { name: 'Custom' }).click();
    await expect(chooser.locator('.goal-type.custom').first()).toBeVisible();
    await expectNoStaleView(page, 'the goal types');
    await chooser.locator('.goal-type', { hasText: 'Stay dry (streaks)' }).click();
    await expect(page.locator('page-custom-goal-stay-dry ion-button.review')).toBeVisible();
    await expectNoStaleView(page, 'a custom goal');
    expect(consoleErrors).toEqual([]);
  });

  test('the More tab and a content page', async ({ page, request, consoleErrors }) => {
    const account = await signUpByApi(request);
    await openSignedIn(page, account);
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
    await page.locator('ion-tab-button[tab="more"]').click();
    await expect(page).toHaveURL(/\/tabs\/more$/);
    await expectNoStaleView(page, 'the More tab');
    await page.locator('app-more .more-row--tipsAndTricks').click();
    // Ionic keeps pages left behind in the DOM with this class, so without the filter an earlier
    // menu could match as well.
    const menu = page.locator('app-more-menu:not(.ion-page-hidden)');
    await expect(menu.locator('ion-title')).toHaveText('Tips and tricks');
    await expectNoStaleView(page, 'a content menu');
    await menu.locator('.more-menu__item', { hasText: 'How to get started' }).click();
    await expect(page.locator('app-more-content:not(.ion-page-hidden) .more-content__title')).toHaveText(
      'How to get started',
    );
    await expectNoStaleView(page, 'a content page');
    expect(consoleErrors).toEqual([]);
  });
});
