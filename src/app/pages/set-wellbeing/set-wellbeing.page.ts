import { ChangeDetectorRef, Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { dayjs, Dayjs } from '../../helpers/date';
import { getDateTitle } from '../../helpers/get-date-title';
import { navStackOf } from '../../helpers/nav-stack';
import { ModalController } from '../../ionic/overlays';
import type { WellbeingDayStatus } from '../../models/day-status';
import type { WellbeingAttribute, WellbeingEntry } from '../../models/wellbeing-entry';
import type { WellbeingRatingOption } from '../../models/wellbeing-type';
import { ToasterService } from '../../services/toaster.service';

/**
 * Rates one wellbeing attribute of a day: on its own (direct), or as one step of "Record all".
 * Whoever opens the page hands it the save and, in the record-all flow, Previous and Skip.
 */
@Component({
  selector: 'app-set-wellbeing',
  templateUrl: 'set-wellbeing.page.html',
  styleUrl: 'set-wellbeing.page.scss',
  standalone: false,
})
export class SetWellbeingPage implements OnInit {
  @Input() date!: Dayjs;
  @Input() attribute!: WellbeingAttribute;
  @Input() direct = false;
  @Input() directFromCalendar = false;
  @Input() stepNumber = 1;
  @Input() question = '';
  @Input() ratings: WellbeingRatingOption[] = [];
  @Input() saveRating!: (
    attribute: WellbeingAttribute,
    value: number,
  ) => Promise<WellbeingEntry | unknown>;
  @Input() onPreviousClick?: () => unknown;
  @Input() onSkipClick?: () => unknown;
  @Input() showNote = false;
  @Input() currentValue?: number | null;
  @Input() status: WellbeingDayStatus | null = null;

  title = '';
  /** The rating shown as chosen, 1 to 5, or none. */
  selected: number | null = null;
  protected readonly steps = [1, 2, 3, 4];

  private readonly element = inject(ElementRef<HTMLElement>);
  private readonly loadingController = inject(LoadingController);
  private readonly modalController = inject(ModalController);
  private readonly toaster = inject(ToasterService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  /** Set once a tap moves the page on, so that a second tap cannot push a second page. */
  private movingOn = false;

  constructor() {
    addIcons({ close });
  }

  get isWetDay(): boolean {
    return !!this.status && this.status.status === 'wet';
  }

  ngOnInit(): void {
    // Only a direct visit to the page's own route comes without a day.
    this.date ??= dayjs();
    this.title = getDateTitle(this.date) as string;
    this.selected = this.currentValue || null;
  }

  /** Back on this step after Previous: it takes taps again. */
  ionViewWillEnter(): void {
    this.movingOn = false;
  }

  async onRatingSelection(rating: WellbeingRatingOption): Promise<void> {
    if (this.movingOn) {
      return;
    }
    this.movingOn = true;
    if (!this.direct) {
      this.selected = rating.value;
      // Queued by the save before the page moves on; the end of the flow reports a failure.
      this.saveRating(this.attribute, rating.value).catch(() => undefined);
      this.onSkipClick?.();
      return;
    }
    await this.saveDirect(rating);
  }

  protected skip(): void {
    if (this.movingOn) {
      return;
    }
    this.movingOn = true;
    this.onSkipClick?.();
  }

  protected previous(): void {
    this.onPreviousClick?.();
  }

  /** After a save from the calendar: the day's own screen, on top of this page. */
  async navigateWhenComingFromCalendar(): Promise<void> {
    const nav = this.navStack();
    if (!nav) {
      return;
    }
    if (this.isWetDay) {
      const { DrinkSummaryPage } = await import('../drink-summary/drink-summary.page');
      await nav.push(DrinkSummaryPage, { date: this.date, status: this.status });
    } else {
      const { TodayPage } = await import('../today/today.page');
      await nav.push(TodayPage, { date: this.date, todaysStatus: this.status });
    }
  }

  onClose(): void {
    this.modalController
      .dismiss()
      .catch((error) => console.warn('Unable to close the modal', error));
  }

  private async saveDirect(rating: WellbeingRatingOption): Promise<void> {
    const before = this.selected;
    this.selected = rating.value;
    const loading = await this.loadingController.create();
    await loading.present();
    try {
      await this.saveRating(this.attribute, rating.value);
    } catch (error) {
      console.warn('Unable to save the wellbeing rating', error);
      await loading.dismiss();
      this.selected = before;
      this.movingOn = false;
      this.changeDetector.markForCheck();
      this.toaster
        .make('wellbeing.saveError')
        .catch((toastError) => console.warn('Unable to show the toast', toastError));
      return;
    }
    await loading.dismiss();
    if (this.directFromCalendar) {
      await this.navigateWhenComingFromCalendar();
      return;
    }
    const nav = this.navStack();
    if (nav && (await nav.canGoBack())) {
      await nav.pop();
    } else {
      await this.modalController.dismiss();
    }
  }

  private navStack(): HTMLIonNavElement | null {
    return navStackOf(this.element.nativeElement);
  }
}
