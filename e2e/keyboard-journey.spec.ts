/*
 * Drives the app with key presses and reads back from the browser which element holds focus.
 * readFocus takes one snapshot inside the page, expectFocusShown and expectFocusOn poll it until
 * it is acceptable, and tabTo repeats Tab and that poll until a wanted control is met. The longer
 * helpers and the tests chain tabTo with a key that activates the control, then check the URL,
 * modal or page that follows. The browser's own focus is the state they share: each step starts
 * where the last one left it, so the order of calls matters.
 */
import { Page } from '@playwright/test';

import {
  DEFAULT_PASSWORD,
  expect,
  openSignedIn,
  seedKeyValueStore,
  signUpByApi,
  test,
  uniqueEmail,
} from './fixtures';

// The main paths driven by keys alone, as a keyboard or switch user goes: after every step focus
// is on a control or heading of the screen shown, never on the page body, never behind an open
// modal.

interface Focus {
  /** The focused element's tag, inside the shadow trees of the screen kit's controls. */
  tag: string;
  /** What it is called: its label, else the label or text of the control it belongs to. */
  name: string;
  /** The classes of the control it belongs to (the screen kit's element, or itself). */
  classes: string;
  /** The page element it lies in. */
  page: string;
  /**
   * True when at least one ion-modal in the document lacks the overlay-hidden class.
   */
  modalOpen: boolean;
  /**
   * Judged against the last open modal in document order, so focus left in a lower one of two open
   * modals gives false.
   */
  inModal: boolean;
}

/**
 * The callback runs in the browser and can use nothing declared in this file, so it returns plain
 * data for the tests to judge.
 */
function readFocus(page: Page): Promise<Focus> {
  return page.evaluate(() => {
    let element = document.activeElement;
    // document.activeElement stops at a shadow host. The loop goes down one shadow root at a time
    // and ends on the innermost element that really has focus.
    while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
    const root = element?.getRootNode();
    // For an element outside any shadow tree the root is the document, so host is null and the
    // closest() lookup below decides which control it belongs to.
    const host = root instanceof ShadowRoot ? (root.host as HTMLElement) : null;
    // A text field's own input sits in the light tree of the screen kit's field element.
    const control = (host ??
      element?.closest('ion-input, ion-textarea') ??
      element) as HTMLElement | null;
    // A modal element can be in the document without being shown. Counting a hidden one would make
    // focus on the ordinary page look as if it lay behind a modal.
    const modals = Array.from(document.querySelectorAll('ion-modal')).filter(
      (modal) => !modal.classList.contains('overlay-hidden'),
    );
    // With no open modal the index is -1 and top is undefined, which is what modalOpen and inModal
    // test for.
    const top = modals[modals.length - 1];
    // Uses || so that an empty aria-label falls through to the next source. Runs of white space in
    // the text become one space, so a label broken over two lines still matches an anchored
    // pattern such as /^Add a day$/.
    const name =
      element?.getAttribute('aria-label') ||
      control?.getAttribute('aria-label') ||
      control?.textContent?.trim().replace(/\s+/g, ' ') ||
      '';
    // tagName is upper case for HTML elements, hence the checks for 'BODY' elsewhere; the page tag
    // is lowered to match the names the tests pass in.
    return {
      tag: element?.tagName ?? 'NONE',
      name,
      classes: control?.className ?? '',
      page: control?.closest('.ion-page')?.tagName.toLowerCase() ?? '',
      modalOpen: top !== undefined,
      inModal: top !== undefined && control !== null && top.contains(control),
    };
  });
}

/** Focus rests on something of the screen shown: never the body, never behind an open modal. */
async function expectFocusShown(page: Page): Promise<Focus> {
  // Focus can settle a moment after a key press or a change of screen, so the condition is retried
  // until the expect timeout instead of being read once.
  await expect
    .poll(async () => {
      // All three conditions use the same snapshot, so the tag and the modal state belong to one
      // moment.
      const focus = await readFocus(page);
      return focus.tag !== 'BODY' && focus.tag !== 'NONE' && (!focus.modalOpen || focus.inModal);
    })
    .toBe(true);
  // The poll yields only a boolean, so focus is read once more to give the caller its details.
  return readFocus(page);
}

/** Focus settles on the screen's heading or on one of its controls, in `pageTag`. */
async function expectFocusOn(page: Page, pageTag: string): Promise<void> {
  // The page is awaited first: just after a navigation the old screen may still hold focus, and
  // that alone would satisfy expectFocusShown.
  await expect.poll(async () => (await readFocus(page)).page).toBe(pageTag);
  await expectFocusShown(page);
}

/**
 * Presses Tab (or Shift+Tab) until focus is on a control whose name or classes match, checking
 * at every stop that focus is where the user is; fails after `limit` presses.
 */
async function tabTo(
  page: Page,
  target: { name?: RegExp; classes?: RegExp },
  { backwards = false, limit = 40, orHere = false } = {},
): Promise<Focus[]> {
  // Holds one entry for each press, with the match last. The starting control is not in it, so an
  // empty list means orHere matched without a press.
  const stops: Focus[] = [];
  // A part left out of the target counts as matching; when both are given, both must match. The
  // patterns must not have the g flag, because test() would then carry a position from one stop to
  // the next.
  const matches = (focus: Focus) =>
    (!target.name || target.name.test(focus.name)) &&
    (!target.classes || target.classes.test(focus.classes));
  // Without orHere the control that has focus at the start is not considered, so asking for the
  // current control goes all the way round and back to it. The tests that count a full round
  // depend on this.
  if (orHere && matches(await expectFocusShown(page))) {
    return stops;
  }
  for (let press = 0; press < limit; press++) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    // The poll's own message says only that true was expected. Adding the earlier stops shows
    // where along the way focus was lost; the failing stop itself is not yet in the list.
    const focus = await expectFocusShown(page).catch((error: Error) => {
      throw new Error(`${error.message}\nafter the stops ${JSON.stringify(stops)}`);
    });
    stops.push(focus);
    if (matches(focus)) {
      return stops;
    }
  }
  // Reached when the target is not met within the limit, so a control outside the tab order ends
  // in an error listing the route taken.
  throw new Error(
    `No Tab stop matched ${String(target.name ?? target.classes)}: ${JSON.stringify(stops)}`,
  );
}

/** The focus ring of the control that has focus: its outline as drawn. */
function readRing(page: Page): Promise<{ width: number; style: string; colour: string }> {
  return page.evaluate(() => {
    let element = document.activeElement;
    // The same descent as in readFocus, repeated because code run in the page cannot call a helper
    // of this file.
    while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
    const root = element?.getRootNode();
    const control = root instanceof ShadowRoot ? root.host : element;
    // A control draws its ring on its own element, or on the part of it that has focus.
    const own = getComputedStyle(control as Element);
    // An outline of 'none' on the control means the ring may be on the focused part inside it, so
    // that part's style is read instead. If neither has one, the style stays 'none' and the test
    // for 'solid' fails.
    const style = own.outlineStyle === 'none' ? getComputedStyle(element as Element) : own;
    // Computed widths are strings such as "2px", from which parseFloat takes 2; the colour stays
    // in the browser's rgb() form, and the test compares that text.
    return {
      width: parseFloat(style.outlineWidth),
      style: style.outlineStyle,
      colour: style.outlineColor,
    };
  });
}

/**
 * Needs the tab bar to be within reach of Tab, and ends with the modal open and focus in
 * page-today.
 */
async function openDayScreenFromTabBar(page: Page): Promise<void> {
  const stops = await tabTo(page, { name: /^Add a day$/ });
  // The four tabs are stops of their own too.
  await tabTo(page, { name: /^Calendar$/ }, { backwards: true });
  // Returns to the centre button, because Enter acts on whatever has focus and would otherwise
  // open the calendar.
  await tabTo(page, { name: /^Add a day$/ });
  expect(stops.length).toBeGreaterThan(0);
  await page.keyboard.press('Enter');
  await expect(page.locator('ion-modal page-today .question-title')).toBeVisible();
  await expectFocusOn(page, 'page-today');
}

/**
 * From the guest home page through the five sign-up steps to the dashboard, by keys only;
 * `onPledgeStep` may change the pledge on step 4 before it is completed.
 */
async function signUpByKeys(page: Page, onPledgeStep?: () => Promise<void>): Promise<void> {
  // Must be stored before the first load, which is expected to end on the guest home page.
  await seedKeyValueStore(page, { settings_completedOnboarding: true });
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await expectFocusOn(page, 'app-home');
  await tabTo(page, { name: /Create account/ });
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/sign-up-step-login-details$/);
  await expectFocusOn(page, 'page-sign-up-step-login-details');

  // Kept in a variable because the confirm field has to receive the same address.
  const email = uniqueEmail('keys');
  // The e-mail field takes focus as the step opens; each field's own class comes first.
  for (const [classes, text] of [
    [/^email\s/, email],
    [/^email-confirm\s/, email],
    [/^password\s/, DEFAULT_PASSWORD],
    [/^password-confirm\s/, DEFAULT_PASSWORD],
  ] as const) {
    // orHere stops the first round from tabbing past a field that already has focus. The \s after
    // each name matters: /^email\s/ matches a class list starting "email " but not one starting
    // "email-confirm ".
    await tabTo(page, { classes }, { orHere: true });
    await page.keyboard.type(text);
  }
  await tabTo(page, { classes: /continue-button/ });
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/sign-up-step-about-you$/);
  await expectFocusOn(page, 'app-sign-up-step-about-you');

  await tabTo(page, { classes: /^first-name\s/ }, { orHere: true });
  await page.keyboard.type('Alex');
  await tabTo(page, { classes: /last-name/ });
  await page.keyboard.type('Morgan');
  await tabTo(page, { classes: /country/ });
  await page.keyboard.press('Enter');
  const countries = page.locator('ion-alert');
  await expect(countries).toBeVisible();
  await expectFocusShown(page);
  await page.keyboard.press('Tab');
  // Focus is read again after each arrow. The option's name must equal this text exactly, since
  // nothing else ends the loop.
  while ((await readFocus(page)).name !== 'United Kingdom') {
    await page.keyboard.press('ArrowDown');
  }
  await page.keyboard.press('Space');
  await tabTo(page, { name: /^OK$/ });
  await page.keyboard.press('Enter');
  // Waits until the alert has left the document before asking for focus on the page that opened
  // it.
  await expect(countries).toHaveCount(0);
  await expectFocusOn(page, 'app-sign-up-step-about-you');
  await tabTo(page, { classes: /postcode/ });
  await page.keyboard.type('SW1A 1AA');
  await tabTo(page, { classes: /agree-to-terms/ });
  await page.keyboard.press('Space');
  await tabTo(page, { classes: /continue-button/ });
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/sign-up-step-notifications$/);
  await expectFocusOn(page, 'page-sign-up-step-notifications');

  await tabTo(page, { classes: /continue-button/ });
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/sign-up-step-pledge$/);
  await expectFocusOn(page, 'page-sign-up-step-pledge');
  // Runs while the pledge step is shown and focused. It must leave focus where Tab can still reach
  // the complete button within the default 40 presses.
  await onPledgeStep?.();
  await tabTo(page, { classes: /complete-button/ });
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/sign-up-step-warning$/);
  await expectFocusOn(page, 'page-sign-up-step-warning');
  await tabTo(page, { classes: /got-it-button/ });
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/tabs\/dashboard$/);
  await expectFocusOn(page, 'app-dashboard');
}

test.describe('keys only', () => {
  test('a signed-in user moves between the tabs with Enter and Space', async ({
    page,
    request,
  }) => {
    const account = await signUpByApi(request);
    await openSignedIn(page, account, '/tabs/dashboard');
    await expect(page.locator('app-dashboard app-circle-graph')).toBeVisible();
    await expectFocusOn(page, 'app-dashboard');
    await expect(page).toHaveTitle('Dashboard | Halvane');

    // Enter and Space take turns, so both are shown to work on a tab. The rows end on Dashboard,
    // where the test begins, so every row causes a real change of URL.
    const table = [
      { tab: /^Calendar$/, key: 'Enter', url: /\/tabs\/calendar$/ },
      { tab: /^Progress$/, key: ' ', url: /\/tabs\/my-progress$/ },
      { tab: /^More$/, key: 'Enter', url: /\/tabs\/more$/ },
      { tab: /^Dashboard$/, key: ' ', url: /\/tabs\/dashboard$/ },
    ];
    for (const { tab, key, url } of table) {
      await tabTo(page, { name: tab });
      await page.keyboard.press(key);
      await expect(page).toHaveURL(url);
      await expectFocusShown(page);
    }
  });

  test('the day screen: drank, a drink added, done, Escape back to the tab bar; the goal chooser round both ways', async ({
    page,
    request,
  }) => {
    const account = await signUpByApi(request);
    await openSignedIn(page, account, '/tabs/dashboard');
    await expect(page.locator('app-dashboard app-circle-graph')).toBeVisible();
    await expectFocusOn(page, 'app-dashboard');

    await openDayScreenFromTabBar(page);
    await expect(page).toHaveTitle('Today | Halvane');
    await tabTo(page, { name: /^Drank$/ });
    await page.keyboard.press('Enter');
    await expect(page.locator('ion-modal page-add-drink .active-size')).toBeVisible();
    await expectFocusOn(page, 'page-add-drink');
    await expect(page).toHaveTitle('Add drink | Halvane');
    await expect(
      page.locator('ion-modal page-add-drink').getByRole('heading', { name: 'Add drink' }),
    ).toBeVisible();

    await tabTo(page, { name: /^Add drink$/ });
    await page.keyboard.press('Enter');
    // One row shows both that the modal went back to the day screen and that the drink was
    // recorded once.
    await expect(page.locator('ion-modal page-today .drink-row')).toHaveCount(1);
    await expectFocusOn(page, 'page-today');

    await tabTo(page, { name: /^Done$/ });
    await page.keyboard.press('Enter');
    await expect(page.locator('ion-modal app-drink-summary')).toBeVisible();
    await expectFocusOn(page, 'app-drink-summary');

    // Pressed on the summary, Escape closes the whole modal instead of going back one page.
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    const back = await expectFocusShown(page);
    // Focus must return to the button that opened the modal. That button belongs to the tab shell,
    // so the page is app-tabs although the dashboard is on screen.
    expect(back).toMatchObject({ name: 'Add a day', page: 'app-tabs' });
    await expect(page).toHaveTitle('Dashboard | Halvane');

    // Starts from the centre button and goes back past the tabs into the dashboard, with more
    // presses allowed than the default 40.
    await tabTo(page, { name: /^Set goal$/ }, { backwards: true, limit: 60 });
    await page.keyboard.press('Enter');
    const chooser = page.locator('ion-modal page-set-goal');
    await expect(chooser.locator('.goal-type').first()).toBeVisible();
    await expectFocusOn(page, 'page-set-goal');
    await expect(page).toHaveTitle('Set My Goal | Halvane');
    await expect(chooser.getByRole('heading', { name: 'Set My Goal' })).toBeVisible();

    // Round the chooser forwards, then backwards: every stop inside it, each control met again.
    const rowCount = await chooser.locator('.goal-type').count();
    // Reaches Close from wherever the chooser put focus, so that the next call measures one
    // complete round from Close to Close.
    const forwards = await tabTo(page, { name: /^Close$/ });
    const round = await tabTo(page, { name: /^Close$/ });
    // The total follows the goal rows drawn: with 5 rows it is 1 + 3 + 5 = 9 stops, the last of
    // them Close.
    expect(round.length).toBe(1 + 3 + rowCount);
    const backwards = await tabTo(page, { name: /^Close$/ }, { backwards: true });
    // The last entry of round is Close itself, so it is cut off before reversing and added again
    // at the end. Stops A, B, Close forwards must give B, A, Close backwards.
    expect(backwards.map((stop) => stop.name)).toEqual([
      ...round
        .slice(0, -1)
        .map((stop) => stop.name)
        .reverse(),
      'Close',
    ]);
    // expectFocusShown also passes when no modal is open; this asks for focus inside an open one
    // at each stop.
    expect(forwards.every((stop) => stop.inModal)).toBe(true);

    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await expectFocusShown(page)).toMatchObject({ name: 'Set goal', page: 'app-dashboard' });
  });

  test('the day modal holds focus both ways while the add-drink screen waits made ahead', async ({
    page,
    request,
  }) => {
    const account = await signUpByApi(request);
    await openSignedIn(page, account, '/tabs/dashboard');
    await expect(page.locator('app-dashboard app-circle-graph')).toBeVisible();
    await openDayScreenFromTabBar(page);
    // The next page is drawn unseen in the modal's stack once the day screen is idle.
    await expect(page.locator('ion-modal page-add-drink.made-ahead')).toHaveCount(1);

    const forwards = await tabTo(page, { name: /^Close$/ });
    const round = await tabTo(page, { name: /^Close$/ });
    // The list is exact, so a control of the waiting add-drink page that could take focus would
    // show up as an extra name and fail the test.
    expect(round.map((stop) => stop.name)).toEqual([
      'Stayed dry',
      'Drank',
      'Drank as planned',
      'Close',
    ]);
    const backwards = await tabTo(page, { name: /^Close$/ }, { backwards: true });
    expect(backwards.map((stop) => stop.name)).toEqual([
      'Drank as planned',
      'Drank',
      'Stayed dry',
      'Close',
    ]);
    expect(forwards.length).toBeGreaterThan(0);

    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await expectFocusShown(page)).toMatchObject({ name: 'Add a day', page: 'app-tabs' });
  });

  for (const forcedColors of ['none', 'active'] as const) {
    test(`each kind of control shows a focus ring of at least 2px (forced colours ${forcedColors})`, async ({
      page,
      request,
    }) => {
      await page.emulateMedia({ forcedColors });
      const account = await signUpByApi(request);
      await openSignedIn(page, account, '/tabs/dashboard');
      await expect(page.locator('app-dashboard app-circle-graph')).toBeVisible();
      await expectFocusOn(page, 'app-dashboard');
      // The kind is used only as the message of a failing check, to tell which control lacked its
      // ring.
      const controls = [
        { name: /^Account and settings$/, kind: 'a header button' },
        { name: /^Week$/, kind: 'a pill tab' },
        { name: /^Set goal$/, kind: 'a card button' },
        { name: /^Calendar$/, kind: 'a tab of the tab bar' },
        { name: /^Add a day$/, kind: 'the centre button' },
      ];
      for (const { name, kind } of controls) {
        // Each control is reached by Tab and not by a scripted focus call, so the browser treats
        // it as keyboard focus when it applies the styles.
        await tabTo(page, { name }, { limit: 60 });
        const ring = await readRing(page);
        expect(ring.style, kind).toBe('solid');
        expect(ring.width, kind).toBeGreaterThanOrEqual(2);
        // With forced colours active the browser puts system colours in place of the page's own,
        // so the exact colour is checked only without them.
        if (forcedColors === 'none') expect(ring.colour, kind).toBe('rgb(17, 17, 17)');
      }
    });
  }

  test('a screen opened by its path names the document and has its heading, focused', async ({
    page,
    request,
  }) => {
    const account = await signUpByApi(request);
    // The heading text serves twice: as the name of the level 1 heading and as the first part of
    // the document title.
    const screens = [
      { path: '/tabs/more/settings', tag: 'page-settings', heading: 'Settings' },
      {
        path: '/tabs/my-progress/my-data-drinking',
        tag: 'page-my-data-drinking',
        heading: 'My drinking',
      },
    ];
    for (const { path, tag, heading } of screens) {
      await openSignedIn(page, account, path);
      await expect(
        page.locator(tag).getByRole('heading', { level: 1, name: heading }),
      ).toBeVisible();
      await expect(page).toHaveTitle(`${heading} | Halvane`);
      // No key has been pressed on this screen, so this checks that opening it is enough to bring
      // focus into the page.
      await expectFocusOn(page, tag);
    }
  });

  test('a new user signs up through the five steps and reaches the tab bar', async ({ page }) => {
    await signUpByKeys(page);
    await tabTo(page, { name: /^Dashboard$/ });
  });

  // Relies on the pledge percentage as a slider, the drink strips as radio groups and the
  // calendar days as buttons, which land separately.
  test('sign-up changing the pledge by arrows, a drink chosen by arrows, a calendar day opened with Enter', async ({
    page,
  }) => {
    await signUpByKeys(page, async () => {
      const pledge = page.getByRole('slider');
      const before = await pledge.getAttribute('aria-valuenow');
      // Matches the first stop that has any class at all, which moves focus on by at least one
      // control before the slider is looked for.
      await tabTo(page, { classes: /./ });
      // :focus-within covers a slider whose focused part lies inside it, :focus one that takes
      // focus itself.
      while (!(await pledge.evaluate((slider) => slider.matches(':focus, :focus-within')))) {
        await page.keyboard.press('Tab');
        await expectFocusShown(page);
      }
      await page.keyboard.press('ArrowRight');
      // Checks only that the value changed, not by how much, so the test does not depend on the
      // slider's step.
      await expect(pledge).not.toHaveAttribute('aria-valuenow', before ?? '');
    });

    await openDayScreenFromTabBar(page);
    await tabTo(page, { name: /^Drank$/ });
    await page.keyboard.press('Enter');
    const addDrink = page.locator('ion-modal page-add-drink');
    await expectFocusOn(page, 'page-add-drink');
    // Each strip is a radio group; Tab reaches its checked radio, an arrow checks the next.
    const strips = addDrink.getByRole('radiogroup');
    await expect(strips).toHaveCount(3);
    for (let index = 0; index < 3; index++) {
      const group = strips.nth(index);
      // A locator is looked up again at each use. After the arrow press this one stands for the
      // newly checked radio, which is what makes the comparison with the earlier value work.
      const checked = group.getByRole('radio', { checked: true });
      await expect(checked).toHaveCount(1);
      while (!(await checked.evaluate((radio) => radio.matches(':focus, :focus-within')))) {
        await page.keyboard.press('Tab');
        await expectFocusShown(page);
      }
      // Without an id the whole markup identifies the radio, so the poll below works either way.
      const was = await checked.evaluate((radio) => radio.id || radio.outerHTML);
      await page.keyboard.press('ArrowRight');
      await expect
        .poll(() => checked.evaluate((radio) => radio.id || radio.outerHTML))
        .not.toBe(was);
      await expectFocusShown(page);
    }
    await tabTo(page, { name: /^Add drink$/ });
    await page.keyboard.press('Enter');
    await expectFocusOn(page, 'page-today');
    await tabTo(page, { name: /^Done$/ });
    await page.keyboard.press('Enter');
    await expectFocusOn(page, 'app-drink-summary');
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expectFocusShown(page);

    // Focus is back on the centre button; Calendar comes before it.
    await tabTo(page, { name: /^Calendar$/ }, { backwards: true });
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/tabs\/calendar$/);
    await expectFocusOn(page, 'page-calendar');
    // Accepts a day of any state, such as one whose name contains ", dry day" or "no record", and
    // opens the first one met. The limit of 80 leaves room for the stops that come before it.
    await tabTo(page, { name: /, (dry|wet) day|no record/ }, { limit: 80 });
    await page.keyboard.press('Enter');
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await expectFocusShown(page);
  });
});
