/*
 * Opens the goal builders and two common goal pages at two phone widths and checks that the goal
 * sentence fits the screen in each mode. After a toggle or select changes the mode, expectFits
 * polls measure, which runs inside the browser and reports boxes past the edge, parts nearly as
 * wide as the sentence and clipped texts. A builder keeps its settings from step to step, so the
 * order of the toggles decides which mode is measured. The modal is closed before the next row,
 * because the chooser is opened from the goal card on the page beneath.
 */
import { expect, Locator, Page } from '@playwright/test';

import { openSignedIn, signUpByApi, test } from './fixtures';

// The goal builders' sentences on narrow phones: the live parts sit inline in the sentence,
// nothing runs past the screen's edge and no chosen value is cut short.

const modal = (page: Page) => page.locator('ion-modal').last();

/**
 * One box past the edge; left and right are CSS pixels counted from the left edge of the viewport,
 * so a negative left means it starts off screen.
 */
interface Overflow {
  what: string;
  left: number;
  right: number;
}

interface SentenceGeometry {
  width: number;
  overflows: Overflow[];
  /** Live parts drawn as wide as the sentence: a part on a line of its own. */
  fullWidthParts: string[];
  /** Chosen values whose text is cut off. */
  cutTexts: string[];
}

/** Measures the sentence, its live parts and the texts inside their shadow roots. */
function measure(sentence: Locator): Promise<SentenceGeometry> {
  // The callback is serialised and run in the page, so its helpers have to be defined inside it,
  // and what it returns has to be plain data rather than elements.
  return sentence.evaluate((root) => {
    const width = document.documentElement.clientWidth;
    // Labels an element for the failure output by its tag, its classes and the first 30 characters
    // of its text. SVG elements have an object as className, hence the check for a string.
    const name = (element: Element) =>
      `${element.tagName.toLowerCase()}${element.className && typeof element.className === 'string' ? '.' + element.className.trim().split(/\s+/).join('.') : ''} "${(element.textContent ?? '').trim().slice(0, 30)}"`;
    const boxes: Element[] = [];
    // Collects the element and everything beneath it, going into open shadow roots as well, which
    // a plain querySelectorAll from the sentence would not enter.
    const walk = (element: Element) => {
      boxes.push(element);
      [
        ...element.children,
        ...(element.shadowRoot ? [...element.shadowRoot.children] : []),
      ].forEach(walk);
    };
    walk(root);
    const overflows: Overflow[] = [];
    const cutTexts: string[] = [];
    for (const element of boxes) {
      const rect = element.getBoundingClientRect();
      // Elements that take up no space cannot stick out or be cut, and style elements hold no
      // visible text.
      if (rect.width === 0 || rect.height === 0 || element.tagName === 'STYLE') continue;
      // Half a pixel of slack absorbs fractional layout: at 320 wide a right edge of 320.4 passes
      // and 320.6 is reported.
      if (rect.left < -0.5 || rect.right > width + 0.5) {
        overflows.push({ what: name(element), left: rect.left, right: rect.right });
      }
      const html = element as HTMLElement;
      // Content wider than its box shows up as scrollWidth above clientWidth. Both are rounded to
      // whole pixels, so a difference of one is let through: 81 in a box of 80 passes, 82 counts
      // as cut.
      if (
        html.matches?.('[part~="text"], [part~="placeholder"], button, .sentence-text') &&
        html.scrollWidth > html.clientWidth + 1
      ) {
        cutTexts.push(name(element));
      }
    }
    const sentenceWidth = root.getBoundingClientRect().width;
    // Above nine tenths of the sentence's width a chip counts as standing on its own line: in a
    // sentence 280 wide, a chip of 260 is listed and one of 250 is not.
    const fullWidthParts = [...root.querySelectorAll('ion-select.goal-chip, button.goal-chip')]
      .filter((part) => part.getBoundingClientRect().width > sentenceWidth * 0.9)
      .map(name);
    return { width, overflows, fullWidthParts, cutTexts };
  });
}

/**
 * Waits for the sentence and for the end of the slide before it measures. The mode names the
 * screenshot, where each run of other characters becomes one hyphen ("common goal: Low-risk
 * drinking" gives common-goal-Low-risk-drinking.png), and it also opens the failure message.
 */
async function expectFits(page: Page, screen: Locator, mode: string): Promise<void> {
  const sentence = screen.locator('app-goal-builder-sentence').first();
  await expect(sentence).toContainText('starting');
  // The page has ended its slide in: measured in place.
  await expect
    .poll(() => screen.evaluate((element) => Math.round(element.getBoundingClientRect().left)))
    .toBe(0);
  // Kept beside the run's results, to be looked at when a check fails.
  await page.screenshot({ path: test.info().outputPath(`${mode.replace(/\W+/g, '-')}.png`) });
  // Measured until it holds: a part still settling (a select drawing its value) is no fault,
  // one that stays out of place is.
  await expect
    .poll(
      async () => {
        // The width is left out because toEqual compares the whole object, and a further key would
        // make the match fail.
        const { overflows, fullWidthParts, cutTexts } = await measure(sentence);
        return { overflows, fullWidthParts, cutTexts };
      },
      {
        message: `${mode}: boxes past the screen's edge, live parts on lines of their own, texts cut short`,
      },
    )
    .toEqual({ overflows: [], fullWidthParts: [], cutTexts: [] });
}

/**
 * Needs a page that shows the goal card. The anchored pattern takes either label, so it works
 * whether or not the account has a goal.
 */
async function openChooser(page: Page, tab: 'Custom' | 'Common'): Promise<void> {
  await page
    .locator('app-goal-card')
    .getByRole('button', { name: /^(Set goal|Change goal)$/ })
    .click();
  await modal(page).getByRole('tab', { name: tab }).click();
}

/**
 * Returns a locator, which is looked up afresh on each use, so it stays usable while the builder
 * redraws after toggles and choices.
 */
async function openBuilder(page: Page, row: string, builder: string): Promise<Locator> {
  await openChooser(page, 'Custom');
  await modal(page).locator('.goal-type.custom', { hasText: row }).click();
  const screen = page.locator(builder);
  await expect(screen.locator('app-goal-builder-sentence')).toContainText('starting');
  return screen;
}

/**
 * Waits until no modal is left in the DOM; otherwise modal(), which takes the last one, could pick
 * the one still closing.
 */
async function closeModal(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/**
 * Flips the switch rather than setting it, so a second call with the same row turns the option off
 * again.
 */
async function toggle(screen: Locator, row: string): Promise<void> {
  await screen.locator(`.${row} ion-toggle`).click();
}

/**
 * The exact match matters because names match by substring otherwise, and "week" would also find
 * "weeks". Waiting for the alert to go keeps it from covering the next click.
 */
async function choose(page: Page, select: Locator, option: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await select.click();
  await alert.getByRole('radio', { name: option, exact: true }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

// Each width gets its own test with a matching height: 320 by 568 and 390 by 844.
for (const width of [320, 390]) {
  test.describe(`at ${width} px wide`, () => {
    test.use({ viewport: { width, height: width === 320 ? 568 : 844 } });

    test('the three builders and the common goal page keep their sentences on screen', async ({
      page,
      request,
    }) => {
      // One test goes through all the modes in a row, each with its own polling and screenshot, so
      // it gets two minutes.
      test.setTimeout(120_000);
      const account = await signUpByApi(request);
      await openSignedIn(page, account);

      let screen = await openBuilder(page, 'Stay dry (streaks)', 'page-custom-goal-stay-dry');
      await expectFits(page, screen, 'stay dry');
      await choose(page, screen.locator('app-goal-for-time-period-select ion-select'), 'weeks');
      await expectFits(page, screen, 'stay dry in weeks');
      await toggle(screen, 'date-range-option');
      await expectFits(page, screen, 'stay dry by date range');
      await closeModal(page);

      screen = await openBuilder(
        page,
        'Stay dry on some days',
        'page-custom-goal-stay-dry-on-some-days',
      );
      await expectFits(page, screen, 'some days');
      await toggle(screen, 'unit-limit-option');
      await expectFits(page, screen, 'some days with a limit');
      await toggle(screen, 'specific-days-option');
      await expectFits(page, screen, 'chosen weekdays with a limit');
      // The limit was switched on two steps earlier; this turns it off while the chosen weekdays
      // stay on.
      await toggle(screen, 'unit-limit-option');
      await expectFits(page, screen, 'chosen weekdays');
      // Turns the weekdays off again, so that the sentence goes back to a number of days before
      // the period is changed to a month.
      await toggle(screen, 'specific-days-option');
      await choose(page, screen.locator('ion-select.time-period'), 'month');
      await expectFits(page, screen, 'some days a month');
      await closeModal(page);

      screen = await openBuilder(
        page,
        'Limit the units I drink',
        'page-custom-goal-drink-no-more-than',
      );
      await expectFits(page, screen, 'limit per day');
      await choose(page, screen.locator('ion-select.unit-period'), 'week');
      await expectFits(page, screen, 'limit per week');
      // Puts the period back to a day, so that the date range and weekday modes are not measured
      // with the week chosen above.
      await choose(page, screen.locator('ion-select.unit-period'), 'day');
      await toggle(screen, 'date-range-option');
      await expectFits(page, screen, 'limit by date range');
      await toggle(screen, 'date-range-option');
      await toggle(screen, 'specific-days-option');
      await expectFits(page, screen, 'limit per weekday');
      await closeModal(page);

      for (const type of ['Dry day streaks', 'Low-risk drinking']) {
        await openChooser(page, 'Common');
        await modal(page).locator('.goal-type.common', { hasText: type }).click();
        screen = page.locator('page-common-goal');
        await expectFits(page, screen, `common goal: ${type}`);
        await closeModal(page);
      }
    });
  });
}
