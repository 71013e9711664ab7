import { Injectable } from '@angular/core';

import { TopicOnlyEventBus } from '../helpers/event-bus';

/** "updated" when the drinking-habits baseline changed. */
@Injectable({ providedIn: 'root' })
export class BaselineEventsService extends TopicOnlyEventBus {}
