/*
 * Measures the aspect ratio box in a real layout, where percentage padding and clipping take
 * effect, by drawing one box with a ratio and one without in a container of fixed width.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { ComponentsModule } from '../components.module';

/**
 * The content is 1000 px high, far more than either box, so content that stretched its box would
 * show in the measured heights.
 */
@Component({
  template: `<div class="container">
    <app-aspect-ratio [ratio]="{ w: 4, h: 3 }"><div class="content"></div></app-aspect-ratio>
    <app-aspect-ratio><div class="hidden-content"></div></app-aspect-ratio>
  </div>`,
  styles: '.container { width: 320px; } .content, .hidden-content { height: 1000px; }',
  imports: [ComponentsModule],
})
class RatioHost {}

describe('AspectRatioComponent drawn', () => {
  it('is 240 px high at 4:3 in a 320 px container, and clips its content to that box', () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
    const fixture = TestBed.createComponent(RatioHost);
    fixture.detectChanges();
    const [box, unbound] = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll('app-aspect-ratio'),
    );
    const wrapper = box.querySelector('.content-wrapper') as Element;

    // 3 / 4 gives a padding of 75 %, and 75 % of 320 px is 240 px.
    expect(box.getBoundingClientRect()).toMatchObject({ width: 320, height: 240 });
    expect(wrapper.getBoundingClientRect()).toMatchObject({ width: 320, height: 240 });
    expect(getComputedStyle(box).overflow).toBe('hidden');
    expect(unbound.getBoundingClientRect().height).toBe(0);
  });
});
