/*
 * Offers two lists of trends and hands the picked one back as the modal's dismissal data. Both
 * list getters pass their input through markOptions, which adds the selected flag that selectTrend
 * relies on, so the template should pass back options taken from those getters rather than from
 * the raw inputs.
 */
import { Component, Input, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { allGraphColours, backgroundColours } from '../../helpers/dataHelpers/graph-colours';
import { ModalController } from '../../ionic/overlays';
import type { TrendLine, TrendOption } from '../../models/user-data';

const BASELINE_ICON = 'assets/imgs/icons/trends-baseline.svg';
const TREND_ICON = 'assets/imgs/icons/trend-icon.svg';

/** The trend chooser: a tap dismisses it with {trend}; shown trends cannot be picked again. */
@Component({
  selector: 'app-choose-trends-modal',
  templateUrl: 'choose-trends-modal.page.html',
  styleUrl: 'choose-trends-modal.page.scss',
  standalone: false,
})
export class ChooseTrendsModalPage {
  @Input() recommendedOptions: TrendOption[] = [];
  @Input() otherOptions: TrendOption[] = [];
  @Input() currentTrends: TrendLine[] = [];

  private readonly modalController = inject(ModalController);

  constructor() {
    addIcons({ close });
  }

  protected get recommendedItems(): TrendOption[] {
    return this.markOptions(this.recommendedOptions);
  }

  protected get otherItems(): TrendOption[] {
    return this.markOptions(this.otherOptions);
  }

  getIcon(option: TrendOption): string {
    return option.key === 'baseline' ? BASELINE_ICON : TREND_ICON;
  }

  /**
   * The fallbacks show the two formats: backgrounds are complete CSS colours, while graph colours
   * are bare triplets wrapped in rgb() here. A key missing from both tables gets a grey icon,
   * rgb(151, 151, 151), and the leading slash makes the icon's path root-relative.
   */
  getTrendIconColours(option: TrendOption): Record<string, string> {
    return {
      'background-color': backgroundColours[option.key] ?? 'rgba(242, 242, 242, 1)',
      '--trend-colour': `rgb(${allGraphColours[option.key] ?? '151, 151, 151'})`,
      '--trend-icon': `url("/${this.getIcon(option)}")`,
    };
  }

  selectTrend(option: TrendOption): void {
    if (option.selected) {
      return;
    }
    this.modalController
      .dismiss({ trend: option })
      .catch((error) => console.warn('Unable to close the trend chooser', error));
  }

  close(): void {
    this.modalController
      .dismiss()
      .catch((error) => console.warn('Unable to close the trend chooser', error));
  }

  /**
   * Copies each option, leaving the inputs untouched, and treats missing lists as empty. With a
   * current line keyed 'baseline', the option 'baseline' gets selected true and the others false.
   */
  private markOptions(options: TrendOption[] | undefined): TrendOption[] {
    const shown = new Set((this.currentTrends ?? []).map((line) => line.key));
    return (options ?? []).map((option) => ({
      ...option,
      selected: shown.has(option.key),
      colour: allGraphColours[option.key],
    }));
  }
}
