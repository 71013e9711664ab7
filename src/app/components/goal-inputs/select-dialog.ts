import { ChangeDetectorRef, computed, inject, signal, type Signal } from '@angular/core';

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

/**
 * A select of numbers whose options are all in place only once the user first reaches for it:
 * until then it holds the chosen one alone, which is all the select shows, so that drawing it
 * creates one option rather than dozens of the screen kit's elements.
 */
export abstract class NumberSelect {
  abstract readonly value: Signal<number | null | undefined>;
  abstract readonly options: Signal<number[]>;
  private readonly reached = signal(false);
  private readonly changeDetector = inject(ChangeDetectorRef);

  protected readonly shownOptions = computed(() => {
    const options = this.options();
    if (this.reached()) {
      return options;
    }
    const value = this.value();
    return options.filter((option) => option === value);
  });

  /**
   * Before the select reads its options: a tap opens it in the same turn, ahead of the next
   * change detection, so the options are drawn at once.
   */
  protected reach(): void {
    if (!this.reached()) {
      this.reached.set(true);
      this.changeDetector.detectChanges();
    }
  }
}

/** The template of a `NumberSelect`; its component also gives `dialog` and `choose()`. */
export const NUMBER_SELECT_TEMPLATE = `
  <ion-select
    class="goal-chip"
    [interface]="dialog.interface"
    [interfaceOptions]="{ header: dialog.header | translate }"
    [okText]="dialog.ok | translate"
    [cancelText]="dialog.cancel | translate"
    [value]="value()"
    (ionChange)="choose($any($event).detail.value)"
    (pointerdown)="reach()"
    (focusin)="reach()"
  >
    @for (option of shownOptions(); track option) {
      <ion-select-option [value]="option">{{ option }}</ion-select-option>
    }
  </ion-select>
`;
