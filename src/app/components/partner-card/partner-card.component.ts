import {
  ChangeDetectionStrategy,
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  OnInit,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ServerLinksDirective } from '../../directives/server-links.directive';
import { LinkCard } from '../link-card';
import { LinkCardPictureComponent } from '../link-card-picture/link-card-picture.component';

/** In a partner country, the organisation that brings the app to its users, with its page. */
@Component({
  selector: 'app-partner-card',
  templateUrl: 'partner-card.component.html',
  styleUrls: ['../dashboard-card.scss', '../link-card.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LinkCardPictureComponent, ServerLinksDirective, TranslatePipe],
  // On the dashboard, the first screen after log-in: a plain element.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PartnerCardComponent extends LinkCard implements OnInit {
  protected readonly linkKey = 'partner';

  protected readonly showPartner = computed(() =>
    this.partners.isMainPartnerCountry(this.country()),
  );

  ngOnInit(): void {
    this.initWhenIdle();
  }

  showPartnerWebsite(): void {
    this.openLinkPage();
  }
}
