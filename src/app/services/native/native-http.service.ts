import { HttpBackend, HttpClient, HttpErrorResponse, HttpParams } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';

/** A reply as it came: any HTTP status, the body as text. */
export interface NativeHttpReply {
  status: number;
  data: string;
}

/**
 * Plain GET requests to outside services, apart from the REST client: built straight on the HTTP
 * backend, so no interceptor adds the app's headers or token. Only a failure to reach the host
 * rejects; every HTTP status resolves with its body.
 */
@Injectable({ providedIn: 'root' })
export class NativeHttpService {
  private readonly http = new HttpClient(inject(HttpBackend));

  async get(url: string, params: Record<string, string>): Promise<NativeHttpReply> {
    try {
      const reply = await firstValueFrom(
        this.http.get(url, {
          params: new HttpParams({ fromObject: params }),
          responseType: 'text',
          observe: 'response',
        }),
      );
      return { status: reply.status, data: reply.body ?? '' };
    } catch (error) {
      if (error instanceof HttpErrorResponse && error.status !== 0) {
        return { status: error.status, data: typeof error.error === 'string' ? error.error : '' };
      }
      throw error;
    }
  }
}
