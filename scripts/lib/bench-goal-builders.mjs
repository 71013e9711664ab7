// The custom goal builders at 4x CPU throttling: a custom row tapped in the goal chooser until
// the builder's sentence is drawn with its live parts, and the builder's specific-days switch
// until its seven weekday selects are drawn. The drink-less builder has the most parts of the
// three, so it is the one timed.
import { accessToken, seedSignedIn, signUp, throttle, withPage } from './bench-kit.mjs';

export const OPEN_BUILDER_BUDGET_MS = 300;
export const SPECIFIC_DAYS_BUDGET_MS = 100;

const BUILDER = 'page-custom-goal-drink-no-more-than';
const ROW = 'ion-modal page-set-goal .goal-type.custom:nth-of-type(3)';
const SENTENCE_PART = `${BUILDER} app-goal-builder-sentence .unit-count`;
const SWITCH = `${BUILDER} .specific-days-option ion-toggle`;
const SEVENTH_SELECT = `${BUILDER} .weekday-limits app-calendar-select:nth-child(7) .calendar-select`;

/** Clicks `tap` and resolves with the ms until `shown` is laid out. */
function timeTap(page, tap, shown) {
  return page.evaluate(
    ([tapSelector, shownSelector]) =>
      new Promise((done, fail) => {
        const target = document.querySelector(tapSelector);
        if (!target) return fail(new Error(`Nothing to tap at ${tapSelector}`));
        const start = performance.now();
        const look = () => {
          const el = document.querySelector(shownSelector);
          if (el && el.getBoundingClientRect().height > 0) done(performance.now() - start);
          else if (performance.now() - start > 20_000) fail(new Error(`${shownSelector} never showed`));
          else requestAnimationFrame(look);
        };
        target.click();
        requestAnimationFrame(look);
      }),
    [tap, shown],
  );
}

/** A signed-in account of its own; the builders send nothing, so one serves every run. */
export async function seedGoalBuilderAccount(origin) {
  return accessToken(await signUp(origin, 'bench.goals', { lastNames: 'Goals' }));
}

/** One cold run: the two taps, in ms from the click to their content laid out. */
export async function measureGoalBuilders(browser, origin, token) {
  return withPage(browser, async (page) => {
    await seedSignedIn(page, `${origin}/api/__bench`, token);
    await throttle(page);
    await page.goto(`${origin}/`);
    await page.locator('app-goal-card ion-button').click();
    await page.locator('ion-modal page-set-goal').getByRole('tab', { name: 'Custom' }).click();
    await page.locator(ROW).waitFor();
    await page.waitForTimeout(1500);
    const openToSentence = await timeTap(page, ROW, SENTENCE_PART);
    await page.waitForTimeout(1500);
    const specificDaysSwitch = await timeTap(page, SWITCH, SEVENTH_SELECT);
    return { openToSentence, specificDaysSwitch };
  });
}
