/*
 * Checks that the checkbox wrapper mirrors the state of its first checkbox as the class
 * `checkbox-checked`, along both routes by which it learns of a change. The first suite fires
 * `ionChange` by hand and expects the class at once, since the wrapper's listener sets its signal
 * synchronously. The second suite fires no event: values arrive through ngModel, a form control
 * and a plain binding, and the wrapper sees them only by watching `aria-checked`. Those assertions
 * therefore poll until the class has caught up.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { provideIonicAngular } from '@ionic/angular/provide';

import { ComponentsModule } from '../components.module';

@Component({
  template: `
    <app-checkbox-wrapper class="pair">
      <div class="row">
        <span>Recibir avisos</span>
        <ion-checkbox class="first" [checked]="firstChecked()">Avisos</ion-checkbox>
      </div>
      <ion-checkbox class="second">Boletín</ion-checkbox>
    </app-checkbox-wrapper>
    <app-checkbox-wrapper class="empty"><span>Sin casilla</span></app-checkbox-wrapper>
  `,
  imports: [ComponentsModule, IonCheckbox],
})
class CheckboxHost {
  readonly firstChecked = signal(false);
}

describe('CheckboxWrapperComponent', () => {
  // The starting state is set before the first change detection, because the wrapper reads
  // `checked` once when its content is ready; set later, it would test the following of a change
  // instead of the initial read.
  function render(firstChecked: boolean) {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
    const fixture = TestBed.createComponent(CheckboxHost);
    fixture.componentInstance.firstChecked.set(firstChecked);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const wrapper = element.querySelector('app-checkbox-wrapper.pair') as HTMLElement;
    /** The checkbox's notification of a tick or an untick by the user, which bubbles. */
    const toggle = (which: 'first' | 'second', checked: boolean) => {
      const checkbox = element.querySelector(`ion-checkbox.${which}`) as HTMLElement;
      // A real tap changes the element's property as well as raising the event, so both are set
      // here. The wrapper itself takes the new state from the event's `detail.checked`.
      Object.assign(checkbox, { checked });
      checkbox.dispatchEvent(
        new CustomEvent('ionChange', { bubbles: true, detail: { checked, value: 'on' } }),
      );
      // The event only sets the wrapper's signal; the class binding on its host is refreshed by
      // this pass.
      fixture.detectChanges();
    };
    return { element, wrapper, toggle };
  }

  it('carries the state of a checkbox ticked when the page opens', () => {
    const { wrapper } = render(true);

    expect(wrapper.classList).toContain('checkbox-checked');
  });

  it('follows each tick and untick of its first checkbox only', () => {
    const { wrapper, toggle } = render(false);
    expect(wrapper.classList).not.toContain('checkbox-checked');

    toggle('first', true);
    expect(wrapper.classList).toContain('checkbox-checked');
    // The second checkbox reports the opposite of the first both times, so a wrapper that took any
    // bubbling `ionChange` without comparing the target would lose the class here and gain it at
    // the last step.
    toggle('second', false);
    expect(wrapper.classList).toContain('checkbox-checked');
    toggle('first', false);
    expect(wrapper.classList).not.toContain('checkbox-checked');
    toggle('second', true);
    expect(wrapper.classList).not.toContain('checkbox-checked');
  });

  it('shows its content unchanged, and without a checkbox follows nothing', () => {
    const { element } = render(false);
    const empty = element.querySelector('app-checkbox-wrapper.empty') as HTMLElement;

    // An exact match, so text added by the wrapper's own template would fail too.
    expect(empty.textContent).toBe('Sin casilla');
    expect(empty.classList).not.toContain('checkbox-checked');
  });
});

@Component({
  template: `
    <form>
      <app-checkbox-wrapper class="model">
        <ion-checkbox name="news" [(ngModel)]="news">Avisos</ion-checkbox>
      </app-checkbox-wrapper>
    </form>
    <app-checkbox-wrapper class="control">
      <ion-checkbox [formControl]="letters">Boletín</ion-checkbox>
    </app-checkbox-wrapper>
    <app-checkbox-wrapper class="bound">
      <ion-checkbox [checked]="bound()">Recordatorios</ion-checkbox>
    </app-checkbox-wrapper>
  `,
  imports: [ComponentsModule, IonCheckbox, FormsModule, ReactiveFormsModule],
})
class CheckboxFormHost {
  /**
   * A plain field, not a signal: changing it notifies nobody, and ngModel receives the new value
   * only when something else causes the template to be checked.
   */
  news = true;
  readonly letters = new FormControl(false, { nonNullable: true });
  readonly bound = signal(false);
}

describe('CheckboxWrapperComponent in a form', () => {
  function render() {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
    const fixture = TestBed.createComponent(CheckboxFormHost);
    // Keeps change detection running after the first pass, so the tests can set values and wait
    // without calling `detectChanges` themselves.
    fixture.autoDetectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // The checkbox draws a new state on its next frame, and the wrapper follows.
    const ticked = () =>
      ['model', 'control', 'bound'].filter((name) =>
        element
          .querySelector(`app-checkbox-wrapper.${name}`)!
          .classList.contains('checkbox-checked'),
      );
    return { host: fixture.componentInstance, ticked };
  }

  it('follows values that the form and the bindings write in, not only taps', async () => {
    const { host, ticked } = render();
    // ngModel writes its starting value only after the content is ready.
    await expect.poll(ticked).toEqual(['model']);

    host.letters.setValue(true);
    host.bound.set(true);
    await expect.poll(ticked).toEqual(['model', 'control', 'bound']);

    // Setting `bound` in the same step marks the host's view for a refresh, and that pass also
    // carries the new `news` to ngModel.
    host.news = false;
    host.letters.setValue(false);
    host.bound.set(false);
    await expect.poll(ticked).toEqual([]);
  });
});
