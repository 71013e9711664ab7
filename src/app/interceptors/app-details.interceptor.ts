/*
 * Puts an `X-App-Version` header on each request whatever its address, holding the request back
 * until the version lookup resolves; if that lookup fails, the request is not sent and the caller
 * gets the error.
 */
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { from, Observable, switchMap } from 'rxjs';

import { AppInfoService } from '../services/native/app-info.service';

/** Tells the server which app version sends each request. */
@Injectable({ providedIn: 'root' })
export class AppDetailsInterceptor implements HttpInterceptor {
  private readonly appInfo = inject(AppInfoService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return from(this.addVersionDetails(request)).pipe(
      switchMap((withVersion) => next.handle(withVersion)),
    );
  }

  async addVersionDetails(request: HttpRequest<unknown>): Promise<HttpRequest<unknown>> {
    const { version, build } = await this.appInfo.getVersion();
    // Requests are immutable, so a copy carries the header: version "browser" and build "dev" give
    // "browser (dev)".
    return request.clone({ setHeaders: { 'X-App-Version': `${version} (${build})` } });
  }
}
