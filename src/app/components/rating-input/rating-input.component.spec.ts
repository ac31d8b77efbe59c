/*
 * Drives the rating input through a real form control, so that writes from the form and taps by
 * the user take the same paths as in a screen. `render` builds the host and returns helpers: `tap`
 * clicks a star, `write` sets the value from the form, and both run change detection before the
 * next check. What a star shows is read from its icon name, and what the form learns from the
 * control's value, its flags and the `reported` list.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular/provide';

import { ComponentsModule } from '../components.module';

@Component({
  template: `<app-rating-input [formControl]="field" [max]="max()" [readOnly]="readOnly()" />`,
  imports: [ComponentsModule, ReactiveFormsModule],
})
class RatingHost {
  /**
   * The empty text fails the required check yet counts as 0 stars, so the field starts invalid
   * with every star empty.
   */
  readonly field = new FormControl<unknown>('', Validators.required);
  readonly max = signal<number>(5);
  readonly readOnly = signal(false);
}

const O = 'star-outline';
const F = 'star';
const H = 'star-half';

describe('RatingInputComponent', () => {
  function render(options: { max?: number; readOnly?: boolean } = {}) {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
    const fixture = TestBed.createComponent(RatingHost);
    const host = fixture.componentInstance;
    // The options are set before the first change detection, because the component reads `max`
    // once, in `ngOnInit`; a later value would have no effect on the number of stars.
    if (options.max !== undefined) host.max.set(options.max);
    if (options.readOnly !== undefined) host.readOnly.set(options.readOnly);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement.querySelector('app-rating-input');
    const buttons = () => Array.from(element.querySelectorAll('ion-button.rating-icon'));
    const icons = () =>
      Array.from(element.querySelectorAll('ion-icon')).map(
        (icon) => (icon as HTMLElement & { name?: string }).name,
      );
    const reported: unknown[] = [];
    // Records every value change of the control, so a `write` lands here as well as a tap.
    host.field.valueChanges.subscribe((value) => reported.push(value));
    const tap = (star: number) => {
      // Stars are counted from 1 and the buttons from 0: `tap(3)` clicks the button at index 2.
      (buttons()[star - 1] as HTMLElement).click();
      fixture.detectChanges();
    };
    const write = (value: unknown) => {
      host.field.setValue(value);
      fixture.detectChanges();
    };
    return { fixture, host, buttons, icons, reported, tap, write };
  }

  it('shows five empty stars at first, and a required field stays invalid until a tap', () => {
    const { host, buttons, icons, tap } = render();

    expect(buttons()).toHaveLength(5);
    expect(icons()).toEqual([O, O, O, O, O]);
    expect(host.field.invalid).toBe(true);

    tap(2);
    expect(host.field.valid).toBe(true);
  });

  it('reports each tap that changes the rating, once, and never marks the field touched', () => {
    const { host, icons, reported, tap } = render();

    tap(3);
    expect(icons()).toEqual([F, F, F, O, O]);
    // The value setter returns early when the rating is already held, so this second tap on 3 adds
    // nothing to `reported`.
    tap(3);
    tap(1);
    expect(icons()).toEqual([F, O, O, O, O]);
    expect(reported).toEqual([3, 1]);
    expect(host.field.value).toBe(1);
    expect(host.field.touched).toBe(false);
  });

  it.each([
    [4, [F, F, F, F, O]],
    [2.5, [F, F, H, O, O]],
    [0.5, [H, O, O, O, O]],
    ['', [O, O, O, O, O]],
    [null, [O, O, O, O, O]],
    [-1, [O, O, O, O, O]],
    [9, [F, F, F, F, F]],
    ['3', [F, F, F, O, O]],
  ])('shows a written %j without reporting it back', (value, expected) => {
    const { host, icons, write } = render();
    write(value);

    expect(icons()).toEqual(expected);
    // A value reported back through the change callback would mark the control dirty; `setValue`
    // on its own does not, so this flag tells the two apart.
    expect(host.field.dirty).toBe(false);
  });

  it('names every star button by its stars, hides the icons and marks the held star as pressed', () => {
    const { fixture, buttons, tap, write } = render();
    const names = () => buttons().map((button) => button.getAttribute('aria-label'));
    const pressed = () => buttons().map((button) => button.getAttribute('aria-pressed'));
    const element: HTMLElement = fixture.nativeElement;

    expect(names()).toEqual([
      '1 estrella',
      '2 estrellas',
      '3 estrellas',
      '4 estrellas',
      '5 estrellas',
    ]);
    expect(pressed()).toEqual(['false', 'false', 'false', 'false', 'false']);
    expect(
      Array.from(element.querySelectorAll('ion-icon'), (icon) => icon.getAttribute('aria-hidden')),
    ).toEqual(['true', 'true', 'true', 'true', 'true']);

    tap(3);
    expect(pressed()).toEqual(['false', 'false', 'true', 'false', 'false']);
    // A rating that no star holds whole presses none.
    write(2.5);
    expect(pressed()).toEqual(['false', 'false', 'false', 'false', 'false']);
    // Pressed means that the star's number equals the rating, not that the star is full, so at
    // most one button reads as pressed.
    write(1);
    expect(pressed()).toEqual(['true', 'false', 'false', 'false', 'false']);
  });

  it('ignores taps when read-only, while values written by the form still show', () => {
    const { host, icons, tap, write } = render({ readOnly: true });
    tap(4);
    expect(icons()).toEqual([O, O, O, O, O]);
    // The value is still the initial empty text: `rate` returned before it reached the setter.
    expect(host.field.value).toBe('');

    write(2);
    expect(icons()).toEqual([F, F, O, O, O]);
  });

  it('accepts rate(0), which empties the stars, and ignores ratings outside 0 to max', () => {
    const { fixture, host, icons, reported, tap } = render();
    // Taps can only give 1 to 5, so the other ratings need a direct call on the component
    // instance.
    const rating = fixture.debugElement.children[0].componentInstance;
    tap(2);

    rating.rate(6);
    rating.rate(-1);
    expect(reported).toEqual([2]);

    rating.rate(0);
    fixture.detectChanges();
    // Zero passes the range check and differs from the held 2, so it is reported like a tap.
    expect(reported).toEqual([2, 0]);
    expect(host.field.value).toBe(0);
    expect(icons()).toEqual([O, O, O, O, O]);
  });

  it('fixes the number of stars at initialisation', () => {
    const { fixture, host, buttons } = render({ max: 3 });
    expect(buttons()).toHaveLength(3);

    host.max.set(6);
    // Even after this redraw the stars are mapped from `range`, which was filled once for a max of
    // 3.
    fixture.detectChanges();
    expect(buttons()).toHaveLength(3);
  });

  // NaN and Infinity fail the finite check and -2 fails the check for more than zero, so all three
  // give a count of 0.
  it.each([[NaN], [Infinity], [-2]])('shows no stars for a max of %s', (max) => {
    const { buttons } = render({ max });

    expect(buttons()).toHaveLength(0);
  });
});
