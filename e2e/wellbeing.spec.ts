/*
 * Works on today's day screen in the modal host: rates the wellbeing attributes, writes the day's
 * note, and checks both the screen and the server afterwards. openToday brings a test to that
 * screen, rate and skip answer the question pages pushed on top of it, expectTile checks the
 * result there, and serverWellbeing and serverNotes read what was stored. Failures are made in two
 * ways: injectFault makes the server's side fail, while cutOff aborts requests inside the browser,
 * so the API reads of the test itself still get through.
 */
import type { APIRequestContext, Locator, Page, Route } from '@playwright/test';

import {
  API,
  bearer,
  expect,
  injectFault,
  openSignedIn,
  pageErrors,
  signUpByApi,
  test,
  type TestAccount,
} from './fixtures';

// From the day screen of today: rating mood, energy, sleep and cravings, and the day's journal
// note, against the stand-in; then the same with the stand-in refusing or out of reach.

/** Makes the stand-in unreachable for one endpoint until the returned function is called. */
async function cutOff(page: Page, endpoint: string): Promise<() => Promise<void>> {
  // The address must end after the endpoint or go on with a query: "/api/users/me/wellbeing?x=1"
  // matches, "/api/users/me/wellbeing/7" does not.
  const pattern = new RegExp(`/api/${endpoint}(\\?|$)`);
  // Reads still pass, so the screens go on loading and only writes fail.
  const handler = (route: Route) =>
    route.request().method() === 'GET' ? route.fallback() : route.abort('connectionrefused');
  await page.route(pattern, handler);
  // Removes just this route; unroute finds it by the same pattern and handler, which the closure
  // keeps.
  return () => page.unroute(pattern, handler);
}

/** The page on top of the modal host's stack. */
const top = (page: Page, tag: string): Locator =>
  page.locator(`ion-modal ${tag}:not(.ion-page-hidden)`).last();

/** Opens today's day screen from the centre button; a day without status is marked dry first. */
async function openToday(page: Page): Promise<Locator> {
  await page.locator('ion-tab-button.add-button').click();
  const today = top(page, 'page-today');
  await expect(today).toBeVisible();
  const stayedDry = today.locator('.choice.stayed-dry');
  const section = today.locator('app-wellbeing-section');
  // Which of the two appears depends on whether the day has a status. Waiting for either one first
  // is necessary because isVisible below answers at once: asked too early, it would say no and the
  // day would never be marked.
  await expect(stayedDry.or(section)).toBeVisible();
  if (await stayedDry.isVisible()) {
    await stayedDry.click();
  }
  await expect(section).toBeVisible();
  // The locator is resolved anew at each use. It matches nothing while a question page hides the
  // day screen and works again once that page is closed, so a test can keep it.
  return today;
}

const tile = (day: Locator, attribute: string) =>
  day.locator(`app-wellbeing-type[data-attribute="${attribute}"]`);

/**
 * The bar grows by 20% for each point: 4 must give "height: 80%" and 2 "height: 40%". An attribute
 * without a rating has no bar at all, which differs from a bar of height zero.
 */
async function expectTile(day: Locator, attribute: string, value: number | null): Promise<void> {
  const fill = tile(day, attribute).locator('.fill');
  if (value === null) {
    await expect(fill).toHaveCount(0);
  } else {
    await expect(fill).toHaveAttribute('style', new RegExp(`height: ${value * 20}%`));
  }
}

/**
 * Checking the question first keeps the click from landing on the previous attribute's page while
 * the next one is coming in. `exact` stops a longer button name that contains these words from
 * matching.
 */
async function rate(page: Page, question: string, words: string): Promise<void> {
  const rating = top(page, 'app-set-wellbeing');
  await expect(rating.locator('.question')).toHaveText(question);
  await rating.getByRole('button', { name: words, exact: true }).click();
}

/**
 * Skipping changes nothing: an attribute with a rating keeps it, and one without stays null.
 */
async function skip(page: Page, question: string): Promise<void> {
  const rating = top(page, 'app-set-wellbeing');
  await expect(rating.locator('.question')).toHaveText(question);
  await rating.locator('ion-button.skip').click();
}

/**
 * Asks the API directly, past the app and past any route set on the page, so it shows what was
 * stored even while the browser is cut off.
 */
async function serverWellbeing(request: APIRequestContext, account: TestAccount) {
  const reply = await request.get(`${API}users/me/wellbeing`, { headers: bearer(account) });
  return (await reply.json()).data as Record<string, unknown>[];
}

/**
 * Returns the whole list, so a test can also notice a second note and not only a wrong text.
 */
async function serverNotes(request: APIRequestContext, account: TestAccount) {
  const reply = await request.get(`${API}users/me/journal-entry`, { headers: bearer(account) });
  return (await reply.json()).data as Record<string, unknown>[];
}

test.describe('wellbeing from the day screen', () => {
  test('rates one attribute, then all four in turn with skips, and keeps them after a reload', async ({
    page,
    request,
  }) => {
    const errors = pageErrors(page);
    const account = await signUpByApi(request);
    await openSignedIn(page, account, '/tabs/dashboard');
    const today = await openToday(page);
    for (const attribute of ['mood', 'energy', 'sleep', 'cravings'])
      await expectTile(today, attribute, null);
    await expect(today.locator('app-wellbeing-type .name')).toHaveText([
      'Mood',
      'Energy',
      'Sleep',
      'Cravings',
    ]);

    // A tile opens the question for its own attribute, and the answer leads straight back to the
    // day screen.
    await tile(today, 'mood').click();
    await rate(page, 'How would you describe your mood today?', 'Good (4/5)');
    await expect(top(page, 'page-today')).toBeVisible();
    await expectTile(today, 'mood', 4);

    // This run asks about all four, including mood, which already has a rating. Skipping mood must
    // keep its 4, and skipping sleep must leave it null.
    await today.locator('.record-all').click();
    await skip(page, 'How would you describe your mood today?');
    await rate(page, 'How energised have you felt today?', 'Energetic (4/5)');
    await skip(page, 'How well did you sleep last night?');
    const cravings = top(page, 'app-set-wellbeing');
    await expect(cravings.locator('app-wellbeing-note')).toBeVisible();
    await rate(page, 'How strong have your cravings for alcohol been today?', 'Weak (2/5)');

    await expect(top(page, 'page-today')).toBeVisible();
    // Unlike `top`, this locator also counts hidden pages, so no question page may be left in the
    // stack.
    await expect(page.locator('ion-modal app-set-wellbeing')).toHaveCount(0);
    await expectTile(today, 'mood', 4);
    await expectTile(today, 'energy', 4);
    await expectTile(today, 'sleep', null);
    await expectTile(today, 'cravings', 2);
    // Comparing the array also fixes its length: the ratings of one day share one record, and a
    // record for each answer would fail here.
    expect(await serverWellbeing(request, account)).toEqual([
      expect.objectContaining({ mood: 4, energy: 4, sleep: null, cravings: 2 }),
    ]);

    // The reload drops the app's memory and the open modal, so the values must come from what was
    // saved. The day has its status by now, so openToday goes straight to the section.
    await page.reload();
    const again = await openToday(page);
    await expectTile(again, 'mood', 4);
    await expectTile(again, 'energy', 4);
    await expectTile(again, 'sleep', null);
    await expectTile(again, 'cravings', 2);
    expect(errors).toEqual([]);
  });

  test('shows the save error and keeps the earlier rating when the stand-in refuses or cannot be reached', async ({
    page,
    request,
  }) => {
    const errors = pageErrors(page);
    const account = await signUpByApi(request);
    await openSignedIn(page, account, '/tabs/dashboard');
    const today = await openToday(page);
    await tile(today, 'sleep').click();
    await rate(page, 'How well did you sleep last night?', 'Well (4/5)');
    await expectTile(today, 'sleep', 4);

    // 500 is a refusal by the server and 0 stands for no connection. The same checks follow in
    // both turns; with 500 no route was added, so reconnect has nothing to undo.
    for (const status of [500, 0]) {
      const reconnect =
        status === 0 ? await cutOff(page, 'users/me/wellbeing') : async () => undefined;
      if (status !== 0)
        await injectFault(request, account, { path: 'users/me/wellbeing', method: 'POST', status });
      await tile(today, 'sleep').click();
      await rate(page, 'How well did you sleep last night?', 'Poorly (2/5)');
      // The message of the first turn may still be on the page during the second, so the last one
      // is taken.
      await expect(page.getByText('Sorry, we were unable to save that data').last()).toBeVisible();
      const rating = top(page, 'app-set-wellbeing');
      // After the failure the selection must be back on the stored 4 and not on the 2 just
      // clicked.
      await expect(rating.locator('app-wellbeing-rating.selected')).toHaveText(/Well \(4\/5\)/);
      // A failed save leaves the question page open, where a successful one closes it, so the test
      // has to go back itself.
      await rating.locator('ion-back-button').click();
      await expect(top(page, 'page-today')).toBeVisible();
      await expectTile(today, 'sleep', 4);
      await reconnect();
    }
    expect(await serverWellbeing(request, account)).toEqual([
      expect.objectContaining({ sleep: 4 }),
    ]);
    expect(errors).toEqual([]);
  });
});

test.describe('the journal note of the day', () => {
  test('a first save whose reply is lost keeps the rest of the text in the same note', async ({
    page,
    request,
  }) => {
    const errors = pageErrors(page);
    const account = await signUpByApi(request);
    // The notice is accepted before the app loads the user, so the journal opens on the text field
    // and not on the notice.
    await request.patch(`${API}users/me`, {
      headers: bearer(account),
      data: { agreed_to_journal_entry_notice: true },
    });
    await openSignedIn(page, account, '/tabs/dashboard');
    const today = await openToday(page);
    await today.locator('app-journal-entry-card ion-button.open-entry').click();
    const journal = top(page, 'app-journal-entry');
    const note = journal.locator('ion-textarea textarea');
    await note.fill('Walked home the long way');
    // With this fault the server carries out the POST but its answer is lost: the app reports a
    // failure although the note exists, as the read below confirms.
    await injectFault(request, account, {
      path: 'users/me/journal-entry',
      method: 'POST',
      dropReply: true,
    });

    await journal.locator('ion-button.save').click();
    await expect(
      page.getByText("It looks like something's gone wrong, please try again.").last(),
    ).toBeVisible();
    expect(await serverNotes(request, account)).toEqual([
      expect.objectContaining({ entry: 'Walked home the long way' }),
    ]);

    await note.press('End');
    await note.pressSequentially(' and slept well.');
    // The app saw the first save fail, yet this one has to end up in the note already stored; a
    // second note would make the list below two entries long.
    await journal.locator('ion-button.save').click();
    await expect(journal.locator('.last-saved')).toHaveText(/today/);
    // The disabled button shows that nothing is left to save, which also holds back the server
    // read until the write is done.
    await expect(journal.locator('ion-button.save')).toHaveAttribute('disabled', '');

    const notes = await serverNotes(request, account);
    expect(notes).toEqual([
      expect.objectContaining({ entry: 'Walked home the long way and slept well.' }),
    ]);
    await expect(
      page.getByText('There was an error processing your note.', { exact: false }),
    ).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('writes a note behind the privacy notice, reopens it and edits it without a second note', async ({
    page,
    request,
  }) => {
    const errors = pageErrors(page);
    const account = await signUpByApi(request);
    // Keeps the methods of the writing requests in the order they were sent. The address is
    // matched by a part of it, so a write to a path below the endpoint counts too.
    const writes: string[] = [];
    page.on('request', (sent) => {
      if (sent.url().includes('/api/users/me/journal-entry') && sent.method() !== 'GET')
        writes.push(sent.method());
    });
    await openSignedIn(page, account, '/tabs/dashboard');
    const today = await openToday(page);
    const card = today.locator('app-journal-entry-card');
    await expect(card.locator('h3')).toHaveText('Add a note');

    await card.locator('ion-button.open-entry').click();
    const journal = top(page, 'app-journal-entry');
    // On first use the notice stands in place of the text field, which appears after agreeing.
    await expect(journal.locator('.notice h2')).toHaveText('Only you will see what you write');
    await journal.locator('ion-button.agree').click();
    const note = journal.locator('ion-textarea textarea');
    await expect(note).toBeVisible();
    await expect(journal.locator('ion-chip')).toHaveCount(6);
    await journal.locator('ion-chip', { hasText: "I'm feeling" }).click();
    await expect(note).toHaveValue("I'm feeling ");
    await note.pressSequentially('calm');
    await journal.locator('ion-button.save').click();
    await expect(journal.locator('.last-saved')).toHaveText(/Last saved:\s\d{2}:\d{2} today/);
    await journal.locator('ion-button.close').click();

    await expect(top(page, 'page-today')).toBeVisible();
    // The card must show the new note without a reload.
    await expect(card.locator('h3')).toHaveText('Note added');
    await card.locator('ion-button.open-entry').click();
    const reopened = top(page, 'app-journal-entry');
    await expect(reopened.locator('ion-textarea textarea')).toHaveValue("I'm feeling calm");
    await reopened.locator('ion-textarea textarea').press('End');
    await reopened.locator('ion-textarea textarea').pressSequentially(' and rested');
    await reopened.locator('ion-button.save').click();
    await expect(reopened.locator('ion-button.save')).toHaveText('Save');
    await expect(reopened.locator('ion-button.save')).toHaveAttribute('disabled', '');

    const notes = await serverNotes(request, account);
    expect(notes).toEqual([expect.objectContaining({ entry: "I'm feeling calm and rested" })]);
    // One creation, then one change: the reopened note was edited in place, and neither closing
    // nor reopening it sent a write of its own.
    expect(writes).toEqual(['POST', 'PATCH']);
    expect(errors).toEqual([]);
  });

  test('keeps the typed note on screen when the stand-in refuses it or cannot be reached', async ({
    page,
    request,
  }) => {
    const errors = pageErrors(page);
    const account = await signUpByApi(request);
    await request.patch(`${API}users/me`, {
      headers: bearer(account),
      data: { agreed_to_journal_entry_notice: true },
    });
    await openSignedIn(page, account, '/tabs/dashboard');
    const today = await openToday(page);
    await today.locator('app-journal-entry-card ion-button.open-entry').click();
    const journal = top(page, 'app-journal-entry');
    const note = journal.locator('ion-textarea textarea');
    // At 30,001 characters the note is refused. The message for that differs from the one shown
    // further down, when no connection can be made.
    const tooLong = 'x'.repeat(30_001);
    await note.fill(tooLong);

    await journal.locator('ion-button.save').click();
    await expect(
      page.getByText('There was an error processing your note.', { exact: false }).last(),
    ).toBeVisible();
    // Nothing has been stored, so the field holds the only copy of the text and must not be
    // cleared by a failure.
    await expect(note).toHaveValue(tooLong);
    await note.fill('A note the stand-in will refuse at first');

    const reconnect = await cutOff(page, 'users/me/journal-entry');
    await journal.locator('ion-button.save').click();
    await expect(
      page.getByText("It looks like something's gone wrong, please try again.").last(),
    ).toBeVisible();
    await expect(note).toHaveValue('A note the stand-in will refuse at first');
    // The API read goes round the cut connection and shows that neither attempt left a note
    // behind.
    expect(await serverNotes(request, account)).toEqual([]);
    await reconnect();

    // The same text is saved without being typed again, and the list then holds one note, so the
    // failed attempts have added none.
    await journal.locator('ion-button.save').click();
    await expect(journal.locator('.last-saved')).toHaveText(/today/);
    expect(await serverNotes(request, account)).toEqual([
      expect.objectContaining({ entry: 'A note the stand-in will refuse at first' }),
    ]);
    expect(errors).toEqual([]);
  });
});
