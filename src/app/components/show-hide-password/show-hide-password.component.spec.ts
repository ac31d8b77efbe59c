/*
 * Renders the password toggle around three kinds of content in one host page and checks how the
 * field's entry type and the toggle's picture change when its link is clicked. A test names one
 * wrapper to render and gets back that wrapper's input, a reader for the showing picture and a tap
 * helper. The taps table runs one full cycle and the first step of the next.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonInput } from '@ionic/angular/ion-input';
import { provideIonicAngular } from '@ionic/angular/provide';

import { ComponentsModule } from '../components.module';

@Component({
  template: `
    <app-show-hide-password class="password">
      <ion-input type="password" aria-label="Contraseña"></ion-input>
    </app-show-hide-password>
    <app-show-hide-password class="text">
      <div><ion-input type="text" aria-label="Nombre"></ion-input></div>
    </app-show-hide-password>
    <app-show-hide-password class="empty"></app-show-hide-password>
  `,
  imports: [ComponentsModule, IonInput],
})
class PasswordHost {}

describe('ShowHidePasswordComponent', () => {
  function render(which: 'password' | 'text' | 'empty') {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
    const fixture = TestBed.createComponent(PasswordHost);
    fixture.detectChanges();
    // All three wrappers are on the page at once, so later lookups start from the chosen one and
    // cannot pick up a sibling's input or pictures.
    const toggle = (fixture.nativeElement as HTMLElement).querySelector(
      `app-show-hide-password.${which}`,
    ) as HTMLElement;
    const input = toggle.querySelector('ion-input') as (HTMLElement & { type: string }) | null;
    // Gives a list rather than one name, so that two pictures showing together, or none, fail the
    // comparison too.
    const visiblePicture = () =>
      Array.from(toggle.querySelectorAll('.type-toggle img'))
        .filter((picture) => !(picture as HTMLImageElement).hidden)
        .map((picture) => picture.className);
    const tap = (times: number) => {
      for (let i = 0; i < times; i++) {
        (toggle.querySelector('a.type-toggle') as HTMLElement).click();
        // Brings the pictures' hidden flags up to date before the next read or tap.
        fixture.detectChanges();
      }
    };
    return { input, visiblePicture, tap };
  }

  it('leaves the field as the page gave it until the first tap', () => {
    const { input, visiblePicture } = render('password');

    expect(input?.type).toBe('password');
    expect(visiblePicture()).toEqual(['show-option']);
  });

  it.each<[number, string, string]>([
    [1, 'text', 'hide-option'],
    [2, 'password', 'show-option'],
    [3, 'text', 'hide-option'],
  ])('after %i taps shows the entry as %s and the %s picture', (taps, type, picture) => {
    const { input, visiblePicture, tap } = render('password');
    tap(taps);

    expect(input?.type).toBe(type);
    expect(visiblePicture()).toEqual([picture]);
  });

  // The toggle's state starts at false whatever type the field has, so the first tap asks for
  // plain entry: "text" stays "text" and just the picture changes.
  it('sets a plain field to plain entry again at the first tap', () => {
    const { input, visiblePicture, tap } = render('text');
    tap(1);

    expect(input?.type).toBe('text');
    expect(visiblePicture()).toEqual(['hide-option']);
  });

  it('switches only its pictures when it holds no text field', () => {
    const { visiblePicture, tap } = render('empty');
    tap(1);

    expect(visiblePicture()).toEqual(['hide-option']);
  });
});
