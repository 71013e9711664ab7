import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  OnInit,
  inject,
  signal,
} from '@angular/core';

import type { Link } from '../../models/link';
import { AnalyticsService } from '../../services/analytics.service';
import { LinksService } from '../../services/links.service';
import { BrowserService } from '../../services/native/browser.service';
import { NetworkService } from '../../services/native/network.service';

/**
 * A content page's card for one of the server's links: shown only when the list holds the key,
 * with the link's picture once the device has been online. A tap opens the page in the browser.
 */
@Component({
  selector: 'app-more-content-link',
  templateUrl: 'more-content-link.component.html',
  styleUrls: ['more-content-link.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MoreContentLinkComponent implements OnInit {
  @Input() linkKey = '';
  /** The card's translated text. */
  @Input() linkText = '';
  /** Prefer the link's own text when it has one. */
  @Input() useApiText = false;

  private readonly links = inject(LinksService);
  private readonly network = inject(NetworkService);
  private readonly browser = inject(BrowserService);
  private readonly analytics = inject(AnalyticsService);

  readonly link = signal<Link | null>(null);
  /** Once true it stays true: a picture seen online stays while the card lives. */
  readonly canGetImage = signal(true);

  constructor() {
    const stopListening = this.network.onStatusChange((connected) => {
      this.canGetImage.update((could) => could || connected);
    });
    inject(DestroyRef).onDestroy(stopListening);
  }

  ngOnInit(): void {
    this.loadLink().catch((error) =>
      console.warn(`Unable to load the ${this.linkKey} link`, error),
    );
  }

  protected image(): string | null {
    const image = this.link()?.image;
    return image && this.canGetImage() ? image : null;
  }

  protected text(): string {
    const own = this.link()?.text;
    return this.useApiText && typeof own === 'string' && own.trim() !== '' ? own : this.linkText;
  }

  openLink(): void {
    const url = this.link()?.url;
    if (!url) {
      return;
    }
    this.trackClickTo(url);
    this.browser.open(url).catch((error) => console.warn('Unable to open the link', error));
  }

  private trackClickTo(url: string): void {
    this.analytics.trackEvent(`More Section Link click: ${url}`, {
      type: 'tap',
      description: 'Open link in more section',
    });
  }

  private async loadLink(): Promise<void> {
    this.canGetImage.set(await this.network.isConnected());
    this.link.set(await this.links.getLink(this.linkKey));
  }
}
