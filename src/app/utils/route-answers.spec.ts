/*
 * Exercises the path from route data to screen: a route-data value carries a request, subscribing
 * sends it, and truthy answers are shown. The first suite calls `showRouteAnswers` with hand-made
 * routes; the second creates real components, because the screen forms inject the route and end
 * their listening on destruction. Both tell apart two lifetimes, the listening to the route data
 * and the requests it has already sent.
 */
import { Component, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ActivatedRoute } from '@angular/router';
import { BehaviorSubject, Observable, of, Subject, throwError } from 'rxjs';

import { provideRouteData, routeDataOf } from '../testing/screen-testing';
import {
  latestRouteAnswer,
  NO_REQUEST_WARNING,
  NO_ROUTE_DATA_WARNING,
  routeAnswersOnEntry,
  showRouteAnswers,
} from './route-answers';

describe('showRouteAnswers', () => {
  let warn: ReturnType<typeof vi.spyOn>;
  // Keeps expected warnings off the console while recording them for the assertions.
  beforeEach(() => (warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)));
  afterEach(() => warn.mockRestore());

  const routeWith = (data: Observable<unknown>) => ({ data }) as unknown as ActivatedRoute;

  it('shows each non-empty answer of every route-data value', () => {
    const data = new BehaviorSubject<Record<string, unknown>>({ data: of('first') });
    const shown: unknown[] = [];
    showRouteAnswers(routeWith(data), (answer) => shown.push(answer));
    // Each of these requests does answer, but with a falsy value, which leaves the screen as it
    // was.
    for (const empty of [null, false, 0, '']) data.next({ data: of(empty) });
    // The error is caught inside this one request, so the outer listening survives and "second" is
    // still shown afterwards.
    data.next({ data: throwError(() => new Error('offline')) });
    data.next({ data: of('second') });
    expect(shown).toEqual(['first', 'second']);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['no route', undefined, NO_ROUTE_DATA_WARNING],
    ['route data without a request', routeWith(new BehaviorSubject({})), NO_REQUEST_WARNING],
    [
      'a request that is no stream',
      routeWith(new BehaviorSubject({ data: 'GET /news' })),
      NO_REQUEST_WARNING,
    ],
  ])('warns about %s and shows nothing', (_case, route, warning) => {
    const show = vi.fn();
    showRouteAnswers(route as ActivatedRoute | undefined, show);
    expect(warn).toHaveBeenCalledWith(warning);
    expect(show).not.toHaveBeenCalled();
  });

  it('still shows a late answer after the listening has ended', () => {
    const answer = new Subject<string>();
    const shown: string[] = [];
    // The `BehaviorSubject` delivers at once, so the request is already subscribed when the
    // listening is ended below.
    const listening = showRouteAnswers(routeWith(new BehaviorSubject({ data: answer })), (value) =>
      shown.push(value as string),
    );
    listening.unsubscribe();
    answer.next('late');
    expect(shown).toEqual(['late']);
  });
});

describe('the screen forms of route answers', () => {
  @Component({ template: '' })
  class ListeningOnce {
    /**
     * A field initializer runs in the injection context that `inject` needs.
     */
    readonly answer = latestRouteAnswer<string>();
  }

  @Component({ template: '' })
  class ListeningOnEntry {
    readonly shown: string[] = [];
    readonly entries = routeAnswersOnEntry<string>((answer) => this.shown.push(answer));
  }

  let routeData: ReturnType<typeof routeDataOf>;

  function create<T>(screen: Type<T>) {
    // The starting request answers null, so a fresh screen has nothing to show yet.
    routeData = routeDataOf();
    TestBed.configureTestingModule({ providers: [provideRouteData(routeData)] });
    return TestBed.createComponent(screen);
  }

  it('latestRouteAnswer holds the latest non-empty answer until the screen is destroyed', () => {
    const fixture = create(ListeningOnce);
    const answer = fixture.componentInstance.answer;
    expect(answer()).toBeUndefined();
    routeData.serve('first');
    routeData.serve(null);
    expect(answer()).toBe('first');
    const late = new Subject<string>();
    // This request stays unanswered while "second" overtakes it. New route data does not cancel
    // it, which is why it can still answer further down.
    routeData.next({ data: late });
    routeData.serve('second');
    expect(answer()).toBe('second');

    fixture.destroy();
    // Nothing listens to the route data any more; a request already sent still answers.
    expect(routeData.observed).toBe(false);
    late.next('late');
    // The earlier request's answer replaces "second": the latest to arrive wins, not the latest
    // requested, even once the screen is destroyed.
    expect(answer()).toBe('late');
  });

  it('routeAnswersOnEntry sends the request of each entry once, and ends with the screen', () => {
    const fixture = create(ListeningOnEntry);
    const screen = fixture.componentInstance;
    const first = routeData.serve('first');
    // Serving only places the request in the route data; the count rises on subscription, which
    // waits for `listen()`.
    expect(first()).toBe(0);

    screen.entries.listen();
    expect(first()).toBe(1);
    // A return: the outlet hands new route data, then the screen is entered.
    const returned = routeData.serve('returned');
    // The first entry took one route-data value and ended, so the new one goes unsent until the
    // next entry. Had it kept listening, this count would already be 1 and the next `listen()`
    // would make it 2.
    expect(returned()).toBe(0);
    screen.entries.listen();
    expect(returned()).toBe(1);
    expect(first()).toBe(1);
    expect(screen.shown).toEqual(['first', 'returned']);

    fixture.destroy();
    expect(routeData.observed).toBe(false);
  });
});
