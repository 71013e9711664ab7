import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, tap } from 'rxjs';

import { noticeChange } from '../change-detection/change-notice';

/** A reply, or its failure, is drawn once the code waiting for it has run. */
@Injectable({ providedIn: 'root' })
export class ChangeNoticeInterceptor implements HttpInterceptor {
  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request).pipe(tap({ next: noticeChange, error: noticeChange }));
  }
}
