import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  inject,
  Injector,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';

import { SELECT_DIALOG } from './select-dialog';

type SelectElement = HTMLElement & {
  componentOnReady?: () => Promise<unknown>;
  open(event?: Event): Promise<unknown>;
};

/**
 * A weekday's card with a select; its options are the content the page places inside. Until the
 * user first reaches for it, it is a plain button showing what the select would show: seven
 * screen-kit selects built at once hold a builder's switch up for longer than a tap may take.
 */
@Component({
  selector: 'app-calendar-select',
  template: `
    <app-goal-calendar [small]="true">
      <label label [attr.for]="id()">{{ label() }}</label>
      @if (live()) {
        <ion-select
          #select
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
          <ng-container *ngTemplateOutlet="options" />
        </ion-select>
      } @else {
        <button
          type="button"
          class="calendar-select calendar-select--light"
          [id]="id()"
          [class.calendar-select--placeholder]="!chosenText()"
          (click)="openSelect($event)"
        >
          <span class="calendar-select__text">{{ chosenText() || placeholder() }}</span>
          <svg class="calendar-select__icon" viewBox="0 0 512 512" aria-hidden="true" focusable="false">
            <path d="M136 208l120-104 120 104M136 304l120 104 120-104" />
          </svg>
        </button>
      }
    </app-goal-calendar>
    <ng-template #options><ng-content /></ng-template>
  `,
  styleUrl: 'calendar-select.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CalendarSelectComponent {
  readonly id = input('');
  readonly placeholder = input('');
  readonly label = input('');
  readonly value = input<unknown>(undefined);
  /** The text of the chosen option, which the select would show. */
  readonly chosenText = input('');
  readonly valueChange = output<unknown>();

  protected readonly dialog = SELECT_DIALOG;
  protected readonly live = signal(false);

  private readonly injector = inject(Injector);
  private readonly select = viewChild<ElementRef<SelectElement>>('select');
  /** The real select takes the button's place and opens where it was tapped. */
  protected openSelect(event: Event): void {
    this.live.set(true);
    afterNextRender(
      () => {
        const select = this.select()?.nativeElement;
        if (!select) {
          return;
        }
        void customElements
          .whenDefined('ion-select')
          .then(() => select.componentOnReady?.())
          .then(() => select.open(event))
          .catch((error) => console.warn('Unable to open the weekday select', error));
      },
      { injector: this.injector },
    );
  }
}
