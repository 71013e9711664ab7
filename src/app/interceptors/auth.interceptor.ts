import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { catchError, from, Observable, switchMap, throwError } from 'rxjs';

import { API_BASE_URL, isUnderBase } from '../helpers/api-address';
import { AuthService } from '../services/auth.service';
import { ToasterService } from '../services/toaster.service';

/** Wait after a forced log-out before saying so, so the toast lands on the start screen. */
export const LOGGED_OUT_TOAST_DELAY_MS = 500;

/**
 * Adds the JSON and bearer headers to REST requests and ends the signed-in state when the
 * server refuses the token.
 */
@Injectable({ providedIn: 'root' })
export class AuthInterceptor implements HttpInterceptor {
  // Looked up on first use: the auth service's dependencies reach back to the HTTP client.
  private readonly injector = inject(Injector);
  private readonly baseUrl = inject(API_BASE_URL);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // The bearer token is only ever sent to our own API, never to other hosts or assets.
    const outgoing = isUnderBase(request.url, this.baseUrl)
      ? from(this.addToken(request))
      : from([request]);
    return outgoing.pipe(
      switchMap((prepared) => next.handle(prepared)),
      catchError((error: unknown) => this.handleAuthError(error)),
    );
  }

  async addToken(request: HttpRequest<unknown>): Promise<HttpRequest<unknown>> {
    let authorization: string;
    try {
      authorization = await this.auth.getTokenForHeader();
    } catch (reason) {
      console.warn('Get token error', reason);
      return request;
    }
    return request.clone({
      setHeaders: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: authorization,
      },
    });
  }

  handleAuthError(error: unknown): Observable<never> {
    if (!(error instanceof HttpErrorResponse) || !error.url) {
      return throwError(() => error);
    }
    // On log-in, 401 means wrong credentials and 403 a suspended account: the caller says so.
    if (error.url.split('?')[0].endsWith('/login')) {
      return throwError(() => error);
    }
    // Only our API speaks for the token; a refusal of any other host or asset says nothing of it.
    if (!isUnderBase(error.url, this.baseUrl)) {
      return throwError(() => error);
    }
    if (error.status === 401 || error.status === 403) {
      this.handleNotLoggedInToast().catch((failure) =>
        console.warn('Log-out after refusal failed', failure),
      );
    }
    return throwError(() => error);
  }

  async handleNotLoggedInToast(): Promise<void> {
    const wasLoggedIn = await this.auth.isLoggedIn();
    await this.auth.logout();
    if (wasLoggedIn) {
      setTimeout(() => {
        this.toaster
          .make('app.errors.loggedOut')
          .catch((failure) => console.warn('Toast failed', failure));
      }, LOGGED_OUT_TOAST_DELAY_MS);
    }
  }

  private get auth(): AuthService {
    return this.injector.get(AuthService);
  }

  private get toaster(): ToasterService {
    return this.injector.get(ToasterService);
  }
}
