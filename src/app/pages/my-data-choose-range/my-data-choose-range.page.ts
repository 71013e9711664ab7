/*
 * Lets the user pick the date range for a chart, from presets grouped by tab or from two custom
 * dates. On opening, the tab and the custom dates are set from the range passed in. A preset tap
 * and the custom confirmation both end in showData, which closes the modal first and then hands
 * the chosen range to the callback. Closing without a choice never calls the callback.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowForward, checkmark, close, create } from 'ionicons/icons';

import { dayjs, Dayjs } from '../../helpers/date';
import { buildRangeGroups, customRange } from '../../helpers/dataHelpers/date-ranges';
import { ModalController } from '../../ionic/overlays';
import type { TabbedMenuSelection } from '../../models/tab-item';
import type { DateRange, DateRangeGroup } from '../../models/user-data';
import { ToasterService } from '../../services/toaster.service';

/**
 * An index into typesAvailable, used while no preset matches. onCustomTab tests the group's key
 * instead, so the two agree only while the group at this position has the key 'custom'.
 */
const CUSTOM_TAB = 3;

/** The range chooser, the root of a modal host: presets by tab, or a custom start and end. */
@Component({
  selector: 'page-my-data-choose-range',
  templateUrl: 'my-data-choose-range.page.html',
  styleUrl: 'my-data-choose-range.page.scss',
  standalone: false,
})
export class MyDataChooseRangePage implements OnInit {
  @Input() selectedRange?: DateRange;
  @Input() callback?: (choice: { selectedRange: DateRange }) => void;

  private readonly modalController = inject(ModalController);
  private readonly toaster = inject(ToasterService);

  /** The day the chooser opened: the latest end a custom range may take. */
  protected readonly today = dayjs();
  /**
   * Built from today, so today has to be declared above it: field initialisers run in order.
   */
  protected readonly typesAvailable: DateRangeGroup[] = buildRangeGroups(this.today);
  protected selectedTypeIndex = CUSTOM_TAB;
  /**
   * 29 days back makes 30 days with both ends counted: 15 May gives 16 April.
   */
  protected customStartDate: Dayjs = this.today.subtract(29, 'day');
  protected customEndDate: Dayjs = this.today;
  protected startPickerOpen = false;
  protected endPickerOpen = false;

  constructor() {
    addIcons({ close, checkmark, arrowForward, create });
  }

  ngOnInit(): void {
    const key = this.selectedRange?.key;
    // The undefined test keeps a missing range from matching a preset that has no key; findIndex
    // then gives -1 and the custom tab opens.
    const index = this.typesAvailable.findIndex((group) =>
      group.availableRanges.some((range) => key !== undefined && range.key === key),
    );
    this.selectedTypeIndex = index >= 0 ? index : CUSTOM_TAB;
    // Preset dates are copied too, so switching to the custom tab starts from the range already in
    // use.
    if (this.selectedRange) {
      this.customStartDate = this.selectedRange.startDate;
      this.customEndDate = this.selectedRange.endDate;
    }
  }

  protected get tabs() {
    return this.typesAvailable.map((group) => ({ key: group.key, label: group.label }));
  }

  protected get shownGroup(): DateRangeGroup {
    return this.typesAvailable[this.selectedTypeIndex];
  }

  protected get onCustomTab(): boolean {
    return this.shownGroup.key === 'custom';
  }

  selectType(selection: TabbedMenuSelection): void {
    this.selectedTypeIndex = selection.index;
  }

  async selectRange(range: DateRange): Promise<void> {
    // Stored before showData runs, because that method reads the choice from this field.
    this.selectedRange = range;
    await this.showData();
  }

  async showData(): Promise<void> {
    if (this.onCustomTab) {
      // The comparison is strict, so two equal moments are refused as well; the early return
      // leaves the modal open for a correction.
      if (!this.customStartDate.isBefore(this.customEndDate)) {
        void this.toaster.make('chartRange.errors.startDateMustBeBeforeEndDate');
        return;
      }
      this.updateCustomRangeType();
    }
    // Awaited, so the callback runs after the modal has gone; if the dismissal rejects, the
    // callback is not reached.
    await this.modalController.dismiss();
    if (!this.callback) {
      console.warn('Callback, not defined');
      return;
    }
    this.callback({ selectedRange: this.selectedRange! });
  }

  /** A span of 53 years or more keeps the range the chooser opened with. */
  updateCustomRangeType(): void {
    const range = customRange(this.customStartDate, this.customEndDate);
    if (range) {
      this.selectedRange = range;
    }
  }

  onClose(): void {
    this.modalController
      .dismiss()
      .catch((error) => console.warn('Unable to close the range chooser', error));
  }

  protected setStart(date: Dayjs): void {
    this.customStartDate = date;
  }

  protected setEnd(date: Dayjs): void {
    this.customEndDate = date;
  }
}
