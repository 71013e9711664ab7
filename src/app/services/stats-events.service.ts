import { Injectable } from '@angular/core';

import { TopicOnlyEventBus } from '../helpers/event-bus';

/** "updated" when the statistics may have changed. */
@Injectable({ providedIn: 'root' })
export class StatsEventsService extends TopicOnlyEventBus {}
