/*
 * Binds the inherited month queries, start-up download and refresh to day statuses, fetched
 * through `StatusesResource` and kept by `StatusesService`.
 */
import { Injectable, inject } from '@angular/core';

import type { DayStatus } from '../models/day-status';
import { StatusesResource } from '../resources/statuses.resource';
import { CalendarDataService } from './calendar-data.service';
import { StatusesService } from './statuses.service';
import { SignInSessionService } from './sign-in-session.service';

/** The calendar's day statuses from "users/me/statuses"; `init` is the start-up download. */
@Injectable({ providedIn: 'root' })
export class CalendarStatusesService extends CalendarDataService<DayStatus> {
  constructor() {
    // The arguments go by position: where to fetch, where to store, whose session it is.
    super(inject(StatusesResource), inject(StatusesService), inject(SignInSessionService));
  }
}
