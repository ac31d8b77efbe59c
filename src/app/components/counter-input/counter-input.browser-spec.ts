/*
 * Measures the counter input as a browser really lays it out, which needs its stylesheet and the
 * toolkit's elements to be drawn. One host shows the default look and the `basic` look side by
 * side, and each test picks its element by class and reads sizes or computed styles from it.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { ComponentsModule } from '../components.module';

/**
 * `basic` is a bare attribute: the component class declares no input of that name, so the second
 * look rests on styles.
 */
@Component({
  template: `<app-counter-input class="round" /><app-counter-input class="joined" basic />`,
  imports: [ComponentsModule],
})
class CounterHost {}

describe('CounterInputComponent drawn', () => {
  function render() {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
    const fixture = TestBed.createComponent(CounterHost);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return (selector: string) => element.querySelector(`app-counter-input.${selector}`) as Element;
  }

  it('draws two round 30 px buttons around the value', () => {
    const round = render()('round');
    const boxes = Array.from(round.querySelectorAll('.button-outer'));

    expect(boxes.map((box) => box.getBoundingClientRect().width)).toEqual([30, 30]);
    expect(boxes.map((box) => box.getBoundingClientRect().height)).toEqual([30, 30]);
    expect(getComputedStyle(round.querySelector('.counter-value') as Element).display).not.toBe(
      'none',
    );
    // The radius is read as a custom property, because that is how a style outside the toolkit's
    // button reaches the shape drawn in its shadow tree.
    expect(
      getComputedStyle(round.querySelector('.counter-icon') as Element).getPropertyValue(
        '--border-radius',
      ),
    ).toContain('50%');
  });

  it('joins the two buttons of the basic look, without the value', () => {
    const joined = render()('joined');
    const [minus, plus] = Array.from(joined.querySelectorAll('.counter-icon'));

    // The value stays in the document and is only hidden.
    expect(getComputedStyle(joined.querySelector('.counter-value') as Element).display).toBe(
      'none',
    );
    expect(getComputedStyle(minus).getPropertyValue('--border-radius').trim()).toBe(
      '12px 0px 0px 12px',
    );
    expect(getComputedStyle(plus).getPropertyValue('--border-radius').trim()).toBe(
      '0px 12px 12px 0px',
    );
    // The buttons overlap by one pixel: with the minus ending at 40, the plus starts at 39.
    expect(plus.getBoundingClientRect().left).toBe(minus.getBoundingClientRect().right - 1);
  });
});
