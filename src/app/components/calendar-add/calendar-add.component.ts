import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The marker of a day that can still be filled in; a tap on it is a tap on its cell. */
@Component({
  selector: 'app-calendar-add',
  template: '<app-icon class="calendar-add__icon" src="/svg/calendar-add.svg" />',
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      box-sizing: border-box;
      width: 22px;
      height: 22px;
      border: 1.5px solid #c5cbd3;
      border-radius: 50%;
    }
    .calendar-add__icon {
      width: 12px;
      height: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CalendarAddComponent {}
