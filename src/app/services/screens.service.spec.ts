/*
 * Tests ScreensService with fake page loaders and a fake modal controller, then runs the real
 * screen table. The loaders write to `loads` and the controller to `created` and `steps`, so a
 * test can tell which code was fetched, which options a modal was given and whether it was
 * presented. The service and these lists are made afresh for each test, which matters because the
 * service keeps the pages it has loaded.
 */
import { Component, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ModalController } from '../ionic/overlays';
import { SCREENS } from '../registries/screens.registry';
import { pageClassName } from '../pages/modal-root/modal-root.page';
import { SCREEN_TABLE, type ScreenName, type ScreenTable, ScreensService } from './screens.service';

@Component({ selector: 'page-host', template: '', standalone: false })
class HostPage {}

@Component({ selector: 'page-badge', template: '', standalone: false })
class BadgePage {}

describe('ScreensService', () => {
  let service: ScreensService;
  // The options given to the fake `create`, in call order. Tests compare the whole list, so an
  // extra modal fails them too.
  let created: unknown[];
  let steps: string[];
  let loads: ScreenName[];

  beforeEach(() => {
    created = [];
    steps = [];
    loads = [];
    // As the browser's module loader does, even for a module it holds: a task later.
    const loader = (name: ScreenName, page: Type<unknown>) => () => {
      // Noted when the loader is called, not when its page arrives, so a second fetch of the same
      // screen would show as a second entry.
      loads.push(name);
      return new Promise<Type<unknown>>((resolve) => setTimeout(() => resolve(page), 0));
    };
    // Holds just three of the screen names, hence the cast; a test that opens another name has to
    // add its loader here.
    const table = {
      'modal-root': loader('modal-root', HostPage),
      'badge-modal': loader('badge-modal', BadgePage),
      'set-goal': async () => {
        // The loader is async, so this reaches the service as a rejected promise, as a failed
        // import would.
        throw new Error('offline');
      },
    } as unknown as ScreenTable;
    TestBed.configureTestingModule({
      providers: [
        { provide: SCREEN_TABLE, useValue: table },
        {
          provide: ModalController,
          useValue: {
            create: vi.fn(async (options: unknown) => {
              created.push(options);
              steps.push('created');
              return {
                present: vi.fn(async () => steps.push('shown')),
                onDidDismiss: vi.fn(async () => ({ data: { badge: 1 } })),
              };
            }),
          },
        },
      ],
    });
    service = TestBed.inject(ScreensService);
  });

  it('opens the screen as the first page of the modal host, with its inputs', async () => {
    const params = { badge: { id: 3 } };
    const modal = await service.open('badge-modal', params);
    expect(created).toEqual([
      { component: HostPage, componentProps: { root: BadgePage, rootParams: params } },
    ]);
    // `open` resolves after `present`, so both steps are already noted here.
    expect(steps).toEqual(['created', 'shown']);
    // The caller waits for the dismissal itself.
    expect(await modal.onDidDismiss()).toEqual({ data: { badge: 1 } });
  });

  it('leaves out the inputs a caller does not give, so the host applies its default', async () => {
    await service.create('badge-modal');
    expect(created).toEqual([{ component: HostPage, componentProps: { root: BadgePage } }]);
    // `create` stops short of presenting, so no 'shown' follows.
    expect(steps).toEqual(['created']);
  });

  it('hands a page already loaded to the host', async () => {
    await service.createHost(BadgePage, { goal: 1 });
    expect(created).toEqual([
      { component: HostPage, componentProps: { root: BadgePage, rootParams: { goal: 1 } } },
    ]);
  });

  it.each([
    [
      'with its inputs',
      { type: 'mood' },
      { component: BadgePage, componentProps: { type: 'mood' } },
    ],
    ['without inputs', undefined, { component: BadgePage }],
  ])('opens a screen as a modal of its own, %s', async (_, props, options) => {
    // The screen itself is the modal's component here, with no host around it, and its inputs are
    // the component's props rather than `rootParams`.
    await service.openAlone('badge-modal', props);
    expect(created).toEqual([options]);
    expect(steps).toEqual(['created', 'shown']);
  });

  it('gives the page class for a push, and fetches screens ahead', async () => {
    expect(await service.page('badge-modal')).toBe(BadgePage);
    await service.preload('modal-root', 'badge-modal');
    // 'badge-modal' appears once: `page` kept it, so `preload` calls the loader of 'modal-root'
    // alone.
    expect(loads).toEqual(['badge-modal', 'modal-root']);
    expect(created).toEqual([]);
  });

  it('opens a screen loaded before without waiting behind the tasks queued meanwhile', async () => {
    await service.preload('modal-root', 'badge-modal');
    // Timers of equal delay run in the order they were set. Were `create` to call a loader again,
    // that loader's timer would queue behind this one and `queued` would run first; with the pages
    // and the controller kept, only promise callbacks are left to wait for.
    const queued = vi.fn();
    setTimeout(queued, 0);

    await service.create('badge-modal');

    expect(created).toEqual([{ component: HostPage, componentProps: { root: BadgePage } }]);
    expect(queued).not.toHaveBeenCalled();
    expect(loads).toEqual(['modal-root', 'badge-modal']);
  });

  it('leaves a failed prefetch to the push that uses it', async () => {
    const page = service.prefetch('set-goal');
    // A turn of the event loop, by which an unhandled failure would have been reported.
    await new Promise((resolve) => setImmediate(resolve));
    // `prefetch` silences the failure on a side branch and returns the promise itself, so whoever
    // awaits it still gets the error.
    await expect(page).rejects.toThrow('offline');
  });

  it('fails as the page fails to load, creating no modal', async () => {
    // The page is loaded before the controller is asked for a modal, so the failure leaves nothing
    // to dismiss.
    await expect(service.open('set-goal')).rejects.toThrow('offline');
    expect(created).toEqual([]);
  });
});

describe('the screen table', () => {
  // Read from the registry, so a screen added there is checked without a change here.
  const names = Object.keys(SCREENS) as ScreenName[];

  // "audit-landing-modal" gives AuditLandingModalPage, "today" TodayPage.
  const className = (name: string) =>
    `${name.replace(/(^|-)([a-z])/g, (_, __, letter: string) => letter.toUpperCase())}Page`;

  // Runs every loader for real, which is why it has a minute to finish. `Promise.all` keeps the
  // order of `names`, so the two lists compare position by position, and an entry pointing at
  // another screen's page shows up as a mismatch.
  it('loads, for each name, the page of that name', async () => {
    const pages = await Promise.all(names.map((name) => SCREENS[name]()));
    expect(pages.map((page) => pageClassName(page))).toEqual(names.map(className));
  }, 60_000);
});
