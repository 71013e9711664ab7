/*
 * Checks which of its faces the goal card shows for a given current goal and list of achieved
 * goals, and that its button reports each tap. A host component feeds the two inputs from signals
 * and collects the emitted values. draw() sets both inputs and repeats drawing passes until the
 * asynchronous sentences have settled; the cases then read the card's text, or the inputs that the
 * card handed to its sentence and duration components.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import type { UserGoal } from '../../models/user-goal';
import { FakeSettings, provideFakeSettings } from '../../testing/fake-settings';
import { provideShippedTexts } from '../../testing/shipped-texts';
import { CustomGoalDurationComponent } from '../custom-goal-duration/custom-goal-duration.component';
import { CustomGoalSentenceGoalComponent } from '../custom-goal-sentence-goal/custom-goal-sentence-goal.component';
import { GoalCardComponent } from './goal-card.component';

@Component({
  template: `<app-goal-card
    [currentGoal]="currentGoal()"
    [achievedGoals]="achievedGoals()"
    (setGoalClicked)="clicks.push($event)"
  />`,
  imports: [GoalCardComponent],
})
class HostComponent {
  readonly currentGoal = signal<UserGoal | null | undefined>(null);
  readonly achievedGoals = signal<UserGoal[]>([]);
  readonly clicks: boolean[] = [];
}

/**
 * The type name holds a tag and an entity so that a case can tell whether the card renders it as
 * markup or as plain text.
 */
const CHALLENGE: UserGoal = {
  id: 1,
  name: 'Oravel 2027',
  short_name: 'January 2027',
  is_custom: false,
  is_common: false,
  type: { name: 'The <em>Oravel</em> challenge&reg;' },
};
/**
 * Carries the same custom_details as CUSTOM, so the different sentences expected for the two come
 * from their other fields.
 */
const COMMON: UserGoal = {
  id: 7,
  name: 'Low-risk drinking',
  short_name: '4 weeks',
  is_custom: false,
  is_common: true,
  type: { key: 'moderator', name: 'Low-risk drinking' },
  custom_details: {
    custom_type: 'stay_dry',
    for_time_period: 'week',
    goal_length: 4,
    target_start_date: '2024-03-04',
  },
};
const CUSTOM: UserGoal = {
  id: 12,
  name: 'stay_dry',
  is_custom: true,
  is_common: false,
  type: { name: 'Custom' },
  custom_details: {
    custom_type: 'stay_dry',
    for_time_period: 'week',
    goal_length: 4,
    target_start_date: '2024-03-04',
  },
};

const COMMON_SENTENCE = 'I would like to have 4 low-risk weeks, starting from 04 Mar 2024';

describe('GoalCardComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [provideShippedTexts(), provideFakeSettings(new FakeSettings())],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
  });

  afterEach(() => fixture.destroy());

  async function draw(
    current: UserGoal | null | undefined,
    achieved: UserGoal[] = [],
  ): Promise<void> {
    // Both inputs are set before the first pass, so the card is not drawn with a new current goal
    // beside an old achieved list.
    host.currentGoal.set(current);
    host.achievedGoals.set(achieved);
    // The sentences are worked out asynchronously.
    for (let i = 0; i < 4; i++) {
      fixture.detectChanges();
      await fixture.whenStable();
      // The timer lets chained promises finish before the next pass; what they set may start
      // further work, hence several rounds and one last drawing after the loop.
      await new Promise((resolve) => setTimeout(resolve));
    }
    fixture.detectChanges();
  }

  const el = (selector: string) =>
    fixture.nativeElement.querySelector(selector) as HTMLElement | null;
  // Gives null for an element that is not there and an empty string for one without text; line
  // breaks and indentation in the template collapse to single spaces.
  const text = (selector: string) => el(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  // Undefined while the card draws no sentence. Its inputs can be read directly, which shows what
  // the card passed on and not only what came out as text.
  const sentence = () =>
    fixture.debugElement.query(By.directive(CustomGoalSentenceGoalComponent))?.componentInstance as
      CustomGoalSentenceGoalComponent | undefined;
  const duration = () =>
    fixture.debugElement.query(By.directive(CustomGoalDurationComponent))?.componentInstance as
      CustomGoalDurationComponent | undefined;

  it.each<[string, UserGoal | null | undefined, UserGoal[]]>([
    ['no goal at all', null, []],
    ['an absent goal', undefined, []],
  ])('invites %s to set one', async (_case, current, achieved) => {
    await draw(current, achieved);
    expect(text('.goal-card__invitation')).toBe("You haven't set a goal yet.");
    expect(text('ion-button')).toBe('Set goal');
  });

  it('shows a current challenge by its type name as markup, its short name under it', async () => {
    // Achieved goals are given as well, to show that a current goal takes precedence over them.
    await draw(CHALLENGE, [COMMON, CUSTOM]);
    expect(text('.dashboard-card__title')).toBe('Current goal');
    expect(el('.goal-card__name em')?.textContent).toBe('Oravel');
    expect(text('.goal-card__name')).toBe('The Oravel challenge®');
    expect(text('.goal-card__subtitle')).toBe('January 2027');
    expect(text('ion-button')).toBe('Change goal');
    expect(el('.goal-card')?.classList.contains('is-custom-goal')).toBe(false);
    expect(el('app-custom-goal-sentence-goal')).toBeNull();
  });

  it('cleans markup that could run code out of a type name', async () => {
    await draw({ ...CHALLENGE, type: { name: 'Dry<img src="x" onerror="alert(1)">' } });
    // Passes whether the image is removed altogether or only loses its handler, since both come
    // out as null.
    expect(el('.goal-card__name img')?.getAttribute('onerror') ?? null).toBeNull();
  });

  // The boolean says whether a duration is expected below the sentence. The common goal's sentence
  // already states its length and start; the custom one's does not, so that card draws the
  // duration too.
  it.each<[string, UserGoal, boolean, string]>([
    ['common', COMMON, false, COMMON_SENTENCE],
    ['custom', CUSTOM, true, 'I would like to stay dry'],
  ])(
    'shows a current %s goal as its present-tense sentence on a custom-goal card',
    async (_case, goal, withDuration, sentenceText) => {
      await draw(goal);
      expect(el('.goal-card')?.classList.contains('is-custom-goal')).toBe(true);
      expect([sentence()?.goal(), sentence()?.isDashboard(), sentence()?.pastTense()]).toEqual([
        goal,
        true,
        false,
      ]);
      expect(text('.goal-card__sentence')).toBe(sentenceText);
      expect(duration()?.goal() ?? null).toBe(withDuration ? goal : null);
      expect(el('.goal-card__subtitle')).toBeNull();
    },
  );

  it('shows the first achieved goal, a challenge or common goal as plain text', async () => {
    // Only the first entry counts. The same challenge that is rendered as markup when current now
    // shows its tags and entity literally.
    await draw(null, [CHALLENGE, CUSTOM, COMMON]);
    expect(text('.dashboard-card__title')).toBe('Last achieved');
    expect(text('.goal-card__name')).toBe('The <em>Oravel</em> challenge&reg;');
    expect(text('.goal-card__subtitle')).toBe('January 2027');
    expect(text('ion-button')).toBe('Next goal');
    await draw(null, [COMMON]);
    expect(text('.goal-card__name')).toBe('Low-risk drinking');
    expect(text('.goal-card__subtitle')).toBe('4 weeks');
    expect(el('.goal-card')?.classList.contains('is-custom-goal')).toBe(false);
  });

  it('shows an achieved custom goal as its sentence and duration', async () => {
    await draw(null, [CUSTOM]);
    expect(el('.goal-card')?.classList.contains('is-custom-goal')).toBe(true);
    expect([sentence()?.goal(), sentence()?.isDashboard(), sentence()?.pastTense()]).toEqual([
      CUSTOM,
      true,
      true,
    ]);
    expect(duration()?.goal()).toBe(CUSTOM);
    expect(text('.goal-card__sentence')).toBe('You wanted to stay dry');
    // Four weeks are 28 days with the start counted, so a goal from 4 March ends on 31 March, not
    // 1 April.
    expect(text('.goal-card__duration')).toBe(
      'for 4 weeks, starting from Mon 4 March 2024 to Sun 31 March 2024.',
    );
  });

  it('asks for the goal chooser once per tap on each face', async () => {
    for (const [current, achieved] of [
      [null, []],
      [CHALLENGE, []],
      [null, [CUSTOM]],
    ] as const) {
      // The constant tuples are readonly while draw() takes a mutable array, so the list is
      // copied.
      await draw(current, [...achieved]);
      el('ion-button')!.click();
    }
    // The host is shared by the three rounds and its list keeps growing, so a lost tap or a double
    // report on any face changes the length.
    expect(host.clicks).toEqual([true, true, true]);
  });
});
