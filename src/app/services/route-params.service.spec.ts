/*
 * Checks which parameters the service hands out after real router navigations between two empty
 * pages. The service is created before a test navigates, so it picks the parameters up from the
 * router's events.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { RouteParamsService } from './route-params.service';

@Component({ template: '' })
class BlankPage {}

describe('RouteParamsService', () => {
  let router: Router;
  let params: RouteParamsService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'settings', component: BlankPage },
          { path: 'blog-list', component: BlankPage },
        ]),
      ],
    });
    router = TestBed.inject(Router);
    params = TestBed.inject(RouteParamsService);
  });

  it('reads the parameters of the navigation, including false and null values', async () => {
    await router.navigateByUrl('/settings', {
      state: { extra: { parentKey: 'dashboard', fromSettings: false, posts: null }, other: 1 },
    });

    expect(params.get('parentKey', 'more')).toBe('dashboard');
    // A stored false must win over the default true, so presence of the key decides, not its
    // truthiness.
    expect(params.get('fromSettings', true)).toBe(false);
    expect(params.get('posts', [])).toBeNull();
    // This value sits beside `extra` in the navigation state, not inside it, so it is not a
    // parameter.
    expect(params.get('other')).toBeNull();
    expect(params.get('sectionKey', 'theFullPackage')).toBe('theFullPackage');
  });

  it('drops the previous parameters when a navigation carries none', async () => {
    await router.navigateByUrl('/settings', { state: { extra: { parentKey: 'dashboard' } } });
    // Carries no state, so the set is emptied rather than merged with the one before.
    await router.navigateByUrl('/blog-list');

    expect(params.get('parentKey', 'more')).toBe('more');
    expect(params.get('parentKey')).toBeNull();
  });
});
