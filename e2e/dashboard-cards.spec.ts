/*
 * Signs up a fresh account through the API for each test, opens the app as that user, and checks
 * what the dashboard's cards show and where their buttons lead. Any score, country or fault a test
 * needs is in place before the app opens, so the first load already shows it. The locator
 * functions at the top take the page and search again at each assertion, so the same one serves
 * before and after a card is redrawn or removed. Where a test takes consoleErrors, its last step
 * requires that list to be empty.
 */
import { Page } from '@playwright/test';

import { API, call, expect, moveToCountry, openSignedIn, signUpByApi, test } from './fixtures';

// The dashboard's cards against the stand-in: the goal card, the questionnaire card, and the
// partner and main-sponsor cards that follow the user's country and the server's link list.

const dashboard = (page: Page) => page.locator('app-dashboard');
const goalCard = (page: Page) => dashboard(page).locator('app-goal-card');
const quizCard = (page: Page) => dashboard(page).locator('app-drinking-quiz-card');
/**
 * Reaches for the inner .partner-card, so a count of 0 also holds while the app-partner-card
 * element is present with nothing drawn in it.
 */
const partnerCard = (page: Page) => dashboard(page).locator('app-partner-card .partner-card');
const sponsorCard = (page: Page) =>
  dashboard(page).locator('app-main-sponsor-card .main-sponsor-card');
/**
 * Searched from the page and not from the dashboard, because Ionic places a modal outside the
 * element of the page that opened it.
 */
const quizLanding = (page: Page) => page.locator('ion-modal page-audit-landing-modal h1');

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Day first, in local time, with getMonth raised by one because it counts from 0: 5 March 2024 has
 * day 5 and month 2, and becomes "05/03/2024".
 */
const shownDate = (date = new Date()) =>
  `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;

test('the goal card opens the goal chooser, and shows the goal once it is set', async ({
  page,
  request,
  consoleErrors,
}) => {
  const account = await signUpByApi(request);
  await openSignedIn(page, account);
  await expect(goalCard(page)).toContainText("You haven't set a goal yet.");
  await goalCard(page).getByRole('button', { name: 'Set goal' }).click();
  const chooser = page.locator('page-set-goal');
  await expect(chooser.locator('ion-title')).toHaveText('Set My Goal');
  await chooser.locator('.goal-type', { hasText: 'The Oravel challenge' }).click();
  await page.locator('page-challenge-goal').getByRole('button', { name: 'Confirm' }).click();
  // The chooser has to be gone before the card is checked; its disappearance marks the end of the
  // whole choice, confirmation included.
  await expect(chooser).toHaveCount(0);

  await expect(goalCard(page).locator('.dashboard-card__title')).toHaveText('Current goal');
  await expect(goalCard(page).locator('.goal-card__name')).toHaveText('The Oravel challenge');
  // The expected subtitle comes from the user record, so the test holds whatever short name the
  // server gives the goal. It is read after the card has changed, when the goal is already set.
  const { current_goal: goal } = await call(request, account)('GET', 'users/me');
  await expect(goalCard(page).locator('.goal-card__subtitle')).toHaveText(goal.short_name);
  await goalCard(page).getByRole('button', { name: 'Change goal' }).click();
  await expect(chooser.locator('ion-title')).toHaveText('Set My Goal');
  expect(consoleErrors).toEqual([]);
});

test.describe('the questionnaire card', () => {
  test('invites a new user, and "Take quiz" opens the questionnaire', async ({
    page,
    request,
    consoleErrors,
  }) => {
    const account = await signUpByApi(request);
    await openSignedIn(page, account);
    await expect(quizCard(page)).toContainText("What's your drinking risk score?");
    await quizCard(page).getByRole('button', { name: 'Take quiz' }).click();
    await expect(quizLanding(page)).toHaveText('Drinking risk quiz');
    expect(consoleErrors).toEqual([]);
  });

  test('shows the last score with its date, which opens the result, and "Update" the questionnaire', async ({
    page,
    request,
    consoleErrors,
  }) => {
    const account = await signUpByApi(request);
    // The answers 2, 3 and 2 add up to the 7 sent as drinking_score, which the card then shows as
    // 7/12. No date is sent, yet the card has to show today's.
    await call(request, account)('POST', 'users/me/audits', {
      question_1: '2',
      question_2: '3',
      question_3: '2',
      drinking_score: 7,
    });
    await openSignedIn(page, account);
    await expect(quizCard(page).locator('.quiz-card__figure')).toHaveText('7/12');
    await expect(quizCard(page).locator('.quiz-card__label')).toHaveText('Drinking risk score');
    await expect(quizCard(page).locator('.quiz-card__date')).toHaveText(shownDate());

    await quizCard(page).locator('.quiz-card__score').click();
    await expect(page.locator('ion-modal page-audit-question-summary ion-title')).toHaveText(
      'Drinking risk score',
    );
    await page.locator('ion-modal page-audit-question-summary .close-button').click();
    // An open modal lies over the dashboard and would take the click meant for "Update", so the
    // summary must have left first.
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await quizCard(page).getByRole('button', { name: 'Update' }).click();
    await expect(quizLanding(page)).toHaveText('Drinking risk quiz');
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('the partner and main-sponsor cards', () => {
  test('a user in Britain sees the sponsor; after a move to France, the partner', async ({
    page,
    request,
    consoleErrors,
  }) => {
    const account = await signUpByApi(request);
    await openSignedIn(page, account);
    await expect(sponsorCard(page)).toContainText('The Oravel challenge is supported by Corvalen');
    await expect(sponsorCard(page).getByRole('img', { name: 'Corvalen' })).toBeVisible();
    // A count of 0 passes at once on a page that has drawn nothing yet, so this check tells
    // something only after the sponsor card has been seen.
    await expect(partnerCard(page)).toHaveCount(0);

    // The account details, as the user changes them.
    await dashboard(page).locator('.account-button').click();
    await moveToCountry(page, 'dashboard', 'France');
    await page.locator('page-settings .back-button').click();
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);

    await expect(partnerCard(page)).toContainText(
      'In France, Halvane is brought to you by Association Vireclair',
    );
    // Compares the attribute as written in the markup, not the resolved address, so the path needs
    // no host in front of it.
    await expect(partnerCard(page).locator('img')).toHaveAttribute(
      'src',
      '/api/images/partners/fr.svg',
    );
    await expect(sponsorCard(page)).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('"Find out more" opens the partner page in a new tab and the app stays', async ({
    page,
    context,
    request,
  }) => {
    // Routed on the context because "Find out more" opens another page, which a route on this page
    // alone would not cover. It must be in place before the click, or the new tab would look for a
    // real host.
    await context.route('https://tessary.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Partner</title>' }),
    );
    const account = await signUpByApi(request, { country: 'DE', postcode: null });
    await openSignedIn(page, account);
    await expect(partnerCard(page)).toContainText(
      'In Germany, Halvane is brought to you by Klarweg Bund',
    );
    await expect(sponsorCard(page)).toHaveCount(0);

    // The wait starts before the click and is not awaited yet: awaited here it would block the
    // click that opens the tab, and started afterwards it could miss the event.
    const opened = context.waitForEvent('page');
    await partnerCard(page).getByRole('button', { name: 'Find out more' }).click();
    const partnerPage = await opened;
    // A new tab can report about:blank before its navigation gets through, so the address is
    // polled and not read once.
    await expect.poll(() => partnerPage.url()).toBe('https://tessary.example/partners/de');
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
    await expect(partnerCard(page)).toBeVisible();
  });

  test('with its picture failing, the partner card keeps its button', async ({
    page,
    context,
    request,
  }) => {
    await context.route('https://tessary.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Partner</title>' }),
    );
    // Pictures load without a token, so the fault is set without one; no other test shows Norway's.
    const fault = await request.post(`${API}__test/faults`, {
      data: { path: 'images/partners/no.svg', status: 500, count: 3 },
    });
    // Stops here if the fault was not accepted, rather than further down at a picture that loaded
    // after all.
    expect(fault.ok()).toBe(true);
    const account = await signUpByApi(request, { country: 'NO', postcode: null });
    await openSignedIn(page, account);
    await expect(partnerCard(page)).toContainText(
      'In Norway, Halvane is brought to you by Fjordklar',
    );
    // The text above shows that the card is drawn, so a missing frame means the picture was taken
    // out and not that the card is still on its way.
    await expect(partnerCard(page).locator('.link-card__frame')).toHaveCount(0);
    const opened = context.waitForEvent('page');
    await partnerCard(page).getByRole('button', { name: 'Find out more' }).click();
    // Each round of the poll awaits the same promise, which stays settled once the tab has opened;
    // only the address is read afresh.
    await expect.poll(async () => (await opened).url()).toBe('https://tessary.example/partners/no');
  });
});
