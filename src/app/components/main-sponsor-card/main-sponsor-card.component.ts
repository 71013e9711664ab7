import {
  ChangeDetectionStrategy,
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { I18nService } from '../../services/i18n.service';
import { ServerLinksDirective } from '../../directives/server-links.directive';
import { LinkCard } from '../link-card';
import { LinkCardPictureComponent } from '../link-card-picture/link-card-picture.component';

/** In Britain, the campaign's main sponsor and its offer, with its page. */
@Component({
  selector: 'app-main-sponsor-card',
  templateUrl: 'main-sponsor-card.component.html',
  styleUrls: ['../dashboard-card.scss', '../link-card.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LinkCardPictureComponent, ServerLinksDirective, TranslatePipe],
  // On the dashboard, the first screen after log-in: a plain element.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class MainSponsorCardComponent extends LinkCard implements OnInit {
  private readonly i18n = inject(I18nService);

  protected readonly linkKey = 'mainSponsor';

  /** Markup, shown sanitised; translated only in `initData`, so they follow "settings.saved". */
  readonly translatedTitle = signal('');
  readonly translatedDescription = signal('');

  protected readonly showSponsor = computed(() => this.partners.isGB(this.country()));

  ngOnInit(): void {
    this.initWhenIdle();
  }

  override async initData(): Promise<void> {
    await super.initData();
    this.translatedTitle.set(await this.i18n.translate('dashboard.mainSponsor.title'));
    this.translatedDescription.set(await this.i18n.translate('dashboard.mainSponsor.description'));
  }

  showSponsorWebsite(): void {
    this.openLinkPage();
  }
}
