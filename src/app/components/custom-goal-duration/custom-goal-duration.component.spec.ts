/*
 * Renders the goal duration line inside a host sentence and compares its words with the shipped
 * texts. The tests write goal details and the inline flag into the host's signals; the line
 * composes its text asynchronously from them, so it is read only after several rounds of change
 * detection. The cases cover inclusive end dates, goals that give no line, inline and paragraph
 * markup, and a language switched after a first text was built.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import type { CustomGoalDetails } from '../../models/user-goal';
import { AppEventsService } from '../../services/app-events.service';
import { FakeSettings, provideFakeSettings } from '../../testing/fake-settings';
import { provideShippedTexts } from '../../testing/shipped-texts';
import { CustomGoalDurationComponent } from './custom-goal-duration.component';

// Start dates are local calendar days: the line names the days picked in every zone (runs are
// made under Europe/London and Pacific/Auckland; the cases were also tried under America/New_York).

@Component({
  selector: 'page-duration-host',
  imports: [CustomGoalDurationComponent],
  template: `<p class="sentence">
    I would like to stay dry<app-custom-goal-duration
      [goal]="{ custom_details: details() }"
      [displayInline]="inline()"
    />
  </p>`,
})
class HostPage {
  readonly details = signal<CustomGoalDetails>({});
  readonly inline = signal(false);
}

describe('the goal duration line', () => {
  let fixture: ComponentFixture<HostPage>;
  let translate: TranslateService;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [provideShippedTexts(), provideFakeSettings(new FakeSettings())],
    });
    translate = TestBed.inject(TranslateService);
    // The language has to be in use before the host is drawn, because the line composes its text
    // as soon as its inputs are first set.
    await firstValueFrom(translate.use('en'));
    fixture = TestBed.createComponent(HostPage);
  });

  async function line(details: CustomGoalDetails, inline = false): Promise<string> {
    fixture.componentInstance.details.set(details);
    fixture.componentInstance.inline.set(inline);
    // Composing is asynchronous and ends in a signal, so a single pass could read the previous
    // text: one pass starts the build, the wait lets it finish, and a later pass draws the result.
    for (let i = 0; i < 3; i++) {
      fixture.detectChanges();
      await fixture.whenStable();
    }
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('app-custom-goal-duration')!
      .textContent!;
  }

  // The end is the goal's last day, not the day after it: 4 weeks from 4 March are 28 days and end
  // on 31 March. One month from 31 January ends on 28 February, a day before the clamped 29
  // February. A length of 0, a missing period and 'fortnight', which has no wording key, each give
  // an empty line.
  it.each<[CustomGoalDetails, string]>([
    [
      { for_time_period: 'week', goal_length: 4, target_start_date: '2024-03-04' },
      'for 4 weeks, starting from Mon 4 March 2024 to Sun 31 March 2024.',
    ],
    [
      { for_time_period: 'day', goal_length: 1, target_start_date: '2024-03-04' },
      'for one day, on Mon 4 March 2024.',
    ],
    [
      { for_time_period: 'day', goal_length: 2, target_start_date: '2024-12-31 00:00:00' },
      'for 2 days, starting from Tue 31 December 2024 to Wed 1 January 2025.',
    ],
    [
      { for_time_period: 'month', goal_length: 1, target_start_date: '2024-01-31' },
      'for 1 month, starting from Wed 31 January 2024 to Wed 28 February 2024.',
    ],
    [
      { for_time_period: 'year', goal_length: 2, target_start_date: '2024-03-01' },
      'for 2 years, starting from Fri 1 March 2024 to Sat 28 February 2026.',
    ],
    [{ for_time_period: 'week', goal_length: 0, target_start_date: '2024-03-04' }, ''],
    [{ goal_length: 3, target_start_date: '2024-03-04' }, ''],
    [
      { for_time_period: 'fortnight' as never, goal_length: 3, target_start_date: '2024-03-04' },
      '',
    ],
  ])('%j reads %j', async (details, expected) => {
    expect((await line(details)).trim()).toBe(expected);
  });

  it('continues the sentence inline, or stands as a paragraph of its own', async () => {
    const details: CustomGoalDetails = {
      for_time_period: 'week',
      goal_length: 1,
      target_start_date: '2024-03-04',
    };
    await line(details, true);
    const sentence = (fixture.nativeElement as HTMLElement).querySelector('.sentence')!;
    // The host leaves no space before the tag, so the space between "dry" and "for" has to come
    // from the inline span itself.
    expect(sentence.textContent?.trim()).toBe(
      'I would like to stay dry for 1 week, starting from Mon 4 March 2024 to Sun 10 March 2024.',
    );
    expect(sentence.querySelector('p')).toBeNull();
    await line(details, false);
    expect(sentence.parentElement!.querySelector('p.goal-duration')).not.toBeNull();
  });

  it.each([
    ['de', 'für 4 Wochen, vom Mo. 4 März 2024 bis So. 31 März 2024.'],
    ['no', 'i 4 uker, fra ma. 4 mars 2024 til sø. 31 mars 2024.'],
  ])(
    'follows a change of language to %s after the account was saved',
    async (language, expected) => {
      await line({ for_time_period: 'week', goal_length: 4, target_start_date: '2024-03-04' });
      await firstValueFrom(translate.use(language));
      // The line listens for this event and ignores its payload, so an empty user will do for it.
      // The next call also passes a fresh details object, which starts a build of its own.
      TestBed.inject(AppEventsService).emit('settings.saved', { user: {} as never });
      expect(
        (
          await line({ for_time_period: 'week', goal_length: 4, target_start_date: '2024-03-04' })
        ).trim(),
      ).toBe(expected);
    },
  );
});
