import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  linkedSignal,
} from '@angular/core';
import { LoadingController } from '@ionic/angular/standalone';

import { Dayjs } from '../../helpers/date';
import { navStackOf } from '../../helpers/nav-stack';
import { promiseWithMinimumDelay } from '../../helpers/promise-with-minimum-delay';
import { WELLBEING_TYPES } from '../../helpers/wellbeing-types';
import type { WellbeingAttribute, WellbeingEntry } from '../../models/wellbeing-entry';
import type { WellbeingType } from '../../models/wellbeing-type';
import type { WellbeingDayStatus } from '../../models/day-status';
import { ScreensService } from '../../services/screens.service';
import { ToasterService } from '../../services/toaster.service';
import { WellbeingRequestService } from '../../services/wellbeing-request.service';
import { WellbeingService } from '../../services/wellbeing.service';

/** The end of the record-all flow waits at least this long, so its spinner never flashes. */
const END_OF_FLOW_MIN_MS = 1000;

export type SaveRating = (attribute: WellbeingAttribute, value: number) => Promise<WellbeingEntry>;

/**
 * "Your wellbeing" on the day screens: a tile per attribute and "Record all". Ratings are made on
 * set-wellbeing pages pushed on the navigation stack that holds the section; the section saves
 * them and shows the entry the server returns.
 */
@Component({
  selector: 'app-wellbeing-section',
  templateUrl: 'wellbeing-section.component.html',
  styleUrl: 'wellbeing-section.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WellbeingSectionComponent {
  readonly date = input.required<Dayjs>();
  /** Only handed on to the rating pages. */
  readonly status = input<WellbeingDayStatus | null | undefined>(null);
  readonly wellbeingData = input<WellbeingEntry | null | undefined>(undefined);

  // Read when used: the table's module may finish loading after this class is defined.
  protected get types(): readonly WellbeingType[] {
    return WELLBEING_TYPES;
  }
  /** The host's entry until the section saves; then the entry each save returns. */
  protected readonly held = linkedSignal<Partial<WellbeingEntry> | null>(
    () => this.wellbeingData() ?? null,
  );

  private readonly element = inject(ElementRef<HTMLElement>);
  private readonly wellbeing = inject(WellbeingService);
  private readonly requests = inject(WellbeingRequestService);
  private readonly loadingController = inject(LoadingController);
  private readonly toaster = inject(ToasterService);
  // Loaded when the section appears, so that a tap pushes without delay.
  private readonly setWellbeingPage = inject(ScreensService).prefetch('set-wellbeing');
  /** Where the current record-all flow began in the save queue. */
  private flowStart = 0;

  /** The section's save, handed to the rating pages; fails as the save fails, keeping the held entry. */
  readonly saveRating: SaveRating = async (attribute, value) => {
    const data = { ...(this.held() ?? {}), date: this.date() };
    const saved = await this.wellbeing.saveRating(data, attribute, value);
    this.held.set(saved);
    return saved;
  };

  onRecordAllWellbeingClick(): void {
    this.flowStart = this.requests.mark();
    this.goToWellnessPageWithSteps(0);
  }

  goToWellnessPage(index: number, additionalParameters: Record<string, unknown> = {}): void {
    const type = this.types[index];
    const nav = this.navStack();
    if (!type || !nav) {
      return;
    }
    const held = this.held();
    const params: Record<string, unknown> = {
      date: this.date(),
      status: this.status() ?? null,
      attribute: type.attribute,
      question: type.question,
      ratings: type.ratings,
      showNote: type.showNote ?? false,
      direct: true,
      stepNumber: index + 1,
      saveRating: this.saveRating,
      currentValue: held ? held[type.attribute] : undefined,
      ...additionalParameters,
    };
    this.setWellbeingPage
      .then((page) => nav.push(page, params))
      .catch((error) => console.warn('Unable to open the wellbeing rating', error));
  }

  goToWellnessPageWithSteps(index: number): void {
    const nav = this.navStack();
    this.goToWellnessPage(index, {
      direct: false,
      onSkipClick: () => this.goToNextWellbeingPage(index),
      ...(index !== 0 ? { onPreviousClick: () => nav?.pop() } : {}),
    });
  }

  goToNextWellbeingPage(currentIndex: number): void {
    if (currentIndex < this.types.length - 1) {
      this.goToWellnessPageWithSteps(currentIndex + 1);
    } else {
      this.finishRecordAll().catch((error) =>
        console.warn('Unable to finish recording wellbeing', error),
      );
    }
  }

  /** From the last step page back to the page under the first one. */
  async navigateToPageBeforeWellnessPages(): Promise<void> {
    const nav = this.navStack();
    if (!nav) {
      return;
    }
    const length = await nav.getLength();
    await nav.popTo(Math.max(length - this.types.length - 1, 0));
  }

  protected onTileKey(event: Event, index: number): void {
    event.preventDefault();
    this.goToWellnessPage(index);
  }

  /** Every save of the flow, and its local copy, settled behind a spinner; a failure is told once. */
  private async finishRecordAll(): Promise<void> {
    const loading = await this.loadingController.create();
    loading.present().catch((error) => console.warn('Unable to show the spinner', error));
    let failed = false;
    try {
      await promiseWithMinimumDelay(this.requests.waitForAll(this.flowStart), END_OF_FLOW_MIN_MS);
    } catch (error) {
      failed = true;
      console.warn('A wellbeing rating was not saved', error);
    }
    await loading.dismiss();
    if (failed) {
      this.toaster
        .make('wellbeing.saveError')
        .catch((error) => console.warn('Unable to show the toast', error));
    }
    await this.navigateToPageBeforeWellnessPages();
  }

  private navStack(): HTMLIonNavElement | null {
    return navStackOf(this.element.nativeElement);
  }
}
