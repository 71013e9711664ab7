/*
 * Connects Angular form controls to Ionic elements through four directives, each offering itself
 * as the NG_VALUE_ACCESSOR of the elements its selector matches. Values from a control reach the
 * element through writeValue; in the other direction a host listener reads the event's target and
 * passes the result to the inherited handleValueChange. Text and number inputs listen to ionInput,
 * the others to ionChange. The selectors for the two kinds of ion-input exclude each other, so an
 * input gets one accessor here, chosen by a literal type=number attribute in the template.
 */
import { Directive, ElementRef, HostListener, inject, Injector, NgModule } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ValueAccessor } from '@ionic/angular/common';

// Angular forms bindings for the Ionic form elements that lazily loaded pages register
// themselves (see ./elements), so that those elements stay out of the initial bundle.

type ValueElement = HTMLElement & { value?: string | number | null };
type CheckedElement = HTMLElement & { checked: boolean };

/**
 * Fetches the base class's dependencies with inject(), so the subclasses need no constructors;
 * they must be created by Angular's injector for this to work.
 */
abstract class IonicAccessor extends ValueAccessor {
  constructor() {
    super(inject(Injector), inject(ElementRef));
  }
}

/** Text fields: the value follows every keystroke. */
@Directive({
  selector:
    'ion-input:not([type=number])[formControlName],ion-input:not([type=number])[formControl],ion-input:not([type=number])[ngModel],ion-textarea[formControlName],ion-textarea[formControl],ion-textarea[ngModel],ion-searchbar[formControlName],ion-searchbar[formControl],ion-searchbar[ngModel]',
  standalone: false,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: TextValueAccessorDirective, multi: true }],
})
export class TextValueAccessorDirective extends IonicAccessor {
  @HostListener('ionInput', ['$event.target'])
  protected handleInput(target: EventTarget | null): void {
    const el = target as ValueElement;
    this.handleValueChange(el, el.value);
  }
}

/** Number fields: a number, or null when the field is empty. */
@Directive({
  selector:
    'ion-input[type=number][formControlName],ion-input[type=number][formControl],ion-input[type=number][ngModel]',
  standalone: false,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: NumericValueAccessorDirective, multi: true }],
})
export class NumericValueAccessorDirective extends IonicAccessor {
  @HostListener('ionInput', ['$event.target'])
  protected handleInput(target: EventTarget | null): void {
    const el = target as ValueElement;
    // Missing values and empty text both end as null, while '0' is kept as the number 0 because
    // the test is against '' and not for falsiness.
    const text = el.value === null || el.value === undefined ? '' : String(el.value);
    this.handleValueChange(el, text === '' ? null : parseFloat(text));
  }

  /**
   * Wraps the form's callback so that it receives a number or null even if text is passed on:
   * '3.5' becomes 3.5 and '' becomes null, while the numbers from handleInput go through
   * unchanged.
   */
  override registerOnChange(fn: (value: number | null) => void): void {
    super.registerOnChange((value: string | number | null) =>
      fn(value === '' || value === null ? null : typeof value === 'number' ? value : parseFloat(value)),
    );
  }
}

/** Toggles and check boxes: their checked state. */
@Directive({
  selector:
    'ion-toggle[formControlName],ion-toggle[formControl],ion-toggle[ngModel],ion-checkbox[formControlName],ion-checkbox[formControl],ion-checkbox[ngModel]',
  standalone: false,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: BooleanValueAccessorDirective, multi: true }],
})
export class BooleanValueAccessorDirective extends IonicAccessor {
  /**
   * These elements show their state in checked rather than value. A null, as written by a form
   * reset, becomes false, and lastValue records the same boolean that the element was given.
   */
  override writeValue(value: boolean): void {
    (this.elementRef.nativeElement as CheckedElement).checked = this.lastValue = !!value;
  }

  @HostListener('ionChange', ['$event.target'])
  protected handleChange(target: EventTarget | null): void {
    const el = target as CheckedElement;
    this.handleValueChange(el, el.checked);
  }
}

/** Choices: the chosen value once it is committed. */
@Directive({
  selector:
    'ion-select[formControlName],ion-select[formControl],ion-select[ngModel],ion-radio-group[formControlName],ion-radio-group[formControl],ion-radio-group[ngModel],ion-segment[formControlName],ion-segment[formControl],ion-segment[ngModel],ion-datetime[formControlName],ion-datetime[formControl],ion-datetime[ngModel],ion-range[formControlName],ion-range[formControl],ion-range[ngModel]',
  standalone: false,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: SelectValueAccessorDirective, multi: true }],
})
export class SelectValueAccessorDirective extends IonicAccessor {
  @HostListener('ionChange', ['$event.target'])
  protected handleChange(target: EventTarget | null): void {
    const el = target as ValueElement;
    // The value is handed on without conversion, so a string stays a string and a number stays a
    // number.
    this.handleValueChange(el, el.value);
  }
}

/**
 * One list serves as both declarations and exports, so an accessor added here also reaches the
 * templates of importing modules.
 */
const ACCESSORS = [
  TextValueAccessorDirective,
  NumericValueAccessorDirective,
  BooleanValueAccessorDirective,
  SelectValueAccessorDirective,
];

@NgModule({
  declarations: ACCESSORS,
  exports: ACCESSORS,
})
export class IonicFormsModule {}
