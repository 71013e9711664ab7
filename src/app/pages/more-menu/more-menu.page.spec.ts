/*
 * Renders the content menu through its real module with shipped texts, once as a routed page and
 * once inside a modal. The show helper rebuilds the test bed for each case and replaces
 * navigation, analytics and route parameters with fakes, which the tests then read back. The modal
 * case also attaches the page to a fake navigation stack, so a tap can be followed to the pushed
 * component instead of to a route.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController, provideIonicAngular } from '@ionic/angular/standalone';

import { StorageModule } from '../../../storage/storage.module';
import { AnalyticsService } from '../../services/analytics.service';
import { RouteParamsService } from '../../services/route-params.service';
import { adopt, fakeNavStack, FakeNavStack } from '../../testing/fake-nav-stack';
import { provideShippedTexts } from '../../testing/shipped-texts';
import { MoreContentPage } from '../more-content/more-content.page';
import { MoreMenuPageModule } from './more-menu.module';
import { MoreMenuPage } from './more-menu.page';
import { provideScreens } from '../../registries/screens.registry';

describe('MoreMenuPage', () => {
  let fixture: ComponentFixture<MoreMenuPage>;
  let navigateForward: ReturnType<typeof vi.fn>;
  let trackScreen: ReturnType<typeof vi.fn>;
  let nav: FakeNavStack | undefined;

  async function show(params: { sectionKey?: string; modalKey?: string }) {
    navigateForward = vi.fn(async () => true);
    trackScreen = vi.fn();
    TestBed.configureTestingModule({
      imports: [MoreMenuPageModule, StorageModule],
      providers: [
        provideScreens(),
        provideIonicAngular({ mode: 'ios' }),
        provideShippedTexts(),
        { provide: NavController, useValue: { navigateForward } },
        { provide: AnalyticsService, useValue: { trackScreen } },
        {
          provide: RouteParamsService,
          useValue: {
            // Answers for sectionKey alone; another key, or a case without a sectionKey, gets the
            // caller's fallback, so the page keeps its own default.
            get: (key: string, fallback: unknown) =>
              key === 'sectionKey' ? (params.sectionKey ?? fallback) : fallback,
          },
        },
      ],
    });
    fixture = TestBed.createComponent(MoreMenuPage);
    // Set before the first detectChanges, because ngOnInit already picks the menu from modalKey.
    if (params.modalKey) {
      fixture.componentInstance.modalKey = params.modalKey;
      // goToPage finds its stack starting from the page's own element, so that element has to be
      // tied to the fake stack before a row is tapped.
      nav = fakeNavStack({ render: false });
      adopt(nav.element, fixture.nativeElement);
    }
    fixture.detectChanges();
    // No router outlet runs here to fire the Ionic hook, so it is called by hand; it picks the
    // menu again and starts the screen report.
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    await fixture.whenStable();
  }

  afterEach(() => {
    // The routed case creates no stack, hence the optional call; clearing the variable keeps a
    // later test from removing an old element again.
    nav?.element.remove();
    nav = undefined;
  });

  const rows = () =>
    Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.more-menu__item'),
    );

  it('shows the menu named by the page parameter, with its intro, and opens its pages under the More tab', async () => {
    await show({ sectionKey: 'theFullPackage' });
    expect(fixture.nativeElement.querySelector('ion-title').textContent).toBe('The full package');
    expect(fixture.nativeElement.querySelector('.more-menu__intro').textContent).toContain(
      'The app is just the start.',
    );
    expect(rows().map((row) => row.textContent?.trim())).toEqual([
      'Coaching programmes',
      'Online communities',
      'Blog',
      'Alcohol-free drink reviews',
      'The Oravel book',
    ]);
    rows()[2].click();
    expect(navigateForward).toHaveBeenCalledWith('tabs/more/more-content/theFullPackage.blog');
    // The report awaits its translated title and the hook does not wait for it, so the call may
    // come after show has returned.
    await vi.waitFor(() =>
      expect(trackScreen).toHaveBeenCalledWith('more menu screen - The full package'),
    );
  });

  it('inside a modal shows the menu of its key and pushes the page onto the modal stack', async () => {
    // The two keys differ on purpose: the rows below belong to extraSupport, which proves that
    // modalKey wins over the page parameter.
    await show({ sectionKey: 'tipsAndTricks', modalKey: 'extraSupport' });
    expect(fixture.nativeElement.querySelector('.more-menu__intro')).toBeNull();
    expect(rows().map((row) => row.textContent?.trim())).toEqual([
      'Specialist support',
      'Essential warning',
    ]);
    rows()[0].click();
    // The click returns before the push, since pushPage first awaits two dynamic imports.
    await nav!.whenPushed(1);
    expect(nav!.pushed).toHaveLength(1);
    expect(nav!.pushed[0]).toMatchObject({
      component: MoreContentPage,
      params: { modalKey: 'extraSupport.specialistSupport' },
    });
    expect(navigateForward).not.toHaveBeenCalled();
  });
});
