/*
 * Gathers the services the chart pages hand to their shared base class. Each page spreads the
 * result into its super call, so a page needs no constructor parameters of its own. A new
 * dependency of the base is added here once and reaches all its pages.
 */
import { inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { ActionSheetController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';

import { FormatMoneyPipe } from '../../pipes/format-money.pipe';
import { UserDataResource } from '../../resources/user-data.resource';
import { AppEventsService } from '../../services/app-events.service';
import { ExchangeRatesService } from '../../services/exchange-rates.service';
import { FullScreenEventsService } from '../../services/full-screen-events.service';
import { I18nService } from '../../services/i18n.service';
import { RangeModalService } from '../../services/range-modal.service';
import { RouteParamsService } from '../../services/route-params.service';
import { ScreensService } from '../../services/screens.service';
import { SettingsService } from '../../services/settings.service';
import { ToasterService } from '../../services/toaster.service';

/** The chart base's collaborators, in its constructor's order, taken in a page's injection context. */
export function injectMyDataCollaborators() {
  // The const assertion keeps a fixed-length tuple in which each position has its own type; a
  // plain array would lose that and could not be spread into the constructor's parameters. Adding
  // or moving an entry means changing the base constructor alike. The action sheet controller is
  // optional and comes as null where none is provided.
  return [
    inject(NavController),
    inject(ScreensService),
    inject(RouteParamsService),
    inject(ToasterService),
    inject(UserDataResource),
    inject(FormatMoneyPipe),
    inject(ExchangeRatesService),
    inject(TranslateService),
    inject(I18nService),
    inject(AppEventsService),
    inject(ActionSheetController, { optional: true }),
    inject(SettingsService),
    inject(RangeModalService),
    inject(FullScreenEventsService),
  ] as const;
}
