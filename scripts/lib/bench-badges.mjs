// The badge wall and the missions page at 4x CPU throttling: from the tap on the progress menu's
// entry until the first tiles are on screen. The wall's load lasts at least 400 ms by design, so
// that minimum is taken off its figure.
import { daysAgo, dayText, openSignedIn, rest, signUp, throttle, withPage } from './bench-kit.mjs';

export const BADGES_BUDGET_MS = 300;
export const MISSIONS_BUDGET_MS = 300;
export const BADGES_LOAD_MIN_MS = 400;

/** An account with a few dry days and a claimed mission, so the tiles carry pictures. */
export async function seedBadgesAccount(origin) {
  const account = await signUp(origin, 'bench.badges');
  const { token } = account;
  for (let ago = 0; ago < 5; ago++) {
    await rest(origin, token, 'POST', 'users/me/statuses', {
      status: 'dry',
      date: dayText(daysAgo(ago)),
    });
  }
  await rest(origin, token, 'POST', 'users/me/badges/2001/claim', []);
  return account;
}

/** From the tap on a menu entry until a tile of the page it opens is laid out on screen. */
function timeTapToTiles(page, entry, tiles) {
  return page.evaluate(
    ([entrySelector, tileSelector]) =>
      new Promise((resolve, reject) => {
        const start = performance.now();
        document.querySelector(entrySelector).click();
        const check = () => {
          if (performance.now() - start > 20_000)
            return reject(new Error(`${tileSelector} never showed`));
          const tile = document.querySelector(tileSelector);
          const box = tile?.getBoundingClientRect();
          if (box && box.height > 0 && box.top < innerHeight)
            return resolve(performance.now() - start);
          requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    [entry, tiles],
  );
}

export async function measureBadges(browser, origin, account) {
  return withPage(browser, async (page) => {
    await openSignedIn(
      page,
      origin,
      account,
      '/tabs/my-progress',
      'page-my-progress .progress-entry--badges',
      1500,
    );
    await throttle(page);
    const badges = await timeTapToTiles(
      page,
      'page-my-progress .progress-entry--badges',
      'page-badges .badge-category[data-key] .badge-tile',
    );
    await page.goBack();
    await page.waitForSelector('page-my-progress .progress-entry--missions', { state: 'visible' });
    await page.waitForTimeout(1000);
    const missions = await timeTapToTiles(
      page,
      'page-my-progress .progress-entry--missions',
      'page-badge-type .badge-tile',
    );
    return { badges: Math.max(0, badges - BADGES_LOAD_MIN_MS), missions };
  });
}
