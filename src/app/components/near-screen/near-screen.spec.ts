/*
 * Checks that NearScreen runs a callback at most once per element and shares one observer between
 * them. Each test sets up the observer, fake or absent, before `watch` registers an element,
 * because `whenNear` looks the global up when it is called. The fake then plays the browser's part
 * by reporting elements as near or away.
 */
import { TestBed } from '@angular/core/testing';

import { fakeIntersectionObserver } from '../../testing/intersection-testing';
import { NearScreen } from './near-screen';

describe('NearScreen', () => {
  afterEach(() => vi.unstubAllGlobals());

  function watch(count: number) {
    const elements = Array.from({ length: count }, () => document.createElement('div'));
    const near = elements.map(() => vi.fn());
    const nearScreen = TestBed.inject(NearScreen);
    const stops = elements.map((element, index) => nearScreen.whenNear(element, near[index]!));
    return { elements, near, stops };
  }

  it('tells each element once, when it comes near, through one observer for all', () => {
    const screen = fakeIntersectionObserver();
    const { elements, near } = watch(3);
    const [first, second, third] = [elements[0]!, elements[1]!, elements[2]!];
    expect(screen.observers).toHaveLength(1);

    screen.keepAway(first, second, third);
    expect(near.map((call) => call.mock.calls.length)).toEqual([0, 0, 0]);

    screen.bringNear(second);
    // `second` is reported again here, but its callback left the waiting map on the first report,
    // so its count stays at 1.
    screen.bringNear(second, third);
    expect(near.map((call) => call.mock.calls.length)).toEqual([0, 1, 1]);
    expect(screen.watched()).toEqual([first]);
  });

  it('stops watching an element whose wait is ended, and never tells it', () => {
    const screen = fakeIntersectionObserver();
    const { elements, near, stops } = watch(2);
    stops[0]!();

    screen.bringNear(...elements);
    expect(near[0]).not.toHaveBeenCalled();
    expect(near[1]).toHaveBeenCalledTimes(1);
    // One element was unobserved by its stop function, the other by its own report.
    expect(screen.watched()).toEqual([]);
  });

  it('without an observer in the browser takes every element as near at once', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    const { near, stops } = watch(2);
    expect(near.map((call) => call.mock.calls.length)).toEqual([1, 1]);
    expect(() => stops.forEach((stop) => stop())).not.toThrow();
  });
});
