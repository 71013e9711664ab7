/*
 * Drives the quiz from the dashboard card to the summary and compares what the screen shows with
 * what the server holds. The helpers build on one another: an account is made through the API, the
 * app is opened signed in, the card leads to the landing page, and answers are chosen up to the
 * point where a test takes over. Failures are set up just before the tap that should meet them,
 * either by cutting a request off in the browser or by a fault injected on the server. Results are
 * read back through the API client, which the page's routes do not touch.
 */
import { APIRequestContext, Page } from '@playwright/test';

import {
  call,
  expect,
  injectFault,
  openSignedIn,
  requestCount,
  signUpByApi,
  test,
  TestAccount,
} from './fixtures';

// The drinking-risk questionnaire as a user takes it from the dashboard's card, against the
// stand-in: the age and sex form, the three questions, the summary and the failures of each save.

const modal = (page: Page) => page.locator('ion-modal').last();
const landing = (page: Page) => page.locator('page-audit-landing-modal');
const form = (page: Page) => page.locator('page-audit-settings');
const questionPage = (page: Page, n: 'one' | 'two' | 'three') =>
  page.locator(`page-audit-question-${n}`);
const summary = (page: Page) => page.locator('page-audit-question-summary');
const toast = (page: Page) => page.locator('ion-toast');
/**
 * Both fields keep an error element even when there is nothing to say, so the expected value is a
 * pair, age first and sex second, with a blank for a field in order.
 */
const errorMessages = (page: Page) => form(page).locator('app-error-message');

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Day, month, year with leading zeros: 5 March 2024 gives 05/03/2024. getMonth counts from 0,
 * hence the 1 added. The day is the local one of the process that runs the tests.
 */
const shownDate = (date = new Date()) =>
  `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;

const CONNECTION_MESSAGE = 'Unable to save your quiz result, please check your connection.';
const DEFAULT_MESSAGE = "It looks like something's gone wrong, please try again.";

/** The next request of `method` to the address finds no connection. */
async function cutOff(page: Page, url: string, method: string): Promise<void> {
  // Belongs to this one call, so two calls cut off one request each.
  let done = false;
  await page.route(url, (route) => {
    // fallback hands the request on to other handlers or the network. Requests of another method
    // to the same address, such as the GET of the results beside their POST, pass without using up
    // the failure.
    if (done || route.request().method() !== method) return route.fallback();
    done = true;
    // The request ends inside the browser and never reaches the server, so nothing is stored and
    // the server's request count does not rise.
    return route.abort('internetdisconnected');
  });
}

/**
 * With both values set, the quiz goes from the landing page straight to question one and leaves
 * out the age and sex form. The tests of that form therefore do not call this.
 */
async function knownAgeAndSex(request: APIRequestContext, account: TestAccount) {
  await call(request, account)('PATCH', 'users/me', { gender: 'Female', age: 40 });
}

async function storedAudits(request: APIRequestContext, account: TestAccount) {
  return (await call(request, account)('GET', 'users/me/audits')).data as Record<string, unknown>[];
}

/** Opens the quiz from the dashboard card, whichever face the card shows. */
async function openQuiz(page: Page): Promise<void> {
  const card = page.locator('app-dashboard app-drinking-quiz-card');
  // The card's button has one of two labels; the anchors keep the pattern from matching a longer
  // label that merely contains one of them.
  await card.getByRole('button', { name: /^(Take quiz|Update)$/ }).click();
  await expect(landing(page).locator('.landing__title')).toHaveText('Drinking risk quiz');
  await landing(page).getByRole('button', { name: 'Continue' }).click();
}

/** Chooses an answer on a question page and goes on. */
async function answer(page: Page, n: 'one' | 'two' | 'three', label: string): Promise<void> {
  const question = questionPage(page, n);
  // Without `exact`, getByText also takes text that only contains the label, in any case, and a
  // click needs a single match.
  await question.locator('app-audit-radios').getByText(label, { exact: true }).click();
  await question.getByRole('button', { name: 'Continue' }).click();
}

/** A new user whose age and sex are known, signed in, on question one; `before` runs first. */
async function startQuiz(
  page: Page,
  request: APIRequestContext,
  before?: (account: TestAccount) => Promise<unknown>,
): Promise<TestAccount> {
  const account = await signUpByApi(request);
  await knownAgeAndSex(request, account);
  // Runs after age and sex are stored and before the app opens, so an earlier result or a units
  // setting is already there when the app first loads the user.
  await before?.(account);
  await openSignedIn(page, account);
  await openQuiz(page);
  return account;
}

/** As `startQuiz`, then on question three with 2, 2 and "Weekly" chosen. */
async function reachQuestionThree(
  page: Page,
  request: APIRequestContext,
  before?: (account: TestAccount) => Promise<unknown>,
): Promise<TestAccount> {
  // The choices are stored as 2, 2 and 3, so the score that follows is 7. Continue on question
  // three is left untapped: a caller can still set up a failure for the request which that tap
  // sends.
  const account = await startQuiz(page, request, before);
  await answer(page, 'one', 'Two to four times a month');
  await answer(page, 'two', '5 or 6');
  await questionPage(page, 'three')
    .locator('app-audit-radios')
    .getByText('Weekly', { exact: true })
    .click();
  return account;
}

test('a first run: the age and sex form, three questions and the summary, kept by the stand-in', async ({
  page,
  request,
  consoleErrors,
}) => {
  const account = await signUpByApi(request);
  await openSignedIn(page, account);
  await openQuiz(page);

  // No message before the first tap on Start, even with both fields empty.
  await expect(form(page).locator('ion-title')).toHaveText('Before we start');
  await expect(errorMessages(page)).toHaveText(['', '']);
  await form(page).getByRole('button', { name: 'Start' }).click();
  // The same two elements as before the tap, now filled: the tap on Start brings the messages out.
  await expect(errorMessages(page)).toHaveText(['Age is required.', 'Your sex is required.']);

  await form(page).locator('ion-input[formcontrolname="age"] input').fill('17');
  await form(page).locator('ion-select[formcontrolname="gender"]').click();
  const alert = page.locator('ion-alert');
  await alert.locator('button.alert-radio-button', { hasText: 'Rather not say' }).click();
  await alert.locator('button', { hasText: /^\s*OK\s*$/ }).click();
  await form(page).getByRole('button', { name: 'Start' }).click();
  // 17 is one below the limit. The sex has been chosen by now, so its message is blank again while
  // the age still blocks the form.
  await expect(errorMessages(page)).toHaveText(['The minimum age is 18.', '']);
  const user = await call(request, account)('GET', 'users/me');
  // Read from the server: the valid sex was not saved on its own while the age was refused.
  expect([user.age, user.gender]).toEqual([null, null]);

  // 18 is the lowest age the form takes. The sex chosen before is still in place, so only the age
  // is typed again.
  await form(page).locator('ion-input[formcontrolname="age"] input').fill('18');
  await form(page).getByRole('button', { name: 'Start' }).click();
  await expect(questionPage(page, 'one').locator('.question')).toHaveText(
    'How often did you have an alcoholic drink in the last three months?',
  );
  const saved = await call(request, account)('GET', 'users/me');
  expect([saved.age, saved.gender]).toEqual([18, 'Rather not say']);

  const continueButton = questionPage(page, 'one').getByRole('button', { name: 'Continue' });
  // Nothing is chosen yet; `answer` can click the button afterwards because choosing an option
  // enables it.
  await expect(continueButton).toBeDisabled();
  await answer(page, 'one', 'Two to four times a month');
  await answer(page, 'two', '5 or 6');
  await expect(questionPage(page, 'three').locator('.question')).toContainText(
    'In the last three months, how often did you have 6.0 or more units on a single occasion?',
  );
  await answer(page, 'three', 'Weekly');

  // Two to four times a month counts 2, 5 or 6 counts 2 and Weekly counts 3: 2 + 2 + 3 = 7.
  await expect(summary(page).locator('.summary__score')).toHaveText('7/12');
  await expect(summary(page).locator('.summary__date')).toHaveText(shownDate());
  await expect(summary(page).locator('.summary__message')).toContainText(
    'Your drinking is at a level that raises the risk of harm to your health',
  );
  // A first result has nothing to be compared with, so no row of changes may appear.
  await expect(summary(page).locator('.change-row')).toHaveCount(0);
  // toMatchObject ignores further fields of a record, but the array's length must agree, so this
  // also proves that exactly one result was stored.
  expect(await storedAudits(request, account)).toMatchObject([
    { question_1: '2', question_2: '2', question_3: '3', drinking_score: 7 },
  ]);

  await summary(page).locator('.close-button').click();
  await expect(modal(page)).toHaveCount(0);
  // The dashboard is not reloaded here, so the card has to take up the new score by itself.
  await expect(page.locator('app-drinking-quiz-card .quiz-card__figure')).toHaveText('7/12');
  expect(consoleErrors).toEqual([]);
});

test('a second run shows the change since the result before', async ({
  page,
  request,
  consoleErrors,
}) => {
  // The earlier result scores 3 + 3 + 3 = 9 and the new one 7, which gives the change of 7 - 9 =
  // -2 checked below, and with it the reduced risk and the arrow pointing down.
  await reachQuestionThree(page, request, (account) =>
    call(request, account)('POST', 'users/me/audits', {
      question_1: '3',
      question_2: '3',
      question_3: '3',
      drinking_score: 9,
    }),
  );
  await questionPage(page, 'three').getByRole('button', { name: 'Continue' }).click();

  await expect(summary(page).locator('.summary__score')).toHaveText('7/12');
  await expect(summary(page).locator('.comparison')).toContainText('Previous test result');
  // The earlier result was posted moments ago, so its date is today's as well.
  await expect(summary(page).locator('.comparison__date')).toHaveText(shownDate());
  await expect(summary(page).locator('.previous-score')).toHaveText(/9\/12\s*Previous\s*score/);
  await expect(summary(page).locator('.score-change .change-row__value')).toHaveText('-2');
  await expect(summary(page).locator('.risk-change')).toHaveText(/Risk\s*Reduced/);
  await expect(summary(page).locator('.risk-change img')).toHaveAttribute(
    'src',
    'assets/imgs/arrow-down.svg',
  );
  expect(consoleErrors).toEqual([]);
});

test('contradicting answers: the message stays until closed, then question one, nothing posted', async ({
  page,
  request,
  consoleErrors,
}) => {
  // Monthly or less on question one cannot go with Weekly on question three. Neither answer is
  // refused on its own page; the clash comes up only on the last Continue.
  const account = await startQuiz(page, request);
  await answer(page, 'one', 'Monthly or less');
  await answer(page, 'two', '1 or 2 units');
  await answer(page, 'three', 'Weekly');

  await expect(toast(page)).toContainText(
    "You can't binge weekly if you are only drinking monthly or less",
  );
  // Past the usual five seconds of a toast, it is still there and the page has not moved.
  await page.waitForTimeout(5_600);
  // toBeVisible passes at the first look that succeeds, so it is the fixed wait before it that
  // shows the toast has outlasted the usual time.
  await expect(toast(page)).toBeVisible();
  await expect(questionPage(page, 'three')).toBeVisible();
  await toast(page).getByRole('button', { name: 'Done' }).click();

  await expect(questionPage(page, 'one')).toBeVisible();
  // A count of 0 means that the later pages were removed and do not just lie hidden under question
  // one.
  await expect(questionPage(page, 'three')).toHaveCount(0);
  await expect(page.locator('page-audit-question-two')).toHaveCount(0);
  expect(await storedAudits(request, account)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('"Never" posts the result at once and shows a score of 0', async ({
  page,
  context,
  request,
  consoleErrors,
}) => {
  const account = await startQuiz(page, request);
  // This single answer ends the quiz: the summary follows directly, without questions two and
  // three.
  await answer(page, 'one', 'Never');

  await expect(summary(page).locator('.summary__score')).toHaveText('0/12');
  await expect(summary(page).locator('.summary__message')).toContainText(
    "You told us you haven't had an alcoholic drink in the last three months",
  );
  await expect(page.locator('page-audit-question-two')).toHaveCount(0);
  expect(await storedAudits(request, account)).toMatchObject([
    { question_1: '0', question_2: '', question_3: '', drinking_score: 0 },
  ]);
  // The full self-assessment opens outside the app, on the build's page for it.
  await context.route('https://tessary.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Tessary</title>' }),
  );
  // Listening starts before the click and is not awaited yet; started afterwards, it could miss
  // the page opening. The route above sits on the context because a route set on `page` would not
  // cover a page it opens.
  const opened = context.waitForEvent('page');
  await summary(page).getByRole('button', { name: 'Take full test' }).click();
  // A new page can still report a blank address when its event arrives, so the address is polled
  // until it is the expected one.
  await expect
    .poll(async () => (await opened).url())
    .toBe('https://tessary.example/help-and-support/check-your-drinking');
  // The app's own page has to stay on the summary while the other page opens beside it.
  await expect(summary(page).locator('.summary__score')).toHaveText('0/12');
  // The summary's back button leads to question one, still answered.
  await summary(page).locator('ion-back-button').click();
  await expect(questionPage(page, 'one').locator('.audit-radios__item--checked')).toHaveText(
    'Never',
  );
  expect(consoleErrors).toEqual([]);
});

test("the units link opens the units page in the user's units; closing it keeps the answer", async ({
  page,
  request,
  consoleErrors,
}) => {
  // The units are set before the app opens; the figures checked in the modal below are those of
  // this setting, not of the default.
  await startQuiz(page, request, (account) =>
    call(request, account)('PATCH', 'users/me', { preferred_units_definition: 'de' }),
  );
  await answer(page, 'one', 'Monthly or less');
  const two = questionPage(page, 'two');
  await two.locator('app-audit-radios').getByText('3 or 4', { exact: true }).click();
  await two.locator('.units-link').click();

  const units = page.locator('page-units-info-modal');
  await expect(units.locator('ion-title')).toHaveText('Unit information');
  await expect(units.locator('.unit-example__units').first()).toContainText('0.8');
  await expect(units.locator('.unit-example__units').last()).toHaveText('8.0 Units');
  await units.getByRole('button', { name: 'Close' }).click();
  await expect(units).toHaveCount(0);

  // The modal lay over question two, which must come back with its choice and a usable Continue
  // button.
  await expect(two.locator('.audit-radios__item--checked')).toHaveText('3 or 4');
  await expect(two.getByRole('button', { name: 'Continue' })).toBeEnabled();
  expect(consoleErrors).toEqual([]);
});

test.describe('posting the result from question three', () => {
  test('unreachable: the connection message no sooner than a second, answers kept, then a retry', async ({
    page,
    request,
  }) => {
    const account = await reachQuestionThree(page, request);
    // Set up only now, so that the one failure is kept for the tap below. The retry further down
    // finds the route spent and goes through.
    await cutOff(page, '**/api/users/me/audits', 'POST');

    const tapped = Date.now();
    await questionPage(page, 'three').getByRole('button', { name: 'Continue' }).click();
    await expect(toast(page)).toContainText(CONNECTION_MESSAGE);
    // The clock starts before the tap and is read once the message has been seen; a request that
    // fails at once must still not bring the message up in under 1,000 ms.
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(1_000);
    await expect(questionPage(page, 'three').locator('.audit-radios__item--checked')).toHaveText(
      'Weekly',
    );
    // The list is fetched outside the page, so the cut connection does not affect this check.
    expect(await storedAudits(request, account)).toEqual([]);

    await toast(page).getByRole('button', { name: 'Done' }).click();
    await questionPage(page, 'three').getByRole('button', { name: 'Continue' }).click();
    await expect(summary(page).locator('.summary__score')).toHaveText('7/12');
    expect(await storedAudits(request, account)).toHaveLength(1);
  });

  test('refused: the general message, nothing stored', async ({ page, request }) => {
    const account = await reachQuestionThree(page, request);
    // Here the server does answer, with a 500, and so the general message is due and not the one
    // about the connection.
    await injectFault(request, account, { path: 'users/me/audits', method: 'POST', status: 500 });

    await questionPage(page, 'three').getByRole('button', { name: 'Continue' }).click();
    await expect(toast(page)).toContainText(DEFAULT_MESSAGE);
    await expect(questionPage(page, 'three')).toBeVisible();
    expect(await storedAudits(request, account)).toEqual([]);
  });

  test('slow: the spinner until the reply, then the summary', async ({ page, request }) => {
    const account = await reachQuestionThree(page, request);
    await injectFault(request, account, {
      path: 'users/me/audits',
      method: 'POST',
      delayMs: 2_500,
    });

    await questionPage(page, 'three').getByRole('button', { name: 'Continue' }).click();
    await expect(page.locator('ion-loading')).toBeVisible();
    // The reply is held back for 2.5 seconds; the longer timeout leaves room for that and for the
    // page change.
    await expect(summary(page).locator('.summary__score')).toHaveText('7/12', { timeout: 10_000 });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await storedAudits(request, account)).toHaveLength(1);
  });

  test('reply lost after the stand-in stored it: the retry reads it back and posts nothing again', async ({
    page,
    request,
  }) => {
    const account = await reachQuestionThree(page, request);
    // The server stores the result but the app gets no reply. To the app this looks like a lost
    // connection, which is why the connection message appears although one result is already
    // stored.
    await injectFault(request, account, {
      path: 'users/me/audits',
      method: 'POST',
      dropReply: true,
    });

    await questionPage(page, 'three').getByRole('button', { name: 'Continue' }).click();
    await expect(toast(page)).toContainText(CONNECTION_MESSAGE);
    expect(await storedAudits(request, account)).toHaveLength(1);

    await toast(page).getByRole('button', { name: 'Done' }).click();
    await questionPage(page, 'three').getByRole('button', { name: 'Continue' }).click();
    await expect(summary(page).locator('.summary__score')).toHaveText('7/12');
    expect(await storedAudits(request, account)).toHaveLength(1);
    // The length alone would not show a second post that the server had merged with the first. The
    // count of 1 proves that the retry sent none.
    expect(await requestCount(request, account, 'POST', 'users/me/audits')).toBe(1);
  });
});

test.describe('posting "Never" from question one', () => {
  // Each row gives the case's name, the fault for the server and the message expected. A null
  // fault means the request is cut off in the browser instead. The name also picks the expected
  // number of posts at the end.
  for (const [name, fault, message] of [
    ['refused', { status: 500 }, DEFAULT_MESSAGE],
    ['unreachable', null, CONNECTION_MESSAGE],
    ['lost after it was stored', { dropReply: true }, CONNECTION_MESSAGE],
  ] as const) {
    test(`${name}: its message, the answer kept, and a second tap stores one result`, async ({
      page,
      request,
    }) => {
      const account = await startQuiz(page, request);
      if (fault) {
        // The fault is not lifted anywhere in the test: it has to be spent on the first post,
        // since the second tap must succeed.
        await injectFault(request, account, { path: 'users/me/audits', method: 'POST', ...fault });
      } else {
        await cutOff(page, '**/api/users/me/audits', 'POST');
      }
      await answer(page, 'one', 'Never');
      await expect(toast(page)).toContainText(message);
      await expect(questionPage(page, 'one').locator('.audit-radios__item--checked')).toHaveText(
        'Never',
      );

      await toast(page).getByRole('button', { name: 'Done' }).click();
      await questionPage(page, 'one').getByRole('button', { name: 'Continue' }).click();
      await expect(summary(page).locator('.summary__score')).toHaveText('0/12');
      expect(await storedAudits(request, account)).toHaveLength(1);
      // Refused, the post was sent twice; lost, its retry found it stored and sent nothing.
      const posts = await requestCount(request, account, 'POST', 'users/me/audits');
      // In the unreachable case the first post was stopped in the browser and is not counted, so
      // the 1 is the second tap's.
      expect(posts).toBe({ refused: 2, unreachable: 1, 'lost after it was stored': 1 }[name]);
    });
  }

  test('slow: the spinner as long as the request, then the summary', async ({ page, request }) => {
    const account = await startQuiz(page, request);
    await injectFault(request, account, {
      path: 'users/me/audits',
      method: 'POST',
      delayMs: 2_000,
    });
    await answer(page, 'one', 'Never');
    await expect(page.locator('ion-loading')).toBeVisible();
    // The 2 second delay runs within this wait, hence the longer timeout.
    await expect(summary(page).locator('.summary__score')).toHaveText('0/12', { timeout: 10_000 });
  });
});

test.describe('saving the age and sex form', () => {
  // Needs an account without age and sex, or the form would not show. It stops short of tapping
  // Start, so that the caller can set up the failure first.
  async function fillForm(page: Page, account: TestAccount): Promise<void> {
    await openSignedIn(page, account);
    await openQuiz(page);
    await form(page).locator('ion-input[formcontrolname="age"] input').fill('35');
    await form(page).locator('ion-select[formcontrolname="gender"]').click();
    const alert = page.locator('ion-alert');
    // As a plain string, "Male" would match "Female" too, since hasText looks for a part of the
    // text in any case. The anchored pattern takes one option only.
    await alert.locator('button.alert-radio-button', { hasText: /^\s*Male\s*$/ }).click();
    await alert.locator('button', { hasText: /^\s*OK\s*$/ }).click();
    // Waits for the alert to go, as its backdrop would otherwise catch the next tap on the form.
    await expect(alert).toHaveCount(0);
  }

  const unableToSave = 'Unable to save account details, please check your connection.';
  for (const [name, fault, message] of [
    ['refused', { status: 500 }, DEFAULT_MESSAGE],
    ['unreachable', null, unableToSave],
    ['lost after it was stored', { dropReply: true }, unableToSave],
  ] as const) {
    test(`${name}: its message, the form kept, and a second tap saves`, async ({
      page,
      request,
    }) => {
      const account = await signUpByApi(request);
      await fillForm(page, account);
      if (fault) {
        await injectFault(request, account, { path: 'users/me', method: 'PATCH', ...fault });
      } else {
        // The pattern must match the whole address, so requests to users/me/audits are not caught
        // by it.
        await cutOff(page, '**/api/users/me', 'PATCH');
      }

      await form(page).getByRole('button', { name: 'Start' }).click();
      await expect(toast(page)).toContainText(message);
      await expect(form(page).locator('ion-input[formcontrolname="age"] input')).toHaveValue('35');

      await toast(page).getByRole('button', { name: 'Done' }).click();
      await form(page).getByRole('button', { name: 'Start' }).click();
      await expect(questionPage(page, 'one')).toBeVisible();
      // In the lost case the first tap has already saved these values and the second writes the
      // same ones again. The outcome is equal either way, so no count of requests is needed here.
      const user = await call(request, account)('GET', 'users/me');
      expect([user.age, user.gender]).toEqual([35, 'Male']);
    });
  }

  test('slow: the spinner until the reply, then question one', async ({ page, request }) => {
    const account = await signUpByApi(request);
    await fillForm(page, account);
    await injectFault(request, account, { path: 'users/me', method: 'PATCH', delayMs: 2_000 });

    await form(page).getByRole('button', { name: 'Start' }).click();
    await expect(page.locator('ion-loading')).toBeVisible();
    // Question one may appear only after the delayed save, so this wait has to cover the 2 seconds
    // as well.
    await expect(questionPage(page, 'one')).toBeVisible({ timeout: 10_000 });
  });
});
