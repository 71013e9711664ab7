/*
 * Runs the real route tables through Angular's router and checks which chain of routes a URL is
 * matched to, with the lazy page modules truly loaded. `recognise` does the matching and returns
 * the chain, and `lazyPaths` turns each table into one test per page. Guards and resolvers are
 * compared as configuration only; they are not run here.
 */
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  Route,
  Router,
  RoutesRecognized,
  Routes,
  provideRouter,
} from '@angular/router';

import { routes } from './app-routing.module';
import { AuthorisedGuard } from './guards/authorised.guard';
import { HasNotSeenOnboardingScreenGuard } from './guards/has-not-seen-onboarding-screen.guard';
import { IsGuestGuard } from './guards/is-guest.guard';
import { tabRoutes } from './pages/tabs/tabs.module';

/** The config paths of the recognised route chain, or null when nothing matches. */
async function recognise(table: Routes, url: string): Promise<string[] | null> {
  TestBed.configureTestingModule({
    // Recognition runs the lazy loading; the refusing parent stops before any guard or page runs.
    providers: [provideRouter([{ path: '', canActivateChild: [() => false], children: table }])],
  });
  // The router must be taken after the providers are configured, since injecting it fixes the test
  // module.
  const router = TestBed.inject(Router);
  let chain: string[] | null = null;
  // This event comes after redirects are applied and lazy children are loaded, but before guards
  // run, so the chain is known even though the navigation is then refused.
  router.events.subscribe((event) => {
    if (event instanceof RoutesRecognized) {
      chain = [];
      for (
        let node: ActivatedRouteSnapshot | null = event.state.root.firstChild;
        node;
        node = node.firstChild
      ) {
        chain.push(node.routeConfig?.path ?? '?');
      }
    }
  });
  // An unknown URL makes the navigation reject; the catch turns that into a normal end and the
  // chain stays null.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await router.navigateByUrl(url).catch(() => false);
  // The first item is the wrapping parent with its empty path. For '/login' the full chain is '',
  // 'login', '' and the result is 'login', ''.
  return chain === null ? null : (chain as string[]).slice(1);
}

/**
 * Fills the one parameter in use, so 'more/more-content/:key' becomes '/more/more-content/offers'.
 */
const concrete = (path: string) => `/${path.replace(':key', 'offers')}`;
const lazyPaths = (table: Routes) =>
  table.filter((route: Route) => route.loadChildren).map((route) => route.path ?? '');

describe('root route table', () => {
  it('has the redirect and 48 lazily loaded pages, none overlapping', () => {
    expect(routes[0]).toEqual({ path: '', redirectTo: 'onboarding', pathMatch: 'full' });
    const paths = lazyPaths(routes);
    expect(paths.length).toBe(48);
    // A set drops duplicates, so a path listed twice would make it smaller than the list.
    expect(new Set(paths).size).toBe(paths.length);
  });

  // The trailing empty path is the page module's own route, which proves that the module was
  // loaded and matched.
  it.each(lazyPaths(routes))('"%s" loads its page module', async (path) => {
    expect(await recognise(routes, concrete(path))).toEqual([path, '']);
  });

  it('leads "" to the onboarding slides', async () => {
    expect(await recognise(routes, '/')).toEqual(['onboarding', '']);
  });

  it('matches no unknown path', async () => {
    expect(await recognise(routes, '/no-such-screen')).toBeNull();
  });

  // The order is part of the comparison, because the router lets the guard listed first decide
  // when several refuse.
  it.each<[string, unknown[]]>([
    ['onboarding', [IsGuestGuard, HasNotSeenOnboardingScreenGuard]],
    ['home', [IsGuestGuard]],
    ['login', [IsGuestGuard]],
    ['login-issues-help', [IsGuestGuard]],
    ['tabs', [AuthorisedGuard]],
  ])('guards "%s" in order', (path, guards) => {
    expect(routes.find((entry) => entry.path === path)?.canActivate).toEqual(guards);
  });

  it('resolves the password rules before sign-up step 1', () => {
    const route = routes.find((entry) => entry.path === 'sign-up-step-login-details');
    expect(Object.keys(route?.resolve ?? {})).toEqual(['passwordRules']);
  });
});

describe('tab route table', () => {
  it.each(lazyPaths(tabRoutes))('"%s" loads its page module', async (path) => {
    expect(await recognise(tabRoutes, concrete(path))).toEqual([path, '']);
  });

  // Some '/my-progress' pages are entries of their own, others are children of a lazily loaded
  // 'my-progress'. The dot in 'tips.offers' does not split the key.
  it.each<[string, string[]]>([
    ['/my-progress/goals', ['my-progress/goals', '']],
    ['/my-progress/more', ['my-progress', 'more', '']],
    ['/my-progress/more/more-menu', ['my-progress', 'more/more-menu', '']],
    ['/my-progress/more/more-content/offers', ['my-progress', 'more/more-content/:key', '']],
    ['/my-progress/more/blog-list', ['my-progress', 'more/blog-list', '']],
    ['/more/more-content/tips.offers', ['more/more-content/:key', '']],
  ])('"%s" is found in the right table', async (url, chain) => {
    expect(await recognise(tabRoutes, url)).toEqual(chain);
  });

  it('guards the dashboard and resolves the mission badge type', () => {
    const dashboard = tabRoutes.find((entry) => entry.path === 'dashboard');
    const missions = tabRoutes.find((entry) => entry.path === 'my-progress/missions');
    expect(dashboard?.canActivate).toEqual([AuthorisedGuard]);
    expect(Object.keys(missions?.resolve ?? {})).toEqual(['badgeType']);
  });
});
