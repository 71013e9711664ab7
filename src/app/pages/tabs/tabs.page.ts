import {
  ApplicationRef,
  Component,
  DestroyRef,
  EnvironmentInjector,
  Injector,
  NgZone,
  afterNextRender,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '../../ionic/overlays';
import { Storage } from '@ionic/storage-angular';

import { dayjs } from '../../helpers/date';
import { SEEN_BADGES_CONTENT_KEY } from '../../services/app-setup.service';
import {
  FullScreenEvent,
  FullScreenEventsService,
} from '../../services/full-screen-events.service';
import { DrinkDataService } from '../../services/drink-data.service';
import { StatusesService } from '../../services/statuses.service';
import { WellbeingEntriesService } from '../../services/wellbeing-entries.service';
import { whenIdle } from '../../helpers/when-idle';

/** The frame of the signed-in app: the page of the current tab above the tab bar. */
@Component({
  selector: 'app-tabs',
  templateUrl: 'tabs.page.html',
  styleUrl: 'tabs.page.scss',
  standalone: false,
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
  private readonly modalController = inject(ModalController);
  private readonly statuses = inject(StatusesService);
  private readonly wellbeingEntries = inject(WellbeingEntriesService);

  private readonly injector = inject(Injector);
  private readonly zone = inject(NgZone);

  constructor() {
    this.readNewBadgesFlag();
    let destroyed = false;
    inject(DestroyRef).onDestroy(() => (destroyed = true));
    afterNextRender(() =>
      this.zone.runOutsideAngular(() =>
        onIdle(() => destroyed || this.prepareDayScreens(() => destroyed)),
      ),
    );
    inject(FullScreenEventsService)
      .fullScreenToggled.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((event) => this.toggleFullScreen(event));
  }

  /** The centre button: today's day screen, or its summary when today is already wet. */
  async showAdd(): Promise<void> {
    // The moment of the tap, so an app left open past midnight opens the new day.
    const date = dayjs();
    try {
      const status = await this.statuses.fetchForDate(date);
      const wellbeingData = await this.wellbeingEntries.fetchForDate(date);
      // The modal host and the day screens load on first use, keeping the tab shell light.
      const [{ ModalRootPage }, root] = await Promise.all([
        import('../modal-root/modal-root.page'),
        status?.status === 'wet'
          ? import('../drink-summary/drink-summary.page').then((m) => m.DrinkSummaryPage)
          : import('../today/today.page').then((m) => m.TodayPage),
      ]);
      const rootParams =
        status?.status === 'wet'
          ? { date, status, wellbeingData }
          : { date, todaysStatus: status, wellbeingData };
      const modal = await this.modalController.create({
        component: ModalRootPage,
        componentProps: { root, rootParams },
      });
      modal.present().catch((error) => console.warn('Unable to present the day screen', error));
    } catch (error) {
      console.warn('Unable to open the day screen', error);
    }
  }

  /**
   * The centre button's screens, ready before the tap: the modal host and the day pages fetched,
   * the drink catalogue copied and its labels translated, and the day screen drawn once unseen.
   */
  private prepareDayScreens(destroyed: () => boolean): void {
    Promise.all([
      import('../modal-root/modal-root.page'),
      import('../today/today.page'),
      import('../drink-summary/drink-summary.page'),
      import('../add-drink/add-drink.page'),
    ]).catch((error) => console.warn('Unable to fetch the day screens ahead', error));
    onIdle(() => {
      if (destroyed()) {
        return;
      }
      this.injector.get(DrinkDataService);
      onIdle(() => {
        if (destroyed()) {
          return;
        }
        this.zone.run(() =>
          import('../modal-root/day-screen-warm-up')
            .then(({ warmUpDayScreen }) =>
              warmUpDayScreen(
                this.injector.get(EnvironmentInjector),
                this.injector.get(ApplicationRef),
              ),
            )
            .catch((error) => console.warn('Unable to draw the day screen ahead', error)),
        );
      });
    });
  }

  toggleFullScreen(fullScreenEvent: FullScreenEvent): void {
    this.isFullScreen = fullScreenEvent.isFullScreen;
  }

  private readNewBadgesFlag(): void {
    this.storage
      .get(SEEN_BADGES_CONTENT_KEY)
      .then((seen) => (this.showProgressHasNewContentBadge = seen !== true))
      .catch((error) => console.warn('Unable to read the badge news flag', error));
  }
}

function onIdle(then: () => void): void {
  whenIdle(then, 2000);
}
