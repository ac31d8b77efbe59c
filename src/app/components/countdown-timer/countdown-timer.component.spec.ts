/*
 * Checks the countdown through its drawn columns, with a faked clock that drives both the
 * component's one-second interval and the time it reads at each tick. A test renders the host with
 * an end and units, moves the clock on, and compares texts such as "H 26". Since nothing is
 * calculated before the first tick, ends are given relative to that tick and not to the start. The
 * tables cover how seconds are split and which columns show; the later tests cover timing, changed
 * units, missing or unreadable ends, and clean-up.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { ComponentsModule } from '../components.module';
import { CountdownUnits } from './countdown-timer.component';

@Component({
  template: `<app-countdown-timer [end]="end()" [units]="units()" />`,
  imports: [ComponentsModule],
})
class CountdownHost {
  /**
   * Undefined here leaves the component to its own defaults: hour to second for the units, the
   * current moment for the end.
   */
  readonly end = signal<string | null | undefined>(undefined);
  readonly units = signal<CountdownUnits | null | undefined>(undefined);
}

const START = new Date('2031-03-14T09:00:00Z');
/** 1 day, 2 hours, 3 minutes and 4 seconds. */
const D1_H2_M3_S4 = 93784;

describe('CountdownTimerComponent', () => {
  beforeEach(() => {
    // The fakes must be in place before a component is created, or its interval would start on the
    // real timer and `advanceTimersByTime` would not move it.
    vi.useFakeTimers();
    vi.setSystemTime(START);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  /** An end that lies `seconds` ahead of the first tick. */
  const endAtFirstTick = (seconds: number) =>
    new Date(START.getTime() + 1000 + seconds * 1000).toISOString();

  // Both inputs are set before the first detection, which creates the countdown and starts its
  // interval.
  function render(end: string | null | undefined, units?: CountdownUnits | null) {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
    const fixture = TestBed.createComponent(CountdownHost);
    fixture.componentInstance.end.set(end);
    fixture.componentInstance.units.set(units);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    /** The columns as "letter value", in their order. */
    const columns = () =>
      Array.from(element.querySelectorAll('.countdown > .time')).map((column) =>
        `${column.querySelector('.time-unit')?.textContent} ${column.querySelector('.inner-time .time-value')?.textContent?.trim()}`.trim(),
      );
    // Advancing the fake timers moves the faked date by the same amount, so a tick reads a clock
    // that has moved on by `ms`.
    const tick = (ms = 1000) => {
      vi.advanceTimersByTime(ms);
      fixture.detectChanges();
    };
    return { fixture, columns, tick };
  }

  // Values are floored while remainders keep their sign. For -90061 with days, -90061 / 86400
  // floors to -2, the remainder -3661 gives -2 hours, its remainder -61 gives -2 minutes, and -1
  // second is left. An exact -3600 leaves no remainder, so its minutes and seconds are 0. For 119
  // ending at minutes, the odd 59 seconds are dropped and not rounded up.
  it.each<[number, CountdownUnits | null, string[]]>([
    [D1_H2_M3_S4, { from: 'day', to: 'second' }, ['D 1', 'H 2', 'M 3', 'S 4']],
    [D1_H2_M3_S4, { from: 'hour' }, ['H 26', 'M 3', 'S 4']],
    [D1_H2_M3_S4, null, ['H 26', 'M 3', 'S 4']],
    [3906, { from: 'minute' }, ['M 65', 'S 6']],
    [125, { from: 'second' }, ['S 125']],
    [119, { from: 'hour', to: 'minute' }, ['H 0', 'M 1']],
    [0, { from: 'day' }, ['D 0', 'H 0', 'M 0', 'S 0']],
    [-1, {}, ['H -1', 'M -1', 'S -1']],
    [-61, {}, ['H -1', 'M -2', 'S -1']],
    [-3600, {}, ['H -1', 'M 0', 'S 0']],
    [-90061, { from: 'day' }, ['D -2', 'H -2', 'M -2', 'S -1']],
  ])('shows %i seconds left with units %j as %j', (seconds, units, expected) => {
    const { columns, tick } = render(endAtFirstTick(seconds), units);
    tick();

    expect(columns()).toEqual(expected);
  });

  // Units in reverse order or unknown are not rejected. From "second" to "minute" matches no
  // column rule, from "minute" to "hour" matches one rule for each of H and M, and "week" leaves
  // only the seconds, which depend on `to` alone.
  it.each<[string | null, string | null, string]>([
    ['day', 'day', 'D'],
    ['day', 'hour', 'DH'],
    ['day', 'minute', 'DHM'],
    ['day', 'second', 'DHMS'],
    ['hour', 'hour', 'H'],
    ['hour', 'minute', 'HM'],
    ['hour', 'second', 'HMS'],
    ['minute', 'minute', 'M'],
    ['minute', 'second', 'MS'],
    ['second', 'second', 'S'],
    ['second', 'minute', ''],
    ['minute', 'hour', 'HM'],
    ['week', 'second', 'S'],
    [null, null, 'HMS'],
  ])('shows for units from %j to %j the columns "%s"', (from, to, letters) => {
    // No tick is needed, because the columns follow from the units and not from the time left.
    const { fixture } = render(endAtFirstTick(60), { from, to });
    const shown = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll('.time-unit'),
      (unit) => unit.textContent,
    );

    expect(shown.join('')).toBe(letters);
  });

  it('shows the letters with empty values until the first tick, a second after start', () => {
    const { columns, tick } = render(endAtFirstTick(D1_H2_M3_S4));
    expect(columns()).toEqual(['H', 'M', 'S']);

    tick(999);
    expect(columns()).toEqual(['H', 'M', 'S']);
    tick(1);
    expect(columns()).toEqual(['H 26', 'M 3', 'S 4']);
  });

  it('takes the values afresh from the clock, also after a late tick and past the end', () => {
    const { columns, tick } = render(endAtFirstTick(2));
    tick();
    expect(columns()).toEqual(['H 0', 'M 0', 'S 2']);

    // The end lies 3 seconds after the start and the first tick falls at 1. The jump sets the
    // clock to 4 without firing timers, and the next tick reads 5, hence -2; a counter that merely
    // subtracted one would show 1.
    vi.setSystemTime(Date.now() + 3000);
    tick();
    expect(columns()).toEqual(['H -1', 'M -1', 'S -2']);
  });

  it('splits by the new largest unit from the next tick on', () => {
    const { fixture, columns, tick } = render(endAtFirstTick(D1_H2_M3_S4 + 1), {
      from: 'minute',
    });
    tick();
    // 93785 seconds are 1563 minutes and 5 seconds. One second later, 93784 split from hours give
    // 26, 3 and 4.
    expect(columns()).toEqual(['M 1563', 'S 5']);

    fixture.componentInstance.units.set({ from: 'hour' });
    tick();
    expect(columns()).toEqual(['H 26', 'M 3', 'S 4']);
  });

  it('counts towards the moment it was given no end, and shows nothing for an unreadable one', () => {
    // The null end becomes the clock's time when the input is set, so the first tick is already
    // one second past it.
    const absent = render(null);
    absent.tick();
    expect(absent.columns()).toEqual(['H -1', 'M -1', 'S -1']);

    // A test module that has created a component cannot be configured again, and `render`
    // configures it on every call.
    TestBed.resetTestingModule();
    const unreadable = render('el lunes');
    unreadable.tick();
    expect(unreadable.columns()).toEqual(['H', 'M', 'S']);
  });

  it('stops its ticker when destroyed', () => {
    const { fixture, tick } = render(endAtFirstTick(10));
    tick();
    // Proves that a timer was pending, so the zero after destruction means that it was cleared.
    expect(vi.getTimerCount()).toBeGreaterThan(0);

    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});
