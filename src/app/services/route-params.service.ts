import { Injectable, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { filter } from 'rxjs';

/** Named parameters of a navigation, sent as the navigation state's member `extra`. */
export type PageParams = Record<string, unknown>;

/**
 * The page parameters of the router navigation under way (or the last one). Pages inside the
 * modal host navigate without the router, so they see those of the last router navigation.
 */
@Injectable({ providedIn: 'root' })
export class RouteParamsService {
  private readonly router = inject(Router);
  private params: PageParams = {};

  constructor() {
    this.takeParams();
    this.router.events
      .pipe(filter((event) => event instanceof NavigationStart))
      .subscribe(() => this.takeParams());
  }

  /** The parameter when present (null included), else the default. */
  get<T = unknown>(key: string, defaultValue: T | null = null): T | null {
    return key in this.params ? (this.params[key] as T) : defaultValue;
  }

  private takeParams(): void {
    const extra = this.router.currentNavigation()?.extras.state?.['extra'];
    this.params = extra && typeof extra === 'object' ? { ...(extra as PageParams) } : {};
  }
}
