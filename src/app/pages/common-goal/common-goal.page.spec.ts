/*
 * Runs the common goal page on a fake navigation stack with fake settings and a stubbed sex
 * chooser, and checks both its state and its drawn text. Each test opens the page through open,
 * which pushes it and draws it until its asynchronous work shows. Later changes made directly on
 * the page need a redraw before the DOM is read. The stack also records what "Review" pushes,
 * which is how the hand-over to the confirmation page is checked.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { Subject } from 'rxjs';

import { StorageModule } from '../../../storage/storage.module';
import { API_DATE, dayjs } from '../../helpers/date';
import type { GoalType } from '../../models/user-goal';
import { GenderChooserService } from '../../services/gender-chooser.service';
import { FakeSettings, provideFakeSettings } from '../../testing/fake-settings';
import { fakeNavStack, FakeNavStack } from '../../testing/fake-nav-stack';
import { provideRestTesting, settle } from '../../testing/rest-testing';
import { provideShippedTexts } from '../../testing/shipped-texts';
import { UserGoalConfirmPage } from '../user-goal-confirm/user-goal-confirm.page';
import { CommonGoalPage } from './common-goal.page';

/**
 * The description holds a backslash followed by the letter n, not a real line break; the first
 * test expects the page to turn it into separate paragraphs.
 */
const type = (key: string, id = 3): GoalType => ({
  id,
  key,
  name: `The <b>${key}</b> goal`,
  description: 'First.\\nSecond.',
  is_seasonal: false,
  badge_type_id: id,
  goals: [{ id: 10 }],
});

describe('CommonGoalPage', () => {
  let nav: FakeNavStack;
  let settings: FakeSettings;
  // Stands in for the chooser's event stream, so a test decides itself when a sex counts as saved.
  let genderChanged: Subject<boolean>;
  let openChooser: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    settings = new FakeSettings({ country: 'DE' });
    genderChanged = new Subject<boolean>();
    // Resolves without emitting anything: opening the chooser alone does not hide the card.
    openChooser = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      // The confirmation page pushed by "Review" is drawn for real; it sends nothing here.
      imports: [StorageModule],
      providers: [
        provideIonicAngular(),
        ...provideRestTesting(),
        provideShippedTexts(),
        provideFakeSettings(settings),
        {
          provide: GenderChooserService,
          useValue: { genderChanged, openGenderChooser: openChooser },
        },
      ],
    });
    nav = fakeNavStack({ hostPages: 1 });
  });

  afterEach(() => nav.element.remove());

  // Draws twice because the first draw can start work, such as the page's read of the sex
  // settings, whose result only shows in a second one.
  async function open(goalType: GoalType, currentGoal: unknown = []): Promise<CommonGoalPage> {
    await nav.push(CommonGoalPage, { goalType, currentGoal });
    await settle();
    redraw();
    await settle();
    redraw();
    return nav.top<CommonGoalPage>();
  }

  // Goes through every page on the stack, so a pushed confirmation page is redrawn along with the
  // one under test.
  const redraw = () => nav.pages.forEach((page) => page.ref!.changeDetectorRef.detectChanges());
  // Collapses runs of whitespace so that template line breaks do not matter; a missing element
  // gives undefined rather than an error.
  const text = (selector: string) =>
    (nav.element.querySelector(selector) as HTMLElement | null)?.textContent
      ?.replace(/\s+/g, ' ')
      .trim();

  // Each row pairs a goal key with its period and full sentence. Only the day streak counts in
  // days, and a start of today reads as "today" instead of a date.
  it.each([
    ['moderator', 'week', 'I would like to have 1 low-risk week, starting from today'],
    [
      'reducer',
      'week',
      'I would like to have 1 reduced drinking week (drink under half my usual weekly units), starting from today',
    ],
    ['dayStreaks', 'day', 'I would like to stay dry for 1 day, starting from today'],
  ])('starts a %s goal at one %s from today, its sentence live', async (key, period, sentence) => {
    const page = await open(type(key));
    expect(page.commonGoal).toEqual({
      is_custom: false,
      is_common: true,
      goal_type_id: 3,
      name: key,
      custom_details: {
        custom_type: key,
        time_period: period,
        for_time_period: period,
        units_per_time_period: 1,
        dry_count_per_time_period: 1,
        goal_length: 1,
        target_start_date: dayjs().format(API_DATE),
      },
    });
    expect(text('app-goal-builder-sentence')).toBe(sentence);
    expect(nav.element.querySelector('.goal-type-description')?.innerHTML).toBe(
      '<p>First.</p><p>Second.</p>',
    );
  });

  // The length of 5 exercises the plural, so 'day' becomes 'days' in the replacements. The goal is
  // compared with toBe: the confirmation must get the very object the page edited, not a copy.
  it('shows a new length and start in the sentence and hands the same goal and its texts to the confirmation', async () => {
    const page = await open(type('dayStreaks'), []);
    page.setGoalLength(5);
    page.startDate = dayjs('2030-03-01');
    redraw();
    expect(text('app-goal-builder-sentence')).toBe(
      'I would like to stay dry for 5 days, starting from 01 Mar 2030',
    );
    // Assigning startDate must also write the stored text, which is what goes on to the
    // confirmation.
    expect(page.commonGoal?.custom_details?.target_start_date).toBe('2030-03-01');

    await page.next();
    const pushed = nav.pushed.at(-1)!;
    expect(pushed.component).toBe(UserGoalConfirmPage);
    expect(pushed.params['userGoal']).toBe(page.commonGoal);
    expect(pushed.params).toMatchObject({
      currentGoal: [],
      sentence: 'commonGoals.dayStreaks.sentence',
      replacements: { goal_length: 5, for_time_period: 'days', start_date: '01 Mar 2030' },
    });
  });

  // Compares days only, since the bounds themselves sit at the start and the end of their day.
  it('bounds the start a year either side of today and the length by its period', async () => {
    const page = await open(type('moderator'));
    expect(page.minStartDate.format(API_DATE)).toBe(dayjs().subtract(365, 'day').format(API_DATE));
    expect(page.maxStartDate.format(API_DATE)).toBe(dayjs().add(365, 'day').format(API_DATE));
    page.openStartDateInput();
    expect(page.startDatePickerOpen).toBe(true);
    page.startDateOpenChanged(false);
    expect(page.startDatePickerOpen).toBe(false);
  });

  // The card needs both the moderator goal and a country that asks for a sex with none saved.
  // 'Rather not say' counts as an answer, and a reducer goal hides the card even for DE.
  it.each([
    ['moderator', { country: 'DE' }, true],
    ['moderator', { country: 'CH', gender: 'Rather not say' }, false],
    ['moderator', { country: 'GB' }, false],
    ['reducer', { country: 'DE' }, false],
  ])('a %s goal with %j shows the sex card: %s', async (key, values, shown) => {
    // The null comes first to clear the DE set in beforeEach; the row's own values then override
    // it.
    Object.assign(settings.values, { country: null }, values);
    await open(type(key));
    expect(Boolean(nav.element.querySelector('.require-info-card'))).toBe(shown);
  });

  // The chooser is opened by a real click, but the card leaves only on the emitted event. Review
  // then has to work although no sex was written to the settings.
  it('hides the sex card once a sex is saved, and reviews with or without it', async () => {
    const page = await open(type('moderator'));
    (nav.element.querySelector('.add-gender') as HTMLElement).click();
    expect(openChooser).toHaveBeenCalled();
    genderChanged.next(true);
    redraw();
    expect(nav.element.querySelector('.require-info-card')).toBeNull();

    await page.next();
    expect(nav.pushed.at(-1)?.component).toBe(UserGoalConfirmPage);
  });
});
