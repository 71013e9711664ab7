import { Injectable } from '@angular/core';
import type { Subscription } from 'rxjs';

import { BusEvent, EventBus } from '../helpers/event-bus';
import type { AuditRecord } from '../models/audit-record';

export interface AuditEvent extends BusEvent {
  audit: AuditRecord;
}

/** The questionnaire bus: "updated" with each result the server saved. */
@Injectable({ providedIn: 'root' })
export class AuditEventsService extends EventBus<AuditEvent, [AuditRecord]> {
  emit(type: string, audit: AuditRecord): void {
    this.publish({ type, audit });
  }

  /** Listeners that end (a page) unsubscribe through the handle. */
  subscribe(type: string, callback: (audit: AuditRecord) => unknown): Subscription {
    return this.listen(type, callback);
  }

  updated(audit: AuditRecord): void {
    this.emit('updated', audit);
  }

  protected payloadOf(event: AuditEvent): [AuditRecord] {
    return [event.audit];
  }
}
