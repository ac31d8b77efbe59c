/*
 * Checks the counter input as a form control, with a host that binds a field, both bounds and the
 * shown value at once. Values enter by three ways: written by the form, set through the
 * `counterValue` input, or stepped by the buttons. The tests compare what is drawn with what the
 * field holds, since the two may differ. Bounds only affect the field's errors, never the
 * stepping.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular/provide';

import { ComponentsModule } from '../components.module';

@Component({
  template: `<app-counter-input
    [formControl]="field"
    [min]="min()"
    [max]="max()"
    [counterValue]="shown()"
  />`,
  imports: [ComponentsModule, ReactiveFormsModule],
})
class CounterHost {
  /**
   * Typed as unknown so that tests can write numbers, texts and null alike. The starting null is
   * ignored by the control, which goes on showing the input's 0.
   */
  readonly field = new FormControl<unknown>(null);
  readonly min = signal<unknown>(undefined);
  readonly max = signal<unknown>(undefined);
  readonly shown = signal<unknown>(0);
}

describe('CounterInputComponent', () => {
  function render() {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
    const fixture = TestBed.createComponent(CounterHost);
    const host = fixture.componentInstance;
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement.querySelector('app-counter-input');
    const shown = () => element.querySelector('.counter-value')?.textContent?.trim();
    // The buttons are told apart by their order alone, minus first.
    const press = (button: 'minus' | 'plus') => {
      const [minus, plus] = Array.from(element.querySelectorAll('ion-button.counter-icon'));
      (button === 'minus' ? minus : plus).dispatchEvent(new Event('click'));
      fixture.detectChanges();
    };
    // Host signals reach the component's inputs only in the detection pass, so a bound set
    // together with a value does not yet apply when that value is validated.
    const update = (change: () => void) => {
      change();
      fixture.detectChanges();
    };
    return { host, shown, press, update };
  }

  it('shows 0 and accepts every value until a bound is given', () => {
    const { host, shown, update } = render();
    expect(shown()).toBe('0');

    update(() => host.field.setValue(-1000));
    expect(host.field.valid).toBe(true);
  });

  it('shows a value the form writes and reports it back, but ignores a written 0', () => {
    const { host, shown, update } = render();

    update(() => host.field.setValue(7));
    expect(shown()).toBe('7');
    // The control reports a written value back as if the user had changed it, which marks the
    // field dirty.
    expect(host.field.dirty).toBe(true);

    update(() => host.field.setValue(0));
    expect(shown()).toBe('7');
    expect(host.field.value).toBe(0);
  });

  it('steps from the shown value read as a number, past the bounds and below 0', () => {
    const { host, shown, press, update } = render();
    update(() => {
      host.max.set(6);
      host.field.setValue('5');
    });

    press('plus');
    // The text "5" is read as a number first; joining it as text would give "51".
    expect(host.field.value).toBe(6);
    press('plus');
    expect(host.field.value).toBe(7);
    // The bound that was not given is reported as 0 in the error.
    expect(host.field.errors).toEqual({ rangeError: { given: 7, min: 0, max: 6 } });

    update(() => host.field.setValue(1));
    press('minus');
    // The step from 1 to -1 passes through 0. A button sets the value directly and not through
    // `writeValue`, so this 0 is shown and reported.
    press('minus');
    expect(shown()).toBe('-1');
    expect(host.field.value).toBe(-1);
  });

  it('checks a new bound only at the next change of the value', () => {
    const { host, press, update } = render();
    update(() => {
      host.max.set(10);
      host.field.setValue(5);
    });

    update(() => host.max.set(3));
    // 5 is already above the new maximum of 3, but a changed bound does not make the field
    // validate again.
    expect(host.field.valid).toBe(true);

    press('plus');
    expect(host.field.errors).toEqual({ rangeError: { given: 6, min: 0, max: 3 } });
  });

  it('shows a value set through its input without telling the form', () => {
    const { host, shown, press, update } = render();
    update(() => host.field.setValue(2));

    update(() => host.shown.set(3));
    expect(shown()).toBe('3');
    expect(host.field.value).toBe(2);

    press('plus');
    // The step starts from the shown 3 and not from the field's 2, which would have given 3.
    expect(host.field.value).toBe(4);
  });

  it('counts a shown value that is no number from 0', () => {
    const { host, press, update } = render();
    update(() => host.shown.set('mucho'));

    press('plus');
    expect(host.field.value).toBe(1);
  });
});
