import {
  Component,
  computed,
  forwardRef,
  input,
  linkedSignal,
  ViewEncapsulation,
} from '@angular/core';
import {
  AbstractControl,
  ControlValueAccessor,
  NG_VALIDATORS,
  NG_VALUE_ACCESSOR,
  ValidationErrors,
  Validator,
  ValidatorFn,
} from '@angular/forms';

import { counterRangeValidator } from './counter-range.validator';
import { readDecimal } from './decimal-value';

/**
 * A numeric field with minus and plus buttons. It is both the value adapter
 * and a range validator of the field bound on it. The buttons ignore the
 * bounds; a value past them shows at the field's next validation.
 */
@Component({
  selector: 'app-counter-input',
  templateUrl: './counter-input.component.html',
  styleUrls: ['./counter-input.component.scss'],
  standalone: false,
  // The look is written for the element, so that screens can restyle it.
  encapsulation: ViewEncapsulation.None,
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => CounterInputComponent),
      multi: true,
    },
    {
      provide: NG_VALIDATORS,
      useExisting: forwardRef(() => CounterInputComponent),
      multi: true,
    },
  ],
})
export class CounterInputComponent implements ControlValueAccessor, Validator {
  /**
   * Shows a value without reporting it; the `counterValue` property reports.
   * The property keeps the name, so the input goes by it under another one.
   */
  // eslint-disable-next-line @angular-eslint/no-input-rename
  readonly shownValue = input<unknown>(0, { alias: 'counterValue' });
  readonly min = input<unknown>();
  readonly max = input<unknown>();

  /** The value shown: the last one given through the input or set by the control. */
  readonly _counterValue = linkedSignal(() => this.shownValue());

  /** The range check of the current bounds; with none given it accepts every value. */
  readonly validateFn = computed<ValidatorFn>(() => counterRangeValidator(this.min(), this.max()));

  propagateChange: (value: unknown) => void = () => undefined;

  get counterRangeMin(): unknown {
    return this.min();
  }

  get counterRangeMax(): unknown {
    return this.max();
  }

  get counterValue(): unknown {
    return this._counterValue();
  }
  set counterValue(value: unknown) {
    this._counterValue.set(value);
    this.propagateChange(value);
  }

  increase(): void {
    this.counterValue = this.currentNumber() + 1;
  }

  decrease(): void {
    this.counterValue = this.currentNumber() - 1;
  }

  /** Absent, 0 and the empty text are ignored; any other value is shown and reported back. */
  writeValue(value: unknown): void {
    if (value === undefined || value === null || value === 0 || value === '') return;
    this.counterValue = value;
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this.propagateChange = fn;
  }

  registerOnTouched(): void {
    // The field never becomes touched through this control.
  }

  validate(control: AbstractControl): ValidationErrors | null {
    return this.validateFn()(control);
  }

  /** A shown value that is no number counts from 0. */
  private currentNumber(): number {
    const current = readDecimal(this._counterValue());
    return current === undefined || Number.isNaN(current) ? 0 : current;
  }
}
