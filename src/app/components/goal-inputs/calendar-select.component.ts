import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { SELECT_DIALOG } from './select-dialog';

/** A weekday's card with a select; its options are the content the page places inside. */
@Component({
  selector: 'app-calendar-select',
  template: `
    <app-goal-calendar [small]="true">
      <label label [attr.for]="id()">{{ label() }}</label>
      <ion-select
        class="calendar-select"
        [id]="id()"
        [placeholder]="placeholder()"
        [interface]="dialog.interface"
        [interfaceOptions]="{ header: dialog.header | translate }"
        [okText]="dialog.ok | translate"
        [cancelText]="dialog.cancel | translate"
        [value]="value()"
        (ionChange)="valueChange.emit($any($event).detail.value)"
      >
        <ng-content />
      </ion-select>
    </app-goal-calendar>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CalendarSelectComponent {
  readonly id = input('');
  readonly placeholder = input('');
  readonly label = input('');
  readonly value = input<unknown>(undefined);
  readonly valueChange = output<unknown>();

  protected readonly dialog = SELECT_DIALOG;
}
