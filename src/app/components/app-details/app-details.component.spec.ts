/*
 * Draws the app details with stubbed account, router and version services and compares the
 * paragraphs on screen with the lines expected for each kind of build and page. Each test goes
 * through render, which sets up the shared environment object and the platform check before the
 * component exists, then returns the trimmed texts. No translations are loaded, so the expected
 * lines carry the translation keys themselves.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { provideTranslateService } from '@ngx-translate/core';

import { environment } from '../../../environments/environment';
import { UserResource } from '../../resources/user.resource';
import { AppInfoService } from '../../services/native/app-info.service';
import { ComponentsModule } from '../components.module';
import { AppDetailsComponent } from './app-details.component';

describe('AppDetailsComponent', () => {
  const saved = { ...environment };
  let get: ReturnType<typeof vi.fn>;

  afterEach(() => {
    // The component reads this same imported object, so the copied values are written back into
    // it; replacing the object would not reach the component.
    Object.assign(environment, saved);
    vi.restoreAllMocks();
  });

  async function render(options: {
    production: boolean;
    url: string;
    device?: boolean;
  }): Promise<string[]> {
    Object.assign(environment, {
      production: options.production,
      apiBaseUrl: 'https://api.test/api/',
    });
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(options.device ?? false);
    TestBed.configureTestingModule({
      imports: [ComponentsModule],
      providers: [
        provideTranslateService(),
        { provide: UserResource, useValue: { get } },
        { provide: Router, useValue: { url: options.url } },
        {
          provide: AppInfoService,
          useValue: { getVersion: async () => ({ version: '3.2.1', build: '456' }) },
        },
      ],
    });
    const fixture = TestBed.createComponent(AppDetailsComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    // ngOnInit starts init without waiting for it. The zero timer lets its chain of resolved
    // promises run out, so that the second detectChanges draws the version and account they set.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    return Array.from(fixture.nativeElement.querySelectorAll('p') as NodeListOf<HTMLElement>).map(
      (p) => p.textContent!.trim(),
    );
  }

  beforeEach(() => {
    get = vi.fn(async () => ({ id: 1, email: 'alex@example.com' }));
  });

  it('shows only the version and build on a device in a production build, asking nothing', async () => {
    expect(await render({ production: true, url: '/tabs/more/settings', device: true })).toEqual([
      'app.details.version: 3.2.1 (456)',
    ]);
    // In a production build init skips the account branch before it looks at the address.
    expect(get).not.toHaveBeenCalled();
  });

  it('shows the back-end and the signed-in account outside production builds', async () => {
    expect(await render({ production: false, url: '/tabs/more/settings' })).toEqual([
      'app.details.version: dev',
      'app.details.api: https://api.test/api/',
      'app.details.loggedInAs: alex@example.com',
    ]);
  });

  it('asks for no account on the log-in help page', async () => {
    expect(await render({ production: false, url: '/login-issues-help' })).toEqual([
      'app.details.version: dev',
      'app.details.api: https://api.test/api/',
    ]);
    expect(get).not.toHaveBeenCalled();
  });

  it('leaves the account line out when the record cannot be read', async () => {
    // Replaces the answer before render hands the mock over; init swallows the rejection and
    // userEmail stays undefined.
    get.mockRejectedValue(new Error('offline'));
    expect(await render({ production: false, url: '/tabs/dashboard/settings' })).toEqual([
      'app.details.version: dev',
      'app.details.api: https://api.test/api/',
    ]);
  });
});
