import {
  ApplicationRef,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  EnvironmentInjector,
  Injector,
  afterNextRender,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Storage } from '@ionic/storage-angular';

import { dayjs } from '../../helpers/date';
import { SEEN_BADGES_CONTENT_KEY } from '../../helpers/seen-badges-content';
import {
  FullScreenEvent,
  FullScreenEventsService,
} from '../../services/full-screen-events.service';
import { DrinkDataService } from '../../services/drink-data.service';
import { whenIdle } from '../../helpers/when-idle';
import { ScreensService } from '../../services/screens.service';
import { DayReadAhead } from './day-read-ahead';

/** The frame of the signed-in app: the page of the current tab above the tab bar. */
@Component({
  selector: 'app-tabs',
  templateUrl: 'tabs.page.html',
  styleUrl: 'tabs.page.scss',
  standalone: false,
  providers: [DayReadAhead],
})
export class TabsPage {
  protected readonly tabs = {
    dashboard: 'dashboard',
    calendar: 'calendar',
    progress: 'my-progress',
    more: 'more',
  } as const;

  showProgressHasNewContentBadge = false;
  isFullScreen = false;

  private readonly storage = inject(Storage);
  private readonly screens = inject(ScreensService);
  private readonly dayReadAhead = inject(DayReadAhead);

  private readonly injector = inject(Injector);
  private readonly changes = inject(ChangeDetectorRef);

  constructor() {
    this.readNewBadgesFlag();
    this.workTabButtonsByKeys(inject(ElementRef).nativeElement);
    let destroyed = false;
    inject(DestroyRef).onDestroy(() => (destroyed = true));
    afterNextRender(() => onIdle(() => destroyed || this.prepareDayScreens(() => destroyed)));
    inject(FullScreenEventsService)
      .fullScreenToggled.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((event) => this.toggleFullScreen(event));
  }

  /** The centre button: today's day screen, or its summary when today is already wet. */
  async showAdd(): Promise<void> {
    // The moment of the tap, so an app left open past midnight opens the new day.
    const date = dayjs();
    try {
      const { status, wellbeingData } = await this.dayReadAhead.read(date);
      // The modal host and the day screens load on first use, keeping the tab shell light. The
      // day screen is handed what was read, null for none, so that it draws it at once.
      const modal =
        status?.status === 'wet'
          ? await this.screens.create('drink-summary', { date, status, wellbeingData })
          : await this.screens.create('today', {
              date,
              todaysStatus: status ?? null,
              wellbeingData: wellbeingData ?? null,
            });
      modal.present().catch((error) => console.warn('Unable to present the day screen', error));
    } catch (error) {
      console.warn('Unable to open the day screen', error);
    }
  }

  /**
   * The centre button's screens, ready before the tap: the modal host and the day pages fetched,
   * today's records read, the drink catalogue copied and its labels translated, and the day
   * screen drawn once unseen.
   */
  private prepareDayScreens(destroyed: () => boolean): void {
    this.screens
      .preload('modal-root', 'today', 'drink-summary', 'add-drink')
      .catch((error) => console.warn('Unable to fetch the day screens ahead', error));
    this.dayReadAhead.start();
    onIdle(() => {
      if (destroyed()) {
        return;
      }
      this.injector.get(DrinkDataService);
      onIdle(() => {
        if (destroyed()) {
          return;
        }
        import('../modal-root/day-screen-warm-up')
          .then(({ warmUpDayScreen }) =>
            warmUpDayScreen(this.injector.get(EnvironmentInjector), this.injector.get(ApplicationRef)),
          )
          .catch((error) => console.warn('Unable to draw the day screen ahead', error))
          .then(() => onIdle(() => destroyed() || this.prepareCalendar(destroyed)));
      });
    });
  }

  /**
   * The calendar tab, ready before its first tap: its first months read from the phone's stores,
   * then a month drawn once unseen.
   */
  private prepareCalendar(destroyed: () => boolean): void {
    import('../../components/calendar/calendar-month-reader')
      .then(({ CalendarMonthReader }) => this.injector.get(CalendarMonthReader).readAhead())
      .catch((error) => console.warn('Unable to read the calendar ahead', error));
    onIdle(() => {
      if (destroyed()) {
        return;
      }
      import('../../components/calendar/calendar-warm-up')
        .then(({ warmUpCalendarMonth }) =>
          warmUpCalendarMonth(
            this.injector.get(EnvironmentInjector),
            this.injector.get(ApplicationRef),
          ),
        )
        .catch((error) => console.warn('Unable to draw the calendar ahead', error));
    });
  }

  /** The address of a tab: it makes the tab button a link, which Tab reaches. */
  protected tabPath(tab: string): string {
    return `/tabs/${tab}`;
  }

  /**
   * Enter on a tab button's link clicks it as a link does; Space clicks it as a button does. The
   * screen kit also selects the tab on either key's release, which would select it a second time
   * (and a selected tab goes back to its first page), so the release stops here.
   */
  private workTabButtonsByKeys(shell: HTMLElement): void {
    const tabButtonOf = (event: Event) =>
      event
        .composedPath()
        .find(
          (node): node is HTMLElement =>
            node instanceof HTMLElement && node.tagName === 'ION-TAB-BUTTON',
        );
    shell.addEventListener(
      'keydown',
      (event) => {
        if (event.key === ' ' && tabButtonOf(event)) {
          event.preventDefault();
        }
      },
      true,
    );
    shell.addEventListener(
      'keyup',
      (event) => {
        const button = (event.key === 'Enter' || event.key === ' ') && tabButtonOf(event);
        if (!button) {
          return;
        }
        event.stopPropagation();
        if (event.key === ' ') {
          button.click();
        }
      },
      true,
    );
  }

  toggleFullScreen(fullScreenEvent: FullScreenEvent): void {
    this.isFullScreen = fullScreenEvent.isFullScreen;
    this.changes.markForCheck();
  }

  private readNewBadgesFlag(): void {
    this.storage
      .get(SEEN_BADGES_CONTENT_KEY)
      .then((seen) => {
        this.showProgressHasNewContentBadge = seen !== true;
        this.changes.markForCheck();
      })
      .catch((error) => console.warn('Unable to read the badge news flag', error));
  }
}

function onIdle(then: () => void): void {
  whenIdle(then, 2000);
}
