import { Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Capacitor } from '@capacitor/core';

import { environment } from '../../../environments/environment';
import { UserResource } from '../../resources/user.resource';
import { AppInfoService } from '../../services/native/app-info.service';

/** The log-in help page is a guest page: there is no account to name there. */
const GUEST_PATH = '/login-issues-help';

/** Which version runs and, outside production builds, which back-end and account it uses. */
@Component({
  selector: 'app-details',
  templateUrl: 'app-details.component.html',
  styleUrls: ['app-details.component.scss'],
  standalone: false,
})
export class AppDetailsComponent implements OnInit {
  private readonly appInfo = inject(AppInfoService);
  private readonly userResource = inject(UserResource);
  private readonly router = inject(Router);

  protected readonly version = signal('dev');
  protected readonly apiDomain = signal('');
  protected readonly isProduction = signal(true);
  protected readonly userEmail = signal<string | undefined>(undefined);

  ngOnInit(): void {
    this.init().catch((error) => console.warn('Unable to read the app details', error));
  }

  async init(): Promise<void> {
    this.version.set('dev');
    this.apiDomain.set(environment.apiBaseUrl);
    this.isProduction.set(environment.production);
    const versionRead = this.readVersion();
    if (!environment.production && this.router.url.split(/[?#]/)[0] !== GUEST_PATH) {
      try {
        this.userEmail.set((await this.userResource.get()).email);
      } catch {
        // Without the record the line is left out.
      }
    }
    await versionRead;
  }

  private async readVersion(): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      return;
    }
    const info = await this.appInfo.getVersion();
    this.version.set(`${info.version} (${info.build})`);
  }
}
