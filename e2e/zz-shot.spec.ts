/*
 * Screenshots, in German at 320 by 568, each path in the comma-separated SHOTS variable, with an
 * account made per test; a path must equal an entry's `path` in SIGNED_IN_SCREENS.
 */
import { test } from './fixtures';
import { accountWithDays, openScreen, SIGNED_IN_SCREENS } from './screens';
test.use({ viewport: { width: 320, height: 568 } });
for (const path of (process.env.SHOTS ?? '').split(',')) {
  test(`shot ${path}`, async ({ page, request }) => {
    const account = await accountWithDays(request, { preferred_language: 'de' });
    await openScreen(
      page,
      SIGNED_IN_SCREENS.find((s) => s.path === path)!,
      account,
      'de',
    );
    await page.screenshot({ path: `/tmp/i36b/shot${path.replace(/\//g, '_')}.png` });
  });
}
