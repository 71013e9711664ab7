import { ChangeDetectorRef, Component, ElementRef, inject } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';

import { closeModalPage } from '../../helpers/close-modal-page';
import { ModalController } from '../../ionic/overlays';
import { FormatMoneyPipe } from '../../pipes/format-money.pipe';
import { NumberFormatPipe } from '../../pipes/number-format.pipe';
import type { PeriodStats } from '../../models/user-record';
import { ConvertUnitsService } from '../../services/convert-units.service';
import { PledgeService } from '../../services/pledge.service';
import { SettingsKeys, SettingsService } from '../../services/settings.service';
import { StatsService, emptyStats } from '../../services/stats.service';
import { ScreensService } from '../../services/screens.service';

/**
 * The screen behind the weekly reminder: what the current ISO week has saved, from the cached
 * statistics, with the ask (or the thanks) to pass some of it on.
 */
@Component({
  selector: 'page-weekly-report',
  templateUrl: 'weekly-report.page.html',
  styleUrl: 'weekly-report.page.scss',
  standalone: false,
  // Its figures' formatters: inside a modal host opened from the app's root the page module's
  // providers are out of reach.
  providers: [FormatMoneyPipe, NumberFormatPipe],
})
export class WeeklyReportPage {
  private readonly settings = inject(SettingsService);
  private readonly statsService = inject(StatsService);
  private readonly pledges = inject(PledgeService);
  private readonly convertUnits = inject(ConvertUnitsService);
  private readonly modalController = inject(ModalController);
  private readonly screens = inject(ScreensService);
  private readonly navController = inject(NavController);
  private readonly element = inject(ElementRef<HTMLElement>);
  private readonly changes = inject(ChangeDetectorRef);

  /** Zeros until the week's figures have been read. */
  stats: PeriodStats = { ...emptyStats };
  /** The week's saved units in the user's units definition, as the dashboard shows them. */
  unitsSavedForDisplay = 0;
  userFirstName: string | null | undefined;
  agreeToPledge: boolean | null = true;

  async ionViewWillEnter(): Promise<void> {
    try {
      await this.loadData();
    } catch (error) {
      console.warn('Unable to read the week for the report', error);
    }
    this.changes.markForCheck();
    // Read apart from the figures: without them the user must still not be thanked for a
    // pledge never made.
    const pledge = await this.pledges.getStoredPledge();
    this.agreeToPledge = pledge.agreeToPledge;
    this.changes.markForCheck();
  }

  async loadData(): Promise<void> {
    this.userFirstName = await this.settings.getSetting<string>(SettingsKeys.first_name);
    const week = await this.statsService.thisWeeksStats();
    if (!week) {
      throw new Error('No figures for this week');
    }
    const definition = await this.settings.getSetting<string>(
      SettingsKeys.preferred_units_definition,
    );
    this.unitsSavedForDisplay = this.convertUnits.convertUnitsForDisplay(
      'uk',
      definition,
      week.units_saved,
    );
    this.stats = week;
  }

  /** The donation screen in a second modal host, over the report. */
  async onDonate(): Promise<void> {
    try {
      await this.screens.open('donation');
    } catch (error) {
      console.warn('Unable to open the donation screen', error);
    }
  }

  /** Opened through an app link the report is a full page: it closes to the start path. */
  onClose(): void {
    closeModalPage(this.element.nativeElement, this.modalController, this.navController, '/').catch(
      (error) => console.warn('Unable to close the weekly report', error),
    );
  }
}
