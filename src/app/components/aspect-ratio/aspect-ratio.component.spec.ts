/*
 * Checks the padding computed for a ratio and its arrival in the element's style, using a host
 * with one bound and one unbound box. Exact layout sizes are not measured here.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular/provide';

import { ComponentsModule } from '../components.module';
import { AspectRatio, AspectRatioComponent } from './aspect-ratio.component';

@Component({
  template: `
    <app-aspect-ratio class="bound" [ratio]="ratio()"><p>Foto</p></app-aspect-ratio>
    <app-aspect-ratio class="unbound"></app-aspect-ratio>
  `,
  imports: [ComponentsModule],
})
class RatioHost {
  readonly ratio = signal<AspectRatio | null | undefined>(undefined);
}

describe('AspectRatioComponent', () => {
  // Takes `unknown` so that malformed ratios can be passed, and returns the element and computed
  // padding of both boxes.
  function render(ratio: unknown) {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
    const fixture = TestBed.createComponent(RatioHost);
    fixture.componentInstance.ratio.set(ratio as AspectRatio);
    fixture.detectChanges();
    const box = (selector: string) => {
      const debugElement = fixture.debugElement.query(By.css(`app-aspect-ratio.${selector}`));
      return {
        element: debugElement.nativeElement as HTMLElement,
        padding: (debugElement.componentInstance as AspectRatioComponent).ratioPadding(),
      };
    };
    return { bound: box('bound'), unbound: box('unbound') };
  }

  // The percentage is h / w * 100, so 64 by 40 gives 62.5. A height of 0 is a valid 0 %, and a
  // bound null or undefined counts as 1:1.
  it.each([
    [{ w: 1, h: 1 }, '0px 0px 100% 0px'],
    [{ w: 2, h: 1 }, '0px 0px 50% 0px'],
    [{ w: 4, h: 3 }, '0px 0px 75% 0px'],
    [{ w: 64, h: 40 }, '0px 0px 62.5% 0px'],
    [{ w: 4, h: 0 }, '0px 0px 0% 0px'],
    [undefined, '0px 0px 100% 0px'],
    [null, '0px 0px 100% 0px'],
  ])('pads %j as %s', (ratio, padding) => {
    const { bound } = render(ratio);

    expect(bound.padding).toBe(padding);
    expect(bound.element.style.paddingBottom).toBe(padding.split(' ')[2]);
  });

  it('keeps every digit of h / w * 100: sixteen significant ones for {w: 3, h: 1}', () => {
    const { bound } = render({ w: 3, h: 1 });

    expect(bound.padding).toBe('0px 0px 33.33333333333333% 0px');
  });

  // In turn these give Infinity, NaN, NaN for the missing h, -75, and NaN for a text, which has
  // neither part.
  it.each([[{ w: 0, h: 1 }], [{ w: 0, h: 0 }], [{ w: 4 }], [{ w: -4, h: 3 }], ['4:3']])(
    'gives %j no height rather than an invalid percentage',
    (ratio) => {
      const { bound } = render(ratio);

      expect(bound.padding).toBe('0px');
    },
  );

  // An input that is never bound keeps its initial undefined without passing the transform, so it
  // does not become a square as a bound undefined does.
  it('has no height before a ratio is bound, and holds its content in a wrapper', () => {
    const { bound, unbound } = render({ w: 4, h: 3 });

    expect(unbound.padding).toBe('0px');
    expect(unbound.element.style.padding).toBe('0px');
    expect(bound.element.querySelector('.content-wrapper > p')?.textContent).toBe('Foto');
  });
});
