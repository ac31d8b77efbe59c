/*
 * Measures the rating input as the browser really draws it, which needs the stylesheets and the
 * toolkit's own elements at work. The host fixes the row at 400 px, so the expected widths follow
 * from the layout alone. The toolkit draws its elements asynchronously, so each test polls for a
 * first sign of drawing before it compares the rest.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { ComponentsModule } from '../components.module';

@Component({
  template: `<div class="row"><app-rating-input /></div>`,
  styles: '.row { width: 400px; }',
  imports: [ComponentsModule],
})
class RatingHost {}

describe('RatingInputComponent drawn', () => {
  it('draws five 50 px stars in one row that share its width', async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
    const fixture = TestBed.createComponent(RatingHost);
    fixture.detectChanges();
    const element = (fixture.nativeElement as HTMLElement).querySelector(
      'app-rating-input',
    ) as HTMLElement;
    const icons = Array.from(element.querySelectorAll('ion-icon'));
    const buttons = Array.from(element.querySelectorAll('ion-button'));
    await expect.poll(() => icons[0].getBoundingClientRect().width).toBe(50);

    expect(icons.map((icon) => icon.getBoundingClientRect().height)).toEqual([50, 50, 50, 50, 50]);
    // Five buttons share the 400 px of the host's row: 400 / 5 = 80 each.
    expect(buttons.map((button) => button.getBoundingClientRect().width)).toEqual([
      80, 80, 80, 80, 80,
    ]);
    expect(buttons[0].getBoundingClientRect().height).toBe(50);
    expect(getComputedStyle(icons[0]).color).toBe('rgb(0, 0, 0)');
    const tops = buttons.map((button) => button.getBoundingClientRect().top);
    // Equal top edges collapse to one entry in the set; a star wrapped to a second row would add
    // another.
    expect(new Set(tops).size).toBe(1);
  });

  it('hands each star name and the pressed state to the button that the toolkit draws', async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
    const fixture = TestBed.createComponent(RatingHost);
    fixture.detectChanges();
    const buttons = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll('ion-button'),
    );
    // The focusable button sits in the shadow root and is null until the toolkit has drawn it.
    const native = (button: Element) => button.shadowRoot?.querySelector('button') ?? null;
    await expect.poll(() => buttons.every((button) => native(button) !== null)).toBe(true);

    expect(buttons.map((button) => native(button)!.getAttribute('aria-label'))).toEqual([
      '1 estrella',
      '2 estrellas',
      '3 estrellas',
      '4 estrellas',
      '5 estrellas',
    ]);

    native(buttons[1])!.click();
    fixture.detectChanges();
    // The pressed state reaches the inner button only when the toolkit redraws, later than
    // `detectChanges`.
    await expect
      .poll(() => buttons.map((button) => native(button)!.getAttribute('aria-pressed')))
      .toEqual(['false', 'true', 'false', 'false', 'false']);
  });
});
