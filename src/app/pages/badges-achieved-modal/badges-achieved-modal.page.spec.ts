/*
 * Runs the modal for newly achieved badges with its real module, slider and texts, against a fake
 * stack of modals. Levels pushed by modalLevel are what getTop and dismiss work on, and each
 * closing and each navigation is logged to steps. Tests of "View badges" therefore build the stack
 * first, then open the page and compare the order of the log. The other tests only vary the text
 * handed in as badges.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular/standalone';

import { ModalController } from '../../ionic/overlays';
import { FakeSettings, provideFakeSettings } from '../../testing/fake-settings';
import { provideShippedTexts } from '../../testing/shipped-texts';
import { BadgesAchievedModalPageModule } from './badges-achieved-modal.module';
import { BadgesAchievedModalPage } from './badges-achieved-modal.page';

/**
 * By default the badge belongs to the dry day badges; the second argument moves it to another
 * type, which decides where its picture is looked up.
 */
const badge = (key: string, badge_type_key = 'totalDryDays') => ({
  id: 1,
  key,
  badge_type_key,
  badge_type_name: 'Total dry days',
  short_name: key,
  badge_achieved_description: 'Well done.\\nKeep going.',
});

describe('BadgesAchievedModalPage', () => {
  let fixture: ComponentFixture<BadgesAchievedModalPage>;
  let element: HTMLElement;
  let steps: string[];
  let stack: { onDidDismiss: () => Promise<unknown>; dismiss: () => Promise<boolean> }[];
  let navigate: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    steps = [];
    stack = [];
    // push returns the new length, which is never 0 here, so the mock resolves to true.
    navigate = vi.fn(async () => steps.push('navigate') && true);
    const modals = {
      getTop: vi.fn(async () => stack.at(-1)),
      dismiss: vi.fn(async () => {
        // The level is logged before the pop: with two modals open it reads "dismiss level 2".
        steps.push(`dismiss level ${stack.length}`);
        const top = stack.pop();
        return !!top;
      }),
    };
    await TestBed.configureTestingModule({
      imports: [BadgesAchievedModalPageModule],
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideRouter([]),
        provideShippedTexts(),
        provideFakeSettings(new FakeSettings()),
        { provide: ModalController, useValue: modals },
        { provide: NavController, useValue: { navigateForward: navigate } },
      ],
    }).compileComponents();
  });

  afterEach(() => fixture?.destroy());

  // Adds one open modal to the stack. Its onDidDismiss promise resolves only when its own dismiss
  // runs, so a page that waits for it can't navigate before the modal is closed. The controller's
  // dismiss pops a level without resolving that promise.
  function modalLevel(): (typeof stack)[number] {
    let closed!: () => void;
    const done = new Promise<void>((resolve) => (closed = resolve));
    const level = {
      onDidDismiss: () => done,
      dismiss: async () => {
        // The position is read before the level is removed, since indexOf would give -1
        // afterwards.
        steps.push(`dismiss level ${stack.indexOf(level) + 1}`);
        stack.splice(stack.indexOf(level), 1);
        closed();
        return true;
      },
    };
    stack.push(level);
    return level;
  }

  // Takes any value, so tests can pass broken input as well. Rendering happens twice because the
  // title is translated asynchronously: the first pass starts the page, the second shows the title
  // once its promise has resolved.
  async function open(badges: unknown): Promise<void> {
    fixture = TestBed.createComponent(BadgesAchievedModalPage);
    Object.assign(fixture.componentInstance, { isModal: true, isNotification: true, badges });
    element = fixture.nativeElement;
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  const title = () => element.querySelector('ion-title')?.textContent;
  const slides = () => element.querySelectorAll('.swiper-slide');

  it('shows a slide per badge with its bullets, the picture from the table, under the counted title', async () => {
    await open(
      JSON.stringify([
        badge('1DayDry'),
        badge('dryDrinker', 'claimableMissions'),
        badge('x', 'wellbeing'),
      ]),
    );
    expect(title()).toBe("You've achieved 3 badges");
    expect(slides()).toHaveLength(3);
    // The slider draws its bullets from the laid-out slides, which a page without layout lacks.
    expect(element.querySelector('.swiper-pagination-bullet')).not.toBeNull();
    expect(
      [...slides()].map((slide) => slide.querySelector('img')?.getAttribute('src') ?? null),
    ).toEqual([
      'assets/imgs/badges/dry-days/dry-days-badge-1.svg',
      'assets/imgs/badges/missions/dry-drinker.svg',
      null,
    ]);
    // The third badge has no picture in the table, so its icon is only the folder and its slide
    // has no image.
    expect(fixture.componentInstance.badgeList[2].icon).toBe('assets/imgs/badges/');
    expect(slides()[0].querySelector('.badge-slide__description')?.innerHTML).toBe(
      '<p>Well done.</p><p>Keep going.</p>',
    );

    // The singular text is used for exactly one badge.
    await open(JSON.stringify([badge('1DayDry')]));
    expect(title()).toBe("You've achieved 1 badge");
    expect(slides()).toHaveLength(1);
  });

  // Push data comes from outside: text that is no JSON list must not break the page.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not JSON', '{oops'],
    ['JSON but no list', '{"id": 1}'],
    ['a JSON number', '42'],
  ])('shows no slide and the title for 0 when the badges are %s', async (_case, badges) => {
    await open(badges);
    expect(slides()).toHaveLength(0);
    expect(title()).toBe("You've achieved 0 badges");
  });

  it('"View badges" over another modal closes both, then opens the wall to reload; a third modal stays', async () => {
    modalLevel();
    modalLevel();
    modalLevel();
    await open(JSON.stringify([badge('1DayDry')]));
    (element.querySelector('ion-button.view-badges') as HTMLElement).click();
    await fixture.whenStable();
    // The navigation runs in a promise chain that viewBadges doesn't wait for. A timer fires only
    // after pending promise callbacks, so the chain has finished by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Level 3 is the page's own modal. Navigation starts once it is gone, and level 2 is closed
    // only after that, leaving level 1 open.
    expect(steps).toEqual(['dismiss level 3', 'navigate', 'dismiss level 2']);
    expect(navigate).toHaveBeenCalledWith('tabs/my-progress/badges', {
      state: { extra: { refreshBadges: true } },
    });
    expect(stack).toHaveLength(1);
  });

  it('"View badges" as the only modal closes it and opens the wall', async () => {
    modalLevel();
    await open(JSON.stringify([badge('1DayDry')]));
    await fixture.componentInstance.viewBadges();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // With the stack empty after the first dismissal there is no second one.
    expect(steps).toEqual(['dismiss level 1', 'navigate']);
  });
});
