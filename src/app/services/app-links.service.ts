import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { environment } from '../../environments/environment';
import { AppUrlOpenService } from './native/app-url-open.service';

/**
 * App paths that an opened link may lead to: screens that open from their path alone. Screens
 * that need inputs from the screen before them (the day screens, the later sign-up steps, the
 * badge list of one type, everything shown in the modal host) are left out, as is anything the
 * route table does not know. A segment ":name" stands for any one segment.
 */
export const LINKABLE_PATHS: readonly string[] = [
  '',
  'onboarding',
  'home',
  'login',
  'login-issues-help',
  'sign-up-step-login-details',
  'password-reset',
  'terms-and-conditions',
  'donation',
  'notifications-prompt',
  ...[
    'dashboard',
    'calendar',
    'my-progress',
    'more',
    'my-progress/goals',
    'dashboard/settings',
    'more/settings',
    'more/about-oravel',
    'dashboard/about-oravel',
    'more/help-centre',
    'dashboard/help-centre',
    'privacy-policy',
    'more/email-preferences',
    'dashboard/email-preferences',
    'more/edit-account-details',
    'dashboard/edit-account-details',
    'my-progress/insights',
    'my-progress/my-data-drinking',
    'my-progress/my-data-wellbeing',
    'my-progress/my-data-savings',
    'my-progress/savings',
    'dashboard/blog-list',
    'more/weekly-consumption',
    'dashboard/weekly-consumption',
    'more/donation-pledge-amount',
    'dashboard/donation-pledge-amount',
    'my-progress/badges',
    'my-progress/missions',
    'more/more-menu',
    'more/more-content/:key',
    'more/blog-list',
    'my-progress/more',
    'my-progress/more/more-menu',
    'my-progress/more/more-content/:key',
    'my-progress/more/blog-list',
  ].map((path) => `tabs/${path}`),
];

/**
 * The app path of a link to the app's web domain (a host, optionally followed by a path that
 * app paths sit under): the text after that host and path. Empty for any other address: the
 * host itself must be the domain (or its "www." form), not merely mention it.
 */
export function pathAfterDomain(url: string, domain: string): string {
  const [domainHost, ...suffixParts] = domain.replace(/^https?:\/\//i, '').split('/');
  if (!domainHost) {
    return '';
  }
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return '';
  }
  const host = parsed.host.toLowerCase();
  const expected = domainHost.toLowerCase();
  if (
    (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') ||
    parsed.username !== '' ||
    parsed.password !== '' ||
    (host !== expected && host !== `www.${expected}`)
  ) {
    return '';
  }
  const afterScheme = url.slice(url.indexOf('//') + 2);
  const remainder = afterScheme.slice(/^[^/?#]*/.exec(afterScheme)![0].length);
  const suffix = suffixParts.filter(Boolean).join('/');
  if (!suffix) {
    return remainder;
  }
  if (remainder === `/${suffix}` || remainder.startsWith(`/${suffix}/`)) {
    return remainder.slice(suffix.length + 1);
  }
  return '';
}

function matchesPattern(segments: string[], pattern: string): boolean {
  const parts = pattern === '' ? [] : pattern.split('/');
  return (
    parts.length === segments.length &&
    parts.every((part, index) =>
      part.startsWith(':') ? segments[index] !== '' : part === segments[index],
    )
  );
}

/** Opened app links: the path after the app's web domain is navigated to, when it is a linkable screen. */
@Injectable({ providedIn: 'root' })
export class AppLinksService {
  private readonly router = inject(Router);
  private readonly appUrlOpen = inject(AppUrlOpenService);

  listen(): Promise<void> {
    return this.appUrlOpen.listen((url) => this.open(url));
  }

  /** True when the link led somewhere; anything else leaves the current screen in place. */
  open(url: string, domain = environment.appLinkDomain): boolean {
    const remainder = pathAfterDomain(url, domain);
    if (!remainder) {
      return false;
    }
    const segments = this.pathSegments(remainder);
    if (!segments || !LINKABLE_PATHS.some((pattern) => matchesPattern(segments, pattern))) {
      console.warn('Ignored an app link to an unknown screen', remainder);
      return false;
    }
    this.router
      .navigateByUrl(this.router.createUrlTree(['/', ...segments]))
      .catch((error) => console.warn('App link navigation failed', error));
    return true;
  }

  /** The plain path of an app address; query, fragment and matrix parameters are dropped. */
  private pathSegments(remainder: string): string[] | null {
    if (!remainder.startsWith('/')) {
      return null;
    }
    try {
      const tree = this.router.parseUrl(remainder);
      const outlets = Object.keys(tree.root.children);
      const primary = tree.root.children['primary'];
      if (
        outlets.some((outlet) => outlet !== 'primary') ||
        Object.keys(primary?.children ?? {}).length > 0
      ) {
        return null;
      }
      return (primary?.segments ?? []).map((segment) => segment.path);
    } catch {
      return null;
    }
  }
}
