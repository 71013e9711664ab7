/*
 * Checks the goal notices as a user would read them, by drawing them in a small host page with the
 * shipped English texts and comparing the visible words. The settings are a fake whose values a
 * test changes before it draws, and the host page's signals supply the numbers and periods. Two
 * further tests leave the drawn figures aside: one follows a click into a fake navigation stack,
 * the other catches the options handed to the alert controller.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController, AlertOptions, provideIonicAngular } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { MoreMenuPage } from '../pages/more-menu/more-menu.page';
import { AlertService } from '../services/alert.service';
import { FakeSettings, provideFakeSettings } from '../testing/fake-settings';
import { fakeNavStack } from '../testing/fake-nav-stack';
import { settle } from '../testing/rest-testing';
import { provideShippedTexts } from '../testing/shipped-texts';
import { GoalNoticesModule } from './goal-notices.module';
import { provideScreens } from '../registries/screens.registry';

/**
 * Host page for the notices: its signals are bound to their inputs, so a test changes what a
 * notice receives by setting a signal and running change detection again.
 */
@Component({
  selector: 'page-notices-test',
  imports: [GoalNoticesModule],
  template: `
    @if (showBaselines()) {
      <app-weekly-baseline-message [units]="weekly()" />
      <app-daily-baseline-message [units]="daily()" />
    }
    <app-custom-goal-length-total [total]="total()" [timePeriod]="period()" />
    <app-custom-goal-unit-warning />
  `,
})
class NoticesPage {
  /**
   * Starts false so that a test can set both baselines first; the two baseline notices are then
   * created with their final numbers.
   */
  readonly showBaselines = signal(false);
  readonly weekly = signal(14);
  readonly daily = signal(1);
  readonly total = signal(1);
  readonly period = signal('week');
}

describe('goal builder notices', () => {
  let settings: FakeSettings;

  // A new settings object for each test keeps a unit definition set in one case from reaching the
  // next.
  beforeEach(async () => {
    settings = new FakeSettings();
    TestBed.configureTestingModule({
      providers: [
        provideScreens(),provideIonicAngular(), provideShippedTexts(), provideFakeSettings(settings)],
    });
    // Waits until the English texts are in use; a notice drawn earlier could show translation keys
    // instead of sentences.
    await firstValueFrom(TestBed.inject(TranslateService).use('en'));
  });

  // Creates the host page and runs a first change detection with the default signal values. A test
  // that sets signals afterwards has to call detectChanges again before it reads any text.
  function draw() {
    const fixture = TestBed.createComponent(NoticesPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Runs of white space become one space, so template line breaks don't matter in comparisons. A
    // selector without a match gives undefined, which fails against an expected sentence.
    const text = (selector: string) =>
      element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
    return { fixture, element, page: fixture.componentInstance, text };
  }

  // The inputs are in one common unit and the titles in the user's own. The rows imply a factor of
  // 0.8 for "de" (14 gives 11.2) and 8/14 for "us" (14 gives 8.0, and 1 gives 0.571, shown as
  // 0.6), while no definition reads like "uk". The singular "unit" goes with a shown 1.0 only:
  // 1.75 for "us" becomes 1.0 and takes it, 0.0 and 0.6 don't.
  it.each([
    // definition, weekly, daily, weekly title, daily title
    [
      'uk',
      14,
      1,
      'Your baseline is set to 14.0 units a week',
      'Your baseline is set to 1.0 unit a day',
    ],
    [
      'de',
      14,
      1.5,
      'Your baseline is set to 11.2 units a week',
      'Your baseline is set to 1.2 units a day',
    ],
    [
      'us',
      14,
      1,
      'Your baseline is set to 8.0 units a week',
      'Your baseline is set to 0.6 units a day',
    ],
    [
      'us',
      1.75,
      0,
      'Your baseline is set to 1.0 unit a week',
      'Your baseline is set to 0.0 units a day',
    ],
    [
      null,
      3,
      1,
      'Your baseline is set to 3.0 units a week',
      'Your baseline is set to 1.0 unit a day',
    ],
  ])(
    'for a user of %s a baseline of %d a week and %d a day reads in their units, the word following the number shown',
    async (definition, weekly, daily, weeklyTitle, dailyTitle) => {
      // Written before the baseline notices exist, because they read the definition once they are
      // created.
      settings.values['preferred_units_definition'] = definition;
      const { fixture, page, text, element } = draw();
      page.weekly.set(weekly);
      page.daily.set(daily);
      page.showBaselines.set(true);
      fixture.detectChanges();
      // Nothing is drawn before the setting has been read.
      expect(element.querySelector('.baseline-notice')).toBeNull();
      // Lets the pending settings read finish; the change detection after it then puts the titles
      // on the page.
      await settle();
      fixture.detectChanges();
      expect(text('app-weekly-baseline-message .goal-notice-title')).toBe(weeklyTitle);
      expect(text('app-daily-baseline-message .goal-notice-title')).toBe(dailyTitle);
      expect(text('app-daily-baseline-message .goal-notice-copy')).toBe(
        "This is what you drank 'before' and is what you are trying to improve on. You can update it in your Settings.",
      );
      expect(
        element.querySelector('app-daily-baseline-message svg.goal-notice-icon'),
      ).not.toBeNull();
    },
  );

  // The singular is for exactly 1, so 0 takes the plural like 2 and 3. "fortnight" has no text,
  // and the translation library then gives back the key itself, which shows how the key is put
  // together from the period and the plural ending.
  it.each([
    [1, 'week', '1 week in total'],
    [3, 'day', '3 days in total'],
    [0, 'day', '0 days in total'],
    [2, 'month', '2 months in total'],
    [1, 'year', '1 year in total'],
    [2, 'fortnight', 'customGoals.durations.fortnightsTotal_plural'],
  ])('a total of %i in %ss reads "%s"', (total, period, expected) => {
    const { fixture, page, text } = draw();
    page.total.set(total);
    page.period.set(period);
    fixture.detectChanges();
    expect(text('app-custom-goal-length-total')).toBe(expected);
  });

  it('warns of dangerous levels, and "support" opens the extra-support menu on the same stack', async () => {
    const nav = fakeNavStack({ hostPages: 1, render: false });
    const { element, text } = draw();
    // Moves the drawn page inside the fake stack's element before the click, so the link sits
    // within that stack when it is pressed.
    nav.element.appendChild(element);
    expect(text('.unit-warning .goal-notice-title')).toBe(
      'This goal could involve you drinking at dangerously high levels.',
    );
    expect(text('.unit-warning .goal-notice-copy')).toBe(
      "You are welcome to go ahead and set this goal if you want to, but we'd encourage you to consider setting a lower goal, or seeking professional support which should help you to cut back faster, more safely, and more sustainably.",
    );
    (element.querySelector('.support-link') as HTMLElement).click();
    // The push follows the click asynchronously, so the test waits for it before counting the
    // pushed pages.
    await nav.whenPushed(1);
    expect(nav.pushed).toHaveLength(1);
    expect(nav.pushed[0]).toMatchObject({
      component: MoreMenuPage,
      params: { modalKey: 'extraSupport' },
    });
    // Takes the stack's element out of the document, and the notices moved into it go along.
    nav.element.remove();
  });

  it('shows an error with its title, message and one OK button', async () => {
    let shown: AlertOptions | undefined;
    const present = vi.fn(async () => undefined);
    // Replaces the creation of the alert: the options are kept for the comparison below, and the
    // returned object has only the present method, the one thing the test needs from a real alert
    // element.
    vi.spyOn(TestBed.inject(AlertController), 'create').mockImplementation(async (options) => {
      shown = options;
      return { present } as unknown as HTMLIonAlertElement;
    });
    await TestBed.inject(AlertService).createErrorAlert('customGoalError.pleaseSelectTargets');
    // Compares the options as a whole, so a second button or an untranslated message key would
    // fail the test.
    expect(shown).toEqual({
      header: 'Error',
      message: 'Please select some target for limiting your drink',
      buttons: [{ text: 'OK', role: 'cancel' }],
    });
    expect(present).toHaveBeenCalled();
  });
});
