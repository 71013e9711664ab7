/*
 * Supplies the generic CalendarDataService with the wellbeing resource, the wellbeing store and
 * the sign-in session, and adds no behaviour of its own.
 */
import { Injectable, inject } from '@angular/core';

import type { WellbeingEntry } from '../models/wellbeing-entry';
import { WellbeingResource } from '../resources/wellbeing.resource';
import { CalendarDataService } from './calendar-data.service';
import { WellbeingEntriesService } from './wellbeing-entries.service';
import { SignInSessionService } from './sign-in-session.service';

/** The calendar's wellbeing entries from "users/me/wellbeing". */
@Injectable({ providedIn: 'root' })
export class CalendarWellbeingEntriesService extends CalendarDataService<WellbeingEntry> {
  constructor() {
    // The inject() calls need an injection context, which exists while Angular constructs the
    // service.
    super(inject(WellbeingResource), inject(WellbeingEntriesService), inject(SignInSessionService));
  }
}
