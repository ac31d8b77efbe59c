import type { ActivatedRoute } from '@angular/router';
import { BehaviorSubject, Observable, of, Subject, throwError } from 'rxjs';

import { NO_REQUEST_WARNING, NO_ROUTE_DATA_WARNING, showRouteAnswers } from './route-answers';

describe('showRouteAnswers', () => {
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => (warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)));
  afterEach(() => warn.mockRestore());

  const routeWith = (data: Observable<unknown>) => ({ data }) as unknown as ActivatedRoute;

  it('shows each non-empty answer of every route-data value', () => {
    const data = new BehaviorSubject<Record<string, unknown>>({ data: of('first') });
    const shown: unknown[] = [];
    showRouteAnswers(routeWith(data), (answer) => shown.push(answer));
    for (const empty of [null, false, 0, '']) data.next({ data: of(empty) });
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
    const listening = showRouteAnswers(routeWith(new BehaviorSubject({ data: answer })), (value) =>
      shown.push(value as string),
    );
    listening.unsubscribe();
    answer.next('late');
    expect(shown).toEqual(['late']);
  });
});
