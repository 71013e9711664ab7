import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { from, Observable, switchMap } from 'rxjs';

/**
 * Stands in the interceptor chain for `HttpMock` and loads it with its canned replies on the
 * first request, so builds that never switch mocks on do not carry them at start.
 */
@Injectable()
export class HttpMockLoader implements HttpInterceptor {
  private mock?: Promise<HttpInterceptor>;

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    this.mock ??= import('./http-mock').then(({ HttpMock }) => new HttpMock());
    return from(this.mock).pipe(switchMap((mock) => mock.intercept(request, next)));
  }
}
