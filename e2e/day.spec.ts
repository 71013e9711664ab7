/*
 * Drives the day screens as a freshly signed-up user and compares what they show with what the
 * server holds, read back through serverDay. The usual path is openToday, answerDrank,
 * addTheDrink, and each of them waits for its result so that the next step finds the screen ready.
 * Failures are armed just before the tap they should hit: injectFault makes the server misbehave,
 * cutOffOnce stops a request inside the browser. Faults on a stored day need its id, so those
 * tests first add one drink undisturbed. Another test watches memory by counting live nodes.
 */
import { APIRequestContext, Locator, Page, Route } from '@playwright/test';

import {
  API,
  bearer,
  dayText,
  expect,
  holdNextRequest,
  injectFault,
  openSignedIn,
  pageErrors,
  requestCount,
  signUpByApi,
  test,
  TestAccount,
} from './fixtures';

/**
 * The part of a stored day that the tests look at. The JSON is not checked against it at run time,
 * so a field the server renames shows up as a failed match and not as a type error.
 */
interface HeldDay {
  id: number;
  status: string;
  intentional: boolean;
  date: string;
  drinks: Record<string, unknown>[];
}

/** The day as the stand-in holds it, or null. */
async function serverDay(
  request: APIRequestContext,
  account: TestAccount,
): Promise<HeldDay | null> {
  // The same day at both ends narrows the range to today, worked out anew at each call.
  const day = dayText();
  const reply = await request.get(`${API}users/me/statuses`, {
    headers: bearer(account),
    params: { 'filters[start_date]': day, 'filters[end_date]': day },
  });
  // A failed reply must not pass for a missing day, since some tests take null as proof that
  // nothing was stored.
  expect(reply.ok()).toBe(true);
  // An empty list gives undefined at index 0; it is turned into null because toBeNull does not
  // accept undefined.
  return (await reply.json()).data[0] ?? null;
}

/** The next `method` request to the endpoint finds no host; this page only, so tests stay apart. */
async function cutOffOnce(page: Page, method: string, endpoint: string): Promise<void> {
  // The endpoint has to end the path or be followed by a query, so "users/me/statuses" does not
  // catch "users/me/statuses/5/drinks". It goes into the expression unescaped, which lets a caller
  // pass a pattern such as \d+ for an id it can't know yet.
  const pattern = new RegExp(`/api/${endpoint}(\\?|$)`);
  let cut = false;
  await page.route(pattern, (route: Route) => {
    // Other methods, and everything after the first hit, fall through to any further handler or
    // the network. The flag belongs to this one call, so two cuts on the same page do not use up
    // each other.
    if (cut || route.request().method() !== method) return route.fallback();
    cut = true;
    return route.abort('connectionrefused');
  });
}

const toast = (page: Page) => page.locator('ion-toast');

/** A signed-in user whose money shows in euros and whose units are German standard drinks. */
async function germanUser(request: APIRequestContext): Promise<TestAccount> {
  const account = await signUpByApi(request);
  // Changed after the sign-up but before the app opens, so the first user record the app loads
  // already has euros and German units.
  const reply = await request.patch(`${API}users/me`, {
    headers: bearer(account),
    data: { country: 'DE', currency: 'EUR', preferred_units_definition: 'de' },
  });
  // The reply's text is passed as the message, so a refused change says why in the test report.
  expect(reply.ok(), await reply.text()).toBe(true);
  return account;
}

/**
 * Works only while today has no answer, because it waits for the question. A test that comes back
 * to a recorded day has to tap the tab itself, as the dry-day test does.
 */
async function openToday(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: 'Add a day' }).click();
  const today = page.locator('ion-modal page-today');
  await expect(today.getByRole('heading', { name: 'Did you stay dry?' })).toBeVisible();
  return today;
}

/** Answers that the user drank and waits for the add-drink screen with its pickers. */
async function answerDrank(page: Page, today: Locator, answer = 'Drank'): Promise<Locator> {
  // Without exact, "Drank" would also match "Drank as planned", since a role's name is otherwise
  // matched as part of the text, and the click would fail on two buttons.
  await today.getByRole('button', { name: answer, exact: true }).click();
  const addDrink = page.locator('ion-modal page-add-drink');
  await expect(addDrink.locator('.active-size')).toBeVisible();
  return addDrink;
}

/** Taps a slide of a picker and waits until the picker has settled on it. */
async function pick(picker: Locator, text: string): Promise<void> {
  // hasText accepts any slide that contains the text: "5.7%" would also fit one reading "15.7%".
  // first() settles on the earliest in the strip.
  const slide = picker.locator('.slide', { hasText: text }).first();
  await slide.click();
  await expect(slide).toHaveClass(/slide-active/);
}

/**
 * For adds that are expected to succeed, since it waits for the button to go. Tests of a refused
 * or lost add click the button themselves, because there the screen has to stay open.
 */
async function addTheDrink(page: Page, addDrink: Locator): Promise<void> {
  await addDrink.getByRole('button', { name: 'Add drink' }).click();
  // The next add-drink screen may already wait in the stack, unseen and out of reach.
  await expect(addDrink.getByRole('button', { name: 'Add drink' })).toHaveCount(0);
}

test.describe('the day screens', () => {
  test('a drink logged from the centre button shows in the day and its summary, in euros and German units', async ({
    page,
    request,
    consoleErrors,
  }) => {
    const account = await germanUser(request);
    await openSignedIn(page, account, '/tabs/calendar');
    const today = await openToday(page);
    await expect(page.locator('ion-modal page-today ion-title')).toHaveText('Today');
    const addDrink = await answerDrank(page, today);

    await addDrink.getByRole('button', { name: 'Bar/Pub/Restaurant' }).click();
    await pick(addDrink.locator('.type-slides'), 'Cider');
    await expect(addDrink.locator('.active-size')).toHaveText('Small bottle (200ml)');
    // nth counts from 0, so this is the second size, the half pint; the small bottle was
    // preselected when cider was chosen.
    await addDrink.locator('.size-slides .slide').nth(1).click();
    await expect(addDrink.locator('.active-size')).toHaveText('Half pint (284ml)');
    await pick(addDrink.locator('.percentage-slides'), '5.7%');
    await expect(addDrink.locator('.price-value')).toHaveText('€3.50');
    await addDrink.getByRole('button', { name: 'Increase quantity' }).click();
    await expect(addDrink.locator('.quantity-value')).toHaveText('2');
    await addTheDrink(page, addDrink);

    const row = today.locator('.drink-row');
    await expect(row.locator('.drink-name')).toHaveText('Cider');
    await expect(row.locator('.drink-size')).toHaveText('Half pint (284ml)');
    await expect(row.locator('.drink-quantity')).toHaveText('2x');

    // The screen speaks euros while the record keeps pence: the €3.50 of the picker is stored as
    // cost 299, and two of them as cost_total 598. The day also has to be wet, though the user
    // only gave an answer and added a drink.
    const held = await serverDay(request, account);
    expect(held).toMatchObject({ status: 'wet', date: dayText() });
    expect(held?.['drinks']).toHaveLength(1);
    expect(held?.['drinks'][0]).toMatchObject({
      type: 'cider',
      size: 284,
      alcohol_percentage: 5.7,
      at_home: false,
      quantity: 2,
      cost: 299,
      cost_total: 598,
    });

    await today.getByRole('button', { name: 'Done' }).click();
    const summary = page.locator('ion-modal app-drink-summary');
    // One row with quantity 2 counts as two drinks. Each is 284 ml at 5.7%, which is 16.188 ml of
    // alcohol or 1.6188 UK units of 10 ml, so the two make the 3.2376 named below.
    await expect(summary.locator('.figure-drinks')).toHaveText(/2\s*Drinks/);
    // 3.2376 UK units are 2.6 German standard drinks; 598 pence are €7 rounded up.
    await expect(summary.locator('.figure-units')).toHaveText(/2\.6\s*Units/);
    await expect(summary.locator('.figure-spent')).toHaveText(/€7\s*Spent/);
    expect(consoleErrors).toEqual([]);
  });

  test('the add-drink choices are named radio groups that the arrow keys step through', async ({
    page,
    request,
    consoleErrors,
  }) => {
    const account = await signUpByApi(request);
    await openSignedIn(page, account, '/tabs/calendar');
    const today = await openToday(page);
    const addDrink = await answerDrank(page, today);

    // An aria snapshot matches in part: it lists the leading choices of each strip and the one
    // that starts checked, and further radios do not break it. That is why the strengths can be
    // given by a single line here and counted separately.
    await expect(addDrink.locator('.drinks-tab')).toMatchAriaSnapshot(`
      - group:
        - button "Shop bought" [pressed]
        - button "Bar/Pub/Restaurant"
      - radiogroup "Drink type":
        - radio "Beer" [checked]
        - radio "Cider"
      - radiogroup "Size":
        - radio "Small (200ml)" [checked]
        - radio "Small (250ml)"
      - radiogroup "Alcohol percentage":
        - radio "4.5%" [checked]
    `);
    await expect(addDrink.locator('app-tabbed-menu')).toMatchAriaSnapshot(`
      - tablist:
        - tab "Drinks" [selected]
        - tab "Favourites"
    `);
    // One Tab stop per strip, however many strengths it holds.
    await expect(addDrink.locator('.percentage-slides [role="radio"]')).toHaveCount(139);
    await expect(addDrink.locator('.percentage-slides [tabindex="0"]')).toHaveCount(1);

    const types = addDrink.getByRole('radiogroup', { name: 'Drink type' });
    // Out of reach until it has slid in.
    await expect(page.locator('ion-modal page-add-drink[inert]')).toHaveCount(0);
    // Focus is set directly to have a known start; from here on the strips are worked by key
    // presses alone, as a keyboard user would.
    await types.getByRole('radio', { name: 'Beer' }).focus();
    await page.keyboard.press('ArrowRight');
    const cider = types.getByRole('radio', { name: 'Cider' });
    await expect(cider).toBeFocused();
    await expect(cider).toHaveAttribute('aria-checked', 'true');
    // A new type brings its own strength: the choice moves from beer's 4.5% to 5.5% without a
    // touch on that strip.
    await expect(addDrink.getByRole('radio', { name: '5.5%' })).toHaveAttribute('aria-checked', 'true');

    await page.keyboard.press('Tab');
    const sizes = addDrink.getByRole('radiogroup', { name: 'Size' });
    // Tab leaves the type strip in one step and lands on the size that is checked, so a strip is
    // entered at its current choice.
    await expect(sizes.getByRole('radio', { checked: true })).toBeFocused();
    await page.keyboard.press('ArrowRight');
    // Only the volume at the end is compared, so the wording before it may vary. The accessible
    // name and the visible label below must agree, or the keys would move one without the other.
    await expect(sizes.getByRole('radio', { checked: true })).toHaveAccessibleName(/\(275ml\)$/);
    await expect(addDrink.locator('.active-size')).toHaveText(/\(275ml\)$/);

    await page.keyboard.press('Tab');
    const strengths = addDrink.getByRole('radiogroup', { name: 'Alcohol percentage' });
    await expect(strengths.getByRole('radio', { name: '5.5%' })).toBeFocused();
    // The way back: one step to the left goes from 5.5% to 5.4%, so neighbouring strengths here
    // differ by a tenth.
    await page.keyboard.press('ArrowLeft');
    await expect(strengths.getByRole('radio', { name: '5.4%' })).toBeFocused();
    // Focus alone is not enough; the picker must also have made this slide its active one.
    await expect(strengths.getByRole('radio', { name: '5.4%' })).toHaveClass(/slide-active/);
    await addTheDrink(page, addDrink);

    const held = await serverDay(request, account);
    // No slide was clicked in this test, so the stored type, size and strength can only stem from
    // the arrow keys and the defaults that follow them.
    expect(held?.['drinks'][0]).toMatchObject({ type: 'cider', size: 275, alcohol_percentage: 5.4 });
    expect(consoleErrors).toEqual([]);
  });

  test('a drink is edited and then deleted', async ({ page, request, consoleErrors }) => {
    const account = await signUpByApi(request);
    await openSignedIn(page, account, '/tabs/calendar');
    const today = await openToday(page);
    await addTheDrink(page, await answerDrank(page, today));

    await today.locator('.drink-row ion-item').click();
    // Editing uses the same page-add-drink element as adding, so the title tells which of the two
    // is open.
    const editing = page.locator('ion-modal page-add-drink');
    await expect(editing.locator('ion-title')).toHaveText('Edit drink');
    await editing.getByRole('button', { name: 'Increase quantity' }).click();
    await editing.getByRole('button', { name: 'Save' }).click();
    // The edit screen has to close before the day is read, or the server might be asked before the
    // change is stored.
    await expect(editing.getByRole('button', { name: 'Save' })).toHaveCount(0);
    await expect(today.locator('.drink-quantity')).toHaveText('2x');
    // The total has to follow the quantity: at 138 for two, the single drink costs 69, and a
    // change of the quantity alone would leave 69 here.
    expect((await serverDay(request, account))?.['drinks'][0]).toMatchObject({
      quantity: 2,
      cost_total: 138,
    });

    await today.locator('.drink-row ion-item').click();
    await editing.getByRole('button', { name: 'Delete drink' }).click();
    const confirm = page.locator('ion-alert');
    await expect(confirm).toContainText('Are you sure you want to delete this drink?');
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await expect(editing.getByRole('button', { name: 'Delete drink' })).toHaveCount(0);
    await expect(today.locator('.no-drinks')).toContainText(
      "You said you had a drink but haven't listed any yet.",
    );
    // Taking away the last drink empties the list but keeps the day and its answer; it neither
    // turns dry nor disappears.
    expect(await serverDay(request, account)).toMatchObject({ status: 'wet', drinks: [] });
    expect(consoleErrors).toEqual([]);
  });

  test('a drink is deleted by swiping its row in the day list', async ({
    page,
    request,
    consoleErrors,
  }) => {
    const account = await signUpByApi(request);
    await openSignedIn(page, account, '/tabs/calendar');
    const today = await openToday(page);
    await addTheDrink(page, await answerDrank(page, today));
    const row = today.locator('.drink-row');
    await expect(row.locator('.drink-quantity')).toHaveText('1x');

    // A drag from the row's right edge to the left opens its delete button.
    const box = (await row.boundingBox())!;
    // The drag runs level at half the row's height, so that it reads as a sideways swipe and not
    // as scrolling the list.
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 10, y);
    await page.mouse.down();
    // Moved in 12 steps because a gesture is recognised from a series of moves; a single jump
    // would give it just one.
    await page.mouse.move(box.x + box.width / 3, y, { steps: 12 });
    await page.mouse.up();
    // Waits until the row is open on its end side, as the delete button is only within reach then.
    await expect(row).toHaveClass(/item-sliding-active-options-end/);
    await row.getByRole('button', { name: 'Delete', exact: true }).click();

    await expect(today.locator('.no-drinks')).toContainText(
      "You said you had a drink but haven't listed any yet.",
    );
    await expect(row).toHaveCount(0);
    expect(await serverDay(request, account)).toMatchObject({ status: 'wet', drinks: [] });
    expect(consoleErrors).toEqual([]);
  });

  test('a day is recorded dry', async ({ page, request, consoleErrors }) => {
    const account = await signUpByApi(request);
    await openSignedIn(page, account, '/tabs/calendar');
    const today = await openToday(page);

    await today.getByRole('button', { name: 'Stayed dry' }).click();
    await expect(today.locator('.great-work-title')).toHaveText('Great work,you stayed dry!');
    await expect(today.getByRole('button', { name: 'I had a drink' })).toBeVisible();
    await expect(today.locator('.close-button')).toBeVisible();
    expect(await serverDay(request, account)).toMatchObject({ status: 'dry', drinks: [] });

    // Closed and opened again to show that the answer outlives the screen: the second opening must
    // go straight to the praise and not ask the question again.
    await today.locator('.close-button').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The phone kept the day: the centre button opens it dry.
    await page.getByRole('tab', { name: 'Add a day' }).click();
    await expect(page.locator('ion-modal page-today .great-work-title')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('a day that went as planned', async ({ page, request, consoleErrors }) => {
    const account = await signUpByApi(request);
    await openSignedIn(page, account, '/tabs/calendar');
    const today = await openToday(page);
    // The same path as a plain "Drank" up to the answer, which alone makes the stored day
    // intentional.
    await addTheDrink(page, await answerDrank(page, today, 'Drank as planned'));
    expect(await serverDay(request, account)).toMatchObject({ intentional: true });

    const toggle = today.locator('.drank-as-planned-toggle');
    // ion-toggle is a custom element that holds its state in a property, so the property is read
    // instead of an attribute.
    await expect(toggle).toHaveJSProperty('checked', true);
    await toggle.click();
    await expect(toggle).toHaveJSProperty('checked', false);
    // Polled because the switch moves on screen before the server has the change. The second click
    // waits for this too, so the two updates cannot overtake one another.
    await expect.poll(async () => (await serverDay(request, account))?.['intentional']).toBe(false);
    await toggle.click();
    await expect.poll(async () => (await serverDay(request, account))?.['intentional']).toBe(true);

    await today.getByRole('button', { name: 'Done' }).click();
    await expect(page.locator('ion-modal app-drink-summary .planned')).toHaveText('Planned');
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('the day screens when the stand-in refuses', () => {
  test('a refused drink deletion is told, and the drink stays', async ({ page, request }) => {
    // Listening starts before the app opens, so that errors during the start count as well.
    // consoleErrors is not used here, since the browser itself writes a console error for a reply
    // of 500.
    const errors = pageErrors(page);
    const account = await signUpByApi(request);
    await openSignedIn(page, account, '/tabs/more');
    const today = await openToday(page);
    await addTheDrink(page, await answerDrank(page, today));
    // Read for its ids: the fault must name this very day and drink. Being tied to DELETE, it
    // leaves the reads of the day alone.
    const day = await serverDay(request, account);
    await injectFault(request, account, {
      path: `users/me/statuses/${day?.['id']}/drinks/${day?.['drinks'][0]['id']}`,
      method: 'DELETE',
      status: 500,
    });

    await today.locator('.drink-row ion-item').click();
    const editing = page.locator('ion-modal page-add-drink');
    await editing.getByRole('button', { name: 'Delete drink' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Delete' }).click();

    await expect(toast(page)).toContainText('Unable to delete drink');
    // The edit screen has to stay open, so that the user can try again from where they were.
    await expect(editing.locator('ion-title')).toHaveText('Edit drink');
    expect((await serverDay(request, account))?.['drinks']).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test('a refused second drink is told, and the next tap adds it once', async ({
    page,
    request,
  }) => {
    const errors = pageErrors(page);
    const account = await signUpByApi(request);
    await openSignedIn(page, account, '/tabs/more');
    const today = await openToday(page);
    await addTheDrink(page, await answerDrank(page, today));
    const day = await serverDay(request, account);
    // Armed only now, because the first drink is posted to the same path; set earlier, if the id
    // were known, the fault would have hit that one.
    await injectFault(request, account, {
      path: `users/me/statuses/${day?.['id']}/drinks`,
      method: 'POST',
      status: 500,
    });

    await today.getByRole('button', { name: 'Add', exact: true }).click();
    const addDrink = page.locator('ion-modal page-add-drink');
    await expect(addDrink.locator('.active-size')).toBeVisible();
    await addDrink.getByRole('button', { name: 'Add drink' }).click();
    await expect(toast(page)).toContainText(
      "It looks like something's gone wrong, please try again.",
    );
    await expect(addDrink.locator('.active-size')).toBeVisible();
    expect((await serverDay(request, account))?.['drinks']).toHaveLength(1);

    // The fault was spent on the first tap, so the same screen, still filled in, gets through this
    // time.
    await addTheDrink(page, addDrink);
    await expect(today.locator('.drink-row')).toHaveCount(2);
    expect((await serverDay(request, account))?.['drinks']).toHaveLength(2);
    expect(errors).toEqual([]);
  });

  test('a drink whose reply is lost after the stand-in stored it is one drink after the retry', async ({
    page,
    request,
  }) => {
    const errors = pageErrors(page);
    const account = await signUpByApi(request);
    await openSignedIn(page, account, '/tabs/more');
    const today = await openToday(page);
    await addTheDrink(page, await answerDrank(page, today));
    const day = await serverDay(request, account);
    await injectFault(request, account, {
      path: `users/me/statuses/${day?.['id']}/drinks`,
      method: 'POST',
      dropReply: true,
    });

    await today.getByRole('button', { name: 'Add', exact: true }).click();
    const addDrink = page.locator('ion-modal page-add-drink');
    await expect(addDrink.locator('.active-size')).toBeVisible();
    await addDrink.getByRole('button', { name: 'Add drink' }).click();
    await expect(toast(page)).toContainText('Failed to add a drink at this time');
    await expect(addDrink.locator('.active-size')).toBeVisible();
    // The server stored the drink before the reply was dropped, so it already holds two while the
    // screen reports a failure.
    expect((await serverDay(request, account))?.['drinks']).toHaveLength(2);

    // The second tap must settle on the drink that is already stored; sent as a new one, it would
    // make three.
    await addTheDrink(page, addDrink);
    await expect(today.locator('.drink-row')).toHaveCount(2);
    expect((await serverDay(request, account))?.['drinks']).toHaveLength(2);
    expect(errors).toEqual([]);
  });

  test('a drink the browser posts twice by itself is one drink at the server and on screen', async ({
    page,
    request,
  }) => {
    const errors = pageErrors(page);
    const account = await signUpByApi(request);
    await openSignedIn(page, account, '/tabs/more');
    const today = await openToday(page);
    await addTheDrink(page, await answerDrank(page, today));
    await expect(today.locator('.drink-row')).toHaveCount(1);
    const day = await serverDay(request, account);
    const drinks = `users/me/statuses/${day?.['id']}/drinks`;
    // Set after the day exists and its first drink is shown, so it strikes the second drink's
    // request.
    await injectFault(request, account, { path: drinks, method: 'POST', resetBeforeReply: true });

    // The same drink again: equal drinks in a row are two real entries.
    await today.getByRole('button', { name: 'Add', exact: true }).click();
    const addDrink = page.locator('ion-modal page-add-drink');
    await expect(addDrink.locator('.active-size')).toBeVisible();
    // Here the helper for successful adds is right: the repeated request has to be sorted out
    // without the user being told or tapping again.
    await addTheDrink(page, addDrink);

    await expect(today.locator('.drink-row')).toHaveCount(2);
    // The connection closed before any byte of the reply, and Chromium sent the POST again.
    expect(await requestCount(request, account, 'POST', drinks)).toBe(3);
    // One of the three requests was the first drink and two were the second, so three drinks would
    // be left if nothing were removed. The surplus one has to go, while the first, although equal
    // to it, must stay.
    expect((await serverDay(request, account))?.['drinks']).toHaveLength(2);
    expect(errors).toEqual([]);
  });

  test('a re-sent drink whose removal cannot be sent is told, and the next tap leaves two drinks', async ({
    page,
    request,
  }) => {
    const errors = pageErrors(page);
    const account = await signUpByApi(request);
    await openSignedIn(page, account, '/tabs/more');
    const today = await openToday(page);
    await addTheDrink(page, await answerDrank(page, today));
    const day = await serverDay(request, account);
    const drinks = `users/me/statuses/${day?.['id']}/drinks`;
    await injectFault(request, account, { path: drinks, method: 'POST', resetBeforeReply: true });
    // The id of the surplus drink is not known until the browser has sent it twice, so the pattern
    // takes any number. The doubled backslash leaves \d+ in the expression.
    await cutOffOnce(page, 'DELETE', `${drinks}/\\d+`);

    await today.getByRole('button', { name: 'Add', exact: true }).click();
    const addDrink = page.locator('ion-modal page-add-drink');
    await expect(addDrink.locator('.active-size')).toBeVisible();
    await addDrink.getByRole('button', { name: 'Add drink' }).click();
    await expect(toast(page)).toContainText('Failed to add a drink at this time');
    await expect(addDrink.locator('.active-size')).toBeVisible();
    // Three are held for the moment: the first drink, the second, and its double, whose removal
    // never reached the server.
    expect((await serverDay(request, account))?.['drinks']).toHaveLength(3);

    await addTheDrink(page, addDrink);
    await expect(today.locator('.drink-row')).toHaveCount(2);
    // Still three, so the retry has posted nothing; it only had the leftover double to remove.
    expect(await requestCount(request, account, 'POST', drinks)).toBe(3);
    expect((await serverDay(request, account))?.['drinks']).toHaveLength(2);
    expect(errors).toEqual([]);
  });

  test('a favourite the browser posts twice by itself is one favourite at the server and on screen', async ({
    page,
    request,
  }) => {
    const errors = pageErrors(page);
    const account = await signUpByApi(request);
    await openSignedIn(page, account, '/tabs/more');
    const addDrink = await answerDrank(page, await openToday(page));
    const favourites = 'users/me/favourite-drinks';
    // Strikes the first favourite of a new account, so the one entry expected at the end cannot be
    // an older one.
    await injectFault(request, account, {
      path: favourites,
      method: 'POST',
      resetBeforeReply: true,
    });

    await addDrink.getByRole('button', { name: 'Favourite', exact: true }).click();
    const alert = page.locator('ion-alert');
    await alert.locator('input').fill('Friday pint');
    await alert.getByRole('button', { name: 'Save' }).click();
    // The button's new name shows that the app took the save as done, in spite of the broken first
    // reply.
    await expect(addDrink.getByRole('button', { name: 'UnFavourite' })).toBeVisible();

    await addDrink.getByRole('tab', { name: 'Favourites' }).click();
    // A list of expected texts also fixes the number of elements, so a second favourite on screen
    // would fail here.
    await expect(addDrink.locator('app-favourite-drink')).toHaveText([/Friday pint/]);
    // The connection closed before any byte of the reply, and Chromium sent the POST again.
    expect(await requestCount(request, account, 'POST', favourites)).toBe(2);
    const held = await request.get(`${API}${favourites}`, { headers: bearer(account) });
    // An array in toMatchObject must have the same length, so this also rules out a double at the
    // server.
    expect((await held.json()).data).toMatchObject([{ nickname: 'Friday pint' }]);
    expect(errors).toEqual([]);
  });

  test('a refused drank-as-planned switch flips back and keeps the day', async ({
    page,
    request,
  }) => {
    const errors = pageErrors(page);
    const account = await signUpByApi(request);
    await openSignedIn(page, account, '/tabs/more');
    const today = await openToday(page);
    await addTheDrink(page, await answerDrank(page, today));
    const day = await serverDay(request, account);
    // The day was answered with a plain "Drank", so it is not intentional, and the refused change
    // would have switched that on.
    await injectFault(request, account, {
      path: `users/me/statuses/${day?.['id']}`,
      method: 'PATCH',
      status: 500,
    });

    const toggle = today.locator('.drank-as-planned-toggle');
    await toggle.click();

    await expect(toast(page)).toContainText(
      "It looks like something's gone wrong, please try again.",
    );
    // The switch was off before the tap as well, so this check means something only once the
    // message has shown that the attempt was made and refused.
    await expect(toggle).toHaveJSProperty('checked', false);
    expect(await serverDay(request, account)).toMatchObject({ intentional: false });
    expect(errors).toEqual([]);
  });
});

test.describe('the day screens when the stand-in is slow', () => {
  test('a double tap on Add drink during a slow reply adds the day and the drink once', async ({
    page,
    request,
  }) => {
    const errors = pageErrors(page);
    const account = await signUpByApi(request);
    await openSignedIn(page, account, '/tabs/more');
    const today = await openToday(page);
    const addDrink = await answerDrank(page, today);
    // Must be in place before the tap. The expression ends at "statuses", so it holds the request
    // that creates the day and not the one that adds the drink to it.
    const { arrived, release } = await holdNextRequest(page, /\/api\/users\/me\/statuses$/, 'POST');

    await addDrink.getByRole('button', { name: 'Add drink' }).dblclick();
    // Both clicks have been made by now and the first request is still held, so the second tap
    // fell in the waiting time. Only then is the reply let go.
    await arrived;
    release();
    await expect(addDrink.getByRole('button', { name: 'Add drink' })).toHaveCount(0);
    await expect(today.locator('.drink-row')).toHaveCount(1);
    // One request for the day shows that the second tap was ignored, and not merely repaired
    // afterwards.
    expect(await requestCount(request, account, 'POST', 'users/me/statuses')).toBe(1);
    expect((await serverDay(request, account))?.['drinks']).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});

/** Nodes alive in the page once everything unreachable is collected. */
async function liveNodes(page: Page): Promise<number> {
  // The DevTools protocol is reached through a CDP session, which Playwright offers for Chromium
  // only.
  const cdp = await page.context().newCDPSession(page);
  // Collected first, since nodes that are merely waiting for collection would otherwise count as
  // kept.
  await cdp.send('HeapProfiler.collectGarbage');
  const { nodes } = (await cdp.send('Memory.getDOMCounters')) as { nodes: number };
  // The function is polled further down, so each call gives back its session instead of leaving
  // them to pile up.
  await cdp.detach();
  return nodes;
}

test('twenty drinks of three kinds added and the day closed leave no nodes behind', async ({
  page,
  request,
  consoleErrors,
}) => {
  test.setTimeout(240_000);
  const account = await signUpByApi(request);
  await openSignedIn(page, account, '/tabs/more');
  const close = async (today: Locator) => {
    await today.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  };
  // Once opened and closed, so that what a first opening loads for good is in the figure.
  await close(await openToday(page));
  // The yardstick for the end, taken with no modal open, the same state as in the final count.
  const before = await liveNodes(page);

  const today = await openToday(page);
  await today.getByRole('button', { name: 'Drank', exact: true }).click();
  const adds = 20;
  for (let added = 0; added < adds; added++) {
    // The answer "Drank" opens the first add-drink screen by itself; from the second drink on,
    // "Add" has to be tapped.
    if (added > 0) await today.getByRole('button', { name: 'Add', exact: true }).click();
    const addDrink = page.locator('ion-modal page-add-drink');
    await expect(addDrink.locator('.active-size')).toBeVisible();
    // The remainder goes round the three types: drinks 0, 1 and 2 are beer, wine and cider, and
    // drink 3 is beer again. Twenty adds make 7 beers, 7 wines and 6 ciders.
    await pick(addDrink.locator('.type-slides'), ['Beer', 'Wine', 'Cider'][added % 3]);
    await addTheDrink(page, addDrink);
    await expect(today.locator('.drink-row')).toHaveCount(added + 1);
  }
  // Proves that the count reacts: with the day still open it must have more than doubled, or the
  // limit after closing would say nothing.
  expect(await liveNodes(page)).toBeGreaterThan(before * 2);
  await close(today);

  // Polled because the last pieces may be let go a little after the modal has left. The 5% leaves
  // room for small shifts: from 4000 nodes at the start, up to 4200 pass.
  await expect.poll(() => liveNodes(page)).toBeLessThanOrEqual(before * 1.05);
  expect(consoleErrors).toEqual([]);
});

test.describe('the day screens without a connection', () => {
  test('a dry answer that cannot be sent brings the question back and stores nothing', async ({
    page,
    request,
  }) => {
    const errors = pageErrors(page);
    const account = await signUpByApi(request);
    await openSignedIn(page, account, '/tabs/more');
    const today = await openToday(page);
    // Cut only after the day has opened, and only for POST, so the reads that the screen needs are
    // left alone.
    await cutOffOnce(page, 'POST', 'users/me/statuses');

    await today.getByRole('button', { name: 'Stayed dry' }).click();

    await expect(toast(page)).toContainText(
      'Failed to save status at this time, please check your connection.',
    );
    // Without the question back on screen the user would take the day as recorded, though the
    // server has nothing.
    await expect(today.getByRole('heading', { name: 'Did you stay dry?' })).toBeVisible();
    expect(await serverDay(request, account)).toBeNull();
    expect(errors).toEqual([]);
  });

  test('an add that cannot be sent says so, and the next tap adds the drink once', async ({
    page,
    request,
  }) => {
    const errors = pageErrors(page);
    const account = await signUpByApi(request);
    await openSignedIn(page, account, '/tabs/more');
    const addDrink = await answerDrank(page, await openToday(page));
    // Adding the first drink begins with creating the day, so cutting that request leaves neither
    // a day nor a drink.
    await cutOffOnce(page, 'POST', 'users/me/statuses');

    await addDrink.getByRole('button', { name: 'Add drink' }).click();
    await expect(toast(page)).toContainText(
      'Failed to add a drink at this time, please check your connection.',
    );
    await expect(addDrink.locator('.active-size')).toBeVisible();
    expect(await serverDay(request, account)).toBeNull();

    // The cut is used up, so the same screen now sends both the day and the drink; the server must
    // end with one drink.
    await addTheDrink(page, addDrink);
    expect((await serverDay(request, account))?.['drinks']).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test('a drink whose read-back was lost is not posted a second time', async ({
    page,
    request,
  }) => {
    const errors = pageErrors(page);
    const account = await signUpByApi(request);
    await openSignedIn(page, account, '/tabs/more');
    const today = await openToday(page);
    const addDrink = await answerDrank(page, today);
    // Set after the day has opened, so that an earlier read doesn't use up the cut. serverDay is
    // not affected, because its requests do not go through the page's routes.
    await cutOffOnce(page, 'GET', 'users/me/statuses');

    await addDrink.getByRole('button', { name: 'Add drink' }).click();
    await expect(toast(page)).toContainText(
      'Failed to add a drink at this time, please check your connection.',
    );
    // The drink did arrive; only reading the day back failed. The message therefore appears
    // although the server already has it.
    expect((await serverDay(request, account))?.['drinks']).toHaveLength(1);

    await addTheDrink(page, addDrink);
    await expect(today.locator('.drink-row')).toHaveCount(1);
    // Still one: the second tap has to find the stored drink instead of posting it again.
    expect((await serverDay(request, account))?.['drinks']).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test('the drank-as-planned switch that cannot be sent flips back', async ({ page, request }) => {
    const errors = pageErrors(page);
    const account = await signUpByApi(request);
    await openSignedIn(page, account, '/tabs/more');
    const today = await openToday(page);
    await addTheDrink(page, await answerDrank(page, today));
    const day = await serverDay(request, account);
    // The day's own address is cut for PATCH alone, and it needs the id read just above.
    await cutOffOnce(page, 'PATCH', `users/me/statuses/${day?.['id']}`);

    const toggle = today.locator('.drank-as-planned-toggle');
    await toggle.click();

    await expect(toast(page)).toContainText(
      'Unable to update your status, please check your connection',
    );
    // It was off to begin with, so the message has to come first; after it, off means that the
    // switch has gone back.
    await expect(toggle).toHaveJSProperty('checked', false);
    expect(await serverDay(request, account)).toMatchObject({ intentional: false });
    expect(errors).toEqual([]);
  });
});
