import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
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
  function render(firstChecked: boolean) {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
    const fixture = TestBed.createComponent(CheckboxHost);
    fixture.componentInstance.firstChecked.set(firstChecked);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const wrapper = element.querySelector('app-checkbox-wrapper.pair') as HTMLElement;
    /** The checkbox's notification of a tick or an untick by the user. */
    const toggle = (which: 'first' | 'second', checked: boolean) => {
      const checkbox = element.querySelector(`ion-checkbox.${which}`) as HTMLElement;
      Object.assign(checkbox, { checked });
      checkbox.dispatchEvent(new CustomEvent('ionChange', { detail: { checked, value: 'on' } }));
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

    expect(empty.textContent).toBe('Sin casilla');
    expect(empty.classList).not.toContain('checkbox-checked');
  });
});
