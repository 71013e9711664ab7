import { Injectable, inject } from '@angular/core';

import type { Link } from '../models/link';
import { ApiService } from '../services/api.service';

/** The user's link list served by the back-end. Failures go to the caller. */
@Injectable({ providedIn: 'root' })
export class LinksResource {
  private readonly api = inject(ApiService);

  get(): Promise<{ data: Link[] }> {
    return this.api.makeGetRequest<{ data: Link[] }>('users/me/links');
  }
}
