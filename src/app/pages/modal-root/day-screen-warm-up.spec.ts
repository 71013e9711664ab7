import { ApplicationRef, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/standalone';

import { dayjs } from '../../helpers/date';
import { StatusesService } from '../../services/statuses.service';
import {
  dayScreenFakes,
  DayScreenFakes,
  givePhoneLayout,
  provideDayScreenFakes,
} from '../../testing/day-screens';
import { provideShippedTexts } from '../../testing/shipped-texts';
import { TodayPageModule } from '../today/today.module';
import { warmUpDayScreen } from './day-screen-warm-up';

describe('warmUpDayScreen', () => {
  let fakes: DayScreenFakes;
  let restoreLayout: () => void;

  // The day screen fetches the pages it leads to as soon as it is made, and again once idle,
  // after the warm-up has let it go. Loaded here first, those fetches are answered at once, so
  // none is still on its way when this file's test environment is torn down.
  beforeAll(async () => {
    await Promise.all([
      import('../add-drink/add-drink.page'),
      import('../drink-summary/drink-summary.page'),
    ]);
  });

  beforeEach(async () => {
    restoreLayout = givePhoneLayout();
    fakes = dayScreenFakes();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [TodayPageModule],
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideRouter([]),
        provideShippedTexts(),
        ...provideDayScreenFakes(fakes),
      ],
    });
    await TestBed.inject(StatusesService).deleteAll();
  });

  afterEach(() => {
    restoreLayout();
    vi.restoreAllMocks();
  });

  it('draws the question hidden and out of reach, then leaves nothing behind and changes nothing', async () => {
    const statuses = TestBed.inject(StatusesService);
    await statuses.save({ id: 7, status: 'dry', date: dayjs().format('YYYY-MM-DD') } as never);
    let seen: { hidden: boolean; question: boolean } | undefined;
    let modalSeen: string | undefined;
    const watcher = new MutationObserver(() => {
      const host = document.querySelector<HTMLElement>('body > [aria-hidden="true"]');
      modalSeen ??= host?.querySelector('ion-modal')?.className;
      if (host?.querySelector('page-today .question')) {
        seen = {
          hidden: host.inert && host.style.visibility === 'hidden',
          question: true,
        };
      }
    });
    watcher.observe(document.body, { childList: true, subtree: true });

    await warmUpDayScreen(TestBed.inject(EnvironmentInjector), TestBed.inject(ApplicationRef));
    watcher.disconnect();

    expect(seen).toEqual({ hidden: true, question: true });
    // The modal element is drawn beside it, marked as an overlay never presented.
    expect(modalSeen).toContain('overlay-hidden');
    expect(document.querySelector('page-today, ion-nav, ion-modal')).toBeNull();
    expect(fakes.backEnd.requests).toEqual([]);
    expect(await statuses.fetchForDate(dayjs())).toMatchObject({ id: 7, status: 'dry' });
  });
});
