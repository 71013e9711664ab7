/*
 * Runs the badge type page with its real module, image lookup, event service and screen registry,
 * while modals, page parameters and route data are faked. A test first fills params or resolved
 * with a type, then calls open, because the page reads them only once, when it starts. The fake
 * modal hands back whatever closing holds, which stands in for the result of the badge detail.
 * What the page made of its data is read mostly from the rendered tiles.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { ModalController } from '../../ionic/overlays';
import type { Badge, BadgeType } from '../../models/badge';
import { BadgeEventsService } from '../../services/badge-events.service';
import { RouteParamsService } from '../../services/route-params.service';
import { provideShippedTexts } from '../../testing/shipped-texts';
import { BadgeTypePageModule } from './badge-type.module';
import { BadgeTypePage } from './badge-type.page';
import { provideScreens } from '../../registries/screens.registry';

const LOCKED = 'assets/imgs/icons/badges/locked-badge.svg';

/**
 * Builds fresh objects on each call, which matters because the page writes sizes, icons and names
 * into the type it receives. The description has both forms of break: the two characters backslash
 * and n, and a real line break. The first badge is not achieved and the second is, so one type
 * covers both kinds of tile.
 */
function typeOf(key: string, is_claimable: boolean): BadgeType {
  return {
    id: is_claimable ? 20 : 15,
    key,
    name: is_claimable ? 'Missions' : 'Wellbeing',
    description: 'Rate your days.\\nEach run earns a badge.\nSame paragraph.',
    is_claimable,
    badges: [
      {
        id: 1,
        key: 'mealOut',
        badge_type_key: key,
        name: 'Full one',
        short_name: 'Short one',
        has_badge: false,
      },
      {
        id: 2,
        key: 'dryDrinker',
        badge_type_key: key,
        name: 'Full two',
        short_name: 'Short two',
        has_badge: true,
      },
    ],
  };
}

describe('BadgeTypePage', () => {
  let fixture: ComponentFixture<BadgeTypePage>;
  let element: HTMLElement;
  let params: Record<string, unknown>;
  // The route stub holds a reference to this object, so tests must add keys to it and not assign a
  // new one once the module is configured. params and closing are read through functions and may
  // be replaced.
  let resolved: Record<string, unknown>;
  let modals: { create: ReturnType<typeof vi.fn> };
  let closing: { data?: { badge?: Partial<Badge> } };

  // Loads the modal pages once, ahead of the tests. A later dynamic import of the same module is
  // then served from the module cache and doesn't use up a test's waiting time.
  beforeAll(async () => {
    await Promise.all([
      import('../modal-root/modal-root.page'),
      import('../badge-modal/badge-modal.page'),
      import('../about-missions-modal/about-missions-modal.page'),
    ]);
  });

  beforeEach(async () => {
    params = {};
    resolved = {};
    closing = {};
    // onWillDismiss resolves at once, so a modal counts as closed as soon as the page asks for its
    // result.
    modals = {
      create: vi.fn(async () => ({
        present: vi.fn(async () => undefined),
        onWillDismiss: vi.fn(async () => closing),
      })),
    };
    await TestBed.configureTestingModule({
      imports: [BadgeTypePageModule],
      providers: [
        provideScreens(),
        provideIonicAngular({ mode: 'ios' }),
        provideRouter([]),
        provideShippedTexts(),
        { provide: RouteParamsService, useValue: { get: (key: string) => params[key] ?? null } },
        { provide: ActivatedRoute, useValue: { snapshot: { data: resolved } } },
        { provide: ModalController, useValue: modals },
      ],
    }).compileComponents();
  });

  afterEach(() => fixture?.destroy());

  function open(): void {
    fixture = TestBed.createComponent(BadgeTypePage);
    element = fixture.nativeElement;
    fixture.detectChanges();
  }

  // One pair per tile, picture and name; null stands for a tile without an img element.
  const tiles = () =>
    [...element.querySelectorAll('.badge-tile')].map((tile) => [
      tile.querySelector('img')?.getAttribute('src') ?? null,
      tile.querySelector('.badge-name')?.textContent,
    ]);

  // Both sources hold a type here, so the title also proves that the page parameters win over the
  // route data. A size of 3 out of 12 columns gives four tiles to a row.
  it('shows a type from the page parameters four to a row, with its description in paragraphs', () => {
    params = { badgeType: typeOf('wellbeing', false) };
    resolved['badgeType'] = typeOf('claimableMissions', true);
    open();
    expect(element.querySelector('ion-title')?.textContent).toBe('Wellbeing');
    // Only the backslash form splits paragraphs; the real line break stays inside the second one.
    expect(element.querySelector('.badge-type-description')?.innerHTML).toBe(
      '<p>Rate your days.</p><p>Each run earns a badge.\nSame paragraph.</p>',
    );
    expect(element.querySelector('.missions-help')).toBeNull();
    expect(fixture.componentInstance.badgeType?.displayColSize).toBe(3);
    // "wellbeing" names its tiles by the full name; a badge the table lacks shows no picture.
    expect(tiles()).toEqual([
      [LOCKED, 'Full one'],
      [null, 'Full two'],
    ]);
  });

  it('shows the resolved mission type three to a row with the missions button, and opens the information', async () => {
    resolved['badgeType'] = typeOf('claimableMissions', true);
    open();
    // 4 out of 12 columns gives three tiles to a row.
    expect(fixture.componentInstance.badgeType?.displayColSize).toBe(4);
    expect(element.querySelector('.badge-grid')?.classList).toContain('missions');
    expect(element.querySelector('.badge-type-description')).toBeNull();
    expect(element.querySelector('.missions-help')?.textContent?.trim()).toBe('What are missions?');
    expect(tiles()).toEqual([
      [LOCKED, 'Short one'],
      ['assets/imgs/badges/missions/dry-drinker.svg', 'Short two'],
    ]);
    (element.querySelector('.missions-help') as HTMLElement).click();
    // The click returns before the screen has been opened, so the test waits for the call.
    await vi.waitFor(() => expect(modals.create).toHaveBeenCalled());
    // toEqual ignores keys whose value is undefined, so this proves only that no root parameters
    // with a value were passed.
    expect(modals.create.mock.calls[0][0].componentProps).toEqual({ root: expect.any(Function) });
    expect(modals.create.mock.calls[0][0].componentProps.root.name).toContain(
      'AboutMissionsModalPage',
    );
  });

  it('titles every type by its own name, the missions type too, in any app language', async () => {
    // Waits until the texts of the other language are in place; the title must still be the type's
    // own name and not a translated text.
    await firstValueFrom(TestBed.inject(TranslateService).use('de'));
    resolved['badgeType'] = typeOf('claimableMissions', true);
    open();
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('Missions');

    fixture.destroy();
    // The mission type is still in the route data, but the page parameter comes first.
    params = { badgeType: typeOf('wellbeing', false) };
    open();
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('Wellbeing');
  });

  it('follows the detail: its closing result, and "updated" when closed without one', async () => {
    resolved['badgeType'] = typeOf('claimableMissions', true);
    open();
    // Set before the click, because the fake modal hands it over without waiting.
    closing = {
      data: { badge: { id: 1, has_badge: true, badge_achieved: '2027-01-05 10:00:00' } },
    };
    (element.querySelector('.badge-tile') as HTMLElement).click();
    await vi.waitFor(() => expect(modals.create).toHaveBeenCalled());
    await fixture.whenStable();
    fixture.detectChanges();
    expect(modals.create.mock.calls[0][0].componentProps.rootParams.badge).toMatchObject({ id: 1 });
    expect(tiles()[0][0]).toBe('assets/imgs/badges/missions/meal-out.svg');

    // Takes the first badge back to not achieved, as the detail would announce it, with no closing
    // result involved.
    TestBed.inject(BadgeEventsService).updated({
      id: 1,
      key: 'mealOut',
      name: 'x',
      has_badge: false,
      badge_achieved: null,
    });
    // No tile has this id, so the update must neither change a tile nor add one; the count of two
    // below checks that.
    TestBed.inject(BadgeEventsService).updated({
      id: 99,
      key: 'other',
      name: 'y',
      has_badge: true,
    });
    // The page only marks itself for checking, so the test has to render before it reads the
    // tiles.
    fixture.detectChanges();
    expect(tiles()[0][0]).toBe(LOCKED);
    expect(tiles()).toHaveLength(2);
  });

  // With params and resolved both empty the page keeps no type, and the template shows the notice
  // instead of tiles.
  it('shows the notice when the server has no mission type', () => {
    open();
    expect(element.querySelector('.badges-offline p')?.textContent).toBe(
      'Unable to retrieve your badges, please check your connection.',
    );
  });
});
