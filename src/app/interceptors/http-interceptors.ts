import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { Provider } from '@angular/core';

import { environment } from '../../environments/environment';
import { HttpMockLoader } from '../mocks/http-mock-loader';
import { AppDetailsInterceptor } from './app-details.interceptor';
import { AuthInterceptor } from './auth.interceptor';

/**
 * In the order every request passes them; replies come back the other way, so the auth
 * interceptor also sees the mocks' refusals.
 */
export const httpInterceptorProviders: Provider[] = [
  { provide: HTTP_INTERCEPTORS, useExisting: AppDetailsInterceptor, multi: true },
  { provide: HTTP_INTERCEPTORS, useExisting: AuthInterceptor, multi: true },
  ...(environment.useMocks
    ? [{ provide: HTTP_INTERCEPTORS, useClass: HttpMockLoader, multi: true }]
    : []),
];
