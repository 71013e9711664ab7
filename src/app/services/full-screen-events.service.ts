import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

export interface FullScreenEvent {
  isFullScreen: boolean;
}

/** A chart entering or leaving full screen; one stream, no topics. */
@Injectable({ providedIn: 'root' })
export class FullScreenEventsService {
  private readonly toggles = new Subject<FullScreenEvent>();

  readonly fullScreenToggled: Observable<FullScreenEvent> = this.toggles.asObservable();

  emit(event: FullScreenEvent): void {
    this.toggles.next(event);
  }
}
