import {
  ApplicationRef,
  Component,
  EnvironmentInjector,
  Type,
  createComponent,
} from '@angular/core';
import { IonNav } from '@ionic/angular/standalone';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';

import { dayjs } from '../../helpers/date';
import { hiddenHost } from '../../helpers/hidden-host';
import { TodayPage } from '../today/today.page';

/** A day long past, which no user has a record of: the day screen shows its question. */
const NO_RECORD_DAY = '2000-01-03';
/** How long to wait at most for the question to be drawn. */
const WARM_UP_LIMIT_MS = 3000;

@Component({
  selector: 'app-day-screen-warm-up',
  template: '<ion-nav [root]="root" [rootParams]="rootParams"></ion-nav>',
  imports: [IonNav],
})
class DayScreenWarmUpHost {
  root?: Type<unknown>;
  rootParams: Record<string, unknown> = {};
}

/**
 * The first day screen of a session costs twice what later ones do: the templates' first pass,
 * the screen kit's elements and their styles. Drawing it once, hidden and out of reach, while the
 * tab shell is idle moves that cost off the centre button's tap. Reads the store only.
 */
export async function warmUpDayScreen(
  injector: EnvironmentInjector,
  appRef: ApplicationRef,
): Promise<void> {
  const host = hiddenHost();
  const ref = createComponent(DayScreenWarmUpHost, {
    environmentInjector: injector,
    hostElement: host,
  });
  try {
    // The modal element's first instance too (its styles, its first render), left hidden and
    // never presented, so that the screen kit passes it over as an overlay.
    defineModal();
    const modal = document.createElement('ion-modal');
    modal.classList.add('overlay-hidden');
    host.appendChild(modal);
    ref.instance.root = TodayPage;
    ref.instance.rootParams = { date: dayjs(NO_RECORD_DAY) };
    appRef.attachView(ref.hostView);
    ref.changeDetectorRef.detectChanges();
    const started = Date.now();
    while (!host.querySelector('page-today .question') && Date.now() - started < WARM_UP_LIMIT_MS) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  } finally {
    ref.destroy();
    host.remove();
  }
}
