/** The option dialog every goal select opens. */
export const SELECT_DIALOG = {
  interface: 'alert',
  header: 'utilities.selectOption',
  ok: 'utilities.ok',
  cancel: 'utilities.cancel',
} as const;

/** 1, 2, … up to `max` (none when `max` is below `min`). */
export function numbersFrom(min: number, max: number): number[] {
  const count = Math.floor(max) - Math.ceil(min) + 1;
  return count > 0 ? Array.from({ length: count }, (_, index) => Math.ceil(min) + index) : [];
}

/** A select of numbers; its component gives `dialog`, `value()`, `options()` and `choose()`. */
export const NUMBER_SELECT_TEMPLATE = `
  <ion-select
    class="goal-chip"
    [interface]="dialog.interface"
    [interfaceOptions]="{ header: dialog.header | translate }"
    [okText]="dialog.ok | translate"
    [cancelText]="dialog.cancel | translate"
    [value]="value()"
    (ionChange)="choose($any($event).detail.value)"
  >
    @for (option of options(); track option) {
      <ion-select-option [value]="option">{{ option }}</ion-select-option>
    }
  </ion-select>
`;
