/*
 * Walks a browser through the app's screens and, at each stop, lets expectNoSeriousViolations run
 * axe on the page and record what it finds. The findings are soft failures, so a test goes on and
 * one run reports the bad screens along its whole path. Signed-in tests make their account through
 * the API first, which keeps the sign-up pages out of the way. Before each check the tests wait
 * for an element, a URL or a state that marks the screen as drawn, because axe reads whatever the
 * DOM holds at that moment. Two loops open the screens listed in ./screens by path; the last group
 * taps its way to modals, builders and full-screen charts.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';

import { call, expect, openSignedIn, signUpByApi, test } from './fixtures';
import { accountWithDays, GUEST_SCREENS, openScreen, SIGNED_IN_SCREENS } from './screens';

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
  // The wait above ends at the first poll that finds nothing running, which can also be true just
  // before a transition starts or between two of them. These 200 ms leave room for such a late
  // one.
  await page.waitForTimeout(200);
  // No include is given, so axe reads the whole page and not just the screen named in the
  // argument. What stays visible behind a modal can add findings too.
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Moderate and minor findings are dropped here. Those kept are cut down to the rule and, per
  // element, its selector and axe's summary, so the difference from the empty list tells which
  // element broke what. A target has several parts when the element sits inside a frame, hence the
  // join.
  const serious = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      nodes: violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary}`),
    }));
  // Soft, so a finding marks the test as failed without ending it and the later screens are still
  // read. The screen name is the message, which tells apart the many checks of one test.
  expect.soft(serious, screen).toEqual([]);
}

test('the app can be zoomed: the viewport neither stops scaling nor caps it', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('page-onboarding h1').first()).toBeVisible();
  // Limited to the two viewport rules, and read directly instead of through the helper above,
  // which would drop a finding of lower impact than serious.
  const { violations, passes } = await new AxeBuilder({ page })
    .withRules(['meta-viewport', 'meta-viewport-large'])
    .analyze();
  expect(violations.map((violation) => violation.id)).toEqual([]);
  // An empty list of violations is not enough: a rule that finds no element to test is reported as
  // inapplicable and breaks nothing. Both rules must be among the passes, which shows that a
  // viewport tag was there and was judged. Sorting makes the order axe reports them in irrelevant.
  expect(passes.map((rule) => rule.id).sort()).toEqual(['meta-viewport', 'meta-viewport-large']);
});

test('the guest screens: onboarding, home, log-in and sign-up step 1', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('page-onboarding h1').first()).toBeVisible();
  await expectNoSeriousViolations(page, 'onboarding');

  // nth counts from zero, so 2 is the third bullet. The continue button is tapped from that slide
  // and has to lead to /home.
  await page.locator('page-onboarding .swiper-pagination-bullet').nth(2).click();
  await page.locator('page-onboarding .continue-button').click();
  await expect(page).toHaveURL(/\/home$/);
  await expectNoSeriousViolations(page, 'home');

  await page.locator('app-home ion-button', { hasText: 'Login' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expectNoSeriousViolations(page, 'log-in');

  // Home branches to log-in and to sign-up. Loading it afresh starts the second branch from the
  // same screen, whatever the log-in page did to the history.
  await page.goto('/home');
  await page.locator('app-home ion-button', { hasText: 'Create account' }).click();
  await expect(page).toHaveURL(/\/sign-up-step-login-details$/);
  await expectNoSeriousViolations(page, 'sign-up step 1');
});

// One account goes through the screens in a single chain, each step starting from what the last
// one left open. A step moved or taken out changes what the next one finds on the page.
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

  // Without exact, a name matches as a substring in any letter case, so another button with
  // "drank" in its label would fit as well and the click would fail on two matches.
  await today.getByRole('button', { name: 'Drank', exact: true }).click();
  const addDrink = page.locator('ion-modal page-add-drink');
  await expect(addDrink.locator('.active-size')).toBeVisible();
  await expectNoSeriousViolations(page, 'add-drink');

  await addDrink.getByRole('button', { name: 'Add drink' }).click();
  await expect(today.locator('.drink-row')).toHaveCount(1);
  // The new row can show while the loading overlay is still up. Axe would then read the overlay
  // over a dimmed page instead of the settled screen.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expectNoSeriousViolations(page, 'day screen with its drinks');

  await today.locator('ion-footer .done').click();
  await expect(page.locator('ion-modal app-drink-summary .figures')).toBeVisible();
  await expectNoSeriousViolations(page, 'day summary');

  await page.locator('ion-modal app-drink-summary ion-buttons[slot=end] ion-button').click();
  // An open modal lies over the tab bar and would take the tap meant for the Calendar tab, so it
  // has to be gone first.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await page.getByRole('tab', { name: 'Calendar' }).click();
  // The visible part of the calendar may hold more than one month, and a visibility check on
  // several matches throws, hence first().
  await expect(
    page.locator('page-calendar .calendar--visible app-calendar-month').first(),
  ).toBeVisible();
  await expectNoSeriousViolations(page, 'calendar');

  await page.getByRole('tab', { name: 'Dashboard' }).click();
  await page.locator('app-dashboard .account-button').click();
  await expect(page).toHaveURL(/\/tabs\/dashboard\/settings$/);
  await expectNoSeriousViolations(page, 'settings');
});

test('the giving screens: the pledge page and the donation page', async ({ page, request }) => {
  const account = await signUpByApi(request);
  // The pledge is stored before the app is opened, so the app loads it with the user. The 50%
  // awaited on both pages below is this value, which shows that the slider has moved to the stored
  // amount before axe reads it.
  await call(request, account)('PATCH', 'users/me', {
    agree_to_pledge: true,
    pledge_percentage: 50,
  });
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

// The loops run while the file is loaded and register one test per screen, so a failure is
// reported under its path and the other screens still run. Guests pass null for the account; each
// signed-in test makes its own, so no data is shared between them.
test.describe('every screen opened by its path', () => {
  for (const screen of GUEST_SCREENS) {
    test(`${screen.path}, as a guest`, async ({ page }) => {
      await openScreen(page, screen, null);
      await expectNoSeriousViolations(page, screen.path);
    });
  }
  for (const screen of SIGNED_IN_SCREENS) {
    test(`${screen.path}, signed in`, async ({ page, request }) => {
      await openScreen(page, screen, await accountWithDays(request));
      await expectNoSeriousViolations(page, screen.path);
    });
  }
});

test.describe('the screens reached only by taps', () => {
  // Ionic adds overlays at the end of the app, so with several open the last one is the newest,
  // the one on top.
  const modal = (page: Page) => page.locator('ion-modal').last();
  const alert = (page: Page) => page.locator('ion-alert');

  /** From the dashboard, the goal chooser's custom builder of the named row. */
  async function openBuilder(page: Page, row: string, builder: string) {
    // A full load of the dashboard drops whatever modal or builder the step before left open, so
    // the helper can be called several times in a row without closing anything.
    await page.goto('/tabs/dashboard');
    await page.locator('app-goal-card').getByRole('button', { name: 'Set goal' }).click();
    await modal(page).getByRole('tab', { name: 'Custom' }).click();
    // hasText matches a substring, so the row text must be long enough to fit a single row: "Stay
    // dry" alone would fit both "Stay dry (streaks)" and "Stay dry on some days".
    await modal(page).locator('.goal-type.custom', { hasText: row }).click();
    const screen = page.locator(builder);
    // The sentence gets its text once the builder has its values, so waiting for a word of it
    // keeps callers from reading a half-built screen. The locator returned is looked up anew at
    // each use and stays good while the builder redraws.
    await expect(screen.locator('app-goal-builder-sentence')).toContainText('starting');
    return screen;
  }

  test('the goal chooser tabs, each builder with its weekday choices, the confirmation and the first goal', async ({
    page,
    request,
  }) => {
    // Many screens in one run, each read whole by axe.
    test.slow();
    const account = await signUpByApi(request);
    await openSignedIn(page, account);
    await page.locator('app-goal-card').getByRole('button', { name: 'Set goal' }).click();
    const tabs = modal(page).locator('page-set-goal').getByRole('tab');
    // allInnerTexts does not wait. On a list not yet drawn it returns an empty array, and the loop
    // below would check nothing and still pass.
    await expect(tabs.first()).toBeVisible();
    for (const name of await tabs.allInnerTexts()) {
      await tabs.filter({ hasText: name }).click();
      await expect(tabs.filter({ hasText: name })).toHaveAttribute('aria-selected', 'true');
      await expectNoSeriousViolations(page, `goal chooser, ${name.trim()} tab`);
    }

    await openBuilder(page, 'Stay dry (streaks)', 'page-custom-goal-stay-dry');
    await expectNoSeriousViolations(page, 'stay-dry builder');

    let screen = await openBuilder(
      page,
      'Stay dry on some days',
      'page-custom-goal-stay-dry-on-some-days',
    );
    await expectNoSeriousViolations(page, 'some-days builder');
    await screen.locator('.specific-days-option ion-toggle').click();
    await expect(screen.locator('.dry-day').first()).toBeVisible();
    await expectNoSeriousViolations(page, 'some-days builder, on chosen weekdays');

    screen = await openBuilder(
      page,
      'Limit the units I drink',
      'page-custom-goal-drink-no-more-than',
    );
    await expectNoSeriousViolations(page, 'drink-less builder');
    await screen.locator('.specific-days-option ion-toggle').click();
    // One label for each day of the week shows that the toggle has opened the whole row of selects
    // before it is read.
    await expect(screen.locator('app-calendar-select .goal-calendar-label label')).toHaveCount(7);
    await expectNoSeriousViolations(page, 'drink-less builder, per weekday');
    await screen.locator('app-calendar-select #monday').click();
    // Exact, because as a substring "2 units" would also fit a choice such as "12 units".
    await expect(alert(page).getByRole('radio', { name: '2 units', exact: true })).toBeVisible();
    await expectNoSeriousViolations(page, 'drink-less builder, a weekday select open');
    await alert(page).getByRole('radio', { name: '2 units', exact: true }).click();
    await alert(page).getByRole('button', { name: 'OK' }).click();
    // The alert covers the builder while it closes, and the tap on Review needs the page
    // underneath.
    await expect(alert(page)).toHaveCount(0);

    await screen.getByRole('button', { name: 'Review' }).click();
    const confirm = page.locator('page-user-goal-confirm');
    await expect(confirm.locator('.confirm-sentence')).toBeVisible();
    await expectNoSeriousViolations(page, 'goal confirmation');
    await confirm.getByRole('button', { name: 'Confirm' }).click();
    await expect(
      page.locator('page-set-first-goal').getByRole('button', { name: 'Got it' }),
    ).toBeVisible();
    await expectNoSeriousViolations(page, 'first goal');
  });

  test('the badge detail, from the badge wall', async ({ page, request }) => {
    // The entry comes from the shared list, so the wall is opened here just as in the tests by
    // path. The non-null mark holds as long as that list has an entry for page-badges.
    const wall = SIGNED_IN_SCREENS.find((screen) => screen.page === 'page-badges')!;
    await openScreen(page, wall, await signUpByApi(request));
    // The view-all tile carries the same class but leads to the page of the whole type, not to the
    // detail of one badge.
    await page.locator('page-badges .badge-tile:not(.view-all)').first().click();
    await expect(page.locator('ion-modal page-badge-modal .badge-detail__heading')).toBeVisible();
    await expectNoSeriousViolations(page, 'badge detail');
  });

  test('each chart in full screen, and the range chooser with its tabs', async ({
    page,
    request,
  }) => {
    // Many screens in one run, each read whole by axe.
    test.slow();
    // weekly_cost is in pence, so 2100 is £21.00. The same account serves the three charts and the
    // range chooser, which saves making one for each.
    const account = await accountWithDays(request, {
      habits: { weekly_units: 14, weekly_cost: 2100, weekly_calories: 1400 },
    });
    const charts: [string, string][] = [
      ['page-my-data-drinking', 'Units'],
      ['page-my-data-wellbeing', 'Mood'],
      ['page-my-data-savings', 'Money'],
    ];
    // Kept as a string to be put into the pattern below twice, hence the doubled backslashes. It
    // fits two digits, a three-letter month with a capital and a four-digit year.
    const date = '\\d{2} [A-Z][a-z]{2} \\d{4}';
    for (const [chartPage, shows] of charts) {
      // The path is the element name without its prefix: page-my-data-savings gives
      // /tabs/my-progress/my-data-savings.
      const path = `/tabs/my-progress/${chartPage.replace('page-', '')}`;
      await openScreen(
        page,
        { path, page: chartPage, ready: `${chartPage} app-bar-graph canvas` },
        account,
      );
      const chart = page.locator(chartPage);
      // Named for what it shows and over which dates.
      await expect(chart.locator('app-bar-graph canvas')).toHaveAttribute(
        'aria-label',
        new RegExp(`^${shows} from ${date} to ${date}$`),
      );
      await chart.locator('.full-screen-button').click();
      // The header going away is the sign that full screen has taken over. It is not left again:
      // the next round opens another chart by its own path.
      await expect(chart.locator('ion-header')).toHaveCount(0);
      await expect(chart.locator('app-bar-graph canvas')).toBeVisible();
      await expectNoSeriousViolations(page, `${chartPage} in full screen`);
    }

    await openScreen(
      page,
      { path: '/tabs/my-progress/my-data-drinking', page: 'page-my-data-drinking' },
      account,
    );
    await page.locator('page-my-data-drinking app-chart-dates button').click();
    const chooser = page.locator('ion-modal page-my-data-choose-range');
    const tabs = chooser.getByRole('tab');
    await expect(tabs.first()).toBeVisible();
    for (const name of await tabs.allInnerTexts()) {
      await tabs.filter({ hasText: name }).click();
      await expect(tabs.filter({ hasText: name })).toHaveAttribute('aria-selected', 'true');
      await expectNoSeriousViolations(page, `range chooser, ${name.trim()} tab`);
    }
  });

  test('the questionnaire from the dashboard card, through its questions to the summary', async ({
    page,
    request,
  }) => {
    // Many screens in one run, each read whole by axe.
    test.slow();
    const account = await signUpByApi(request);
    // Stored before the app is opened, so the profile the app loads has both from the start.
    await call(request, account)('PATCH', 'users/me', { gender: 'Female', age: 40 });
    await openSignedIn(page, account);
    await page
      .locator('app-dashboard app-drinking-quiz-card')
      .getByRole('button', { name: 'Take quiz' })
      .click();
    const landing = page.locator('page-audit-landing-modal');
    await expect(landing.locator('.landing__title')).toHaveText('Drinking risk quiz');
    await expectNoSeriousViolations(page, 'questionnaire landing');
    await landing.getByRole('button', { name: 'Continue' }).click();

    // Each pair is the ending of a question's element name and the label of the answer to tap. On
    // the usual AUDIT-C scale these answers count 2, 2 and 3, which makes the 7 out of 12 awaited
    // on the summary. Another answer here changes that figure.
    const answers: [string, string][] = [
      ['one', 'Two to four times a month'],
      ['two', '5 or 6'],
      ['three', 'Weekly'],
    ];
    for (const [n, choice] of answers) {
      const question = page.locator(`page-audit-question-${n}`);
      await expect(question.locator('.question')).toBeVisible();
      // Each question is read twice, before and after the answer, because a chosen radio has a
      // look and a state of its own.
      await expectNoSeriousViolations(page, `question ${n}`);
      await question.locator('app-audit-radios').getByText(choice, { exact: true }).click();
      await expectNoSeriousViolations(page, `question ${n}, answered`);
      await question.getByRole('button', { name: 'Continue' }).click();
    }
    await expect(page.locator('page-audit-question-summary .summary__score')).toHaveText('7/12');
    await expectNoSeriousViolations(page, 'questionnaire summary');
  });
});
