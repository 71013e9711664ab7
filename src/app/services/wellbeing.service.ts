import { Injectable, inject } from '@angular/core';

import type { WellbeingAttribute, WellbeingData, WellbeingEntry } from '../models/wellbeing-entry';
import { WellbeingResource } from '../resources/wellbeing.resource';
import { WellbeingEntriesService } from './wellbeing-entries.service';
import { WellbeingEventsService } from './wellbeing-events.service';
import { WellbeingRequestService } from './wellbeing-request.service';

/** Saves wellbeing ratings: the server first, then the local copy and the announcement. */
@Injectable({ providedIn: 'root' })
export class WellbeingService {
  private readonly resource = inject(WellbeingResource);
  private readonly entries = inject(WellbeingEntriesService);
  private readonly events = inject(WellbeingEventsService);
  private readonly requests = inject(WellbeingRequestService);

  /**
   * Saves one rating of the day of `wellbeingData` and resolves to the day's whole entry as the
   * server returns it; `wellbeingData` itself is left unchanged. The request and then the local
   * copy are queued, so that a screen can wait for both; listeners hear of the entry before its
   * local copy is written.
   */
  async saveRating(
    wellbeingData: WellbeingData,
    attribute: WellbeingAttribute,
    value: number,
  ): Promise<WellbeingEntry> {
    const request = this.resource.updateOrCreate(wellbeingData.date, { [attribute]: value });
    this.requests.add(request);
    const saved = await request;
    this.requests.add(this.entries.save(saved));
    this.events.updated(saved, '');
    return saved;
  }
}
